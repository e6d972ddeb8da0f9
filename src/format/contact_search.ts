import type { ContactEntry } from '../platform/contacts';

/** The entry's first number with every blank removed, or empty text when it has none. */
export function phoneText(entry: ContactEntry): string {
  const first = entry.phoneNumbers[0];
  return first === undefined ? '' : first.replaceAll(' ', '');
}

/** A number counts as registered only when it is written exactly as a registered one. */
export function isRegistered(phone: string, registered: ReadonlySet<string>): boolean {
  return phone !== '' && registered.has(phone);
}

/** Entries with their lower-cased names, computed once per list instead of per keystroke. */
export interface SearchIndex {
  entries: readonly ContactEntry[];
  lowerNames: readonly string[];
}

export function buildSearchIndex(entries: readonly ContactEntry[]): SearchIndex {
  return { entries, lowerNames: entries.map((e) => e.displayName.toLowerCase()) };
}

/**
 * Entries whose name contains `query` regardless of letter case, or whose first number as
 * stored (blanks kept) contains `query` as typed. The query is not trimmed.
 */
export function filterContacts(index: SearchIndex, query: string): ContactEntry[] {
  if (query === '') return [...index.entries];
  const lower = query.toLowerCase();
  const out: ContactEntry[] = [];
  const { entries, lowerNames } = index;
  for (let i = 0; i < entries.length; i++) {
    const e = entries[i]!;
    const first = e.phoneNumbers[0];
    if (lowerNames[i]!.includes(lower) || first?.includes(query)) out.push(e);
  }
  return out;
}
