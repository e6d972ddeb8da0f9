import { type ComponentProps, type ComponentType, lazy, type ReactNode, useState } from 'react';

type Scope = ComponentType<{ children: ReactNode }>;
let scope: Promise<Scope> | undefined;
/** The toolkit's theme and style engine, which every later part needs and the start does not. */
const loadScope = () => {
  scope ??= import('./toolkit_scope').then(
    (m) => m.ToolkitScope,
    (error: unknown) => {
      scope = undefined;
      throw error;
    },
  );
  return scope;
};

/**
 * A component whose code is its own chunk, like `React.lazy`, but which renders at once,
 * without suspending for a frame, when the chunk has already arrived (it is fetched in the
 * background after the first frame). An instance keeps the form it started with, so it is
 * never remounted when the chunk lands while it is on screen. It renders inside the toolkit's
 * scope, whose code comes with it.
 */
// biome-ignore lint/suspicious/noExplicitAny: any component, as with React.lazy
export function preloadable<C extends ComponentType<any>>(load: () => Promise<{ default: C }>) {
  type Props = ComponentProps<C>;
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<{ default: ComponentType<Props> }> | undefined;
  const preload = () => {
    pending ??= Promise.all([load(), loadScope()]).then(
      ([m, Scope]) => {
        const Loaded = m.default as ComponentType<Props>;
        loaded = (props: Props) => (
          <Scope>
            <Loaded {...props} />
          </Scope>
        );
        return { default: loaded };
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
  function Preloadable(props: Props) {
    const [Ready] = useState(() => loaded);
    const Shown = Ready ?? Lazy;
    return <Shown {...props} />;
  }
  return Object.assign(Preloadable, { preload });
}
