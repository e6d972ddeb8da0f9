/*
 * Judges by scheme alone whether a link can open, and opens it by navigating the current page
 * unless the options replace that step.
 */
import type { UrlLauncher } from './url_launcher';

const telephonySchemes = ['sms:', 'tel:'];

/** Phones have an SMS composer behind sms: links; desktops usually have nothing. */
export function isPhoneBrowser(nav: Navigator = navigator): boolean {
  const data = (nav as { userAgentData?: { mobile?: boolean } }).userAgentData;
  // A missing or false `mobile` hint still falls through to the user agent text, where Android
  // counts only with `Mobile` after it.
  return data?.mobile === true || /Android.+Mobile|iPhone|iPod|Windows Phone/i.test(nav.userAgent);
}

export interface WebUrlLauncherOptions {
  isPhone?: () => boolean;
  navigate?: (url: string) => void;
}

export function createWebUrlLauncher(options: WebUrlLauncherOptions = {}): UrlLauncher {
  const isPhone = options.isPhone ?? (() => isPhoneBrowser());
  const navigate =
    options.navigate ??
    ((url: string) => {
      window.location.href = url;
    });
  return {
    async canOpen(url) {
      // `SMS:123` gives `sms:`; without a colon, -1 + 1 slices to an empty scheme, which counts as
      // openable.
      const scheme = url.slice(0, url.indexOf(':') + 1).toLowerCase();
      return telephonySchemes.includes(scheme) ? isPhone() : true;
    },
    async open(url) {
      navigate(url);
    },
  };
}
