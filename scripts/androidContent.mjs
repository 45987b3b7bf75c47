// What of a build goes into the Android app's package.
import { cpSync, readdirSync, rmSync } from 'node:fs';

// The content origin's offline worker stays out of the app's package: Capacitor's service-worker
// client routes no worker of the content host (https://content.localhost) to it, so its
// registration fails in silence, and the content's files are in the app anyway.
const contentWorker = 'webview-sw.js';

/** Source maps are for crash-report upload, not for the app's package. */
export function removeSourceMaps(folder) {
  for (const file of readdirSync(folder, { recursive: true })) if (String(file).endsWith('.map')) rmSync(`${folder}/${file}`);
}

/** Puts the content origin's files of a build (`from`) into the app's assets folder `to`, in place of what was there. */
export function copyContentForAndroid(from, to) {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true, filter: (source) => !source.endsWith(`/${contentWorker}`) });
  removeSourceMaps(to);
}
