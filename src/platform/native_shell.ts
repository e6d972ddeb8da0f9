import type { PluginListenerHandle } from '@capacitor/core';
import { Style, type StatusBarPlugin } from '@capacitor/status-bar';

/** The plugin calls the Android shell needs (a subset of the App and StatusBar plugins). */
export interface NativeShellPlugins {
  app: {
    addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
    exitApp(): Promise<void>;
  };
  statusBar: Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setBackgroundColor' | 'setStyle'>;
}

/** Goes back once as the user would; false when nothing was open. */
export interface BackTarget {
  back(): boolean;
}

/** The colour the app wants behind the system bars, and its changes. */
export interface BarColourSource {
  current(): string | null;
  subscribe(onChange: () => void): () => void;
}

/**
 * The page's `theme-color`, which the root sets from the app's own dark-mode flag: the
 * browser paints its bars with it, and the status bar follows the same value.
 */
export function themeColorOf(doc: Document): BarColourSource {
  const meta = () => doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  return {
    current: () => meta()?.content ?? null,
    subscribe(onChange) {
      const observer = new MutationObserver(onChange);
      observer.observe(doc.head, { subtree: true, childList: true, attributes: true, attributeFilter: ['content'] });
      return () => observer.disconnect();
    },
  };
}

/** Relative luminance of #RRGGBB (WCAG), or undefined for anything else. */
function luminance(hex: string): number | undefined {
  const m = /^#([0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return undefined;
  const n = Number.parseInt(m[1]!, 16);
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin((n >> 16) & 0xff) + 0.7152 * lin((n >> 8) & 0xff) + 0.0722 * lin(n & 0xff);
}

/**
 * Status bar text for a background: light text on dark colours, dark text on light ones,
 * whichever contrasts more. Undefined for a colour we cannot read.
 */
export function statusBarStyleFor(background: string): Style | undefined {
  const l = luminance(background);
  if (l === undefined) return undefined;
  // White text contrasts better than black exactly when the luminance is below ~0.179.
  return (1.05 / (l + 0.05) > (l + 0.05) / 0.05) ? Style.Dark : Style.Light;
}

/**
 * Starts the Android shell: the status bar takes the app's bar colour (and follows it when
 * dark mode changes), and the hardware back button goes back through the same stack as the
 * browser's back, leaving the app when nothing is open. Returns a function that stops both.
 */
export async function startNativeShell(
  plugins: NativeShellPlugins,
  backTarget: () => BackTarget,
  colours: BarColourSource,
): Promise<() => void> {
  const { app, statusBar } = plugins;

  const backHandle = await app.addListener('backButton', () => {
    if (!backTarget().back()) void app.exitApp();
  });

  let shown: string | null = null;
  const paintOnce = async () => {
    const colour = colours.current();
    const style = colour ? statusBarStyleFor(colour) : undefined;
    if (!colour || !style || colour === shown) return;
    try {
      await statusBar.setBackgroundColor({ color: colour });
      await statusBar.setStyle({ style });
      shown = colour;
    } catch {
      // A bar that cannot be recoloured only looks off; the app still works.
    }
  };
  // One repaint at a time, so quick toggles end on the latest colour.
  let queue = Promise.resolve();
  const paint = () => {
    queue = queue.then(paintOnce);
    return queue;
  };

  try {
    // The page sits below the status bar, so it needs no inset of its own.
    await statusBar.setOverlaysWebView({ overlay: false });
  } catch {
    // Cosmetic only, as above.
  }
  await paint();
  const unsubscribe = colours.subscribe(() => void paint());

  return () => {
    unsubscribe();
    void backHandle.remove();
  };
}
