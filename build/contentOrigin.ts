import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Plugin, PreviewServer, ViteDevServer } from 'vite';
import { createServer, preview } from 'vite';

/** The build of the content origin: the packaged files and the web view's own page. */
const contentConfigFile = fileURLToPath(new URL('../vite.content.config.ts', import.meta.url));

type Server = ViteDevServer | PreviewServer;

/** The content origin's port when it is not configured: the one after the app's. */
function contentPortOf(server: Server, fallback: number): number {
  const address = server.httpServer?.address();
  const appPort = typeof address === 'object' && address ? address.port : fallback;
  return appPort + 1;
}

function closeWith(server: Server, content: { close(): Promise<void> }): void {
  server.httpServer?.once('close', () => void content.close());
}

/**
 * Serves the content origin beside the app, on the port after the app's, so that one command
 * starts both: the development server next to the development server, the preview next to the
 * preview of a build.
 */
export function contentOrigin(): Plugin {
  return {
    name: 'quindle-content-origin',
    configureServer(server) {
      server.httpServer?.once('listening', () => {
        void createServer({ configFile: contentConfigFile, server: { port: contentPortOf(server, server.config.server.port ?? 5173), strictPort: true, host: server.config.server.host } })
          .then(async (content) => {
            await content.listen();
            closeWith(server, content);
          });
      });
    },
    configurePreviewServer(server) {
      server.httpServer.once('listening', () => {
        // A build is one folder holding the app's origin in app/ and the content origin in content/.
        const outDir = resolve(server.config.root, server.config.build.outDir, '..', 'content');
        void preview({ configFile: contentConfigFile, build: { outDir }, preview: { port: contentPortOf(server, server.config.preview.port ?? 4173), strictPort: true, host: server.config.preview.host } })
          .then((content) => closeWith(server, content));
      });
    },
  };
}
