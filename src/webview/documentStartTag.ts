import { withFirst } from './markupStart.ts';
import { startUnder } from './inlineScripts.ts';
import { metaPolicies, withSrcdocFramesStarting } from './srcdocFrames.ts';

/*
 * How a packaged page carries the web view's hooks: a classic script of its own file, first in the
 * page. The tag is a few bytes, so a meta charset stays where the browser looks for it, in the
 * first 1024 bytes. A sandboxed srcdoc frame of the page, which runs at an origin of its own,
 * carries their code instead: such a document may not read the content origin's files where it
 * is on a local address.
 */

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

/** The hooks as one classic script: its URL, and its code where it is known. */
export interface DocumentStartHooks {
  readonly url: string;
  readonly code: string | undefined;
}

/** The attribute of the hooks' script in a srcdoc frame's markup: what the hooks start with there. */
export const srcdocStartAttribute = 'data-quindle-webview-srcdoc';

/** The hooks' script at the start of a srcdoc frame's markup, telling them `told`. */
export function srcdocHooksTag(hooks: DocumentStartHooks, told: Readonly<Record<string, unknown>>): string {
  const attribute = `${srcdocStartAttribute}="${encodeURIComponent(JSON.stringify(told))}"`;
  return hooks.code === undefined ? `<script ${attribute} src="${hooks.url}"></script>` : `<script ${attribute}>${hooks.code}</script>`;
}

/**
 * The hooks' script a packaged page's srcdoc frame starts with. It tells only the script's path:
 * the app and the content origin are the frame's outermost two.
 */
export const packagedSrcdocHooksTag = (path: string, code: string): string => srcdocHooksTag({ url: path, code }, { script: path });

/**
 * `html` with the hooks' script first, and their code first in its sandboxed srcdoc frames, as
 * the page's own policies let it run there.
 */
export function withDocumentStartHooks(html: string, script: { readonly path: string; readonly code: string }): string {
  const srcdocStart = startUnder(packagedSrcdocHooksTag(script.path, script.code), metaPolicies(html));
  return withFirst(withSrcdocFramesStarting(html, srcdocStart), `<script src="${script.path}"></script>`);
}

/** `html` without the hooks' script: for a document the web view's page hooks itself. */
export function withoutDocumentStartHooks(html: string): string {
  return html.replace(tag, '');
}
