import type { ContentWindow } from '../contentWindow';

/** A link being followed: its absolute URL, and the text to report for it. */
export interface FollowedLink {
  readonly element: Element;
  readonly url: string;
  /** The link's own text for a custom scheme, else the URL. */
  readonly reported: string;
}

// Schemes whose URLs the URL parser rewrites (dot segments, case); others it keeps as written.
const specialSchemes: ReadonlySet<string> = new Set(['http', 'https', 'ftp', 'file', 'ws', 'wss']);
const xlinkNamespace = 'http://www.w3.org/1999/xlink';

function isElement(target: EventTarget): target is Element {
  return (target as Partial<Node>).nodeType === 1;
}

function hrefOf(element: Element): string | null {
  return element.getAttribute('href') ?? element.getAttributeNS(xlinkNamespace, 'href');
}

export function resolved(text: string, document: Document): string | undefined {
  try {
    return new URL(text, document.baseURI).href;
  } catch {
    return undefined;
  }
}

export function isJavaScriptUrl(url: string): boolean {
  return url.toLowerCase().startsWith('javascript:');
}

/**
 * What to report for a URL the content wrote: a native web view reports an absolute URL of a
 * scheme it does not know as written, where the URL parser would already have resolved the dot
 * segments of a custom link and the like.
 */
export function reportedUrl(text: string, url: string): string {
  const cleaned = text.replace(/[\t\n\r]/g, '').trim();
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(cleaned)?.[1]?.toLowerCase();
  return scheme !== undefined && !specialSchemes.has(scheme) ? cleaned : url;
}

/** The link an event activates, unless it runs script rather than navigating. */
export function followedLink(event: Event): FollowedLink | undefined {
  const element = event
    .composedPath()
    .filter(isElement)
    .find((candidate) => (candidate.localName === 'a' || candidate.localName === 'area') && hrefOf(candidate) !== null);
  const text = element && hrefOf(element);
  if (!element || text === null || text === undefined) return undefined;
  const url = resolved(text, element.ownerDocument);
  if (url === undefined || isJavaScriptUrl(url)) return undefined;
  return { element, url, reported: reportedUrl(text, url) };
}

/** Whether a browsing-context name sends a navigation out of its own frame. */
export function opensElsewhere(target: string | null): boolean {
  const name = (target ?? '').trim().toLowerCase();
  return name !== '' && name !== '_self';
}

/** The target of a link or form: its own, else the document's base target. */
export function targetOf(element: Element, attribute: 'target' | 'formtarget' = 'target'): string | null {
  return element.getAttribute(attribute) ?? element.ownerDocument.querySelector('base[target]')?.getAttribute('target') ?? null;
}

/** Points a link or form at its own frame until the current event has been handled. */
export function retarget(element: Element, attribute: 'target' | 'formtarget'): void {
  const previous = element.getAttribute(attribute);
  element.setAttribute(attribute, '_self');
  setTimeout(() => {
    if (previous === null) element.removeAttribute(attribute);
    else element.setAttribute(attribute, previous);
  });
}

export function methodOf(form: HTMLFormElement, submitter: HTMLElement | null): string {
  return (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
}

/**
 * The URL a form submission loads, for a browser that does not tell of navigations; a static
 * file server answers every method alike.
 */
export function submissionUrl(win: ContentWindow, form: HTMLFormElement, submitter: HTMLElement | null): string | undefined {
  const action = submitter?.hasAttribute('formaction') ? (submitter as HTMLButtonElement).formAction : form.action;
  const url = resolved(action, form.ownerDocument);
  if (url === undefined || methodOf(form, submitter) !== 'get') return url;
  const query = new win.URLSearchParams();
  for (const [name, value] of new win.FormData(form, submitter)) query.append(name, typeof value === 'string' ? value : value.name);
  const target = new URL(url);
  target.search = query.toString();
  return target.href;
}
