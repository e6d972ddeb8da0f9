import { createContext, type UIEvent, useContext } from 'react';

/**
 * Lets a home page tell the shared header whether its content is scrolled beneath it
 * (the header then casts a shadow). Pages spread the returned handler on their scroller.
 */
export const HomePageScrollContext = createContext<((scrolled: boolean) => void) | null>(null);

export function useHomePageScroll() {
  const report = useContext(HomePageScrollContext);
  return {
    onScroll: (e: UIEvent<HTMLElement>) => report?.(e.currentTarget.scrollTop > 0),
  };
}
