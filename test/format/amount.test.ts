/*
 * Fixes the text form of amounts with a table of edge cases and a property over random doubles.
 * Whole numbers gain ".0" unless JavaScript writes them with an exponent: 45 gives "45.0", 1e21
 * gives "1e+21".
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { plainAmountText } from '../../src/format/amount';

describe('plainAmountText', () => {
  it.each([
    [45, '45.0'],
    [12.5, '12.5'],
    [1500, '1500.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-300, '-300.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e21, '1.5e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [-2.5e-8, '-2.5e-8'],
    [Number.MAX_VALUE, '1.7976931348623157e+308'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NaN, 'NaN'],
  ])('writes %s as %s', (value, text) => {
    expect(plainAmountText(value)).toBe(text);
  });

  it('reads back to the same double for any finite value', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // `Object.is` tells -0 from 0, so the sign of zero must survive too.
        expect(Object.is(Number(plainAmountText(value)), value)).toBe(true);
      }),
      { numRuns: 5000 },
    );
  });
});
