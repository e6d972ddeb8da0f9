import { CachedPreferenceStore, type PreferenceStore, type StoredValue } from './preferences';
import {
  type ContactEntry,
  type ContactsPermission,
  type ContactsService,
  type NewContact,
  sortByDisplayName,
} from './contacts';
import type { Platform } from './platform';
import type { SignInCodes } from './sign_in_codes';
import type { UrlLauncher } from './url_launcher';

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

const wait = (ms: number | undefined) => (ms ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve());

export interface FakeContactsOptions {
  /** The address book; inserted contacts join it. */
  entries?: ContactEntry[];
  /** Answer to every permission request; 'granted' unless told. */
  permission?: ContactsPermission;
  /** Every read rejects with this error. */
  failRead?: Error;
  /** Every insertion rejects with this error (nothing is stored). */
  failInsert?: Error;
  readDelayMs?: number;
  insertDelayMs?: number;
  /** Reads wait for this promise too, for tests that act while a load is in flight. */
  readGate?: Promise<unknown>;
}

export interface FakeContacts extends ContactsService {
  /** Contacts inserted so far, in order. */
  readonly inserted: NewContact[];
  readonly calls: { permission: number; read: number };
}

export function createFakeContacts(options: FakeContactsOptions = {}): FakeContacts {
  const book = [...(options.entries ?? [])];
  const inserted: NewContact[] = [];
  const calls = { permission: 0, read: 0 };
  return {
    inserted,
    calls,
    async requestPermission() {
      calls.permission++;
      return options.permission ?? 'granted';
    },
    async getContacts() {
      calls.read++;
      await Promise.all([wait(options.readDelayMs), options.readGate]);
      if (options.failRead) throw options.failRead;
      return sortByDisplayName(book);
    },
    async insertContact(contact) {
      await wait(options.insertDelayMs);
      if (options.failInsert) throw options.failInsert;
      inserted.push(contact);
      book.push({ displayName: contact.givenName, phoneNumbers: [contact.phone] });
    },
  };
}

export interface FakeUrlLauncherOptions {
  /** Answer of every can-open check; yes unless told. */
  canOpen?: boolean;
  failOpen?: Error;
}

export interface FakeUrlLauncher extends UrlLauncher {
  /** Links checked and links opened, in order. */
  readonly checked: string[];
  readonly opened: string[];
}

export function createFakeUrlLauncher(options: FakeUrlLauncherOptions = {}): FakeUrlLauncher {
  const checked: string[] = [];
  const opened: string[] = [];
  return {
    checked,
    opened,
    async canOpen(url) {
      checked.push(url);
      return options.canOpen ?? true;
    },
    async open(url) {
      if (options.failOpen) throw options.failOpen;
      opened.push(url);
    },
  };
}

/** How the fake code service answers: every code accepted or refused, or unreachable. */
export type FakeSignInAnswer = 'accept' | 'refuse' | 'fail';

export interface FakeSignInCodesOptions {
  /** Default 'accept'. */
  answer?: FakeSignInAnswer;
  /** Slow service: every check waits until `release()` is called. */
  hold?: boolean;
  /** Makes it a demo service that tells its code. */
  demoCode?: string;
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
    ...(options.demoCode !== undefined && { demoCode: options.demoCode }),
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
  contacts?: FakeContactsOptions | ContactsService;
  urlLauncher?: FakeUrlLauncherOptions | UrlLauncher;
  signInCodes?: FakeSignInCodesOptions | SignInCodes;
}

export function createFakePlatform(options: FakePlatformOptions = {}): Platform {
  const { preferences: prefs, contacts, urlLauncher, signInCodes: codes } = options;
  return {
    preferences: prefs && 'getBool' in prefs ? prefs : createFakePreferences(prefs),
    contacts: contacts && 'getContacts' in contacts ? contacts : createFakeContacts(contacts),
    urlLauncher: urlLauncher && 'open' in urlLauncher ? urlLauncher : createFakeUrlLauncher(urlLauncher),
    signInCodes: codes && 'verifyCode' in codes ? codes : createFakeSignInCodes(codes),
  };
}
