/*
 * Checks contact search, avatar initials and the test for registered numbers. The search cases
 * share one index over the sample contacts followed by a small book of awkward entries, and name
 * their hits by position. The incremental search is then held against the plain filter over random
 * typing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { avatarInitial, buildSearchIndex, createContactSearch, filterContacts, isRegistered, phoneText } from '../../src/format/contact_search';
import type { ContactEntry } from '../../src/platform/contacts';
import { registeredNumbers, sampleContacts } from '../../src/ui/select_contact_screen';

/**
 * Covers a number with blanks, a country code, an entry with neither name nor number, and an
 * accented name with a second number.
 */
const book: ContactEntry[] = [
  { displayName: 'Spaced', phoneNumbers: ['05 1111 1111'] },
  { displayName: 'Abroad', phoneNumbers: ['+966511111111'] },
  { displayName: '', phoneNumbers: [] },
  { displayName: 'ÉLODIE', phoneNumbers: ['0700', '0555'] },
];
const all = [...sampleContacts, ...book];
const index = buildSearchIndex(all);
/**
 * Gives positions counted from 1, so "Spaced" is 11. `indexOf` compares identity, so the filter
 * must return the entries themselves; a copy would show as 0.
 */
const find = (q: string) => filterContacts(index, q).map((e) => all.indexOf(e) + 1);
const registered = new Set(registeredNumbers);

describe('filterContacts', () => {
  // Numbers are matched as written: "0511111111" does not find "Spaced", whose number has blanks,
  // while "05 1111" does. Letter case is ignored.
  it.each([
    ['erp', [4]],
    ['ERP', [4]],
    ['0555', [5]],
    ['055', [5]],
    ['0511111111', [1]],
    ['05 1111', [11]],
    ['élodie', [14]],
    ['الشمري', [1]],
    // Not trimmed: a trailing blank must match too.
    ['م. ', [1, 4, 6, 8, 10]],
    ['xyz', []],
  ])('"%s" finds %j', (q, expected) => {
    expect(find(q)).toEqual(expected);
  });

  it('keeps every entry for an empty query, in order', () => {
    expect(filterContacts(index, '')).toEqual(all);
  });

  it('searches the first number only', () => {
    // "0700" is the first number of entry 14; its second, "0555", finds only entry 5 in the table
    // above.
    expect(find('0700')).toEqual([14]);
  });
});

describe('avatarInitial', () => {
  // The initial is the first character as a reader sees it, which may span several code points, as
  // in the flag or the family. An empty name gives a question mark.
  it.each([
    ['an emoji', '😀 Smile', '😀'],
    ['a flag', '🇸🇦 سعود', '🇸🇦'],
    ['an emoji with a skin tone', '👋🏽 Wave', '👋🏽'],
    ['a family joined into one emoji', '👨‍👩‍👧 Family', '👨‍👩‍👧'],
    ['an emoji with a presentation selector', '🍽️ مطعم', '🍽️'],
    ['a letter with a combining accent', 'E\u0301lodie', 'E\u0301'],
    ['an Arabic letter with its vowel marks', 'مُحَمَّد', 'مُ'],
    ['an Arabic name', 'م. محمد الشمري', 'م'],
    ['a Latin name', 'Ahmed', 'A'],
    ['an empty name', '', '؟'],
  ])('%s: %s gives %s', (_, name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });

  it('never gives a lone half of a surrogate pair', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (name) => {
        // Refuses a high surrogate with no low one after it, and a low surrogate at the start.
        expect(avatarInitial(name)).not.toMatch(/^[\uD800-\uDBFF](?![\uDC00-\uDFFF])|^[\uDC00-\uDFFF]/);
      }),
    );
  });
});

describe('phoneText and isRegistered', () => {
  // Blanks are removed before the lookup and the rest is compared exactly, so a dash or a country
  // code makes a different number.
  it.each([
    ['blanks removed', ['05 1111 1111'], '0511111111', true],
    ['country code is not the same number', ['+966511111111'], '+966511111111', false],
    ['dashes are not normalised', ['051-111-1111'], '051-111-1111', false],
    ['no number', [], '', false],
    ['only the first number counts', ['0700', '0511111111'], '0700', false],
  ])('%s', (_, phoneNumbers, text, reg) => {
    const entry = { displayName: 'x', phoneNumbers };
    expect(phoneText(entry)).toBe(text);
    expect(isRegistered(phoneText(entry), registered)).toBe(reg);
  });

  it('registers every sample entry', () => {
    expect(sampleContacts.every((e) => isRegistered(phoneText(e), registered))).toBe(true);
  });
});

describe('createContactSearch', () => {
  it('gives what a full scan gives for any sequence of edits', () => {
    // Names and keys that change under lower-casing: "Σ" becomes "ς" at the end of a word and "σ"
    // elsewhere, and "İ" becomes two code units. Matches for a longer query therefore need not lie
    // within those for the shorter one.
    const names = fc.constantFrom('Ab', 'aB', 'ΣΑΣ', 'σας', 'م. محمد', 'ERP', '', 'İz', 'i̇z');
    const entries = fc.array(
      fc.record({ displayName: names, phoneNumbers: fc.array(fc.constantFrom('05 11', '0511', '+9665', ''), { maxLength: 2 }) }),
      { maxLength: 30 },
    );
    // Typing and Backspace, as in the field; "\b" deletes the last code unit.
    const edits = fc.array(fc.constantFrom('a', 'B', 'σ', 'Σ', 'ς', '0', '5', '1', ' ', '+', 'م', 'İ', '\u0307', '\b'), {
      maxLength: 16,
    });
    fc.assert(
      fc.property(entries, edits, (list, keys) => {
        const index = buildSearchIndex(list);
        // One search serves the whole run of edits, so anything it keeps from earlier queries is
        // tested against a fresh scan.
        const search = createContactSearch(index, 4);
        let q = '';
        for (const k of keys) {
          // Backspace on an empty query leaves it empty.
          q = k === '\b' ? q.slice(0, -1) : q + k;
          expect(search(q)).toEqual(filterContacts(index, q));
        }
      }),
      { numRuns: 300 },
    );
  });
});
