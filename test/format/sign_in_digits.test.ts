/*
 * Pins how typed text becomes plain ASCII digits and how an edit to a digit field is filtered
 * along with its caret. The first table and a random-text property cover the conversion alone; the
 * second table adds the caret and an optional maximum length.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { digitsOnly, filterDigitEdit } from '../../src/format/sign_in_digits';

describe('digitsOnly', () => {
  it.each([
    ['0123456789', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٥٠ 12-۳۴', '501234'],
    ['abc +966 ()', '966'],
    ['５٫٬', ''],
    ['', ''],
  ])('%j reads as %j', (input, expected) => {
    expect(digitsOnly(input)).toBe(expected);
  });

  it('never keeps anything but 0-9 and keeps one digit per digit typed', () => {
    const digitChars = [...'0123456789٠١٢٣٤٥٦٧٨٩۰۱۲۳۴۵۶۷۸۹'];
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (s) => {
        const out = digitsOnly(s);
        expect(out).toMatch(/^[0-9]*$/);
        // Spreading walks code points, so a digit followed by a combining mark still counts once.
        expect(out.length).toBe([...s].filter((c) => digitChars.includes(c)).length);
      }),
    );
  });
});

describe('filterDigitEdit', () => {
  it.each([
    // previous, next, caret, maxLength, text, caret
    ['12', '12a', 3, undefined, '12', 2],
    ['12', '1x2', 2, undefined, '12', 1],
    ['12', '1٣2', 2, undefined, '132', 2],
    ['12345', '123456', 6, 6, '123456', 6],
    ['123456', '1234567', 7, 6, '123456', 6],
    ['123456', '1273456', 3, 6, '123456', 2],
    ['', '12345678', 8, 6, '123456', 6],
    ['', '١٢٣٤٥٦٧', 7, 6, '123456', 6],
    ['123456', '12345', 5, 6, '12345', 5],
  ] as const)('%j -> %j at %i (max %s) gives %j at %i', (previous, next, caret, max, text, at) => {
    // Overflow is dropped where it was typed: '1273456' at caret 3 goes back to '123456' at caret
    // 2.
    expect(filterDigitEdit(previous, next, caret, max)).toEqual({ text, caret: at });
  });
});
