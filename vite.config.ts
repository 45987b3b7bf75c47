import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { offlineWorker } from './build/offlineWorker.ts';
import { buildSettingsFromEnv } from './src/config/buildSettings.ts';

// Packaged content (the archive and the error page) is copied as plain files; the app has no
// client-side URL routes, so no HTML fallback may answer for a missing packaged file.
export default defineConfig({
  appType: 'mpa',
  publicDir: 'content',
  plugins: [react(), offlineWorker()],
  define: {
    __BUILD_SETTINGS__: JSON.stringify(buildSettingsFromEnv(process.env)),
  },
  build: {
    // "assets" is a packaged folder (the error page); the app's own files must not share it.
    assetsDir: 'app',
    target: 'es2022',
    // Maps are written for crash-report upload, but the bundle does not point at them.
    sourcemap: 'hidden',
  },
  preview: {
    host: 'localhost',
    port: Number(process.env.PORT ?? 4173),
    strictPort: true,
  },
});
