import type { ContentWindow } from './contentWindow';

const releases = new WeakMap<Document, Promise<void>>();

/** Resolves once nothing holds the document's first paint: at once where nothing ever did. */
export function firstPaintReleased(document: Document): Promise<void> {
  return releases.get(document) ?? Promise.resolve();
}

/**
 * Holds the written page's first paint until the stylesheets of its head have loaded, as a
 * browser holds a page's first paint for them: a document written into one already shown would
 * otherwise paint unstyled first, and then move. Each stylesheet holds it until it has loaded or
 * failed, as long as it holds the page alone. The page is hidden by a style sheet of the web
 * view's own, adopted by the document, which leaves the page's markup as it is.
 */
export function holdFirstPaint(win: ContentWindow): void {
  const document = win.document;
  let released = (): void => undefined;
  releases.set(
    document,
    new Promise((resolve) => {
      released = resolve;
    }),
  );
  const hidden = new win.CSSStyleSheet();
  hidden.replaceSync('html { visibility: hidden !important; }');
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, hidden];
  const failed = new WeakSet<Element>();
  let held = true;

  const release = (): void => {
    if (!held) return;
    held = false;
    released();
    document.adoptedStyleSheets = document.adoptedStyleSheets.filter((sheet) => sheet !== hidden);
    document.removeEventListener('load', onLinkDone, true);
    document.removeEventListener('error', onLinkDone, true);
    win.removeEventListener('load', release);
  };
  const pending = (): boolean =>
    [...document.querySelectorAll<HTMLLinkElement>('head link[rel~="stylesheet" i]')].some((link) => !link.sheet && !failed.has(link));
  const check = (): void => {
    if (document.body !== null && !pending()) release();
  };
  const onLinkDone = (event: Event): void => {
    if (event.type === 'error' && event.target instanceof win.Element) failed.add(event.target);
    check();
  };

  document.addEventListener('load', onLinkDone, true);
  document.addEventListener('error', onLinkDone, true);
  document.addEventListener('DOMContentLoaded', check, { once: true });
  // A link that never loads nor fails (no address, a type the browser skips) holds no longer than the page's loading.
  win.addEventListener('load', release, { once: true });
  check();
}
