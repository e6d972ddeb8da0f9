import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/global.css';
import './theme/fonts.css';
import { readAppearance } from './app/appearance';
import { MainApp } from './app/main_app';
import { PlatformContext } from './platform/platform';
import { createPlatform } from './platform/select';
import { preloadScreens } from './ui/screens';

async function start() {
  const platform = await createPlatform();
  const { isDarkMode, fontName } = readAppearance(platform.preferences);
  // Nothing is drawn before the saved theme and font are known.
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <PlatformContext.Provider value={platform}>
        <MainApp isDarkMode={isDarkMode} fontName={fontName} />
      </PlatformContext.Provider>
    </StrictMode>,
  );
  const idle = window.requestIdleCallback ?? ((cb: () => void) => window.setTimeout(cb, 200));
  idle(() => {
    preloadScreens();
    void import('./platform/offline').then((m) => m.keepOfflineCopy());
  });
}

void start();
