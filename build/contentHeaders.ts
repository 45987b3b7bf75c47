import type { Connect, Plugin } from 'vite';

import { originBeside } from '../src/workers/pairedOrigins.ts';
import { appOriginFromEnv } from './contentSite.ts';

/** Where the web view's own page is served; every other answer is a file of the content. */
const loaderPath = '/webview.html';

// No document of the content may frame or embed another site: the link policy hands those to
// other apps. A frame made by the content (data:, blob:) inherits its maker's policy.
const framePolicy = "frame-src 'self' data: blob:; object-src 'self' data: blob:";

/**
 * The app's origin beside a content origin that has none configured: the same host on the port
 * before the content's (how `npm start` serves the two).
 */
export function appOriginBeside(contentOrigin: string): string {
  return originBeside(new URL(contentOrigin), -1);
}

/**
 * Headers of every answer of the content origin. `Origin-Agent-Cluster` gives the content a
 * process of its own, apart from the app's, without taking its storage away (the two origins are
 * one site); packaged files may be read by the app, whose asset store checks that they exist.
 * A packaged page may be framed by the app's page alone, which sends its web view straight there
 * (the page's own first script hooks it), and by no document of the content: a page reached
 * another way (an object, an embed, a frame sent there by a script) shows nothing rather than
 * running without the hooks. The web view's own page, which writes each file in with the hooks,
 * is framed by the content too.
 */
export function contentHeadersFor(path: string, appOrigin: string): Readonly<Record<string, string>> {
  const isLoader = path === loaderPath || path.startsWith(`${loaderPath}?`);
  return {
    'Origin-Agent-Cluster': '?1',
    'Access-Control-Allow-Origin': '*',
    'Content-Security-Policy': isLoader ? framePolicy : `${framePolicy}; frame-ancestors ${appOrigin}`,
  };
}

function sendContentHeaders(configuredApp: string): Connect.NextHandleFunction {
  return (request, response, next) => {
    const appOrigin = configuredApp || appOriginBeside(`http://${request.headers.host ?? 'localhost'}`);
    for (const [name, value] of Object.entries(contentHeadersFor(request.url ?? '/', appOrigin))) response.setHeader(name, value);
    next();
  };
}

/** Puts the content origin's headers on every answer of its development and preview servers. */
export function contentHeaders(): Plugin {
  const configuredApp = appOriginFromEnv(process.env);
  return {
    name: 'quindle-content-headers',
    configureServer: (server) => void server.middlewares.use(sendContentHeaders(configuredApp)),
    configurePreviewServer: (server) => void server.middlewares.use(sendContentHeaders(configuredApp)),
  };
}
