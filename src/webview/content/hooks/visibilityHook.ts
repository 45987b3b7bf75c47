import type { ContentWindow } from '../contentWindow';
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
  const focusTrail = rememberFocus(win);
  // While the browser hides the page anyway, covering it changes nothing the content can see.
  channel.onPageShown(() => {
    if (browserShows(win.document)) win.document.dispatchEvent(new win.Event('visibilitychange'));
    if (channel.pageShown()) focusTrail.uncovered();
  });
}

// How many of the last focused controls are remembered, newest last.
const trailLength = 8;

/**
 * The controls focus was last on. A page the app uncovers gets its focus back where it was, as in
 * a native web view; when the content took that control away meanwhile (a menu it closes when
 * covered), on the newest of the earlier ones it still shows, such as the button of that menu.
 */
function rememberFocus(win: ContentWindow): { uncovered(): void } {
  const trail: HTMLElement[] = [];
  let pending = false;
  win.document.addEventListener('focusin', (event) => {
    const { target } = event;
    if (!(target instanceof win.HTMLElement)) return;
    const at = trail.indexOf(target);
    if (at >= 0) trail.splice(at, 1);
    trail.push(target);
    if (trail.length > trailLength) trail.shift();
  });
  // Only once the app has given the web view the focus again: a page uncovered under another control keeps its hands off.
  const restore = (): void => {
    if (!pending || !win.document.hasFocus()) return;
    pending = false;
    const { activeElement, body } = win.document;
    if (activeElement !== null && activeElement !== body) return;
    trail.findLast((element) => element.isConnected && element.checkVisibility({ visibilityProperty: true }))?.focus({ preventScroll: true });
  };
  win.addEventListener('focus', restore);
  return {
    uncovered: () => {
      pending = true;
      restore();
    },
  };
}
