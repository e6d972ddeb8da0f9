/*
 * Copies this app's localStorage entries into a `CachedPreferenceStore` and writes changes back
 * under the same prefix.
 */
import { CachedPreferenceStore, decodeStored, type PreferenceStore, type StoredValue } from './preferences';

const prefix = 'velkora.';

/** Preferences in the browser's localStorage, one JSON value per key. */
export async function loadWebPreferences(storage: Storage = window.localStorage): Promise<PreferenceStore> {
  const entries: [string, StoredValue][] = [];
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (!name?.startsWith(prefix)) continue;
    const value = decodeStored(storage.getItem(name));
    // The cache uses bare keys: 'velkora.userFont' is held as 'userFont'.
    if (value !== undefined) entries.push([name.slice(prefix.length), value]);
  }
  return new CachedPreferenceStore(entries, async (key, value) => {
    // The writer is async, so a throwing `setItem`, as on a full quota, becomes a rejection.
    storage.setItem(prefix + key, JSON.stringify(value));
  });
}
