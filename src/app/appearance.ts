import { defaultFontName } from '../theme/fonts';
import { PrefKeys, type PreferenceStore } from '../platform/preferences';

export interface Appearance {
  isDarkMode: boolean;
  fontName: string;
}

/** Reads the saved appearance; a missing, mistyped or unreadable value yields its default. */
export function readAppearance(store: PreferenceStore): Appearance {
  const read = <T>(get: () => T | undefined, fallback: T): T => {
    try {
      return get() ?? fallback;
    } catch {
      return fallback;
    }
  };
  return {
    isDarkMode: read(() => store.getBool(PrefKeys.isDarkMode), false),
    fontName: read(() => store.getString(PrefKeys.userFont), defaultFontName),
  };
}
