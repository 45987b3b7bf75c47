import { withFirst } from '../../documentStartTag';
import type { ContentSettings, DocumentStartHooks } from './hookContext';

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

const attribute = 'data-quindle-webview-srcdoc';

/** `markup` with the hooks first, telling them `start`. */
export function withSrcdocHooks(markup: string, hooks: DocumentStartHooks, start: Omit<SrcdocStart, 'script'>): string {
  const fields = { app: start.app, domStorage: start.settings.domStorage, database: start.settings.database, script: hooks.url };
  const told = `${attribute}="${encodeURIComponent(JSON.stringify(fields))}"`;
  return withFirst(markup, hooks.code === undefined ? `<script ${told} src="${hooks.url}"></script>` : `<script ${told}>${hooks.code}</script>`);
}

/** What the hooks' script element tells them, if it starts a srcdoc frame's document. */
export function readSrcdocStart(script: Element): SrcdocStart | undefined {
  let data: unknown;
  try {
    data = JSON.parse(decodeURIComponent(script.getAttribute(attribute) ?? ''));
  } catch {
    return undefined;
  }
  if (typeof data !== 'object' || data === null) return undefined;
  const { app, domStorage, database, script: url } = data as Readonly<Record<string, unknown>>;
  if (typeof app !== 'string' || typeof domStorage !== 'boolean' || typeof database !== 'boolean' || typeof url !== 'string') return undefined;
  return { app, settings: { domStorage, database }, script: url };
}
