import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { UrlLauncher } from './url_launcher';

/** Links through the app launcher plugin (an Android intent for sms: links). */
export function createNativeUrlLauncher(plugin: AppLauncherPlugin): UrlLauncher {
  return {
    async canOpen(url) {
      return (await plugin.canOpenUrl({ url })).value;
    },
    async open(url) {
      await plugin.openUrl({ url });
    },
  };
}
