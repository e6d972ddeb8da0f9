import { type ComponentProps, type ComponentType, lazy, useState } from 'react';

/**
 * A component whose code is its own chunk, like `React.lazy`, but which renders at once,
 * without suspending for a frame, when the chunk has already arrived (it is fetched in the
 * background after the first frame). An instance keeps the form it started with, so it is
 * never remounted when the chunk lands while it is on screen.
 */
// biome-ignore lint/suspicious/noExplicitAny: any component, as with React.lazy
export function preloadable<C extends ComponentType<any>>(load: () => Promise<{ default: C }>) {
  let loaded: C | undefined;
  let pending: Promise<{ default: C }> | undefined;
  const preload = () => {
    pending ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (error: unknown) => {
        // A failed fetch may succeed on the next try (the network came back).
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(preload);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per chunk at module level, like React.lazy
  function Preloadable(props: ComponentProps<C>) {
    const [Ready] = useState(() => loaded);
    const Shown = (Ready ?? Lazy) as ComponentType<ComponentProps<C>>;
    return <Shown {...props} />;
  }
  return Object.assign(Preloadable, { preload });
}
