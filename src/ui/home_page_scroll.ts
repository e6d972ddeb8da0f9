import { createContext, type UIEvent, useCallback, useContext } from 'react';

/**
 * Lets a home page tell the shared header whether its content is scrolled beneath it
 * (the header then casts a shadow). Pages spread the returned handler on their scroller; it
 * stays the same function, so a memoised scroller is not drawn again for it.
 */
export const HomePageScrollContext = createContext<((scrolled: boolean) => void) | null>(null);

export function useHomePageScroll() {
  const report = useContext(HomePageScrollContext);
  const onScroll = useCallback((e: UIEvent<HTMLElement>) => report?.(e.currentTarget.scrollTop > 0), [report]);
  return { onScroll };
}
