import type { ReactNode } from 'react';

/** Text for screen readers only: read in place, never shown. */
export function VisuallyHidden({ children }: { children: ReactNode }) {
  return <span className="vk-visually-hidden">{children}</span>;
}
