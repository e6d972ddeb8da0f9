/*
 * Loads the plugin's entries into a `CachedPreferenceStore`, whose writer sends each later change
 * back to the plugin as JSON.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { CachedPreferenceStore, decodeStored, type PreferenceStore, type StoredValue } from './preferences';

/** Preferences through the native key-value store; every key is read once at load. */
export async function loadNativePreferences(plugin: PreferencesPlugin): Promise<PreferenceStore> {
  const { keys } = await plugin.keys();
  const entries: [string, StoredValue][] = [];
  for (const key of keys) {
    const { value } = await plugin.get({ key });
    const decoded = decodeStored(value);
    // Compared with undefined because a stored false or '' is a valid value.
    if (decoded !== undefined) entries.push([key, decoded]);
  }
  return new CachedPreferenceStore(entries, async (key, value) => {
    // JSON keeps types apart: the string "true" is stored with quotes, the boolean without.
    await plugin.set({ key, value: JSON.stringify(value) });
  });
}
