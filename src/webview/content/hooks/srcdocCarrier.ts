import { runsScriptsApart, withSrcdocFramesStarting } from '../../srcdocFrames';
import type { HookContext } from './hookContext';
import { srcdocTags, withSrcdocHooks } from './srcdocStart';

/** Puts the hooks first in the markup of the document's srcdoc frames that need them there. */
export interface SrcdocCarrier {
  /** `markup` given to `element` as its srcdoc, with the hooks first where it needs them. */
  carry(element: Element, markup: string): string;
  /** `html` with the hooks first in each of its frames that runs scripts at an origin of its own. */
  inMarkup(html: string): string;
}

/**
 * Whether markup given to `element` is to carry the hooks: a frame that runs scripts at an origin
 * of its own, out of reach of the document around it; or one not yet in a document without a
 * sandbox yet, whose flags may still come by a way no hook sees (its token list, say). The
 * browser fixes the frame's start as it is inserted.
 */
function carries(element: Element): boolean {
  if (element.localName !== 'iframe' || element.namespaceURI !== 'http://www.w3.org/1999/xhtml') return false;
  const sandbox = element.getAttribute('sandbox');
  return sandbox === null ? !element.isConnected : runsScriptsApart(sandbox);
}

export function srcdocCarrier(context: HookContext): SrcdocCarrier {
  const tags = srcdocTags(context.documentStart, { app: context.appOrigin, settings: context.settings });
  return {
    carry: (element, markup) => (carries(element) ? withSrcdocHooks(markup, tags) : markup),
    // Most markup names no srcdoc at all: it is passed on unread.
    inMarkup: (html) => (/srcdoc/i.test(html) ? withSrcdocFramesStarting(html, tags.own, tags.packaged === undefined ? [] : [tags.packaged]) : html),
  };
}
