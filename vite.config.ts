import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { contentOrigin } from './build/contentOrigin.ts';
import { appOriginFromEnv, contentSiteCheck } from './build/contentSite.ts';
import { earlyWebView } from './build/earlyWebView.ts';
import { firstPageShellPlugin } from './build/firstPageShell.ts';
import { firstPagePreloads } from './build/firstPagePreloads.ts';
import { inlineStylesheet } from './build/inlineStylesheet.ts';
import { laterPartFiles } from './build/laterPartFiles.ts';
import { offlineWorker } from './build/offlineWorker.ts';
import { packagedPagesOf } from './build/packagedPages.ts';
import { buildSettingsFromEnv } from './src/config/buildSettings.ts';

const settings = buildSettingsFromEnv(process.env);
// Where a build goes: the app in app/, the content origin in content/.
const dist = process.env.QUINDLE_DIST ?? 'dist';
// The packaged pages the content origin serves (QUINDLE_PACKAGED: another version's folder).
const packagedPages = packagedPagesOf(process.env.QUINDLE_PACKAGED ?? 'content');

// The app's own origin: its page, script and icons. The packaged content is served by the
// content origin beside it (vite.content.config.ts), which the preview and development servers
// start on the next port. The app has no client-side URL routes, so no HTML fallback may answer
// for a missing file.
export default defineConfig({
  appType: 'mpa',
  plugins: [
    react(),
    // Starts the first page's content while the page is parsed.
    earlyWebView(settings, packagedPages),
    // The first page's app bar, from the page's first paint.
    firstPageShellPlugin(settings),
    // The face of the app bar's title, loading while the page paints.
    firstPagePreloads({ fonts: ['roboto-latin-300-normal.woff2'] }),
    inlineStylesheet(),
    // Lets the app fetch its later parts in idle time without running them.
    laterPartFiles(),
    offlineWorker(settings.contentOrigin, `${dist}/content`),
    contentOrigin(),
    contentSiteCheck(settings.contentOrigin, appOriginFromEnv(process.env)),
  ],
  define: {
    __BUILD_SETTINGS__: JSON.stringify(settings),
    __PACKAGED_PAGES__: JSON.stringify(packagedPages),
  },
  build: {
    outDir: `${dist}/app`,
    target: 'es2022',
    // Maps are written for crash-report upload, but the bundle does not point at them.
    sourcemap: 'hidden',
    // One stylesheet, written into the page: the first page's styles are there before the
    // start-up chunk that imports them, and the few of pages loaded later cost less than a fetch.
    cssCodeSplit: false,
    rolldownOptions: {
      output: {
        // React's DOM renderer in a chunk of its own, which the start-up's import preloads: the
        // browser compiles it beside the app's own chunk rather than in one long task with it.
        codeSplitting: { groups: [{ name: 'react-dom', test: /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/ }] },
      },
    },
  },
  preview: {
    host: 'localhost',
    port: Number(process.env.PORT ?? 4173),
    strictPort: true,
  },
});
