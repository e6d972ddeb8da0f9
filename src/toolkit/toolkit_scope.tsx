import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { THEME_ID, type Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import { createContext, type ReactNode, useContext } from 'react';
import { AppTheme } from '../theme/app_theme';
import { type Contrast, systemContrast, useSystemContrast } from '../theme/contrast';
import { DirectionContext, ToolkitDirection } from './dir';
import { caches, Direction, withDirection } from './direction';
import { globalStylesRenderedAhead, pageRulesRenderedAhead } from './frame_styles';
import { warmFlip } from './rtl_flip';

/**
 * The toolkit's style engine and theme. The home screen drawn at start is plain markup with
 * static styles, so none of this is in the code loaded before the app is live: every part
 * that loads later (screens, sheets, menus, the home's later pages) comes with it and renders
 * inside a `ToolkitScope`.
 */

const Inside = createContext(false);

/** Runs `work` in a task of its own. */
const inTaskOfItsOwn = (work: () => void) =>
  new Promise<void>((resolve) =>
    setTimeout(() => {
      work();
      resolve();
    }, 0),
  );

/**
 * Makes the toolkit's theme (both schemes' custom properties, some 70 ms at 4x CPU), then
 * readies the right-to-left flip, each in a task of its own, so that the first part's
 * render and commit, long already with its first styles, hold neither.
 */
export function prepareToolkit(): Promise<void> {
  return inTaskOfItsOwn(() => AppTheme.sharedTheme(systemContrast())).then(() => inTaskOfItsOwn(warmFlip));
}

/**
 * Gives its subtree the toolkit's theme (in the contrast the system asks for, followed live)
 * and the style cache, in the direction of the screen or pop-up around it. Inside another
 * scope it adds nothing, so a part loaded within a pop-up keeps the direction it was given.
 */
export function ToolkitScope({ children }: { children: ReactNode }) {
  const inside = useContext(Inside);
  const dir = useContext(DirectionContext);
  const contrast = useSystemContrast();
  if (inside) return children;
  return (
    <Inside.Provider value={true}>
      <ToolkitDirection.Provider value={Direction}>
        <CacheProvider value={caches[dir]}>
          {/* The toolkit's own provider: the material one would manage the scheme attribute itself. */}
          <ThemeProvider themeId={THEME_ID} theme={withDirection(AppTheme.sharedTheme(contrast), dir)}>
            {children}
          </ThemeProvider>
        </CacheProvider>
      </ToolkitDirection.Provider>
    </Inside.Provider>
  );
}

type StyleSheets = Parameters<typeof GlobalStyles>[0]['styles'];
type Sheet = Record<string, unknown>;

/**
 * The toolkit gives the light scheme to `:root` as well, so a dark root would take the
 * declarations of both schemes; each is complete on its own, and the root is styled again
 * in every frame of a theme switch.
 */
function offDarkRoot(sheet: Sheet): Sheet {
  return Object.fromEntries(
    Object.entries(sheet).map(([selector, css]) => [
      selector.replace(/^:root, (\[data-theme="light"\])$/, ':root:not([data-theme="dark"]), $1'),
      css,
    ]),
  );
}
const sheetCache = new Map<Contrast, StyleSheets>();
/** The toolkit's custom properties of both schemes, made once per contrast. */
function toolkitSheets(contrast: Contrast): StyleSheets {
  let sheets = sheetCache.get(contrast);
  if (sheets === undefined) {
    const theme = AppTheme.sharedTheme(contrast) as Theme & { generateStyleSheets?: () => Sheet[] };
    sheets = (theme.generateStyleSheets?.() ?? []).map(offDarkRoot) as StyleSheets;
    sheetCache.set(contrast, sheets);
  }
  return sheets;
}

/**
 * The page-wide rules: the toolkit's custom properties of both schemes and its baseline.
 * Rendered once for the whole app, unless the frame rendered ahead brought them.
 */
export function ToolkitGlobals({ renderedAhead = globalStylesRenderedAhead }: { renderedAhead?: boolean }) {
  const contrast = useSystemContrast();
  if (pageRulesRenderedAhead(contrast, renderedAhead)) return null;
  return (
    <ToolkitScope>
      <GlobalStyles styles={toolkitSheets(contrast)} />
      <CssBaseline />
    </ToolkitScope>
  );
}
