const doctype = /^\ufeff?\s*<!doctype[^>]*>/i;

/**
 * Where markup put first in a document goes: right after the doctype when there is one, so that
 * the page keeps its mode (quirks without one), else after a byte order mark.
 */
export function firstPosition(html: string): number {
  return doctype.exec(html)?.[0].length ?? (html.startsWith('\ufeff') ? 1 : 0);
}

/** `html` with `tag` first. */
export function withFirst(html: string, tag: string): string {
  const at = firstPosition(html);
  return `${html.slice(0, at)}${tag}${html.slice(at)}`;
}
