import { afterEach, describe, expect, it } from 'vitest';
import { LayeredSheet } from '../../src/toolkit/direction';

const sheets: LayeredSheet[] = [];
afterEach(() => {
  for (const s of sheets.splice(0)) s.flush();
  document.body.replaceChildren();
});

function makeSheet(speedy: boolean) {
  const sheet = new LayeredSheet({ key: `t${sheets.length}`, container: document.head, speedy });
  sheets.push(sheet);
  return sheet;
}

describe('LayeredSheet', () => {
  it.each([true, false])('puts the toolkit rules under our own, whatever the order (speedy %s)', (speedy) => {
    const own = document.createElement('style');
    own.textContent = '.probe { color: rgb(0, 128, 0); }';
    document.head.append(own);
    const sheet = makeSheet(speedy);
    // Inserted after our rule and more specific: still beneath it, being in the layer.
    sheet.insert('div.probe.probe { color: rgb(255, 0, 0); }');
    sheet.insert('.probe { background-color: rgb(0, 0, 255); }');
    const el = document.createElement('div');
    el.className = 'probe';
    document.body.append(el);
    expect(getComputedStyle(el).color).toBe('rgb(0, 128, 0)');
    expect(getComputedStyle(el).backgroundColor).toBe('rgb(0, 0, 255)');
    own.remove();
  });

  it('in speedy mode keeps one layer block per style element, so the layer order never changes', () => {
    const sheet = makeSheet(true);
    for (let i = 0; i < 5; i++) sheet.insert(`.r${i} { order: ${i}; }`);
    sheet.insert('@media (min-width: 1px) { .m { order: 9; } }');
    sheet.insert('.x::-vk-unknown-part { color: red; }');
    sheet.insert('@keyframes vk-test-pulse { from { opacity: 0; } to { opacity: 1; } }');
    expect(sheet.tags).toHaveLength(1);
    const rules = sheet.tags[0]!.sheet!.cssRules;
    expect(rules).toHaveLength(1);
    // Keyframes in a style element without layers: in one with layers they cost the whole
    // page a new layout.
    const animations = document.querySelector(`style[data-emotion="${sheet.key}-keyframes"]`) as HTMLStyleElement;
    expect([...animations.sheet!.cssRules].map((r) => r.constructor.name)).toEqual(['CSSKeyframesRule']);
    sheet.flush();
    expect(animations.isConnected).toBe(false);
    const block = rules[0] as CSSLayerBlockRule;
    expect(block).toBeInstanceOf(CSSLayerBlockRule);
    expect(block.name).toBe('mui');
    expect(block.cssRules).toHaveLength(6);
  });
});
