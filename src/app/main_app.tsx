import { Suspense, useCallback, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { AppearanceRoot } from '../theme/appearance';
import { useSystemContrast } from '../theme/contrast';
import { palettes } from '../theme/palette';
import { markLive } from '../toolkit/app_live';
import { BottomSheetResidents } from '../toolkit/bottom_sheet';
import { pageRulesRenderedAhead } from '../toolkit/frame_styles';
import { mediaMatches } from '../toolkit/media_query';
import { Navigator } from '../toolkit/navigator';
import { preloadable } from '../toolkit/preloadable';
import { installRipple } from '../toolkit/ripple';
import { ShortMessageProvider } from '../toolkit/short_message';
import { ChatRoomRehearsal } from '../ui/chat_room_rehearsal';
import { HomeScreen } from '../ui/home_screen';

/** The toolkit's page-wide rules, where the frame rendered ahead did not bring them. */
export const ToolkitGlobals = preloadable(() => import('../toolkit/toolkit_scope').then((m) => ({ default: m.ToolkitGlobals })));

export interface MainAppProps {
  /** Dark mode as restored at start. */
  isDarkMode: boolean;
  /** Font name as restored at start (unresolved). */
  fontName: string;
}

/** Cross-fades the switch between the light and dark theme over 200 ms where supported. */
function withThemeTransition(update: () => void) {
  const doc = document as Document & { startViewTransition?: (cb: () => void) => unknown };
  const reduced = mediaMatches('(prefers-reduced-motion: reduce)');
  if (!doc.startViewTransition || reduced) {
    update();
    return;
  }
  doc.startViewTransition(() => flushSync(update));
}

/** The root: owns dark mode and the font for the whole run. */
export function MainApp({ isDarkMode, fontName }: MainAppProps) {
  const [_isDarkMode, setDarkMode] = useState(isDarkMode);
  const [_currentFont, setCurrentFont] = useState(fontName);

  const onDarkModeChanged = useCallback((v: boolean) => withThemeTransition(() => setDarkMode(v)), []);
  const onFontChanged = useCallback((n: string) => setCurrentFont(n), []);

  // Follows the system's contrast setting live, unlike dark mode, which is the user's choice.
  const contrast = useSystemContrast();

  // The frame rendered ahead at build time answers taps from here on. Ripples start only now:
  // one drawn into a control still being taken over would not match what is taken over.
  useEffect(() => {
    installRipple();
    markLive();
  }, []);

  useEffect(() => {
    // The browser and system bars follow the app's own mode, never the system setting.
    const bar = palettes[contrast][_isDarkMode ? 'dark' : 'light'].surface;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', bar);
  }, [contrast, _isDarkMode]);

  return (
    <AppearanceRoot isDark={_isDarkMode} fontName={_currentFont}>
      {!pageRulesRenderedAhead(contrast) && (
        <Suspense fallback={null}>
          <ToolkitGlobals />
        </Suspense>
      )}
      <ShortMessageProvider>
        <Navigator
          home={
            <>
              <HomeScreen
                isDarkMode={_isDarkMode}
                fontName={_currentFont}
                onDarkModeChanged={onDarkModeChanged}
                onFontChanged={onFontChanged}
              />
              <ChatRoomRehearsal />
            </>
          }
        />
      </ShortMessageProvider>
      <BottomSheetResidents />
    </AppearanceRoot>
  );
}
