import { runsScriptsApart, withSrcdocFramesStarting } from '../../srcdocFrames';
import type { HookContext } from './hookContext';
import { startUnder } from '../../inlineScripts';
import { srcdocTags, withoutSrcdocHooks, withSrcdocHooks, type SrcdocTags } from './srcdocStart';

/** Puts the hooks first in the markup of the document's srcdoc frames that need them there. */
export interface SrcdocCarrier {
  /** `markup` given to `element` as its srcdoc, with the hooks first where it needs them. */
  carry(element: Element, markup: string): string;
  /** `html` with the hooks first in each of its frames that runs scripts at an origin of its own. */
  inMarkup(html: string): string;
  /** A frame's markup as the content gave it, without the hooks it carries. */
  asGiven(markup: string): string;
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
  const { win } = context;
  const tags = srcdocTags(context.documentStart, { app: context.appOrigin, settings: context.settings });
  // Taken before the content runs, so that it cannot hide its policies from the hooks.
  const { querySelectorAll } = win.Document.prototype;
  const { getAttribute } = win.Element.prototype;
  /** The tags as the document's policies let them run now, its frames being under them. */
  const startsNow = (): SrcdocTags => {
    const policies = Array.from(querySelectorAll.call(win.document, 'meta[http-equiv]'))
      .filter((meta) => getAttribute.call(meta, 'http-equiv')?.toLowerCase() === 'content-security-policy')
      .map((meta) => getAttribute.call(meta, 'content') ?? '');
    return { own: startUnder(tags.own, policies), packaged: tags.packaged === undefined ? undefined : startUnder(tags.packaged, policies) };
  };
  return {
    carry: (element, markup) => (carries(element) ? withSrcdocHooks(markup, startsNow()) : markup),
    // Most markup names no srcdoc at all: it is passed on unread.
    inMarkup: (html) => {
      if (!/srcdoc/i.test(html)) return html;
      const { own, packaged } = startsNow();
      return withSrcdocFramesStarting(html, own, { hookedBy: packaged === undefined ? [] : [packaged], unsandboxed: true });
    },
    asGiven: (markup) => withoutSrcdocHooks(markup, startsNow()),
  };
}
