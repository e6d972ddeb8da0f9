/*
 * Runs LayeredSheet against the browser's own cascade and rule lists. The sheet puts toolkit
 * styles in a layer named mui, so unlayered page rules beat them whatever their place or
 * specificity. In speedy mode it works with three style elements: one layer block for plain rules,
 * one element for keyframes, one for conditional rules grouped by condition. Those elements are
 * either made by the sheet or taken from a frame already written into the page, matched by key.
 * Each test inserts rules, or hands a string to a helper, and reads back computed styles or the
 * resulting rules.
 */
import { afterEach, describe, expect, it } from 'vitest';
import fontUrl from '@fontsource-variable/readex-pro/files/readex-pro-latin-wght-normal.woff2?url';
import { flattenMedia, frameCss, frameSheetsAhead, LayeredSheet, topLevelRules } from '../../src/toolkit/direction';
import { cacheKeys } from '../../src/toolkit/frame_styles';

const sheets: LayeredSheet[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its sheets, so each is flushed once and the
  // numbering of keys starts again at t0 for the next test.
  for (const s of sheets.splice(0)) s.flush();
  document.body.replaceChildren();
});

function makeSheet(speedy: boolean) {
  // The length is read before the push, so sheets of one test get t0, t1 and so on. The key also
  // ends up in data-emotion, by which the tests find a sheet's elements.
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
    // Our own rule sets no background, so this one must show through. Without it, a sheet that
    // inserted nothing at all would pass the colour check too.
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
    // An invalid selector makes insertRule throw. The sheet has to drop such a rule quietly: this
    // call must not fail, and the block below still counts only its five plain rules.
    sheet.insert('.x::-vk-unknown-part { color: red; }');
    sheet.insert('@keyframes vk-test-pulse { from { opacity: 0; } to { opacity: 1; } }');
    expect(sheet.tags).toHaveLength(1);
    const rules = sheet.tags[0]!.sheet!.cssRules;
    expect(rules).toHaveLength(1);
    // Keyframes in a style element without layers: in one with layers they cost the whole
    // page a new layout.
    const animations = document.querySelector(`style[data-emotion="${sheet.key}-keyframes"]`) as HTMLStyleElement;
    expect([...animations.sheet!.cssRules].map((r) => r.constructor.name)).toEqual(['CSSKeyframesRule']);
    // Conditional rules too, each with the layer inside it: in or beside a layer block they
    // cost the same whole-page layout.
    const conditions = document.querySelector(`style[data-emotion="${sheet.key}-conditions"]`) as HTMLStyleElement;
    // Functions rather than values, because spreading cssRules takes a snapshot; each call reads
    // the list anew after further inserts.
    const groups = () => [...conditions.sheet!.cssRules] as CSSMediaRule[];
    const own = () => groups().find((g) => g.conditionText === '(min-width: 1px)')!;
    expect((own().cssRules[0] as CSSLayerBlockRule).name).toBe('mui');
    // Later rules of a known condition go inside its group: no new group, no new layer.
    const count = groups().length;
    sheet.insert('@media (min-width: 1px) { .n { order: 8; } }');
    // No rule for this condition came before, yet the number of groups must not grow: its group is
    // already there, empty. The two rules in the one string are added separately, hence a length
    // of 2 below.
    sheet.insert('@media (hover: none) { .h:hover { order: 7; } .i:hover { order: 6; } }');
    expect(groups()).toHaveLength(count);
    expect((own().cssRules[0] as CSSLayerBlockRule).cssRules).toHaveLength(2);
    const hover = groups().find((g) => g.conditionText === '(hover: none)')!;
    expect((hover.cssRules[0] as CSSLayerBlockRule).cssRules).toHaveLength(2);
    const block = rules[0] as CSSLayerBlockRule;
    expect(block).toBeInstanceOf(CSSLayerBlockRule);
    expect(block.name).toBe('mui');
    expect(block.cssRules).toHaveLength(5);
    sheet.flush();
    expect(animations.isConnected).toBe(false);
    expect(conditions.isConnected).toBe(false);
  });

  it('keeps a conditional rule in the layer: over the earlier toolkit rule, under our own', () => {
    const own = document.createElement('style');
    own.textContent = '.cond { color: rgb(0, 128, 0); }';
    document.head.append(own);
    const sheet = makeSheet(true);
    sheet.insert('.cond { color: rgb(255, 0, 0); background-color: rgb(255, 0, 0); }');
    // For the colour, red gives way to black inside the layer, then our unlayered green beats
    // both. For the background nothing of ours competes, so blue wins over the earlier red,
    // although the two rules live in different style elements.
    sheet.insert('@media (min-width: 1px) { .cond { color: rgb(0, 0, 0); background-color: rgb(0, 0, 255); } }');
    sheet.insert('@supports (display: grid) { .cond { border-top: 3px solid rgb(0, 0, 255); } }');
    const el = document.createElement('div');
    el.className = 'cond';
    document.body.append(el);
    const style = getComputedStyle(el);
    expect(style.color).toBe('rgb(0, 128, 0)');
    expect(style.backgroundColor).toBe('rgb(0, 0, 255)');
    expect(style.borderTopWidth).toBe('3px');
    own.remove();
  });

  it('splits a block into its rules, nested blocks whole', () => {
    // Only an outermost closing brace ends a rule: the print block closes two and stays one
    // string. The space before it belongs to no rule.
    expect(topLevelRules('.a{color:red;}.b:hover{order:1;} @media print{.c{order:2;}}')).toEqual([
      '.a{color:red;}',
      '.b:hover{order:1;}',
      '@media print{.c{order:2;}}',
    ]);
    expect(topLevelRules('')).toEqual([]);
  });

  it('adds a condition inside a condition whole, and it applies', () => {
    const sheet = makeSheet(true);
    sheet.insert('.nest { order: 1; }');
    sheet.insert('@media (min-width: 0px) { @media (orientation: landscape) { .nest { order: 2; } } }');
    const el = document.createElement('div');
    el.className = 'nest';
    document.body.append(el);
    // The outer condition holds at every width, so the inner one decides alone. A square window
    // counts as portrait, which is why the comparison is strict.
    const landscape = window.innerWidth > window.innerHeight;
    expect(getComputedStyle(el).order).toBe(landscape ? '2' : '1');
  });

  it("keeps a style's rules in their order around its conditions", () => {
    const sheet = makeSheet(true);
    const k = sheet.key;
    // One style: plain, conditional, plain again (a later plain rule must win, as written).
    sheet.insert(`.${k}-a { order: 1; color: rgb(1, 1, 1); }`);
    sheet.insert(`@media (min-width: 1px) { .${k}-a { order: 2; color: rgb(2, 2, 2); } }`);
    sheet.insert(`.${k}-a { order: 3; color: rgb(3, 3, 3); }`);
    sheet.insert(`@media print { .${k}-a { order: 4; } }`);
    // One of the two queries matches on any device, so this applies everywhere, while print does
    // not on a screen. For the first style, order goes 1, 2, 3, then 5; colour stops at the third
    // rule, as the later ones don't set it.
    sheet.insert(`@media (hover: none), (hover: hover) { .${k}-a { order: 5; } }`);
    // The next style starts afresh: its condition wins over its earlier plain rule.
    sheet.insert(`.${k}-b { order: 1; }`);
    sheet.insert(`@media (min-width: 1px) { .${k}-b { order: 2; } }`);
    const probe = (name: string) => {
      const el = document.createElement('div');
      el.className = `${k}-${name}`;
      document.body.append(el);
      return getComputedStyle(el);
    };
    expect(probe('a').order).toBe('5');
    expect(probe('a').color).toBe('rgb(3, 3, 3)');
    expect(probe('b').order).toBe('2');
  });

  it.each([
    // The toolkit bar's landscape size under a width: one group, both queries.
    [
      '@media (min-width:0px){@media (orientation: landscape){.a{min-height:48px;}}}',
      '@media (min-width:0px) and (orientation: landscape){.a{min-height:48px;}}',
    ],
    ['@media print{@media (min-width:1px){@media (hover: none){.a{order:1;}}}}', '@media print and (min-width:1px) and (hover: none){.a{order:1;}}'],
    // Left whole: a plain rule beside the inner condition, a list of queries, a negation.
    ['@media print{.b{order:1;}@media (hover: none){.a{order:2;}}}', null],
    ['@media (hover: none), print{@media (min-width:1px){.a{order:1;}}}', null],
    ['@media not print{@media (min-width:1px){.a{order:1;}}}', null],
    ['@media (min-width:1px){.a{order:1;}}', null],
  ])('joins a condition inside a condition when that means the same: %s', (rule, joined) => {
    // A null stands for "returned unchanged". Joining a list would give "(hover: none), print and
    // (min-width:1px)", where the first query alone would be enough; after "not print", an added
    // "and" would fall under the negation. A plain rule beside the inner block would wrongly gain
    // its condition.
    expect(flattenMedia(rule)).toBe(joined ?? rule);
  });

  it('takes over the style elements of the frame rendered ahead and makes none of its own', () => {
    // As the build writes them: the rules' element, then the empty keyframes and conditions.
    const key = cacheKeys.rtl;
    document.head.insertAdjacentHTML(
      'beforeend',
      `<style data-vk-frame="${key} a1">@layer mui{.frame-a1{order:1}}</style>${frameSheetsAhead(key)}`,
    );
    const frame = [...document.head.querySelectorAll('style[data-vk-frame]')];
    // Counted once the frame is in place but before the sheet exists, so one element made by the
    // sheet would show up.
    const before = document.querySelectorAll('style').length;
    const sheet = new LayeredSheet({ key, container: document.head, speedy: true });
    sheets.push(sheet);
    sheet.insert(`.${key}-b2{order:2}`);
    sheet.insert(`@media (hover: none){.${key}-b2:hover{order:3}}`);
    sheet.insert('@keyframes vk-frame-test{from{opacity:0}to{opacity:1}}');
    expect(document.querySelectorAll('style')).toHaveLength(before);
    const [rules, animations, conditions] = frame.map((e) => (e as HTMLStyleElement).sheet!.cssRules);
    expect([...(rules![0] as CSSLayerBlockRule).cssRules].map((r) => r.cssText)).toEqual([
      '.frame-a1 { order: 1; }',
      `.${key}-b2 { order: 2; }`,
    ]);
    expect([...animations!].map((r) => (r as CSSKeyframesRule).name)).toEqual(['vk-frame-test']);
    const hover = [...conditions!].find((g) => (g as CSSMediaRule).conditionText === '(hover: none)') as CSSMediaRule;
    expect((hover.cssRules[0] as CSSLayerBlockRule).cssRules[0]!.cssText).toBe(`.${key}-b2:hover { order: 3; }`);
    // Elements of the page are taken as they stand, never moved.
    expect(frame.every((e) => e.parentNode === document.head)).toBe(true);
  });

  it('leaves the fonts of the page loaded when rules go into the frame elements of both directions', async () => {
    const fonts = document.createElement('style');
    fonts.textContent = `@layer base, mui; @font-face { font-family: VkProbe; src: url(${fontUrl}) format("woff2-variations"); }`;
    const text = document.createElement('p');
    text.style.fontFamily = 'VkProbe';
    text.textContent = 'Velkora';
    document.head.append(fonts);
    document.body.append(text);
    await document.fonts.load('16px VkProbe');
    // Both caches' elements, as the build writes them into the page.
    const frame = Object.values(cacheKeys)
      .map((key) => `<style data-vk-frame="${key} ">${frameCss(key, '')}</style>${frameSheetsAhead(key)}`)
      .join('');
    document.head.insertAdjacentHTML('beforeend', frame);
    // Two nested frames: by the time the second callback runs, the first frame's style and layout
    // work is done. Waiting once before the listener is added keeps the effects of inserting the
    // frame itself out of the count.
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    await frames();
    let loads = 0;
    const count = () => loads++;
    document.fonts.addEventListener('loading', count);
    const sheet = new LayeredSheet({ key: cacheKeys.rtl, container: document.head, speedy: true });
    sheets.push(sheet);
    sheet.insert(`.${cacheKeys.rtl}-d4{order:4}`);
    // Reading the computed value forces the styles to be worked out now, so a dropped font would
    // be asked for again within the wait.
    getComputedStyle(text).fontFamily;
    await frames();
    document.fonts.removeEventListener('loading', count);
    // The ltr elements were given to no sheet here. Left in the page, they could be taken over by
    // the next test, which needs a page without them.
    for (const e of document.head.querySelectorAll('style[data-vk-frame]')) e.remove();
    fonts.remove();
    // A font loaded again means the browser dropped them all and laid the whole page out anew.
    expect(loads).toBe(0);
  });

  it('without a frame rendered ahead makes its elements at the first rule', () => {
    const sheet = new LayeredSheet({ key: cacheKeys.ltr, container: document.head, speedy: true });
    sheets.push(sheet);
    const before = document.querySelectorAll('style').length;
    sheet.insert(`.${cacheKeys.ltr}-c3{order:3}`);
    // One plain rule brings all three elements, those for keyframes and conditions included. The
    // earlier count was taken after the constructor ran, so elements made there would leave the
    // difference short of 3.
    expect(document.querySelectorAll('style').length).toBe(before + 3);
  });
});
