import type { PreferencesPlugin } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadNativePreferences } from '../../src/platform/preferences.native';

/** A mocked Preferences plugin over a map of raw stored strings. */
function mockPreferences(raw: Record<string, string> = {}) {
  const store = new Map(Object.entries(raw));
  const plugin = {
    keys: vi.fn(async () => ({ keys: [...store.keys()] })),
    get: vi.fn(async ({ key }: { key: string }) => ({ value: store.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      store.set(key, value);
    }),
    remove: vi.fn(async () => {}),
    clear: vi.fn(async () => {}),
    configure: vi.fn(async () => {}),
    migrate: vi.fn(async () => ({ migrated: [], existing: [] })),
    removeOld: vi.fn(async () => {}),
  } satisfies PreferencesPlugin;
  return { plugin, store };
}

describe('native preferences', () => {
  it('reads every stored key once at load and keeps values of the wrong shape out', async () => {
    const { plugin } = mockPreferences({
      isDarkMode: 'true',
      userFont: '"Cairo"',
      userLanguage: 'not json',
      count: '3',
    });
    const prefs = await loadNativePreferences(plugin);
    expect(prefs.getBool('isDarkMode')).toBe(true);
    expect(prefs.getString('userFont')).toBe('Cairo');
    expect(prefs.getString('userLanguage')).toBeUndefined();
    expect(prefs.getString('count')).toBeUndefined();
    expect(prefs.getBool('userFont')).toBeUndefined();
    expect(plugin.get).toHaveBeenCalledTimes(4);
  });

  it('writes JSON that the next start reads back', async () => {
    const { plugin } = mockPreferences();
    const prefs = await loadNativePreferences(plugin);
    await prefs.setBool('isDarkMode', true);
    await prefs.setString('userFont', 'Default');
    expect(prefs.getBool('isDarkMode')).toBe(true);

    const again = await loadNativePreferences(plugin);
    expect(again.getBool('isDarkMode')).toBe(true);
    expect(again.getString('userFont')).toBe('Default');
  });

  it('passes a failed write on to the caller', async () => {
    const { plugin } = mockPreferences();
    plugin.set.mockRejectedValueOnce(new Error('disk full'));
    const prefs = await loadNativePreferences(plugin);
    await expect(prefs.setBool('isDarkMode', true)).rejects.toThrow('disk full');
  });
});

// The plugins the native branch of start-up imports, replaced by mocks.
const mocks = vi.hoisted(() => ({
  preferences: { values: new Map<string, string>() },
  backListeners: [] as (() => void)[],
  exitApp: { count: 0 },
  statusBar: [] as string[],
}));

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...mocks.preferences.values.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: mocks.preferences.values.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      mocks.preferences.values.set(key, value);
    },
  },
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, listener: () => void) => {
      mocks.backListeners.push(listener);
      return { remove: async () => {} };
    },
    exitApp: async () => {
      mocks.exitApp.count++;
    },
  },
}));

vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<typeof import('@capacitor/status-bar')>()),
  StatusBar: {
    setOverlaysWebView: async ({ overlay }: { overlay: boolean }) => {
      mocks.statusBar.push(`overlay ${overlay}`);
    },
    setBackgroundColor: async ({ color }: { color: string }) => {
      mocks.statusBar.push(`colour ${color}`);
    },
    setStyle: async ({ style }: { style: string }) => {
      mocks.statusBar.push(`style ${style}`);
    },
  },
}));

describe('start-up inside the native shell', () => {
  beforeEach(() => {
    mocks.preferences.values = new Map([['isDarkMode', 'true']]);
    mocks.backListeners.length = 0;
    mocks.exitApp.count = 0;
    mocks.statusBar.length = 0;
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    // Just enough of a page for the status bar to read the theme colour from.
    vi.stubGlobal('document', {
      head: {},
      querySelector: () => ({ content: '#1E1E1E' }),
    });
    vi.stubGlobal(
      'MutationObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    vi.stubGlobal('window', { history: { state: null, pushState() {}, replaceState() {} } });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('takes preferences from the native store, starts the status bar and takes over the back button', async () => {
    const { createPlatform, isNativeShell } = await import('../../src/platform/select');
    expect(isNativeShell()).toBe(true);
    const platform = await createPlatform();
    expect(platform.preferences.getBool('isDarkMode')).toBe(true);

    await platform.preferences.setString('userFont', 'Cairo');
    expect(mocks.preferences.values.get('userFont')).toBe('"Cairo"');

    expect(mocks.statusBar).toEqual(['overlay false', 'colour #1E1E1E', 'style DARK']);
    expect(mocks.backListeners).toHaveLength(1);
    // Nothing is open at start, so back leaves the app.
    mocks.backListeners[0]!();
    expect(mocks.exitApp.count).toBe(1);
  });
});
