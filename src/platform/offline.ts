import { isNativeShell } from './select';

/**
 * Registers the service worker that keeps a copy of the whole app, so that after one visit
 * it starts with no network. A new version installs in the background and takes over at
 * once; the page never reloads itself, so the user sees it on the next start.
 * The Android shell serves the app from the package and has no use for one.
 */
export async function keepOfflineCopy(
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
): Promise<void> {
  if (!import.meta.env.PROD || isNativeShell() || !container) return;
  try {
    await container.register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL });
  } catch (error) {
    // Private windows and some embedded browsers refuse workers; the app works online.
    console.info('Offline copy unavailable', error);
  }
}
