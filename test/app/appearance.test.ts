/*
 * Checks how the saved appearance is read and how the web store keeps preferences.
 * `readAppearance` runs on a fake store seeded with raw values, or on one that throws, while the
 * web store runs over an in-memory Storage that needs no browser.
 */
import { describe, expect, it } from 'vitest';
import { readAppearance } from '../../src/app/appearance';
import { createFakePreferences } from '../../src/platform/fake';
import type { PreferenceStore } from '../../src/platform/preferences';
import { loadWebPreferences } from '../../src/platform/preferences.web';

/** A minimal Storage over a map, for the web store. */
function memoryStorage(entries: Record<string, string>): Storage {
  const map = new Map(Object.entries(entries));
  return {
    get length() {
      return map.size;
    },
    // Storage answers null, not undefined, for an index or key it lacks, hence the fallbacks here
    // and in `getItem`.
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  };
}

describe('readAppearance', () => {
  // A value of the wrong type falls back to its own default: the text "true" is not dark mode and
  // 7 is not a font. A font name that is text passes unchecked.
  it.each([
    ['an empty store', {}, { isDarkMode: false, fontName: 'Shamel' }],
    ['saved dark mode and the platform font', { isDarkMode: true, userFont: 'Default' }, { isDarkMode: true, fontName: 'Default' }],
    ['dark mode stored as text', { isDarkMode: 'true' }, { isDarkMode: false, fontName: 'Shamel' }],
    ['a font stored as a number', { userFont: 7 }, { isDarkMode: false, fontName: 'Shamel' }],
    ['an unknown font name, kept as it is', { userFont: 'Comic' }, { isDarkMode: false, fontName: 'Comic' }],
  ])('starts from %s', (_, initial, expected) => {
    expect(readAppearance(createFakePreferences({ initial }))).toEqual(expected);
  });

  it('falls back to the defaults when reading throws', () => {
    // Only the getters matter here; the setters complete the interface.
    const broken: PreferenceStore = {
      getBool: () => {
        throw new Error('blocked');
      },
      getString: () => {
        throw new Error('blocked');
      },
      setBool: async () => {},
      setString: async () => {},
    };
    expect(readAppearance(broken)).toEqual({ isDarkMode: false, fontName: 'Shamel' });
  });
});

describe('web preferences', () => {
  it('drops entries that are not JSON booleans or strings', async () => {
    const store = await loadWebPreferences(
      memoryStorage({
        'velkora.isDarkMode': 'not json',
        'velkora.userFont': '{"a":1}',
        'velkora.userLanguage': '"English"',
        other: '"ignored"',
      }),
    );
    // Values are kept as JSON under a prefixed key. "not json" does not parse, and the font entry
    // parses to an object, so both read as undefined.
    expect(store.getBool('isDarkMode')).toBeUndefined();
    expect(store.getString('userFont')).toBeUndefined();
    expect(store.getString('userLanguage')).toBe('English');
    // This entry holds a valid JSON string but lacks the prefix, so the store does not see it.
    expect(store.getString('other')).toBeUndefined();
  });

  it('writes values that read back after a reload', async () => {
    const storage = memoryStorage({});
    const store = await loadWebPreferences(storage);
    await store.setBool('isDarkMode', true);
    await store.setString('userFont', 'Cairo');
    // A second store over the same Storage plays the reload, so the values must have reached
    // Storage and not just the first store's memory.
    const reloaded = await loadWebPreferences(storage);
    expect(reloaded.getBool('isDarkMode')).toBe(true);
    expect(reloaded.getString('userFont')).toBe('Cairo');
  });
});
