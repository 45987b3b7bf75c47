import { isPackagedPath, packagedFileUrl } from './packagedFiles';

// Packaged files are served on the content origin, but the web view names them by file URL, as a
// native web view names the files it loads from the app's package: a page of the archive must
// not look like a web address to the link policy.
const packagedScheme = 'file:';

/** What the frame shows for a web view URL. */
export type ViewTarget =
  /** A packaged file, at its URL on the content origin. */
  | { readonly kind: 'packaged'; readonly url: string }
  /** A page made by the content (data: or blob:) or an about: page: shown with an origin of its own. */
  | { readonly kind: 'made'; readonly url: string }
  /** A URL in the packaged files' space that names no packaged file. */
  | { readonly kind: 'missing' }
  /** A URL the web view cannot show. */
  | { readonly kind: 'unsupported' };

const madeSchemes: ReadonlySet<string> = new Set(['data:', 'blob:', 'about:']);
const webSchemes: ReadonlySet<string> = new Set(['http:', 'https:']);

/** Whether a URL is a file of the content origin (a blob: URL's origin is its creator's). */
function isContentUrl(url: URL, contentOrigin: string): boolean {
  return webSchemes.has(url.protocol) && url.origin === contentOrigin;
}

function parsed(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The web view URL of a packaged file. */
export function packagedViewUrl(path: string): string {
  return `${packagedScheme}//${packagedFileUrl(path)}`;
}

/** The web view URL for a URL a document reports: the content origin's files become file URLs. */
export function viewUrlOf(text: string, contentOrigin: string): string {
  const url = parsed(text);
  if (!url || !isContentUrl(url, contentOrigin)) return text;
  return `${packagedScheme}//${url.pathname}${url.search}${url.hash}`;
}

/** What the frame shows for a web view URL. */
export function viewTargetOf(viewUrl: string, contentOrigin: string): ViewTarget {
  const url = parsed(viewUrl);
  if (!url) return { kind: 'unsupported' };
  if (url.protocol === packagedScheme) return url.host === '' ? packagedTarget(url, contentOrigin) : { kind: 'missing' };
  if (isContentUrl(url, contentOrigin)) return packagedTarget(url, contentOrigin);
  if (madeSchemes.has(url.protocol)) return { kind: 'made', url: url.href };
  return { kind: 'unsupported' };
}

function packagedTarget(url: URL, contentOrigin: string): ViewTarget {
  return isPackagedPath(url.pathname.slice(1))
    ? { kind: 'packaged', url: `${contentOrigin}${url.pathname}${url.search}${url.hash}` }
    : { kind: 'missing' };
}
