import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build, type Connect, type Plugin } from 'vite';

import { documentStartPath, withDocumentStartHooks, wrappedDocumentStart } from '../src/webview/documentStartTag.ts';
import { builtFiles } from './builtFiles.ts';
import { isPackagedPage } from './packagedPages.ts';

const entry = fileURLToPath(new URL('../src/webview/content/documentStart.ts', import.meta.url));

/** The web view's hooks as one classic script, and the path the content origin serves it at. */
interface DocumentStartScript {
  readonly path: string;
  readonly code: string;
}

async function compiled(mode: 'production' | 'development'): Promise<DocumentStartScript> {
  const result = await build({
    configFile: false,
    mode,
    logLevel: 'warn',
    publicDir: false,
    build: { write: false, minify: true, target: 'es2022', lib: { entry, formats: ['iife'], name: 'quindleWebViewHooks' } },
  });
  const [output] = Array.isArray(result) ? result : [result];
  const chunk = output && 'output' in output ? output.output[0] : undefined;
  if (!chunk || !('code' in chunk)) throw new Error("The web view's document-start hooks did not compile.");
  const code = wrappedDocumentStart(chunk.code);
  // Named by its bytes: a page never runs the hooks of another version from a cache.
  const digest = createHash('sha256').update(code).digest('hex').slice(0, 10);
  return { path: documentStartPath(digest), code };
}

/** The development server: packaged pages of `publicDir` with the hooks, and the hooks' script. */
function servePages(publicDir: () => string, script: () => Promise<DocumentStartScript>): Connect.NextHandleFunction {
  return (request, response, next) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    const file = pathname.endsWith('/') ? `${pathname}index.html` : pathname;
    const local = normalize(join(publicDir(), file));
    const isPage = isPackagedPage(file.slice(1)) && local.startsWith(publicDir()) && existsSync(local) && statSync(local).isFile();
    void script().then((hooks) => {
      if (pathname === hooks.path) {
        response.setHeader('Content-Type', 'text/javascript; charset=utf-8');
        response.end(hooks.code);
      } else if (isPage) {
        response.setHeader('Content-Type', 'text/html');
        response.end(withDocumentStartHooks(readFileSync(local, 'latin1'), hooks), 'latin1');
      } else next();
    }, next);
  };
}

/**
 * Puts the web view's hooks at the start of every packaged page of the content origin: written
 * into the build's pages, served so by the development server. The web view's own page learns
 * the hooks' path at build time, to put them into markup it cannot reach.
 */
export function documentStartHooks(): Plugin {
  let script: Promise<DocumentStartScript> | undefined;
  let outDir = 'dist/content';
  let publicDir = '';
  return {
    name: 'quindle-document-start-hooks',
    async config(_, { command, isPreview }) {
      if (isPreview === true) return undefined;
      script = compiled(command === 'serve' ? 'development' : 'production');
      return { define: { __DOCUMENT_START_PATH__: JSON.stringify((await script).path) } };
    },
    configResolved(config) {
      outDir = config.build.outDir;
      publicDir = config.publicDir;
    },
    configureServer(server) {
      server.middlewares.use(servePages(() => publicDir, () => (script ??= compiled('development'))));
    },
    async writeBundle() {
      const hooks = await (script ??= compiled('production'));
      mkdirSync(join(outDir, 'webview'), { recursive: true });
      writeFileSync(join(outDir, hooks.path), hooks.code);
      for (const page of builtFiles(outDir).filter(isPackagedPage)) {
        const file = join(outDir, page);
        // Read and written as bytes: the page keeps its own encoding.
        writeFileSync(file, withDocumentStartHooks(readFileSync(file, 'latin1'), hooks), 'latin1');
      }
    },
  };
}
