import type { LoadFailure } from '../protocol';

/** What a URL holds, as far as the web view shows it. */
export type DocumentSource =
  | { readonly kind: 'html'; readonly html: string }
  /** A file shown as the browser shows it alone, but with nothing in it that can run. */
  | { readonly kind: 'image' | 'media' | 'text'; readonly url: string; readonly text: string }
  | { readonly kind: 'failed'; readonly reason: LoadFailure };

// Types that are pages; XHTML is written as HTML so that it runs with the web view's hooks.
const htmlTypes: ReadonlySet<string> = new Set(['text/html', 'application/xhtml+xml']);
const textTypes: ReadonlySet<string> = new Set(['application/json', 'application/xml', 'application/javascript', 'text/javascript']);
const byExtension: Readonly<Record<string, string>> = {
  html: 'text/html',
  htm: 'text/html',
  xhtml: 'application/xhtml+xml',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain',
  xml: 'application/xml',
  json: 'application/json',
};

function mediaTypeOf(contentType: string | null, url: string): string {
  if (contentType !== null) return contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  const extension = /\.([a-z0-9]+)$/i.exec(new URL(url).pathname)?.[1]?.toLowerCase() ?? '';
  return byExtension[extension] ?? 'application/octet-stream';
}

/**
 * The encoding to read a page with: the Content-Type's charset, a byte-order mark, or a meta
 * charset near the start of the page; otherwise the web view's default, UTF-8.
 */
function encodingOf(bytes: Uint8Array, contentType: string | null): string {
  const declared = /charset\s*=\s*"?([\w.:-]+)/i.exec(contentType ?? '')?.[1];
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  const head = new TextDecoder('windows-1252').decode(bytes.subarray(0, 1024));
  const meta = /<meta[^>]+charset\s*=\s*["']?([\w.:-]+)/i.exec(head)?.[1];
  for (const label of [declared, meta]) {
    if (label === undefined) continue;
    try {
      return new TextDecoder(label).encoding;
    } catch {
      // Not a label the browser knows: the next candidate decides.
    }
  }
  return 'utf-8';
}

function decoded(bytes: Uint8Array, contentType: string | null): string {
  return new TextDecoder(encodingOf(bytes, contentType)).decode(bytes);
}

/**
 * Reads what a URL holds; a file that is not there is a failure, never a page. `started` is a
 * read of it already under way.
 */
export async function fetchDocument(url: string, fresh: boolean, started?: Promise<Response>): Promise<DocumentSource> {
  let response: Response;
  try {
    response = await (started ?? fetch(url, { cache: fresh ? 'no-cache' : 'default' }));
  } catch {
    return { kind: 'failed', reason: 'missing' };
  }
  if (!response.ok) return { kind: 'failed', reason: 'missing' };
  const contentType = response.headers.get('content-type');
  const type = mediaTypeOf(contentType, url);
  const shownByUrl = type.startsWith('image/') ? 'image' : type.startsWith('audio/') || type.startsWith('video/') ? 'media' : undefined;
  if (shownByUrl !== undefined) {
    void response.body?.cancel();
    return { kind: shownByUrl, url, text: '' };
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (htmlTypes.has(type)) return { kind: 'html', html: decoded(bytes, contentType) };
  if (type.startsWith('text/') || textTypes.has(type) || type.endsWith('+xml') || type.endsWith('+json')) {
    return { kind: 'text', url, text: decoded(bytes, contentType) };
  }
  return { kind: 'text', url, text: '' };
}
