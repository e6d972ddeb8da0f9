import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { whenLive } from './app_live';

/**
 * Renders its children only in the browser, once the app is live: for lazily loaded parts
 * that are not in the first frame rendered at build time. Their code is then fetched after
 * the app takes input, and they render in the background.
 */
export function ClientOnly({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => whenLive(() => startTransition(() => setShown(true))), []);
  return shown ? children : null;
}
