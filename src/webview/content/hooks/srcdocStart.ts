import { packagedSrcdocHooksTag, srcdocHooksTag, srcdocStartAttribute, type DocumentStartHooks } from '../../documentStartTag';
import { firstPosition, withFirst } from '../../markupStart';
import type { ContentSettings } from './hookContext';

/*
 * A sandboxed srcdoc frame without the content origin runs where neither the web view's page nor
 * the document around it can reach: its markup carries the hooks, as a packaged page does. They
 * come as code, not a URL: a document of an opaque origin may not read the content origin's
 * files where it is on a local address. What the hooks there need for their hello is on the
 * script element.
 */

/** What the hooks at the start of a srcdoc frame's markup say hello with. */
export interface SrcdocStart {
  readonly app: string;
  readonly settings: ContentSettings;
  /** The hooks' script, for the frames of that document in turn. */
  readonly script: string;
}

/** The hooks' scripts that may start a frame's markup: the one this document gives, and a packaged page's. */
export interface SrcdocTags {
  readonly own: string;
  readonly packaged: string | undefined;
}

/** The tags a document's hooks recognise in its frames' markup, giving `start` in their own. */
export function srcdocTags(hooks: DocumentStartHooks, start: Omit<SrcdocStart, 'script'>): SrcdocTags {
  const own = srcdocHooksTag(hooks, { app: start.app, domStorage: start.settings.domStorage, database: start.settings.database, script: hooks.url });
  return { own, packaged: hooks.code === undefined ? undefined : packagedSrcdocHooksTag(new URL(hooks.url).pathname, hooks.code) };
}

/** The tag of `tags` that starts `markup`, if one does. */
function startOf(markup: string, tags: SrcdocTags): string | undefined {
  const at = firstPosition(markup);
  return [tags.own, tags.packaged].find((tag) => tag !== undefined && markup.startsWith(tag, at));
}

/** `markup` with the hooks first, unless they are there already. */
export function withSrcdocHooks(markup: string, tags: SrcdocTags): string {
  return startOf(markup, tags) === undefined ? withFirst(markup, tags.own) : markup;
}

/** `markup` as it was before the hooks went first in it. */
export function withoutSrcdocHooks(markup: string, tags: SrcdocTags): string {
  const tag = startOf(markup, tags);
  const at = firstPosition(markup);
  return tag === undefined ? markup : `${markup.slice(0, at)}${markup.slice(at + tag.length)}`;
}

/**
 * What the hooks' script element tells them, if it starts a srcdoc frame's document. A packaged
 * page's frame is told the script's path alone: its outermost two windows are the app's and the
 * content origin's main document, as `around` (outermost last) names them.
 */
export function readSrcdocStart(script: Element, around: readonly string[]): SrcdocStart | undefined {
  let data: unknown;
  try {
    data = JSON.parse(decodeURIComponent(script.getAttribute(srcdocStartAttribute) ?? ''));
  } catch {
    return undefined;
  }
  if (typeof data !== 'object' || data === null) return undefined;
  const { app, domStorage, database, script: url } = data as Readonly<Record<string, unknown>>;
  if (typeof url !== 'string') return undefined;
  if (app === undefined && domStorage === undefined && database === undefined) {
    const [content, outermost] = around.slice(-2);
    if (content === undefined || outermost === undefined || !url.startsWith('/')) return undefined;
    // Storage is the browser's to refuse at an origin of its own.
    return { app: outermost, settings: { domStorage: true, database: true }, script: new URL(url, content).href };
  }
  if (typeof app !== 'string' || typeof domStorage !== 'boolean' || typeof database !== 'boolean') return undefined;
  return { app, settings: { domStorage, database }, script: url };
}
