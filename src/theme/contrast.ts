import { useSyncExternalStore } from 'react';
import { mediaMatches, onMediaChange } from '../toolkit/media_query';

/** How much contrast the system asks for: the product's palette, or more. */
export type Contrast = 'standard' | 'more';

const moreContrastQuery = '(prefers-contrast: more)';

/** The contrast the system asks for right now. */
export function systemContrast(): Contrast {
  return mediaMatches(moreContrastQuery) ? 'more' : 'standard';
}

const subscribe = (onChange: () => void) => onMediaChange(moreContrastQuery, onChange);

/** Follows the system's contrast setting live; the frame rendered ahead uses the standard one. */
export function useSystemContrast(): Contrast {
  return useSyncExternalStore(subscribe, systemContrast, () => 'standard');
}
