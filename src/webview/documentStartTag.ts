/*
 * How a packaged page carries the web view's hooks: a classic script of its own file, first in the
 * page. The tag is a few bytes, so a meta charset stays where the browser looks for it, in the
 * first 1024 bytes.
 */

const doctype = /^\ufeff?\s*<!doctype[^>]*>/i;
const tag = /<script src="\/webview\/document-start-[0-9a-f]+\.js"><\/script>/;

/** The function the hooks' script is wrapped in: the hooks name it to carry their own code. */
const documentStartFunction = 'quindleWebViewStart';

/**
 * The hooks' script, wrapped so that they can read their own code. It must be able to stand in a
 * script element of markup as it is.
 */
export function wrappedDocumentStart(code: string): string {
  if (/<\/script|<!--/i.test(code)) throw new Error("The web view's document-start hooks cannot be written into markup.");
  return `(function ${documentStartFunction}(){${code}})();`;
}

/** The hooks' script path for the hooks' code digest. */
export const documentStartPath = (digest: string): string => `/webview/document-start-${digest}.js`;

/**
 * `html` with `tag` first, right after the doctype when there is one, so that the page keeps its
 * mode (quirks without one).
 */
export function withFirst(html: string, tag: string): string {
  const at = doctype.exec(html)?.[0].length ?? (html.startsWith('\ufeff') ? 1 : 0);
  return `${html.slice(0, at)}${tag}${html.slice(at)}`;
}

/** `html` with the hooks' script first. */
export function withDocumentStartHooks(html: string, scriptPath: string): string {
  return withFirst(html, `<script src="${scriptPath}"></script>`);
}

/** `html` without the hooks' script: for a document the web view's page hooks itself. */
export function withoutDocumentStartHooks(html: string): string {
  return html.replace(tag, '');
}
