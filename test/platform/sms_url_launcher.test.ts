/*
 * Checks both ways of opening a link: by navigating the page on the web, and through the Capacitor
 * plugin in the native app. On the web the answer of `canOpen` hangs on whether the browser is a
 * phone's, so that detection is tested here as well, from user agent strings and client hints.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { describe, expect, it, vi } from 'vitest';
import { createNativeUrlLauncher } from '../../src/platform/url_launcher.native';
import { createWebUrlLauncher, isPhoneBrowser } from '../../src/platform/url_launcher.web';

describe('web URL launcher for sms links', () => {
  // Only the pairing of an sms link with a desktop is refused. The scheme has to be compared
  // without regard to case, or `SMS:05` would slip through as an ordinary link.
  it.each([
    ['phone', true, 'sms:05?body=a', true],
    ['desktop', false, 'sms:05?body=a', false],
    ['desktop, upper-case scheme', false, 'SMS:05', false],
    ['desktop, web link', false, 'https://velkora.app', true],
  ])('%s: can open %s', async (_, phone, url, expected) => {
    expect(await createWebUrlLauncher({ isPhone: () => phone, navigate: () => {} }).canOpen(url)).toBe(expected);
  });

  it('opens by navigating to the link', async () => {
    const navigate = vi.fn();
    await createWebUrlLauncher({ isPhone: () => true, navigate }).open('sms:05?body=a');
    expect(navigate).toHaveBeenCalledWith('sms:05?body=a');
  });

  // The tablet's string names Android but lacks the word Mobile, so Android alone must not count
  // as a phone. In the last row the string lacks it too, and the client hint decides.
  it.each([
    ['Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36', undefined, true],
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148', undefined, true],
    ['Android tablet', 'Mozilla/5.0 (Linux; Android 14; Tab) AppleWebKit/537.36 Chrome/126 Safari/537.36', undefined, false],
    ['desktop', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126', { mobile: false }, false],
    ['client hints say mobile', 'Mozilla/5.0 (Linux; Android 10; K)', { mobile: true }, true],
  ])('knows a %s', (_, userAgent, userAgentData, expected) => {
    expect(isPhoneBrowser({ userAgent, userAgentData } as unknown as Navigator)).toBe(expected);
  });
});

describe('native URL launcher', () => {
  it('asks and opens through the plugin', async () => {
    // Answering false proves that the plugin's `value` is unwrapped and passed on, since a wrapper
    // object would be truthy.
    const plugin: AppLauncherPlugin = {
      canOpenUrl: vi.fn(async () => ({ value: false })),
      openUrl: vi.fn(async () => ({ completed: true })),
    };
    const launcher = createNativeUrlLauncher(plugin);
    expect(await launcher.canOpen('sms:05')).toBe(false);
    // Opening still reaches the plugin after `canOpen` said no: asking first is left to the
    // caller.
    await launcher.open('sms:05');
    expect(plugin.canOpenUrl).toHaveBeenCalledWith({ url: 'sms:05' });
    expect(plugin.openUrl).toHaveBeenCalledWith({ url: 'sms:05' });
  });
});
