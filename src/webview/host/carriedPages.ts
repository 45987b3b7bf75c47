import { packagedPathOf } from './viewUrls';

// The app's own packaged pages (its error page), in the app's bundle as well: they show even when
// the content origin cannot be reached.
const files = import.meta.glob<string>('../../../content/assets/*.html', { query: '?raw', import: 'default', eager: true });
const byPath: ReadonlyMap<string, string> = new Map(Object.entries(files).map(([file, html]) => [file.slice(file.indexOf('assets/')), html]));

/** The markup of the packaged page a web view URL names, where the app carries it. */
export function carriedPage(viewUrl: string | undefined): string | undefined {
  const path = viewUrl === undefined ? undefined : packagedPathOf(viewUrl);
  return path === undefined ? undefined : byPath.get(path);
}
