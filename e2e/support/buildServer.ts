import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

import { appOriginBeside, contentHeadersFor } from '../../build/contentHeaders.ts';

const typesByExtension: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** A server's headers for a path, by the origin it was asked at. */
type HeadersFor = (path: string, origin: string) => Readonly<Record<string, string>>;

function staticFiles(folder: () => string, headersFor: HeadersFor): Server {
  return createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    const headers = headersFor(path, `http://${request.headers.host ?? 'localhost'}`);
    const file = join(folder(), normalize(path.endsWith('/') ? `${path}index.html` : path));
    readFile(file).then(
      (body) => response.writeHead(200, { ...headers, 'Content-Type': typesByExtension[extname(file)] ?? 'application/octet-stream' }).end(body),
      () => response.writeHead(404, headers).end(),
    );
  });
}

function listen(server: Server, port: number): Promise<number | undefined> {
  return new Promise((resolve) => {
    server.once('error', () => resolve(undefined));
    server.listen(port, 'localhost', () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : undefined);
    });
  });
}

// The browser keeps connections open (a page still shown, a worker's fetch): they are cut, or
// closing would wait for the browser to let them go.
const close = (server: Server): Promise<void> =>
  new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });

/**
 * Serves one build of the app as a static host would, its content origin on the next port; a
 * later build can take its place under the same origins, as a deployment does.
 */
export class BuildServer {
  private constructor(
    private readonly served: { dist: string },
    private readonly servers: readonly Server[],
    readonly url: string,
  ) {}

  static async start(dist: string): Promise<BuildServer> {
    const served = { dist };
    for (;;) {
      const app = staticFiles(() => join(served.dist, 'app'), () => ({}));
      // As the content origin's host is told to answer (README: hosting it for real).
      const content = staticFiles(() => join(served.dist, 'content'), (path, origin) => contentHeadersFor(path, appOriginBeside(origin)));
      const port = await listen(app, 0);
      if (port !== undefined && (await listen(content, port + 1)) !== undefined) return new BuildServer(served, [app, content], `http://localhost:${port}`);
      await close(app);
    }
  }

  /** From now on every answer comes from `dist`: the files of the build before are gone. */
  deploy(dist: string): void {
    this.served.dist = dist;
  }

  async stop(): Promise<void> {
    await Promise.all(this.servers.map(close));
  }
}
