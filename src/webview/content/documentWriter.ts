import type { ContentWindow } from './contentWindow';
import type { DocumentSource } from './documentSource';
import { holdFirstPaint } from './firstPaint';

/**
 * Replaces the document with `html`. Opening the document first gives the page a parser of its
 * own, so its doctype, or the lack of one, decides its mode as when it loads alone. Listeners
 * installed before the open are dropped with the old document; `hook` runs after it, before a
 * single line of the page is parsed, and the page is written through the hooks' own write, which
 * puts them first in its sandboxed srcdoc frames.
 */
export function writeDocument(win: ContentWindow, html: string, hook: () => void): void {
  const document = win.document;
  document.open();
  hook();
  document.write(html);
  // Before the task ends, and with it the first chance to paint.
  holdFirstPaint(win);
  document.close();
}

const viewerStyle =
  'html,body{margin:0;height:100%}body{display:flex;align-items:center;justify-content:center;background:#0e0e0e}' +
  'img,video{max-width:100%;max-height:100%}pre{margin:8px;white-space:pre-wrap;word-wrap:break-word;color:#000;font:13px monospace}' +
  '.text{display:block;background:#fff}';

/** The page a file that is not HTML is shown in: nothing of the file runs, as in an image. */
export function viewerHtml(source: Exclude<DocumentSource, { kind: 'html' } | { kind: 'failed' }>): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><style>${viewerStyle}</style></head><body${source.kind === 'text' ? ' class="text"' : ''}></body></html>`;
}

/** Fills a viewer page once written: by the DOM, so that nothing of the file is parsed as markup. */
export function fillViewer(win: ContentWindow, source: Exclude<DocumentSource, { kind: 'html' } | { kind: 'failed' }>): void {
  const document = win.document;
  if (source.kind === 'text') {
    const pre = document.createElement('pre');
    pre.textContent = source.text;
    document.body.append(pre);
    return;
  }
  const element = source.kind === 'image' ? document.createElement('img') : document.createElement('video');
  if (element instanceof win.HTMLVideoElement) element.controls = true;
  element.src = source.url;
  document.body.append(element);
}
