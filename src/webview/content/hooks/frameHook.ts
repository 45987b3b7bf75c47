import { loaderUrl } from '../../protocol';
import type { ContentWindow } from '../contentWindow';
import type { HookContext } from './hookContext';
import { isJavaScriptUrl, resolved } from './links';
import { hookMarkupParsing } from './markupHook';
import { hookSrcdocAttributes } from './srcdocAttributeHook';
import { srcdocCarrier } from './srcdocCarrier';

type FrameElement = HTMLIFrameElement | HTMLFrameElement;

/** Whether `node` is inside one of `trees`. */
function isWithin(node: Node, trees: ReadonlySet<Node>): boolean {
  if (trees.size === 0) return false;
  for (let parent = node.parentNode; parent !== null; parent = parent.parentNode) if (trees.has(parent)) return true;
  return false;
}

function isFrame(element: Element): element is FrameElement {
  return element.localName === 'iframe' || element.localName === 'frame';
}

/**
 * The sandbox that shows a data: page in its frame through the web view's page, as the browser
 * shows it: the frame's own flags, but an origin of its own. A frame that runs no scripts shows
 * the page as it is, since nothing in it could move the history.
 */
function opaqueSandbox(frame: Element): string | undefined {
  const sandbox = frame.getAttribute('sandbox');
  if (sandbox === null) return 'allow-scripts allow-forms allow-modals';
  const flags = sandbox
    .toLowerCase()
    .split(/\s+/)
    .filter((flag) => flag !== '' && flag !== 'allow-same-origin');
  return flags.includes('allow-scripts') ? flags.join(' ') : undefined;
}

/** The element of a frame the document can reach, unless it is of another origin. */
function frameElementOf(win: ContentWindow): Element | null {
  try {
    return win.frameElement;
  } catch {
    return null;
  }
}

/**
 * Sends a frame of the content to `url` through the web view's own page, which asks the app first.
 * A data: page gets an origin of its own there, from a sandbox in force only while the frame's
 * navigation starts: the browser keeps the flags a navigation started with.
 */
export function frameNavigator(context: HookContext): (win: ContentWindow, url: string, frame?: Element | null) => void {
  return (win, url, frame = frameElementOf(win)) => {
    const viaLoader = loaderUrl(context.contentOrigin, { role: 'nested', app: context.appOrigin, url });
    if (!url.startsWith('data:')) {
      win.location.replace(viaLoader);
      return;
    }
    const sandbox = frame ? opaqueSandbox(frame) : undefined;
    if (!frame || sandbox === undefined) {
      // Out of reach, or without scripts: the browser alone gives the page an origin of its own.
      win.location.replace(url);
      return;
    }
    const own = frame.getAttribute('sandbox');
    frame.setAttribute('sandbox', sandbox);
    try {
      win.location.replace(viaLoader);
    } finally {
      if (own === null) frame.removeAttribute('sandbox');
      else frame.setAttribute('sandbox', own);
    }
  };
}

/** The frame's sandbox flags; none without a sandbox. */
function sandboxFlags(frame: FrameElement): readonly string[] | undefined {
  return frame.getAttribute('sandbox')?.toLowerCase().split(/\s+/);
}

/**
 * Keeps every frame of the document under the web view: a frame is sent to its source through
 * the web view's own page, which offers the source to the link policy and hooks what it shows,
 * before the browser has shown anything of the source (the browser commits a frame's document
 * only after the task that set its source). A frame that stays blank, or is written by the
 * content itself, is hooked at once; frames in shadow trees are watched too.
 */
export function hookFrames(context: HookContext, hookChild: (win: ContentWindow) => HookContext | undefined, hooked: (win: Window) => HookContext | undefined): void {
  const { win } = context;
  const navigate = frameNavigator(context);
  const carrier = srcdocCarrier(context);
  const restart = hookSrcdocAttributes(context, carrier);
  hookMarkupParsing(context, carrier);

  const vet = (frame: FrameElement): void => {
    const child = frame.contentWindow as ContentWindow | null;
    if (!child) return;
    const src = frame.getAttribute('src')?.trim() ?? '';
    const isSrcdoc = frame.hasAttribute('srcdoc');
    // The web view's page could not read the markup of a sandboxed srcdoc frame, or could not run
    // in it: the browser shows it, with the hooks first in its markup where it runs scripts. Markup
    // that reached it by a way no hook saw starts it anew, with them.
    const flags = sandboxFlags(frame);
    if (isSrcdoc && flags !== undefined && !(flags.includes('allow-scripts') && flags.includes('allow-same-origin'))) {
      restart(frame);
      return;
    }
    const url = isSrcdoc ? 'about:srcdoc' : src === '' ? 'about:blank' : resolved(src, frame.ownerDocument);
    if (url === undefined) return;
    if (url === 'about:blank' || isJavaScriptUrl(url)) {
      hookChild(child);
      return;
    }
    const childHooks = hooked(child);
    if (childHooks) childHooks.own(() => navigate(child, url, frame));
    else navigate(child, url, frame);
  };

  const observer = new win.MutationObserver((records) => {
    // Each frame is vetted as it is after the whole batch, so once however many records name it.
    // The parser reports each node it inserts, most of them inside one it reported before: a tree
    // looked through whole in this batch has shown what is in it.
    const vetted = new Set<Element>();
    const vetOnce = (frame: FrameElement): void => {
      if (vetted.has(frame)) return;
      vetted.add(frame);
      vet(frame);
    };
    const lookedThrough = new Set<Node>();
    for (const record of records) {
      if (record.type === 'attributes') {
        if (isFrame(record.target as Element)) vetOnce(record.target as FrameElement);
        continue;
      }
      const added = record.addedNodes;
      for (let at = 0; at < added.length; at += 1) {
        const node = added[at] as Node;
        if (node.nodeType !== 1 || isWithin(node, lookedThrough)) continue;
        vetTree(node as Element, vetOnce);
        lookedThrough.add(node);
      }
    }
  });
  const watch = (root: Document | ShadowRoot): void =>
    observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['src', 'srcdoc'] });

  function vetTree(element: Element, vetFrame: (frame: FrameElement) => void): void {
    lookAt(element, vetFrame);
    // Most nodes come in alone, with nothing inside them yet.
    if (element.firstElementChild === null) return;
    const inside = element.querySelectorAll('*');
    for (let at = 0; at < inside.length; at += 1) lookAt(inside[at] as Element, vetFrame);
  }

  function lookAt(element: Element, vetFrame: (frame: FrameElement) => void): void {
    if (isFrame(element)) vetFrame(element);
    const root = element.shadowRoot;
    if (!root) return;
    watch(root);
    for (const child of root.children) vetTree(child, vetFrame);
  }

  const attachShadow = win.Element.prototype.attachShadow;
  win.Element.prototype.attachShadow = function (this: Element, init: ShadowRootInit) {
    const root = attachShadow.call(this, init);
    watch(root);
    return root;
  };
  watch(win.document);
  const { documentElement } = win.document;
  if (documentElement) vetTree(documentElement, vet);
}
