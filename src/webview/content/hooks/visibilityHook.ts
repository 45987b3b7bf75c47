import type { HookContext } from './hookContext';

// Taken before the content runs, so that nothing it replaces later changes what the hook reads.
const apply = Reflect.apply;

/**
 * As in a native web view, the content is hidden while the app shows another page over the web
 * view's: its documents' visibility follows the app's page as well as the browser's own, and
 * they hear a "visibilitychange" when the app covers or uncovers them.
 */
export function hookVisibility(context: HookContext): void {
  const { win, channel } = context;
  const prototype = win.Document.prototype;
  const browserState = Object.getOwnPropertyDescriptor(prototype, 'visibilityState')?.get;
  if (!browserState) return;
  const browserShows = (document: Document): boolean => apply(browserState, document, []) === 'visible';
  const visible = (document: Document): boolean => browserShows(document) && channel.pageShown();
  Object.defineProperty(prototype, 'visibilityState', {
    configurable: true,
    enumerable: true,
    get(this: Document) {
      return visible(this) ? 'visible' : 'hidden';
    },
  });
  Object.defineProperty(prototype, 'hidden', {
    configurable: true,
    enumerable: true,
    get(this: Document) {
      return !visible(this);
    },
  });
  // While the browser hides the page anyway, covering it changes nothing the content can see.
  channel.onPageShown(() => {
    if (browserShows(win.document)) win.document.dispatchEvent(new win.Event('visibilitychange'));
  });
}
