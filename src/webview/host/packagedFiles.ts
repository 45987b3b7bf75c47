/** The folders whose files are packaged with the app and served beside it. */
const packagedFolders: readonly string[] = ['downloaded_assets', 'assets'];

/** Percent-decodes until nothing changes, so that "%252e" counts as "." as well. */
function fullyDecoded(text: string): string {
  let current = text;
  for (;;) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) return current;
    current = next;
  }
}

/**
 * Whether an asset path can name a packaged file: it lies in a packaged folder and none of its
 * segments is empty, "." or "..", however spelt, so that no path climbs out of its folder.
 */
export function isPackagedPath(path: string): boolean {
  const segments = path.split('/');
  return (
    segments.length > 1 &&
    packagedFolders.includes(segments[0] ?? '') &&
    segments.every((segment) =>
      fullyDecoded(segment)
        .split(/[/\\]/)
        .every((part) => part !== '' && part !== '.' && part !== '..'),
    )
  );
}

/** The server path of a packaged file; every character of the asset path is literal. */
export function packagedFileUrl(path: string): string {
  return `/${path.split('/').map(encodeURIComponent).join('/')}`;
}
