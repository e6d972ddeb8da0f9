/*
 * Runs the start of the native shell against mocked App and StatusBar plugins that log what they
 * are asked to do. A changeable colour source drives the status bar, and a real BackStack over a
 * fake history decides what the back button closes. Starting yields a stop function that ends both
 * subscriptions. The choice of a bar style from a background colour is tested on its own first.
 */
import { Style } from '@capacitor/status-bar';
import { describe, expect, it, vi } from 'vitest';
import {
  type BarColourSource,
  type NativeShellPlugins,
  startNativeShell,
  statusBarStyleFor,
} from '../../src/platform/native_shell';
import { Palette } from '../../src/theme/palette';
import { BackStack, type HistoryLike } from '../../src/toolkit/back_stack';

/** Mocked App and StatusBar plugins that record what the shell asked of them. */
function mockPlugins(options: { failStatusBar?: boolean } = {}) {
  // Set once the shell registers its listener; until then pressBack throws, so a missing
  // registration cannot pass unnoticed.
  let backListener: (() => void) | undefined;
  const calls: string[] = [];
  const removed = vi.fn(async () => {});
  // Reads the option at call time and rejects like a device without status bar support.
  const fail = async () => {
    if (options.failStatusBar) throw new Error('not implemented on this device');
  };
  const plugins: NativeShellPlugins = {
    app: {
      addListener: vi.fn(async (_event: 'backButton', listener: () => void) => {
        backListener = listener;
        return { remove: removed };
      }),
      exitApp: vi.fn(async () => {
        calls.push('exit');
      }),
    },
    statusBar: {
      setOverlaysWebView: vi.fn(async ({ overlay }) => {
        // Logged before the possible failure, so refused attempts can be counted too.
        calls.push(`overlay ${overlay}`);
        await fail();
      }),
      setBackgroundColor: vi.fn(async ({ color }) => {
        calls.push(`colour ${color}`);
        await fail();
      }),
      setStyle: vi.fn(async ({ style }) => {
        calls.push(`style ${style}`);
        await fail();
      }),
    },
  };
  return {
    plugins,
    calls,
    removed,
    pressBack: () => {
      if (!backListener) throw new Error('no back listener registered');
      backListener();
    },
  };
}

/** A bar colour the test can change, like the page's theme-color. */
function colourSource(initial: string | null) {
  let value = initial;
  // A Set, so its size tells how many subscriptions are still open after the shell stops.
  const listeners = new Set<() => void>();
  const source: BarColourSource = {
    current: () => value,
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
  return {
    source,
    listeners,
    set(v: string | null) {
      // The new value is stored before listeners run, because they read it back through current().
      value = v;
      for (const l of listeners) l();
    },
  };
}

function fakeHistory(): HistoryLike {
  // Holds just the latest state, with no list of entries.
  let state: unknown = null;
  return {
    get state() {
      return state;
    },
    pushState: (d) => {
      state = d;
    },
    replaceState: (d) => {
      state = d;
    },
    // Does nothing, so no navigation event follows; closing must work from the direct call to the
    // stack.
    back: () => {},
  };
}

/**
 * A colour change gives the test no promise to await. A zero timer runs after the pending promise
 * callbacks, by which time the mocked calls have finished.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('status bar style for a background', () => {
  it.each([
    [Palette.surfaceLight, Style.Light],
    [Palette.backgroundLight, Style.Light],
    [Palette.surfaceDark, Style.Dark],
    [Palette.backgroundDark, Style.Dark],
    [Palette.brandPurple, Style.Dark],
    ['#000000', Style.Dark],
    ['#ffffff', Style.Light],
  ])('%s takes %s', (colour, style) => {
    // The style names the background it suits: Style.Dark means light text on a dark bar, which is
    // why the brand purple takes it.
    expect(statusBarStyleFor(colour)).toBe(style);
  });

  // Six hex digits after a hash are needed. Short forms, names and rgba() give undefined, which
  // callers take as no repaint.
  it.each(['', 'white', '#FFF', 'rgba(0, 0, 0, 1)', '#GGGGGG'])('unreadable colour %j gives no style', (colour) => {
    expect(statusBarStyleFor(colour)).toBeUndefined();
  });
});

describe('native shell', () => {
  it('puts the page below the status bar and paints it with the app colour, then follows dark mode', async () => {
    const m = mockPlugins();
    const c = colourSource(Palette.surfaceLight);
    await startNativeShell(m.plugins, () => new BackStack(fakeHistory()), c.source);
    // The overlay is switched off before the bar is painted, and the colour goes out before the
    // style.
    expect(m.calls).toEqual(['overlay false', `colour ${Palette.surfaceLight}`, `style ${Style.Light}`]);

    c.set(Palette.surfaceDark);
    await settle();
    // The first three calls belong to the start, so the slice shows the change alone.
    expect(m.calls.slice(3)).toEqual([`colour ${Palette.surfaceDark}`, `style ${Style.Dark}`]);
  });

  it('skips repaints for an unchanged or unreadable colour and ends on the latest of quick changes', async () => {
    const m = mockPlugins();
    const c = colourSource(null);
    await startNativeShell(m.plugins, () => new BackStack(fakeHistory()), c.source);
    // Without a colour the page is still moved below the bar, but nothing is painted.
    expect(m.calls).toEqual(['overlay false']);

    c.set(Palette.surfaceDark);
    await settle();
    // Neither this repeated colour nor the unreadable one may add a call.
    c.set(Palette.surfaceDark);
    c.set('not a colour');
    await settle();
    expect(m.calls.slice(1)).toEqual([`colour ${Palette.surfaceDark}`, `style ${Style.Dark}`]);

    // Toggled twice before the bar was repainted: it shows the latest colour once.
    c.set(Palette.surfaceLight);
    // There is no wait between the two changes, so the second arrives while the first is still
    // pending.
    c.set(Palette.backgroundDark);
    await settle();
    expect(m.calls.slice(3)).toEqual([`colour ${Palette.backgroundDark}`, `style ${Style.Dark}`]);
  });

  it('keeps running when the status bar refuses every call, and retries on the next change', async () => {
    const m = mockPlugins({ failStatusBar: true });
    const c = colourSource(Palette.surfaceLight);
    // Starting must still resolve to the stop function, although every status bar call was
    // rejected.
    await expect(startNativeShell(m.plugins, () => new BackStack(fakeHistory()), c.source)).resolves.toBeTypeOf(
      'function',
    );
    c.set(Palette.surfaceLight);
    await settle();
    // The failed colour counts as not shown, so the same colour is tried again.
    expect(m.calls.filter((x) => x.startsWith('colour'))).toHaveLength(2);
  });

  it('routes the back button through the back stack: closes the top entry first, exits when nothing is open', async () => {
    const m = mockPlugins();
    const stack = new BackStack(fakeHistory());
    const closed: string[] = [];
    // Added before the shell starts; the last entry added is the first to close.
    stack.add({ onBack: () => closed.push('chat room') });
    stack.add({ onBack: () => closed.push('sheet') });
    await startNativeShell(m.plugins, () => stack, colourSource(null).source);

    m.pressBack();
    expect(closed).toEqual(['sheet']);
    m.pressBack();
    expect(closed).toEqual(['sheet', 'chat room']);
    // While an entry is open, back closes it and must not leave the app.
    expect(m.plugins.app.exitApp).not.toHaveBeenCalled();

    m.pressBack();
    expect(m.plugins.app.exitApp).toHaveBeenCalledTimes(1);
    // The third press exits without calling an entry a second time.
    expect(closed).toHaveLength(2);
  });

  it('stops listening to back and colour changes when stopped', async () => {
    const m = mockPlugins();
    const c = colourSource(Palette.surfaceLight);
    const stop = await startNativeShell(m.plugins, () => new BackStack(fakeHistory()), c.source);
    expect(c.listeners.size).toBe(1);
    // The return value is not awaited, so both the unsubscription and the call to remove must
    // happen at once.
    stop();
    expect(c.listeners.size).toBe(0);
    expect(m.removed).toHaveBeenCalledTimes(1);
  });
});
