import type { AppLauncherPlugin } from '@capacitor/app-launcher';

import type { UrlLauncher } from '../urlLauncher';

/** Other apps, through Android's intents: whatever app handles the URL's scheme opens it. */
export function createCapacitorUrlLauncher(launcher: AppLauncherPlugin): UrlLauncher {
  return {
    canLaunch: async (url) => (await launcher.canOpenUrl({ url })).value,
    launchExternal: async (url) => (await launcher.openUrl({ url })).completed,
  };
}
