import notoSansArabic from '@fontsource-variable/noto-sans-arabic/files/noto-sans-arabic-arabic-wght-normal.woff2?url';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppTheme } from '../../src/theme/app_theme';
import { cssFontFamily, fontNames } from '../../src/theme/fonts';
import '../../src/theme/fonts.css';

const sample = 'محادثات الأعمال وإدارة المشاريع';
const size = 40;
const width = 720;
const height = 80;

/** The pixels a text leaves inked, one flag per pixel. */
function ink(family: string): Uint8Array {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  ctx.font = `${size}px ${family}`;
  ctx.direction = 'rtl';
  ctx.textBaseline = 'middle';
  ctx.fillText(sample, width - 10, height / 2);
  const { data } = ctx.getImageData(0, 0, width, height);
  const inked = new Uint8Array(width * height);
  for (let i = 0; i < inked.length; i++) inked[i] = data[i * 4 + 3]! > 127 ? 1 : 0;
  return inked;
}

/** The share of the pixels inked by either text that only one of them inks. */
function difference(a: Uint8Array, b: Uint8Array): number {
  let either = 0;
  let one = 0;
  for (let i = 0; i < a.length; i++) {
    if (a[i] || b[i]) either++;
    if (a[i] !== b[i]) one++;
  }
  return one / either;
}

// Phones (and desktops with the Noto fonts) draw Arabic without a family of ours in Noto
// Sans Arabic: it stands here for the platform font beside the one this machine falls back to.
const platformArabic = 'Platform Noto Sans Arabic';

describe('interface fonts', () => {
  const faces = new Map<string, string>();

  beforeAll(async () => {
    const face = new FontFace(platformArabic, `url(${notoSansArabic})`);
    document.fonts.add(await face.load());
    for (const name of fontNames) faces.set(name, cssFontFamily(AppTheme.getFontFamily(name)));
    faces.set('the platform Arabic font', `"${platformArabic}"`);
    await Promise.all([...faces.values()].map((family) => document.fonts.load(`${size}px ${family}`, sample)));
  });

  it('loads a face of its own for every name but "Default"', () => {
    for (const name of fontNames.filter((n) => n !== 'Default')) {
      expect(document.fonts.check(`${size}px "${name}"`, sample), name).toBe(true);
    }
  });

  it('draws each name in a face clearly unlike the others and unlike the platform font', () => {
    const inked = new Map([...faces].map(([name, family]) => [name, ink(family)]));
    const close: string[] = [];
    const names = [...inked.keys()];
    for (const [i, a] of names.entries()) {
      for (const b of names.slice(i + 1)) {
        const d = difference(inked.get(a)!, inked.get(b)!);
        if (d < 0.5) close.push(`${a} ~ ${b}: ${Math.round(d * 100)} %`);
      }
    }
    expect(close).toEqual([]);
  });
});
