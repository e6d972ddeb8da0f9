import {
  type ContactEntry,
  type ContactsPermission,
  type ContactsService,
  mergeDuplicateNumbers,
  sortByDisplayName,
  toContactEntry,
} from './contacts';

/** Where the app keeps its own address book in the browser. */
export const ADDRESS_BOOK_KEY = 'velkora-address-book';
/** Set once the browser's contact picker has been offered, so it is offered only once. */
export const PICKER_OFFERED_KEY = 'velkora-contact-picker-offered';

/** Thumbnails above this size are dropped so a few pictures cannot fill the storage. */
const MAX_THUMBNAIL_CHARS = 96 * 1024;

/** The parts of the Contact Picker API we use (not in TypeScript's DOM library yet). */
interface PickedContact {
  name?: string[];
  tel?: string[];
  icon?: Blob[];
}
export interface ContactPicker {
  getProperties?: () => Promise<string[]>;
  select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]>;
}

export interface WebContactsOptions {
  storage?: () => Storage;
  /** The browser's contact picker, when it has one. */
  picker?: ContactPicker | null;
  /** Whether a user gesture is under way (the picker can only open then). */
  hasUserActivation?: () => boolean;
}

function browserPicker(): ContactPicker | null {
  const c = (navigator as { contacts?: ContactPicker }).contacts;
  return c && typeof c.select === 'function' ? c : null;
}

function readBook(storage: Storage): ContactEntry[] {
  const raw = storage.getItem(ADDRESS_BOOK_KEY);
  if (raw == null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map(toContactEntry).filter((e): e is ContactEntry => e !== null);
}

function writeBook(storage: Storage, entries: ContactEntry[]): void {
  storage.setItem(ADDRESS_BOOK_KEY, JSON.stringify(entries));
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

async function fromPicked(p: PickedContact): Promise<ContactEntry> {
  const entry: ContactEntry = {
    displayName: p.name?.find((n) => n.trim() !== '') ?? '',
    phoneNumbers: mergeDuplicateNumbers((p.tel ?? []).filter((t) => t !== '')),
  };
  const icon = p.icon?.[0];
  if (icon) {
    const url = await blobToDataUrl(icon).catch(() => '');
    if (url.startsWith('data:image/') && url.length <= MAX_THUMBNAIL_CHARS) entry.thumbnail = url;
  }
  return entry;
}

const sameContact = (a: ContactEntry, b: ContactEntry) =>
  a.displayName === b.displayName && a.phoneNumbers.join('\n') === b.phoneNumbers.join('\n');

/**
 * The browser's address book: one the app keeps in localStorage. A browser has no contacts
 * permission of its own for that book, so the request is granted. Where the browser offers
 * a contact picker, the first request made during a tap opens it once, and the people the
 * user picks join the book.
 */
export function createWebContacts(options: WebContactsOptions = {}): ContactsService {
  const storage = options.storage ?? (() => window.localStorage);
  const picker = options.picker === undefined ? browserPicker() : options.picker;
  const hasUserActivation =
    options.hasUserActivation ??
    (() => (navigator as { userActivation?: { isActive: boolean } }).userActivation?.isActive === true);

  async function offerPicker(): Promise<void> {
    if (!picker || !hasUserActivation()) return;
    const store = storage();
    if (store.getItem(PICKER_OFFERED_KEY)) return;
    store.setItem(PICKER_OFFERED_KEY, '1');
    const supported = (await picker.getProperties?.().catch(() => null)) ?? ['name', 'tel'];
    const wanted = ['name', 'tel', 'icon'].filter((p) => supported.includes(p));
    const picked = await picker.select(wanted, { multiple: true });
    if (picked.length === 0) return;
    const book = readBook(store);
    for (const entry of await Promise.all(picked.map(fromPicked))) {
      if (!book.some((e) => sameContact(e, entry))) book.push(entry);
    }
    writeBook(store, book);
  }

  return {
    async requestPermission(): Promise<ContactsPermission> {
      // Picking is optional: a closed or failed picker leaves the app's own book as it is.
      await offerPicker().catch(() => {});
      return 'granted';
    },
    async getContacts() {
      return sortByDisplayName(readBook(storage()));
    },
    async insertContact({ givenName, phone }) {
      const store = storage();
      const book = readBook(store);
      book.push({ displayName: givenName, phoneNumbers: [phone] });
      writeBook(store, book);
    },
  };
}
