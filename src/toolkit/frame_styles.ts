import type { Contrast } from '../theme/contrast';

/**
 * The attribute of the style elements rendered ahead at build time (in place of the style
 * engine's own), naming the cache and the rules each one holds.
 */
export const frameStyleAttribute = 'data-vk-frame';

/** The style caches' keys, per direction. */
export const cacheKeys = { ltr: 'vk-ltr', rtl: 'vk-rtl' } as const;

/**
 * The page-wide rules (the baseline, the toolkit's custom properties) are in the frame
 * rendered ahead: they never change for its appearance, so the app does not insert them a
 * second time. Rendering ahead itself leaves them to the build, which adds them on its own.
 */
export const globalStylesRenderedAhead =
  typeof document === 'undefined' ||
  document.querySelector(`style[${frameStyleAttribute}^="${cacheKeys.ltr}-global "]`) !== null;

/** Whether the page-wide rules for this contrast came with the frame (drawn in the standard one). */
export const pageRulesRenderedAhead = (contrast: Contrast, renderedAhead = globalStylesRenderedAhead) =>
  renderedAhead && contrast === 'standard';
