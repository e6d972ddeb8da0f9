/*
 * Checks in the browser which faces the families from cssFontFamily really draw with. One suite
 * renders the same Arabic sample to a canvas in the family of each font name and compares the
 * inked pixels pair by pair; the other asks document.fonts which faces a text takes and measures
 * emoji sequences. Faces must be loaded before anything is drawn or measured, so the first suite
 * loads them in beforeAll and shares the map from name to family with its drawing test, while the
 * emoji tests load what they need themselves.
 */
import notoSansArabic from '@fontsource-variable/noto-sans-arabic/files/noto-sans-arabic-arabic-wght-normal.woff2?url';
import { beforeAll, describe, expect, it } from 'vitest';
import { dummyConversations } from '../../src/models/conversation';
import { profileEmoji } from '../../src/ui/tabs/settings_tab';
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
  // With an rtl direction the default alignment puts x at the right edge of the text, so it starts
  // at 710 and runs left.
  ctx.fillText(sample, width - 10, height / 2);
  const { data } = ctx.getImageData(0, 0, width, height);
  const inked = new Uint8Array(width * height);
  // The canvas starts transparent and holds four bytes per pixel, so the alpha at offset 3 tells
  // ink from blank. Fainter antialiased edges, 127 or less, count as blank.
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
  // Identical drawings give 0 and drawings without a common pixel give 1; 300 pixels inked in all,
  // 150 of them by one text only, give 0.5.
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
    // Canvas text does not wait for a font: without this load, ink() could draw a fallback face.
    // Passing the sample picks the faces that cover its characters.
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
      // Starting after i compares each pair once and no face with itself, which would count as too
      // close.
      for (const b of names.slice(i + 1)) {
        const d = difference(inked.get(a)!, inked.get(b)!);
        // Close pairs are collected rather than asserted one by one, so a failure lists them all.
        if (d < 0.5) close.push(`${a} ~ ${b}: ${Math.round(d * 100)} %`);
      }
    }
    expect(close).toEqual([]);
  });
});

describe('emoji', () => {
  const emojiFace = 'Velkora Emoji';
  /** The families of the faces the browser takes for a text in a font name's family. */
  const facesFor = async (name: string, text: string) =>
    (await document.fonts.load(`16px ${cssFontFamily(AppTheme.getFontFamily(name))}`, text))
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, ''));
  const seedEmoji = [
    ...new Set(dummyConversations.flatMap((c) => `${c.name} ${c.lastMessage}`.match(/\p{Extended_Pictographic}/gu) ?? [])),
  ];

  it.each([
    ['the emoji of the home list', seedEmoji.join('')],
    ['a greeting', 'أهلاً بك 👋'],
    ['a joined emoji', profileEmoji],
    ['a flag', '🇸🇦'],
    ['marks', '✅ ❌'],
  ])('draws %s from the device emoji, named first in every family', async (_, text) => {
    // Stops the home list case if the seed conversations hold no emoji.
    expect(text.length).toBeGreaterThan(0);
    for (const name of fontNames) expect(await facesFor(name, text), name).toContain(emojiFace);
  });

  it.each([
    ['a joined emoji', profileEmoji, '\u{1F4BB}'],
    ['a flag', '🇸🇦', '\u{1F1F8}'],
    ['a keycap', '1\uFE0F\u20E3', '\u{1F4BB}'],
  ])('draws %s as one picture', async (_, sequence, single) => {
    const width = (text: string) => {
      const span = document.createElement('span');
      span.style.font = `40px ${cssFontFamily(AppTheme.getFontFamily('Shamel'))}`;
      span.textContent = text;
      document.body.append(span);
      const w = span.getBoundingClientRect().width;
      span.remove();
      return w;
    };
    await document.fonts.load(`40px ${cssFontFamily(AppTheme.getFontFamily('Shamel'))}`, sequence + single);
    // One picture is about as wide as the single emoji, a ratio near 1; two side by side would
    // come near 2.
    expect(width(sequence) / width(single)).toBeLessThan(1.5);
  });

  it('leaves Arabic, Latin letters and digits to the interface font', async () => {
    // Digits count as emoji characters in Unicode, being the base of keycaps, so they are tested
    // along with the letters.
    expect(await facesFor('Shamel', 'محادثات الأعمال Business 10:45 ص ؟،')).not.toContain(emojiFace);
  });
});
