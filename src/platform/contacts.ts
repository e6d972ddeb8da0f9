/** One person of the address book, or a sample entry built by the picker. */
export interface ContactEntry {
  /** Possibly empty. */
  displayName: string;
  /** In the order the source gives them; the picker uses only the first. */
  phoneNumbers: string[];
  /** Small picture as a data URL, for address-book entries that have one. */
  thumbnail?: string;
}

/** The answers a contacts permission request can give; only `granted` opens the book. */
export type ContactsPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** A contact to store: a given name and one mobile number. */
export interface NewContact {
  givenName: string;
  phone: string;
}

/** Contacts permission plus the device's address book. */
export interface ContactsService {
  /** Asks for the contacts permission; an answer given before comes back at once. */
  requestPermission(): Promise<ContactsPermission>;
  /**
   * All contacts with their numbers and thumbnails, ordered by display name, each
   * contact's duplicate numbers merged. Rejects when the book cannot be read.
   */
  getContacts(): Promise<ContactEntry[]>;
  /** Stores a contact with one number labelled mobile; rejects when it cannot. */
  insertContact(contact: NewContact): Promise<void>;
}

const collator = new Intl.Collator('ar', { sensitivity: 'base', numeric: true });

/** Orders entries by display name the way the device does, keeping ties in their order. */
export function sortByDisplayName(entries: ContactEntry[]): ContactEntry[] {
  return [...entries].sort((a, b) => collator.compare(a.displayName, b.displayName));
}

/** Drops repeats of one number written with other spacing or punctuation; keeps the first form. */
export function mergeDuplicateNumbers(numbers: readonly string[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const n of numbers) {
    const key = n.replace(/[^\d+]/g, '') || n;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(n);
  }
  return out;
}

/** Normalises one entry read from storage or a plugin; anything unusable yields null. */
export function toContactEntry(value: unknown): ContactEntry | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  const name = typeof v.displayName === 'string' ? v.displayName : '';
  const numbers = Array.isArray(v.phoneNumbers)
    ? v.phoneNumbers.filter((n): n is string => typeof n === 'string' && n.length > 0)
    : [];
  const entry: ContactEntry = { displayName: name, phoneNumbers: mergeDuplicateNumbers(numbers) };
  if (typeof v.thumbnail === 'string' && v.thumbnail.startsWith('data:image/')) entry.thumbnail = v.thumbnail;
  return entry;
}
