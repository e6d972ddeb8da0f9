import { sharedBackStack } from '../toolkit/navigator';
import type { Platform } from './platform';
import { emptyPreferenceStore, type PreferenceStore } from './preferences';
import { loadWebPreferences } from './preferences.web';
import { createDemoSignInCodes } from './sign_in_codes.web';

interface NativeBridge {
  isNativePlatform?: () => boolean;
}

/** True only inside the native shell, which injects its bridge before the page runs. */
export function isNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: NativeBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

async function openPreferences(native: boolean): Promise<PreferenceStore> {
  try {
    if (native) {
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

type DeviceServices = Pick<Platform, 'contacts' | 'urlLauncher'>;

let webServicesLoad: Promise<DeviceServices> | undefined;
/** Fetches the web services' code (once; again after a failed fetch). */
export function loadWebServices(): Promise<DeviceServices> {
  webServicesLoad ??= import('./web_services').then(
    (m) => m.createWebServices(),
    (error: unknown) => {
      webServicesLoad = undefined;
      throw error;
    },
  );
  return webServicesLoad;
}

/**
 * The web services, standing in for their code until it has arrived: nothing on the home
 * screen's first frame uses them, and every call answers later anyway.
 */
const webServices = (): DeviceServices => {
  const use = <R>(call: (s: DeviceServices) => Promise<R>) => loadWebServices().then(call);
  return {
    contacts: {
      requestPermission: () => use((s) => s.contacts.requestPermission()),
      getContacts: () => use((s) => s.contacts.getContacts()),
      insertContact: (contact) => use((s) => s.contacts.insertContact(contact)),
    },
    urlLauncher: {
      canOpen: (url) => use((s) => s.urlLauncher.canOpen(url)),
      open: (url) => use((s) => s.urlLauncher.open(url)),
    },
  };
};

/** The address book and the SMS composer through the shell's plugins. */
async function openNativeServices(): Promise<DeviceServices> {
  try {
    const [{ Contacts }, { AppLauncher }, { createNativeContacts }, { createNativeUrlLauncher }] = await Promise.all([
      import('@capacitor-community/contacts'),
      import('@capacitor/app-launcher'),
      import('./contacts.native'),
      import('./url_launcher.native'),
    ]);
    return { contacts: createNativeContacts(Contacts), urlLauncher: createNativeUrlLauncher(AppLauncher) };
  } catch (error) {
    // A shell without these plugins still runs; the web forms work inside a web view.
    console.info('Native contacts and links unavailable, using the web ones', error);
    return webServices();
  }
}

/** Status bar and hardware back button of the Android shell. */
async function startShell(): Promise<void> {
  try {
    const [{ App }, { StatusBar }, { startNativeShell, themeColorOf }] = await Promise.all([
      import('@capacitor/app'),
      import('@capacitor/status-bar'),
      import('./native_shell'),
    ]);
    await startNativeShell({ app: App, statusBar: StatusBar }, sharedBackStack, themeColorOf(document));
  } catch (error) {
    // Without it the app still runs; back then falls to the web view's own handling.
    console.info('Native shell unavailable', error);
  }
}

/** Builds the platform for this run: native services inside the shell, web ones elsewhere. */
export async function createPlatform(): Promise<Platform> {
  // No real code service exists; the native shell uses the same demo one.
  const signInCodes = createDemoSignInCodes();
  if (!isNativeShell()) {
    return { preferences: await openPreferences(false), ...webServices(), signInCodes };
  }
  const [preferences, services] = await Promise.all([openPreferences(true), openNativeServices(), startShell()]);
  return { preferences, ...services, signInCodes };
}
