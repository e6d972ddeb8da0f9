/*
 * Holds rtlWhereNeeded to the output of stylis-plugin-rtl: the same CSS goes through both and must
 * come out as the same text. Hand-picked rules cover the kinds of declaration and selector one by
 * one, and generated ones cover their mixes. The plugin is the reference, so flipped results are
 * not written out, except for the one rule of warmFlip.
 */
import fc from 'fast-check';
import { compile, type Middleware, middleware, prefixer, serialize, stringify } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { describe, expect, it } from 'vitest';
import { rtlWhereNeeded, warmFlip } from '../../src/toolkit/rtl_flip';

/**
 * stylis hands each node to these functions in the order listed: flip comes after the prefixer,
 * and stringify writes out what flip left. The CSS is compiled anew on each call because
 * middleware stores results in the nodes.
 */
const run = (css: string, flip: Middleware) => serialize(compile(css), middleware([prefixer, flip, stringify]));

describe('the right-to-left flip, only where it can change a rule', () => {
  // Holds rules a flip changes and rules it must leave alone: margin:0 1px 2px 3px becomes 0 3px
  // 2px 1px, while margin:0 auto has equal sides and stays.
  it.each([
    '.a{display:flex;gap:8px;color:red}',
    '.a{margin-left:8px;padding-right:4px}',
    '.a{left:0;right:auto;float:left;text-align:right}',
    '.a{margin:0 1px 2px 3px;padding:1px 2px 3px 4px;border-width:1px 2px 3px 4px}',
    '.a{border-color:red green blue yellow;border-style:solid dotted none dashed}',
    '.a{margin:0 auto;padding:8px 16px}',
    '.a{border-radius:4px 0 0 4px;border-top-left-radius:2px}',
    '.a{border-radius:4px}.b{border-radius:4px 8px}.c{border-radius:1px 2px 3px}.d{border-radius:2px/4px 1px}',
    '.a{box-shadow:0 1px 2px red}.b{transition:box-shadow 200ms,border-color 1s}.c{text-shadow:-2px 0 blue}',
    '.a{box-shadow:2px 0 4px rgba(0,0,0,.2);text-shadow:1px 1px red}',
    '.a{transform:translateX(10px);transform:translate(4px, 2px) rotate(3deg)}',
    '.a{background-position:10% 20%;background:url(x.png) 0% 50% no-repeat;background-position-x:30%}',
    '.a{cursor:e-resize}.b{cursor:nw-resize}',
    '.a{direction:ltr}.b{direction:rtl}',
    '.vk-rtl-1x{color:red}.vk-ltr-2y>.rtl{gap:0}',
    '.MuiTooltip-tooltipPlacementLeft{margin:0}[data-side="right"]{color:red}',
    '.a{user-select:none;appearance:none;transition:opacity 200ms}',
    '.a:hover{color:blue}.a>.b{inset-inline-start:0}',
    '@media (min-width:600px){.a{margin-left:2px;color:red}}',
    '.a{/* @noflip */ margin-left:3px;padding:0}',
    '@keyframes k{from{left:0}to{left:10px}}',
    '@supports (display:grid){.a{float:right}}',
    '.a{&.b{right:0}&:focus{color:red}}',
  ])('%s', (css) => {
    // Comparing the full text catches both a flip left out and a change made where there should be
    // none.
    expect(run(css, rtlWhereNeeded)).toBe(run(css, rtlPlugin));
  });

  it('gives the plugin’s rules for any mix of declarations', () => {
    const property = fc.constantFrom(
      'margin', 'padding', 'border-width', 'border-color', 'border-style', 'border-radius', 'left', 'right', 'top',
      'margin-left', 'padding-right', 'float', 'text-align', 'box-shadow', 'text-shadow', 'transform', 'background',
      'background-position', 'cursor', 'direction', 'color', 'display', 'width', 'inset-inline-start', 'user-select',
      'transition', 'border-top-left-radius', 'background-position-x', 'border-left-color',
    );
    // Values are paired with properties at random, so many declarations make no sense as CSS. That
    // does no harm: only equal output counts.
    const value = fc.constantFrom(
      '0', '1px', '-2px', 'auto', 'left', 'right', 'ltr', 'rtl', '10%', 'calc(100% - 8px)', 'red', '#fff',
      'rgba(0, 0, 0, .5)', 'solid', 'translateX(4px)', 'e-resize', 'none', 'flex', 'inherit', '2px/4px', '!important',
    );
    // One to four values joined by spaces, such as margin:0 1px auto, so shorthands of each length
    // come up.
    const declaration = fc.tuple(property, fc.array(value, { minLength: 1, maxLength: 4 })).map(([p, v]) => `${p}:${v.join(' ')}`);
    // Far more runs than fast-check's default of 100, as a flip may depend on a rare pairing. A
    // failing rule is shrunk to a small one before it is shown.
    fc.assert(
      fc.property(fc.array(declaration, { minLength: 1, maxLength: 6 }), (declarations) => {
        const css = `.x{${declarations.join(';')}}`;
        expect(run(css, rtlWhereNeeded)).toBe(run(css, rtlPlugin));
      }),
      { numRuns: 2000 },
    );
  });

  it('is readied on a rule it really flips, so its patterns are compiled ahead of the first part', () => {
    expect(warmFlip()).toBe('.x{right:0;}');
  });
});
