import { runsScriptsApart, withSrcdocFramesStarting } from '../../srcdocFrames';
import type { HookContext } from './hookContext';
import { startUnder } from '../../inlineScripts';
import { trustedMarkupOf, type TrustedMarkup } from './trustedMarkup';
import { srcdocTags, withoutSrcdocHooks, withSrcdocHooks, type SrcdocTags } from './srcdocStart';

/** Puts the hooks first in the markup of the document's srcdoc frames that need them there. */
export interface SrcdocCarrier {
  /** `markup` given to `element` as its srcdoc, with the hooks first where it needs them. */
  carry(element: Element, markup: string): string;
  /** What a script gives `element` as its srcdoc, carried as its text; a trusted value stays one. */
  carryValue(element: Element, value: unknown): unknown;
  /** `html` with the hooks first in each of its frames that runs scripts at an origin of its own; what is not markup passes as it is. */
  inMarkup(html: unknown): unknown;
  /** A frame's markup as the content gave it, without the hooks it carries. */
  asGiven(markup: string): string;
  /** Markup given as trusted values, and the hooks' own. */
  readonly trusted: TrustedMarkup;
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
  const trusted = trustedMarkupOf(win);
  /** `value` read as text and rewritten; a trusted value comes back trusted, or as it was when nothing changed. */
  const rewritten = (value: unknown, rewrite: (text: string) => string): unknown => {
    const text = String(value);
    const result = rewrite(text);
    return trusted.isTrusted(value) ? (result === text ? value : trusted.from(result)) : result;
  };
  // Most markup names no srcdoc at all: it is passed on unread.
  const framesStarting = (html: string): string => {
    if (!/srcdoc/i.test(html)) return html;
    const { own, packaged } = startsNow();
    return withSrcdocFramesStarting(html, own, { hookedBy: packaged === undefined ? [] : [packaged], unsandboxed: true });
  };
  return {
    carry: (element, markup) => (carries(element) ? withSrcdocHooks(markup, startsNow()) : markup),
    carryValue: (element, value) => rewritten(value, (text) => (carries(element) ? withSrcdocHooks(text, startsNow()) : text)),
    inMarkup: (html) => (typeof html === 'string' || trusted.isTrusted(html) ? rewritten(html, framesStarting) : html),
    asGiven: (markup) => withoutSrcdocHooks(markup, startsNow()),
    trusted,
  };
}
