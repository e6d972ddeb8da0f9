import { useSyncExternalStore } from 'react';
import { mediaList } from '../toolkit/media_query';

/** How much contrast the system asks for: the product's palette, or more. */
export type Contrast = 'standard' | 'more';

const moreContrastQuery = '(prefers-contrast: more)';

const moreContrastMedia = () => mediaList(moreContrastQuery);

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
