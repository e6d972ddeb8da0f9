/*
 * Checks the split of a stylesheet into rules for the first frame and rules that can come later. A
 * rule is sorted by whether its classes occur in the frame. Where moving rules apart would change
 * which of two wins, the frame rule goes into both sheets, so most cases below are about the
 * cascade. Reading class names off markup is tested on its own at the end.
 */
import { describe, expect, it } from 'vitest';
import { markupClasses, splitStyles } from '../../scripts/later_styles.mjs';

/**
 * Stands for the classes on elements of the first frame; others, such as `.sheet`, count as later.
 */
const frame = ['row', 'title', 'bar'];
const inFirst = (css: string) => splitStyles(css, frame).first;
const inLater = (css: string) => splitStyles(css, frame).later;

describe('the first frame’s styles and the later ones', () => {
  // Each case must land whole in exactly one sheet. A selector needs all its classes in the frame,
  // so `.sheet .row` waits, but one fitting selector is enough for a list. A media block follows
  // the rules inside it.
  it.each([
    ['a rule of a class in the frame', '.row{color:red}', true, false],
    ['a rule of a class on no element of the frame', '.sheet{color:red}', false, true],
    ['a state of a frame class', '.row:hover{color:red}', true, false],
    ['a frame class inside another screen’s', '.sheet .row{color:red}', false, true],
    ['a list with one selector for the frame', '.sheet,.row{color:red}', true, false],
    ['a rule without classes', 'html{color:red}', true, false],
    ['a face', '@font-face{font-family:X;src:local(X)}', true, false],
    ['keyframes', '@keyframes spin{to{rotate:1turn}}', true, false],
    ['layered rules, even of other screens', '@layer base{.sheet{color:red}}', true, false],
    ['a condition around frame rules', '@media (hover:hover){.row:hover{color:red}}', true, false],
    ['a condition around later rules only', '@media (hover:hover){.sheet:hover{color:red}}', false, true],
  ])('%s', (_, css, first, later) => {
    expect(inFirst(css).includes(css)).toBe(first);
    expect(inLater(css).includes(css)).toBe(later);
  });

  // A copy is needed only where order decides: the properties overlap, and specificity and
  // importance are equal. `.bar .title` beats `.sheet` wherever it stands, so one copy is enough.
  it.each([
    ['the same property', '.sheet{color:red}.title{color:blue}', true],
    ['a shorthand and its longhand', '.sheet{padding-inline-start:4px}.title{padding:0}', true],
    ['a physical and a logical side', '.sheet{inset-inline-start:0}.title{right:2px}', true],
    ['another property', '.sheet{color:red}.title{margin:0}', false],
    ['a greater specificity', '.sheet{color:red}.bar .title{color:blue}', false],
    ['one important and one not', '.sheet{color:red!important}.title{color:blue}', false],
  ])('a frame rule after a later one of %s goes into both sheets: %s', (_, css, both) => {
    const { first, later } = splitStyles(css, frame);
    expect(first).toContain('.title');
    expect(later.includes('.title')).toBe(both);
  });

  it('keeps the written order in each sheet, and a frame rule copied later stays after the rule before it', () => {
    // `.row` is copied because `.a1` also sets color, and `.title` because `.a2` also sets margin.
    // No rule before `.bar` sets gap, so it stays in the first sheet alone.
    const css = '.a1{color:red}.row{color:blue}.a2{margin:0}.title{margin:1px}.bar{gap:1px}';
    const { first, later } = splitStyles(css, frame);
    expect(first).toBe('.row{color:blue}.title{margin:1px}.bar{gap:1px}');
    expect(later).toBe('.a1{color:red}.row{color:blue}.a2{margin:0}.title{margin:1px}');
  });

  it('keeps the semicolon after a statement', () => {
    // Without its semicolon the statement would run into the `html` rule.
    expect(inFirst('@layer base,mui;html{height:100%}')).toBe('@layer base,mui;html{height:100%}');
  });

  it('copies a frame rule that follows a copied one of the same kind', () => {
    // .row is copied after .a; .title must follow it into the later sheet or .row would win there.
    const { later } = splitStyles('.a{color:red}.row{color:blue;gap:0}.title{gap:2px}', frame);
    // `.title` shares nothing with `.a`; only the gap of the copied `.row` pulls it in.
    expect(later).toBe('.a{color:red}.row{color:blue;gap:0}.title{gap:2px}');
  });

  it('reads the class names off the markup', () => {
    expect([...markupClasses('<div class="row  title"><p class="bar">x</p><i data-class="no"></i></div>')]).toEqual([
      'row',
      'title',
      'bar',
    ]);
  });
});
