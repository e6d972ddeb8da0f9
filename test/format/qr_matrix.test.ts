import { describe, expect, it } from 'vitest';
import { qrMatrix } from '../../src/format/qr_matrix';

describe('qrMatrix', () => {
  it.each([
    ['the own number', '+201234567890', 1, 21],
    // 17 bytes fill version 1 at level L in byte mode; one more needs version 2.
    ['17 bytes', 'a'.repeat(17), 1, 21],
    ['18 bytes', 'a'.repeat(18), 2, 25],
    ['Arabic counts its UTF-8 bytes', 'م'.repeat(9), 2, 25],
  ])('%s gives version %i, %i modules a side', (_, text, version, size) => {
    const m = qrMatrix(text);
    expect(m.version).toBe(version);
    expect(m.size).toBe(size);
    expect(m.modules.length).toBe(size * size);
  });

  it('draws the three finder patterns in the corners', () => {
    const { size, modules } = qrMatrix('+201234567890');
    const at = (r: number, c: number) => modules[r * size + c];
    for (const [r, c] of [
      [0, 0],
      [0, size - 7],
      [size - 7, 0],
    ] as const) {
      // Outer ring dark, the ring inside it light, the 3x3 core dark.
      expect([at(r, c), at(r + 6, c + 6), at(r + 1, c + 1), at(r + 3, c + 3)]).toEqual([1, 1, 0, 1]);
    }
  });
});
