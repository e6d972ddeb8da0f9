import createCache, { type EmotionCache } from '@emotion/cache';
import { StyleSheet } from '@emotion/sheet';
import { CacheProvider } from '@emotion/react';
import { THEME_ID, type Theme, useTheme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';
// stylis is pinned to the version emotion runs on: plugins from another version break
// emotion's rules (placeholder selectors crash).
import { prefixer } from 'stylis';
import { type Dir, DirectionBox, DirectionContext } from './dir';
import { cacheKeys, frameStyleAttribute } from './frame_styles';
import { rtlWhereNeeded } from './rtl_flip';

export type { Dir } from './dir';

/**
 * Puts every rule the toolkit makes at run time into the `mui` cascade layer, so the app's
 * own static styles (unlayered) win over them whatever the order in which they arrive. The
 * wrap happens at the sheet, after the direction plugin has flipped the rule.
 */
function layered(cache: EmotionCache): EmotionCache {
  const s = cache.sheet;
  // A sheet class of our own, not a patched instance: global styles get a sheet of their
  // own made from `cache.sheet.constructor`, and must land in the layer too.
  cache.sheet = new LayeredSheet({
    key: s.key,
    nonce: s.nonce,
    container: s.container,
    speedy: s.isSpeedy,
    prepend: s.prepend,
    insertionPoint: s.insertionPoint,
  });
  return cache;
}

/**
 * In production (speedy) every rule goes into one `@layer mui` block per style element: a
 * block of its own for each rule makes the browser rebuild its layer order and restyle the
 * whole page on every insert (about 140 ms at 4x CPU on the home screen, against 5 ms).
 * Keyframes go to a style element without layers: added to one that has them, they make the
 * browser restyle and lay out the whole page again (the first ripple of a tap did).
 * A conditional rule (`@media`, `@supports`) added to a sheet with layers costs the same
 * (120 to 180 ms; the first sheet and the project room paid it), where a plain rule added
 * inside an existing group costs nothing of the kind. So the conditional rules go to a style
 * element of their own, made with the first rules, holding groups made in advance (each
 * condition with the layer inside it, a few rounds over), and each new rule goes inside a
 * group: its condition's, further on than its style's previous rule, so the order holds.
 */
export class LayeredSheet extends StyleSheet {
  private animations: HTMLStyleElement | null = null;
  private conditions: HTMLStyleElement | null = null;
  /** The groups of the conditions' element in order, each with its condition. */
  private groups: { condition: string; rules: CSSLayerBlockRule }[] = [];
  /** The style being inserted (its class), and the group its last rule went to. */
  private style: { name: string; at: number } | null = null;
  private readonly className = new RegExp(`\\.(${this.key}-[0-9a-z]+)`);

  constructor(options: ConstructorParameters<typeof StyleSheet>[0]) {
    super(options);
    if (this.isSpeedy && typeof document !== 'undefined' && (Object.values(cacheKeys) as string[]).includes(this.key)) {
      this.adoptFrame();
    }
  }

  /**
   * Takes the style elements of the frame rendered ahead as its own (its rules' element and
   * the empty keyframes' and conditions' elements), so that the first rule made after start
   * goes into a group the page already has instead of a new element.
   */
  private adoptFrame() {
    const find = (name: string) => document.querySelector<HTMLStyleElement>(`style[${frameStyleAttribute}${name}]`);
    const rules = find(`^="${this.key} "`);
    const animations = find(`="${this.key}-keyframes"`);
    const conditions = find(`="${this.key}-conditions"`);
    const groups = conditions?.sheet?.cssRules;
    if (!(rules?.sheet?.cssRules[0] instanceof CSSLayerBlockRule) || !animations || groups?.length !== usualGroups.length) {
      return;
    }
    // Taken as they are: moved, an element makes the browser drop its fonts and lay every text out again.
    this.tags.push(rules);
    this.ctr = 1;
    this.animations = animations;
    this.conditions = conditions!;
    this.groups = usualGroups.map((condition, i) => ({ condition, rules: layerIn(groups[i]!) }));
  }

  override insert(rule: string) {
    if (!this.isSpeedy || typeof document === 'undefined') {
      super.insert(wrapInLayer(rule));
      return;
    }
    if (/^@(-webkit-)?keyframes\b/.test(rule)) {
      this.animations = this.insertApart(this.animations, 'keyframes', rule);
      return;
    }
    // A new style element starts with the empty block (emotion rotates elements by count).
    if (this.ctr % 65000 === 0) {
      super.insert('@layer mui{}');
      // Made now, with the first: a style element with layers added later costs a new
      // layout of the whole page.
      this.animations = this.apart(this.animations, 'keyframes');
      this.conditionSheet();
    }
    // Emotion inserts a style's rules one after the other; they all name its class.
    const name = this.className.exec(rule)?.[1];
    if (this.style && this.style.name !== name) this.style = null;
    const conditional = /^@(media|supports|container)\b/.test(rule);
    if (conditional || this.style) {
      // Under a condition, or after one in the same style: in the conditions' groups, in order.
      this.insertInOrder(conditional ? flattenMedia(rule) : rule, conditional, name);
      return;
    }
    const sheet = this.tags[this.tags.length - 1]?.sheet;
    if (!sheet) return;
    const block = sheet.cssRules[0];
    try {
      if (block instanceof CSSLayerBlockRule && !/^@(layer|import|charset|font-face)\b/.test(rule)) {
        block.insertRule(rule, block.cssRules.length);
      } else {
        sheet.insertRule(rule, sheet.cssRules.length);
      }
    } catch {
      // A rule this browser does not understand (a prefixed selector): skipped, as emotion does.
    }
    this.ctr++;
  }

  /** The style element of a kind of its own, made when first needed. */
  private apart(element: HTMLStyleElement | null, kind: string, text = ''): HTMLStyleElement {
    if (element?.isConnected) return element;
    const tag = document.createElement('style');
    tag.setAttribute('data-emotion', `${this.key}-${kind}`);
    if (this.nonce !== undefined) tag.setAttribute('nonce', this.nonce);
    tag.textContent = text && ownText(`${this.key}-${kind}`, text);
    this.container.appendChild(tag);
    return tag;
  }

  /** The conditions' style element, made with its usual groups. */
  private conditionSheet(): CSSStyleSheet | null {
    if (!this.conditions?.isConnected) {
      this.conditions = this.apart(null, 'conditions', usualGroupsText);
      this.style = null;
      const rules = this.conditions.sheet?.cssRules;
      this.groups = usualGroups.flatMap((condition, i) => (rules?.[i] ? [{ condition, rules: layerIn(rules[i]) }] : []));
    }
    return this.conditions.sheet;
  }

  /**
   * Puts the rule in the first group of its condition (plain rules: `@media all`) at or after
   * the group of the style's previous rule, so the style's rules cascade in the order emotion
   * wrote them. Only a condition within a condition, or one past the usual groups, adds a group.
   */
  private insertInOrder(rule: string, conditional: boolean, name: string | undefined) {
    const sheet = this.conditionSheet();
    if (!sheet) return;
    const open = rule.indexOf('{');
    const condition = conditional ? rule.slice(0, open).trim().replace(/\s+/g, ' ') : always;
    const rules = conditional ? topLevelRules(rule.slice(open + 1, -1)) : [rule];
    const from = this.style?.at ?? 0;
    let at = rules.some((r) => r.startsWith('@')) ? -1 : this.groups.findIndex((g, i) => i >= from && g.condition === condition);
    if (at < 0) {
      try {
        sheet.insertRule(`${condition}{@layer mui{}}`, sheet.cssRules.length);
      } catch {
        return; // A condition this browser does not understand.
      }
      this.groups.push({ condition, rules: layerIn(sheet.cssRules[sheet.cssRules.length - 1]!) });
      at = this.groups.length - 1;
    }
    const group = this.groups[at]!.rules;
    for (const r of rules) {
      try {
        group.insertRule(r, group.cssRules.length);
      } catch {
        // A rule this browser does not understand.
      }
    }
    this.style = name ? { name, at } : null;
  }

  /** Appends `rule` to the style element of its kind. */
  private insertApart(element: HTMLStyleElement | null, kind: string, rule: string): HTMLStyleElement {
    const tag = this.apart(element, kind);
    const sheet = tag.sheet;
    try {
      sheet?.insertRule(rule, sheet.cssRules.length);
    } catch {
      // Prefixed rules this browser does not know.
    }
    return tag;
  }

  override flush() {
    super.flush();
    this.animations?.remove();
    this.animations = null;
    this.conditions?.remove();
    this.conditions = null;
    this.groups = [];
    this.style = null;
  }
}

const always = '@media all';

/**
 * The groups made with the conditions' element: the conditions the toolkit's rules use, and
 * `always` for a style's plain rules that follow one of them, a few rounds over, since a
 * style's rules go to groups further on, never back.
 */
const usualGroups = Array.from({ length: 4 }, () => [
  always,
  '@media (hover: none)',
  '@media (hover: hover)',
  '@media print',
  '@media (min-width:0px) and (orientation: landscape)',
  '@media (min-width:600px)',
  '@media (min-width:900px)',
  '@media (min-width:1200px)',
  '@media (min-width:1536px)',
  '@media (forced-colors: active)',
]).flat();
/** The usual groups, empty, as the conditions' element's text. */
const usualGroupsText = usualGroups.map((c) => `${c}{@layer mui{}}`).join('');

/**
 * A media rule whose whole body is one media rule, as one rule under both queries joined
 * (the toolkit's bar writes its landscape size so, under a width): a condition inside a
 * condition could only be added as a group of its own, at the price of a whole-page layout.
 * Lists and negations stay as they are.
 */
export function flattenMedia(rule: string): string {
  const open = rule.indexOf('{');
  const outer = rule.slice(0, open).trim();
  const rules = topLevelRules(rule.slice(open + 1, -1));
  const inner = rules[0];
  if (rules.length !== 1 || !inner?.startsWith('@media ') || !outer.startsWith('@media ')) return rule;
  const innerOpen = inner.indexOf('{');
  const queries = [outer.slice('@media '.length).trim(), inner.slice('@media '.length, innerOpen).trim()];
  if (queries.some((q) => q.includes(',') || /^(not|only)\b/.test(q))) return rule;
  return flattenMedia(`@media ${queries.join(' and ')}{${inner.slice(innerOpen + 1, -1)}}`);
}

const layerIn = (group: CSSRule) => (group as CSSGroupingRule).cssRules[0] as CSSLayerBlockRule;

/** The rules of a block's body, each whole (braces counted). */
export function topLevelRules(body: string): string[] {
  const rules: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < body.length; i++) {
    const c = body[i];
    if (c === '{') depth++;
    else if (c === '}' && --depth === 0) {
      rules.push(body.slice(start, i + 1).trim());
      start = i + 1;
    }
  }
  return rules.filter(Boolean);
}

/**
 * The empty keyframes' and conditions' elements of a cache, for the frame rendered ahead to
 * carry beside its rules, so that the app makes no style element once it is live.
 */
export const frameSheetsAhead = (key: string) =>
  `<style ${frameStyleAttribute}="${key}-keyframes"></style>` +
  `<style ${frameStyleAttribute}="${key}-conditions">${ownText(`${key}-conditions`, usualGroupsText)}</style>`;

/**
 * A style element's text with its name in front. Chromium shares the parsed sheet of style
 * elements with the same text, and with two such sheets holding layers, any later change to
 * the page's style sheets (a rule inserted, a link added) makes it load every font again and
 * lay the whole page out anew (75 to 125 ms at 4x CPU on the home screen, several times in
 * the first seconds after start).
 */
export const ownText = (name: string, text: string) => `/*${name}*/${text}`;

/** The text of a style element of the frame rendered ahead, named as its attribute names it. */
export const frameCss = (name: string, css: string) => ownText(name.trim(), wrapInLayer(css));

/** The rule inside the layer the toolkit's styles live in. */
export const wrapInLayer = (rule: string) => (rule.startsWith('@layer') ? rule : `@layer mui{${rule}}`);

/**
 * Counts the rules of the frame rendered ahead as inserted, and leaves their elements where
 * they are: the style engine would take them out and put them back in the head, and a style
 * sheet leaving the document makes the browser drop its fonts and lay every text out again.
 */
function adoptFrameStyles(cache: EmotionCache): EmotionCache {
  if (typeof document === 'undefined') return cache;
  for (const node of document.querySelectorAll(`style[${frameStyleAttribute}^="${cache.key} "]`)) {
    for (const name of node.getAttribute(frameStyleAttribute)!.split(' ').slice(1)) cache.inserted[name] = true;
  }
  return cache;
}

/** One style cache per direction; the root and every left-to-right subtree use `ltr`. */
export const caches: Record<Dir, EmotionCache> = {
  rtl: adoptFrameStyles(layered(createCache({ key: cacheKeys.rtl, stylisPlugins: [prefixer, rtlWhereNeeded] }))),
  ltr: adoptFrameStyles(layered(createCache({ key: cacheKeys.ltr, stylisPlugins: [prefixer] }))),
};

const directed = new WeakMap<Theme, Partial<Record<Dir, Theme>>>();

export function withDirection(theme: Theme, dir: Dir): Theme {
  if (theme.direction === dir) return theme;
  let byDir = directed.get(theme);
  if (!byDir) {
    byDir = {};
    directed.set(theme, byDir);
  }
  byDir[dir] ??= { ...theme, direction: dir };
  return byDir[dir]!;
}

/**
 * Lays its subtree out right to left or left to right: styles, theme direction and the
 * DOM `dir` together. Full screens use rtl; pop-ups use ltr unless told otherwise.
 * With `bare`, no element is added (for portals that set `dir` themselves).
 */
export function Direction({ dir, children, bare }: { dir: Dir; children: ReactNode; bare?: boolean }) {
  const theme = useTheme();
  return (
    <DirectionContext.Provider value={dir}>
      <CacheProvider value={caches[dir]}>
        {/* The toolkit's own provider: the app's theme is one object for both schemes, and the
            material provider would start managing the scheme attribute itself. */}
        <ThemeProvider themeId={THEME_ID} theme={withDirection(theme, dir)}>
          {bare ? children : <DirectionBox dir={dir}>{children}</DirectionBox>}
        </ThemeProvider>
      </CacheProvider>
    </DirectionContext.Provider>
  );
}

/**
 * Marks a left-to-right pop-up whose texts each read in the direction of their own content
 * (app/global.css): the layout stays left to right, Arabic reads right to left.
 */
export const ltrTextsClass = 'vk-ltr-texts';

/** Props that give a portal (menu, sheet, dialog, tooltip) its direction and language. */
export const dirProps = (dir: Dir) =>
  dir === 'rtl' ? { dir, lang: 'ar' } : { dir, lang: undefined, className: ltrTextsClass };
