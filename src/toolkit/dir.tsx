import { type ComponentType, createContext, type ReactNode, useContext } from 'react';

export type Dir = 'rtl' | 'ltr';

/** The direction the nearest screen or pop-up lays its subtree out in. */
export const DirectionContext = createContext<Dir>('ltr');

type Directing = ComponentType<{ dir: Dir; children: ReactNode }>;
/** The toolkit's own `Direction`, given by a toolkit scope once its code is in. */
export const ToolkitDirection = createContext<Directing | null>(null);

/**
 * Lays its subtree out right to left or left to right. Inside a toolkit scope it is the
 * toolkit's `Direction` (styles and theme follow); outside one (the home screen drawn at
 * start) only the DOM `dir`, the same markup.
 */
export function Directed({ dir, children }: { dir: Dir; children: ReactNode }) {
  const Toolkit = useContext(ToolkitDirection);
  if (Toolkit) return <Toolkit dir={dir}>{children}</Toolkit>;
  return (
    <DirectionContext.Provider value={dir}>
      <DirectionBox dir={dir}>{children}</DirectionBox>
    </DirectionContext.Provider>
  );
}

/** The element that gives a subtree its DOM direction and, right to left, its language. */
export function DirectionBox({ dir, children }: { dir: Dir; children: ReactNode }) {
  return (
    <div dir={dir} lang={dir === 'rtl' ? 'ar' : undefined} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
