import { StrictMode } from 'react';
import { type Platform, PlatformContext } from '../platform/platform';
import { MainApp } from './main_app';

/** The whole app as mounted in the page (and rendered ahead at build time). */
export function Root({ platform, isDarkMode, fontName }: { platform: Platform; isDarkMode: boolean; fontName: string }) {
  return (
    <StrictMode>
      <PlatformContext.Provider value={platform}>
        <MainApp isDarkMode={isDarkMode} fontName={fontName} />
      </PlatformContext.Provider>
    </StrictMode>
  );
}

/** The appearance the first frame is rendered with at build time. */
export const prerenderedAppearance = { isDarkMode: false, fontName: 'Shamel' } as const;
