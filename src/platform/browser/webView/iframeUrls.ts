import { isPackagedPath, packagedFileUrl } from '../packagedFiles';

// Packaged files are served beside the app, but the web view names them by file URL, as a native
// web view names the files it loads from the app's package: a page of the archive must not look
// like a web address to the link policy.
const packagedScheme = 'file:';

/** How the frame shows a web view URL. */
export type IframeTarget =
  /** A packaged file, fetched from the app's own server. */
  | { readonly kind: 'packaged'; readonly url: string }
  /** A page made by the content itself: a data or blob URL, fetched like a packaged file. */
  | { readonly kind: 'made'; readonly url: string }
  /** A URL the frame loads by itself: about URLs and other origins' pages. */
  | { readonly kind: 'direct'; readonly url: string }
  /** A URL in the packaged files' space that names no packaged file. */
  | { readonly kind: 'missing' }
  /** A scheme the frame cannot load; handing it to the browser would wedge the frame. */
  | { readonly kind: 'unsupported' };

const webSchemes: ReadonlySet<string> = new Set(['http:', 'https:']);
const madeSchemes: ReadonlySet<string> = new Set(['data:', 'blob:']);

/** Whether a URL is one of the app's own files (a blob URL's origin is its creator's). */
function isAppUrl(url: URL, appOrigin: string): boolean {
  return webSchemes.has(url.protocol) && url.origin === appOrigin;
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

/** The web view URL for a URL the frame reports: the app's own files become file URLs. */
export function viewUrlOf(text: string, appOrigin: string): string {
  const url = parsed(text);
  if (!url || !isAppUrl(url, appOrigin)) return text;
  return `${packagedScheme}//${url.pathname}${url.search}${url.hash}`;
}

/** What the frame loads for a web view URL. */
export function frameTargetOf(viewUrl: string, appOrigin: string): IframeTarget {
  const url = parsed(viewUrl);
  if (!url) return { kind: 'unsupported' };
  if (url.protocol === packagedScheme) return url.host === '' ? packagedTarget(url, appOrigin) : { kind: 'missing' };
  if (isAppUrl(url, appOrigin)) return packagedTarget(url, appOrigin);
  if (madeSchemes.has(url.protocol)) return { kind: 'made', url: url.href };
  return webSchemes.has(url.protocol) || url.protocol === 'about:' ? { kind: 'direct', url: url.href } : { kind: 'unsupported' };
}

function packagedTarget(url: URL, appOrigin: string): IframeTarget {
  return isPackagedPath(url.pathname.slice(1))
    ? { kind: 'packaged', url: `${appOrigin}${url.pathname}${url.search}${url.hash}` }
    : { kind: 'missing' };
}
