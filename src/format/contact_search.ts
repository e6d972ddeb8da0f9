import type { ContactEntry } from '../platform/contacts';

/** The entry's first number with every blank removed, or empty text when it has none. */
export function phoneText(entry: ContactEntry): string {
  const first = entry.phoneNumbers[0];
  return first === undefined ? '' : first.replaceAll(' ', '');
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * What a person's avatar shows without a picture: the first whole character of the name
 * (an emoji, a flag or a letter with its marks, never half of one), or "؟" for no name.
 */
export function avatarInitial(displayName: string): string {
  if (displayName === '') return '؟';
  return graphemes.segment(displayName)[Symbol.iterator]().next().value?.segment ?? '؟';
}

/** A number counts as registered only when it is written exactly as a registered one. */
export function isRegistered(phone: string, registered: ReadonlySet<string>): boolean {
  return phone !== '' && registered.has(phone);
}

/**
 * Entries with their lower-cased names and first numbers as stored (empty without one),
 * computed once per list instead of per keystroke.
 */
export interface SearchIndex {
  entries: readonly ContactEntry[];
  lowerNames: readonly string[];
  firstNumbers: readonly string[];
}

export function buildSearchIndex(entries: readonly ContactEntry[]): SearchIndex {
  return {
    entries,
    lowerNames: entries.map((e) => e.displayName.toLowerCase()),
    firstNumbers: entries.map((e) => e.phoneNumbers[0] ?? ''),
  };
}

/** Whether entry `i` of the index matches; `lower` is `query` in lower case, never empty. */
function matches(index: SearchIndex, i: number, query: string, lower: string): boolean {
  return index.lowerNames[i]!.includes(lower) || index.firstNumbers[i]!.includes(query);
}

/**
 * Entries whose name contains `query` regardless of letter case, or whose first number as
 * stored (blanks kept) contains `query` as typed. The query is not trimmed.
 */
export function filterContacts(index: SearchIndex, query: string): ContactEntry[] {
  if (query === '') return [...index.entries];
  const lower = query.toLowerCase();
  return index.entries.filter((_, i) => matches(index, i, query, lower));
}

/**
 * `filterContacts` for one list, typed into one keystroke at a time. A longer query only
 * narrows the previous result, and recent results are kept for Backspace, so a keystroke
 * rarely scans the whole book.
 */
export function createContactSearch(index: SearchIndex, keep = 32): (query: string) => readonly ContactEntry[] {
  const recent = new Map<string, { hits: number[]; entries: readonly ContactEntry[] }>();
  let last: { query: string; hits: number[] } | null = null;
  return (query) => {
    let found = recent.get(query);
    if (!found) {
      let hits: number[];
      if (query === '') {
        hits = index.entries.map((_, i) => i);
      } else {
        const lower = query.toLowerCase();
        // Every match of a longer query matches the shorter one it extends, by the same rule.
        const narrowing = last !== null && last.query !== '' && query.includes(last.query) && lower.includes(last.query.toLowerCase());
        const from = narrowing ? last!.hits : null;
        hits = [];
        if (from) {
          for (const i of from) if (matches(index, i, query, lower)) hits.push(i);
        } else {
          for (let i = 0; i < index.entries.length; i++) if (matches(index, i, query, lower)) hits.push(i);
        }
      }
      found = { hits, entries: hits.map((i) => index.entries[i]!) };
      recent.set(query, found);
      if (recent.size > keep) recent.delete(recent.keys().next().value!);
    }
    last = { query, hits: found.hits };
    return found.entries;
  };
}
