import createCache, { type EmotionCache } from '@emotion/cache';
import { StyleSheet } from '@emotion/sheet';
import { CacheProvider } from '@emotion/react';
import { THEME_ID, type Theme, useTheme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';
// stylis is pinned to the version emotion runs on: plugins from another version break
// emotion's rules (placeholder selectors crash).
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

export type Dir = 'rtl' | 'ltr';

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
 */
export class LayeredSheet extends StyleSheet {
  private animations: HTMLStyleElement | null = null;

  override insert(rule: string) {
    if (!this.isSpeedy || typeof document === 'undefined') {
      super.insert(wrapInLayer(rule));
      return;
    }
    if (/^@(-webkit-)?keyframes\b/.test(rule)) {
      this.insertAnimation(rule);
      return;
    }
    // A new style element starts with the empty block (emotion rotates elements by count).
    if (this.ctr % 65000 === 0) super.insert('@layer mui{}');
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

  private insertAnimation(rule: string) {
    if (!this.animations?.isConnected) {
      const tag = document.createElement('style');
      tag.setAttribute('data-emotion', `${this.key}-keyframes`);
      if (this.nonce !== undefined) tag.setAttribute('nonce', this.nonce);
      this.container.appendChild(tag);
      this.animations = tag;
    }
    const sheet = this.animations.sheet;
    try {
      sheet?.insertRule(rule, sheet.cssRules.length);
    } catch {
      // Prefixed keyframes this browser does not know.
    }
  }

  override flush() {
    super.flush();
    this.animations?.remove();
    this.animations = null;
  }
}

/** The rule inside the layer the toolkit's styles live in. */
export const wrapInLayer = (rule: string) => (rule.startsWith('@layer') ? rule : `@layer mui{${rule}}`);

/**
 * The attribute of the style elements rendered ahead at build time (in place of the style
 * engine's own), naming the cache and the rules each one holds.
 */
export const frameStyleAttribute = 'data-vk-frame';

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
  rtl: adoptFrameStyles(layered(createCache({ key: 'vk-rtl', stylisPlugins: [prefixer, rtlPlugin] }))),
  ltr: adoptFrameStyles(layered(createCache({ key: 'vk-ltr', stylisPlugins: [prefixer] }))),
};

/**
 * The page-wide rules (the baseline, the toolkit's custom properties) are in the frame
 * rendered ahead: they never change for its appearance, so the app does not insert them a
 * second time.
 */
export const globalStylesRenderedAhead =
  typeof document !== 'undefined' &&
  document.querySelector(`style[${frameStyleAttribute}^="${caches.ltr.key}-global "]`) !== null;

const directed = new WeakMap<Theme, Partial<Record<Dir, Theme>>>();

function withDirection(theme: Theme, dir: Dir): Theme {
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
    <CacheProvider value={caches[dir]}>
      {/* The toolkit's own provider: the app's theme is one object for both schemes, and the
          material provider would start managing the scheme attribute itself. */}
      <ThemeProvider themeId={THEME_ID} theme={withDirection(theme, dir)}>
        {bare ? (
          children
        ) : (
          <div dir={dir} lang={dir === 'rtl' ? 'ar' : undefined} style={{ display: 'contents' }}>
            {children}
          </div>
        )}
      </ThemeProvider>
    </CacheProvider>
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
