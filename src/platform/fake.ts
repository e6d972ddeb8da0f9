import { CachedPreferenceStore, type PreferenceStore, type StoredValue } from './preferences';
import type { Platform } from './platform';

export interface FakePreferencesOptions {
  initial?: Record<string, unknown>;
  /** Every write rejects with this error. */
  failWrites?: Error;
  /** Writes resolve after this many milliseconds. */
  writeDelayMs?: number;
}

export interface FakePreferences extends PreferenceStore {
  /** Values written so far, in order. */
  readonly writes: [string, StoredValue][];
}

/** An in-memory store for tests; values of the wrong type are kept out, as on a device. */
export function createFakePreferences(options: FakePreferencesOptions = {}): FakePreferences {
  const writes: [string, StoredValue][] = [];
  const initial = Object.entries(options.initial ?? {}).filter(
    (e): e is [string, StoredValue] => typeof e[1] === 'boolean' || typeof e[1] === 'string',
  );
  const store = new CachedPreferenceStore(initial, async (key, value) => {
    if (options.writeDelayMs) await new Promise((r) => setTimeout(r, options.writeDelayMs));
    if (options.failWrites) throw options.failWrites;
    writes.push([key, value]);
  });
  return Object.assign(store, { writes });
}

export interface FakePlatformOptions {
  preferences?: FakePreferencesOptions | PreferenceStore;
}

export function createFakePlatform(options: FakePlatformOptions = {}): Platform {
  const prefs = options.preferences;
  return {
    preferences: prefs && 'getBool' in prefs ? prefs : createFakePreferences(prefs),
  };
}
