import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { type Theme, ThemeProvider, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { type Middleware, prefixer, RULESET } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

export type Dir = 'rtl' | 'ltr';

// The prefixer of stylis 4.4 copies ::placeholder and :read-only rules into a sibling list
// that emotion's own (older) stylis nodes lack, and throws. Those selectors need no
// prefix in the browsers we run in, so such rules skip it.
const unprefixed = /::plac\w+|:read-\w+/;
const safePrefixer: Middleware = (element, index, children, callback) =>
  element.type === RULESET && (element.props as string[]).some((p) => unprefixed.test(p))
    ? undefined
    : prefixer(element, index, children, callback);

/** One style cache per direction; the root and every left-to-right subtree use `ltr`. */
export const caches: Record<Dir, EmotionCache> = {
  rtl: createCache({ key: 'vk-rtl', stylisPlugins: [safePrefixer, rtlPlugin] }),
  ltr: createCache({ key: 'vk-ltr', stylisPlugins: [safePrefixer] }),
};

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
      <ThemeProvider theme={withDirection(theme, dir)}>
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

/** Props that give a portal (menu, sheet, dialog) its direction and language. */
export const dirProps = (dir: Dir) => ({ dir, lang: dir === 'rtl' ? 'ar' : undefined });
