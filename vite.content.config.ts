import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vite';

import { contentHeaders } from './build/contentOrigin.ts';
import { contentWorker } from './build/contentWorker.ts';

const root = fileURLToPath(new URL('./src/platform/browser/webView/content/', import.meta.url));

// The content origin: the packaged files as they are, and the web view's own page beside them.
// "assets" is a packaged folder; the page's script lives in "webview".
export default defineConfig({
  root,
  appType: 'mpa',
  publicDir: fileURLToPath(new URL('./content', import.meta.url)),
  plugins: [contentWorker()],
  build: {
    outDir: resolve(fileURLToPath(new URL('.', import.meta.url)), process.env.QUINDLE_DIST ?? 'dist', 'content'),
    emptyOutDir: true,
    assetsDir: 'webview',
    target: 'es2022',
    sourcemap: 'hidden',
    rollupOptions: { input: { webview: `${root}webview.html` } },
  },
  server: { headers: contentHeaders, hmr: false },
  preview: { headers: contentHeaders },
});
