import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import './app/global.css';
import './theme/fonts.css';
import { readAppearance } from './app/appearance';
import { ToolkitGlobals } from './app/main_app';
import { Root } from './app/root';
import { systemContrast } from './theme/contrast';
import { createPlatform, isNativeShell } from './platform/select';
import { whenLive } from './toolkit/app_live';
import { pageRulesRenderedAhead } from './toolkit/frame_styles';
import { whenIdle } from './toolkit/when_idle';
import { preloadScreens } from './ui/screens';

async function start() {
  const platform = await createPlatform();
  const appearance = readAppearance(platform.preferences);
  const container = document.getElementById('root')!;
  const app = <Root platform={platform} {...appearance} />;
  // The page ships the first frame rendered ahead; its styles read the scheme and the font
  // from the root, which boot.js set from the saved appearance, so it stands for any of
  // them. Not for the more-contrast palette's toolkit colours, nor inside the Android shell.
  const matches = systemContrast() === 'standard' && !isNativeShell();
  if (container.hasChildNodes() && matches) {
    // The frame is already on screen: take it over in slices so taps are not held up by
    // one long task.
    startTransition(() => {
      hydrateRoot(container, app);
    });
  } else {
    // Drawn from nothing: the toolkit's page-wide rules must be in the first commit.
    if (!pageRulesRenderedAhead(systemContrast())) await ToolkitGlobals.preload().catch(() => {});
    container.replaceChildren();
    createRoot(container).render(app);
  }
  document.documentElement.classList.remove('vk-boot-hidden');
  // The other screens' code and the offline copy only once the app takes input: fetched
  // during the takeover, they hold it up.
  whenLive(() =>
    whenIdle(() => {
      preloadScreens();
      void import('./platform/offline').then((m) => m.keepOfflineCopy());
    }),
  );
}

void start();
