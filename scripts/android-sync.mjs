// `npm run android:sync`: builds the web app for the Android app and syncs it, with the plugins,
// into android/. The content origin's files go into the app's assets, where the app's content
// host serves them (android/app/src/main/java/.../ContentHostPlugin.java and ContentFiles.java).
import { fileURLToPath } from 'node:url';

import { copyContentForAndroid, removeSourceMaps } from './androidContent.mjs';
import { build } from './build.mjs';
import { capacitor } from './capacitor.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// A second host of the app's own site (https://localhost), so that the content keeps its storage.
const androidContentOrigin = 'https://content.localhost';
const dist = process.env.QUINDLE_DIST ?? 'dist';
const assets = `${root}android/app/src/main/assets`;
const contentAssets = `${assets}/content`;

const env = { ...process.env, QUINDLE_CONTENT_ORIGIN: androidContentOrigin };
let status = build(process.argv.slice(2), env);
if (status === 0) status = capacitor(['sync', 'android'], env);
if (status === 0) {
  copyContentForAndroid(`${root}${dist}/content`, contentAssets);
  removeSourceMaps(`${assets}/public`);
}
process.exitCode = status;
