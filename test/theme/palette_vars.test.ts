/*
 * Keeps palette.css and the references in colorVars and roomColorVars in step with what
 * paletteCss() generates. Only the first case touches the file on disk; the others read the
 * generated text.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { palettes } from '../../src/theme/palette';
import { colorVars, paletteCss, roomColorVars } from '../../src/theme/palette_vars';

const file = new URL('../../src/theme/palette.css', import.meta.url);

describe('palette custom properties', () => {
  it('palette.css is made from the palettes (VK_WRITE_PALETTE=1 rewrites it)', () => {
    // Writing comes before reading, so a rewriting run compares the new file.
    if (process.env.VK_WRITE_PALETTE === '1') writeFileSync(file, paletteCss());
    expect(readFileSync(file, 'utf8')).toBe(paletteCss());
  });

  it('names every role once and refers to a property the sheet defines', () => {
    const css = paletteCss();
    // Serialising flattens the nested groups, so one pattern finds references at any depth.
    const refs = [...JSON.stringify([colorVars, roomColorVars]).matchAll(/var\((--vk-[a-z-]+)\)/g)].map((m) => m[1]!);
    expect(new Set(refs).size).toBe(refs.length);
    // The colon makes the whole name match, not just the start of a longer one.
    for (const name of refs) expect(css, name).toContain(`  ${name}: `);
    expect(colorVars.material.orange).toBe('var(--vk-material-orange)');
    expect(colorVars.materialFill.blueGrey).toBe('var(--vk-material-fill-blue-grey)');
    expect(roomColorVars.tints.blue).toBe('var(--vk-room-tints-blue)');
  });

  it('more contrast only lists what differs from the standard palette', () => {
    const more = paletteCss().split('\n\n')[3]!;
    expect(more).toContain(`--vk-brand-blue: ${palettes.more.light.brandBlue};`);
    expect(more).not.toContain('--vk-surface:');
  });
});
