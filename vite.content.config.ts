import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vite';

import { contentHeaders } from './build/contentHeaders.ts';
import { contentWorker } from './build/contentWorker.ts';
import { documentStartHooks } from './build/documentStartHooks.ts';
import { inlinePageScript } from './build/inlinePageScript.ts';

const root = fileURLToPath(new URL('./src/webview/content/', import.meta.url));

// The content origin: the packaged files, each page with the web view's hooks as its first script,
// and the web view's own page beside them, its script written into it. "assets" is a packaged
// folder, so nothing of the build goes there.
export default defineConfig({
  root,
  appType: 'mpa',
  // QUINDLE_PACKAGED names another folder of packaged files (a later version's, in the update tests).
  publicDir: process.env.QUINDLE_PACKAGED ?? fileURLToPath(new URL('./content', import.meta.url)),
  plugins: [contentHeaders(), documentStartHooks(), inlinePageScript('webview.html'), contentWorker()],
  build: {
    outDir: resolve(fileURLToPath(new URL('.', import.meta.url)), process.env.QUINDLE_DIST ?? 'dist', 'content'),
    emptyOutDir: true,
    assetsDir: 'webview',
    target: 'es2022',
    sourcemap: 'hidden',
    // The page's script is written into the page; it preloads nothing.
    modulePreload: false,
    rollupOptions: { input: { webview: `${root}webview.html` } },
  },
  server: { hmr: false },
});
