import { emptyPreferenceStore, type PreferenceStore } from './preferences';
import type { Platform } from './platform';
import { loadWebPreferences } from './preferences.web';
import { createWebContacts } from './contacts.web';
import { createWebUrlLauncher } from './url_launcher.web';

interface NativeBridge {
  isNativePlatform?: () => boolean;
}

/** True only inside the native shell, which injects its bridge before the page runs. */
export function isNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: NativeBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

async function openPreferences(): Promise<PreferenceStore> {
  try {
    if (isNativeShell()) {
      const [{ Preferences }, { loadNativePreferences }] = await Promise.all([
        import('@capacitor/preferences'),
        import('./preferences.native'),
      ]);
      return await loadNativePreferences(Preferences);
    }
    return await loadWebPreferences();
  } catch (error) {
    // Blocked or broken storage must not keep the app from starting.
    console.info('Preferences unavailable, starting with defaults', error);
    return emptyPreferenceStore();
  }
}

/** Builds the platform for this run: native services inside the shell, web ones elsewhere. */
export async function createPlatform(): Promise<Platform> {
  const preferences = await openPreferences();
  return { preferences, contacts: createWebContacts(), urlLauncher: createWebUrlLauncher() };
}
