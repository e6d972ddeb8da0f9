import { type ReactNode, useSyncExternalStore } from 'react';

const subscribe = () => () => {};

/**
 * Renders its children only in the browser, after hydration: for lazily loaded parts
 * that are not in the first frame rendered at build time.
 */
export function ClientOnly({ children }: { children: ReactNode }) {
  const hydrated = useSyncExternalStore(
    subscribe,
    () => true,
    () => false,
  );
  return hydrated ? children : null;
}
