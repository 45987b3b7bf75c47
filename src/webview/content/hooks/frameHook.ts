import { loaderUrl } from '../../protocol';
import type { ContentWindow } from '../contentWindow';
import type { HookContext } from './hookContext';
import { isJavaScriptUrl, resolved } from './links';

type FrameElement = HTMLIFrameElement | HTMLFrameElement;

function isFrame(element: Element): element is FrameElement {
  return element.localName === 'iframe' || element.localName === 'frame';
}

/** Sends a frame of the content to `url` through the web view's own page, which asks the app first. */
export function frameNavigator(context: HookContext): (win: ContentWindow, url: string) => void {
  return (win, url) => {
    // A data: page gets an origin of its own from the browser.
    const target = url.startsWith('data:') ? url : loaderUrl(context.contentOrigin, { role: 'nested', app: context.appOrigin, url });
    win.location.replace(target);
  };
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

  const vet = (frame: FrameElement): void => {
    const child = frame.contentWindow as ContentWindow | null;
    if (!child) return;
    const src = frame.getAttribute('src')?.trim() ?? '';
    const url = frame.hasAttribute('srcdoc') ? 'about:srcdoc' : src === '' ? 'about:blank' : resolved(src, frame.ownerDocument);
    if (url === undefined) return;
    if (url === 'about:blank' || isJavaScriptUrl(url)) {
      hookChild(child);
      return;
    }
    const childHooks = hooked(child);
    if (childHooks) childHooks.own(() => navigate(child, url));
    else navigate(child, url);
  };

  const observer = new win.MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        if (isFrame(record.target as Element)) vet(record.target as FrameElement);
      } else {
        for (const node of record.addedNodes) vetTree(node);
      }
    }
  });
  const watch = (root: Document | ShadowRoot): void =>
    observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['src', 'srcdoc'] });

  function vetTree(node: Node): void {
    if (node.nodeType !== 1) return;
    const element = node as Element;
    if (isFrame(element)) vet(element);
    for (const frame of element.querySelectorAll('iframe, frame')) vet(frame as FrameElement);
    for (const host of [element, ...element.querySelectorAll('*')]) {
      if (host.shadowRoot) {
        watch(host.shadowRoot);
        for (const child of host.shadowRoot.children) vetTree(child);
      }
    }
  }

  const attachShadow = win.Element.prototype.attachShadow;
  win.Element.prototype.attachShadow = function (this: Element, init: ShadowRootInit) {
    const root = attachShadow.call(this, init);
    watch(root);
    return root;
  };
  watch(win.document);
  vetTree(win.document.documentElement ?? win.document);
}
