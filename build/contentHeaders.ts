import type { Connect, Plugin } from 'vite';

/** Where the web view's own page is served; every other answer is a file of the content. */
const loaderPath = '/webview.html';

// No document of the content may frame or embed another site: the link policy hands those to
// other apps. A frame made by the content (data:, blob:) inherits its maker's policy.
const framePolicy = "frame-src 'self' data: blob:; object-src 'self' data: blob:";

/**
 * Headers of every answer of the content origin. `Origin-Agent-Cluster` gives the content a
 * process of its own, apart from the app's, without taking its storage away (the two origins are
 * one site); packaged files may be read by the app, whose asset store checks that they exist.
 * Only the web view's own page may be shown in a frame: it writes each file in with the web
 * view's hooks, so a file reached any other way (an object, an embed, a frame sent there by a
 * script) shows nothing rather than running without them.
 */
export function contentHeadersFor(path: string): Readonly<Record<string, string>> {
  const isLoader = path === loaderPath || path.startsWith(`${loaderPath}?`);
  return {
    'Origin-Agent-Cluster': '?1',
    'Access-Control-Allow-Origin': '*',
    'Content-Security-Policy': isLoader ? framePolicy : `${framePolicy}; frame-ancestors 'none'`,
  };
}

function sendContentHeaders(): Connect.NextHandleFunction {
  return (request, response, next) => {
    for (const [name, value] of Object.entries(contentHeadersFor(request.url ?? '/'))) response.setHeader(name, value);
    next();
  };
}

/** Puts the content origin's headers on every answer of its development and preview servers. */
export function contentHeaders(): Plugin {
  return {
    name: 'quindle-content-headers',
    configureServer: (server) => void server.middlewares.use(sendContentHeaders()),
    configurePreviewServer: (server) => void server.middlewares.use(sendContentHeaders()),
  };
}
