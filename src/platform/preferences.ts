/**
 * Key-value preference store. Loaded once at start-up; reads are then synchronous,
 * writes go to the backing store and resolve when it has them.
 */
export interface PreferenceStore {
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
}

/** The keys this app keeps. */
export const PrefKeys = {
  isDarkMode: 'isDarkMode',
  userFont: 'userFont',
  userLanguage: 'userLanguage',
} as const;

export type StoredValue = boolean | string;

/**
 * A store backed by a map of already-decoded values plus a writer. Values of the wrong
 * type read as absent, so a corrupted entry falls back to the key's default.
 */
export class CachedPreferenceStore implements PreferenceStore {
  private readonly values: Map<string, StoredValue>;

  constructor(
    initial: Iterable<[string, StoredValue]>,
    private readonly write: (key: string, value: StoredValue) => Promise<void>,
  ) {
    this.values = new Map(initial);
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    await this.write(key, value);
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await this.write(key, value);
  }
}

/** Decodes one stored entry; anything that is not a JSON boolean or string is dropped. */
export function decodeStored(raw: string | null | undefined): StoredValue | undefined {
  if (raw == null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'boolean' || typeof v === 'string' ? v : undefined;
  } catch {
    return undefined;
  }
}

/** A store with nothing in it whose writes go nowhere; used when the real one cannot be opened. */
export function emptyPreferenceStore(): PreferenceStore {
  return new CachedPreferenceStore([], async () => {});
}
