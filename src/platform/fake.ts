import { CachedPreferenceStore, type PreferenceStore, type StoredValue } from './preferences';
import type { Platform } from './platform';
import type { SignInCodes } from './sign_in_codes';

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

/** How the fake code service answers: every code accepted or refused, or unreachable. */
export type FakeSignInAnswer = 'accept' | 'refuse' | 'fail';

export interface FakeSignInCodesOptions {
  /** Default 'accept'. */
  answer?: FakeSignInAnswer;
  /** Slow service: every check waits until `release()` is called. */
  hold?: boolean;
}

export interface FakeSignInCodes extends SignInCodes {
  /** May be changed between checks. */
  answer: FakeSignInAnswer;
  hold: boolean;
  /** Every check asked for, in order, as [phoneNumber, code]. */
  readonly calls: [string, string][];
  /** Lets every held check answer. */
  release(): void;
}

export function createFakeSignInCodes(options: FakeSignInCodesOptions = {}): FakeSignInCodes {
  const waiting: (() => void)[] = [];
  const fake: FakeSignInCodes = {
    answer: options.answer ?? 'accept',
    hold: options.hold ?? false,
    calls: [],
    release() {
      for (const go of waiting.splice(0)) go();
    },
    async verifyCode(phoneNumber, code) {
      fake.calls.push([phoneNumber, code]);
      if (fake.hold) await new Promise<void>((r) => waiting.push(r));
      if (fake.answer === 'fail') throw new Error('sign-in code service unreachable');
      return fake.answer === 'accept';
    },
  };
  return fake;
}

export interface FakePlatformOptions {
  preferences?: FakePreferencesOptions | PreferenceStore;
  signInCodes?: FakeSignInCodesOptions | SignInCodes;
}

export function createFakePlatform(options: FakePlatformOptions = {}): Platform {
  const prefs = options.preferences;
  const codes = options.signInCodes;
  return {
    preferences: prefs && 'getBool' in prefs ? prefs : createFakePreferences(prefs),
    signInCodes: codes && 'verifyCode' in codes ? codes : createFakeSignInCodes(codes),
  };
}
