import { useSyncExternalStore } from 'react';

/** How much contrast the system asks for: the product's palette, or more. */
export type Contrast = 'standard' | 'more';

const moreContrastQuery = '(prefers-contrast: more)';

// One list for the page, made again only if the page's `matchMedia` is replaced: making a
// list evaluates the query against the page's style, and every render of a styled part asks.
let media: { from: Window['matchMedia']; list: MediaQueryList } | undefined;

function moreContrastMedia(): MediaQueryList | undefined {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  if (media?.from !== window.matchMedia) media = { from: window.matchMedia, list: window.matchMedia(moreContrastQuery) };
  return media.list;
}

/** The contrast the system asks for right now. */
export function systemContrast(): Contrast {
  return moreContrastMedia()?.matches ? 'more' : 'standard';
}

function subscribe(onChange: () => void): () => void {
  const media = moreContrastMedia();
  media?.addEventListener('change', onChange);
  return () => media?.removeEventListener('change', onChange);
}

/** Follows the system's contrast setting live; the frame rendered ahead uses the standard one. */
export function useSystemContrast(): Contrast {
  return useSyncExternalStore(subscribe, systemContrast, () => 'standard');
}
