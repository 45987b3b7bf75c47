/*
 * How a packaged page carries the web view's hooks: a classic script of its own file, first in the
 * page. The tag is a few bytes, so a meta charset stays where the browser looks for it, in the
 * first 1024 bytes.
 */

const doctype = /^\ufeff?\s*<!doctype[^>]*>/i;
const tag = /<script src="\/webview\/document-start-[0-9a-f]+\.js"><\/script>/;

/** The hooks' script path for the hooks' code digest. */
export const documentStartPath = (digest: string): string => `/webview/document-start-${digest}.js`;

/**
 * `html` with the hooks' script first, right after the doctype when there is one, so that the
 * page keeps its mode (quirks without one).
 */
export function withDocumentStartHooks(html: string, scriptPath: string): string {
  const at = doctype.exec(html)?.[0].length ?? (html.startsWith('\ufeff') ? 1 : 0);
  return `${html.slice(0, at)}<script src="${scriptPath}"></script>${html.slice(at)}`;
}

/** `html` without the hooks' script: for a document the web view's page hooks itself. */
export function withoutDocumentStartHooks(html: string): string {
  return html.replace(tag, '');
}
