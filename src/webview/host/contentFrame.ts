import type { WebViewSettings } from '../../platform/webView';
import type { FrameGeometry } from '../viewport';

// No popups and no top-level navigation: nothing in the frame may open windows or move the app.
function sandboxOf(settings: WebViewSettings, opaque: boolean): string {
  return [...(opaque ? [] : ['allow-same-origin']), 'allow-forms', 'allow-modals', ...(settings.javaScriptEnabled ? ['allow-scripts'] : [])].join(' ');
}

// A native web view offers no full screen unless its app handles it: the content keeps its place
// under the app bar.
function permissionsOf(settings: WebViewSettings): string {
  return [
    ...(settings.mediaPlaybackRequiresUserGesture ? [] : ['autoplay']),
    ...(settings.geolocationEnabled ? ['geolocation'] : []),
  ].join('; ');
}

/** The web view's iframe, before it shows anything. */
export function createFrameElement(settings: WebViewSettings): HTMLIFrameElement {
  const element = document.createElement('iframe');
  element.title = 'Web view';
  element.allow = permissionsOf(settings);
  element.setAttribute('sandbox', sandboxOf(settings, false));
  // One write: the early start runs this while the app's page is still parsed.
  element.style.cssText = `display:block;position:absolute;top:0;left:0;width:100%;height:100%;border:0;transform-origin:0 0;background:${settings.transparentBackground ? 'transparent' : '#fff'}`;
  return element;
}

/** Sizes the web view's iframe for a page laid out `width` CSS pixels wide, shown at `scale`. */
export function layOutFrame(element: HTMLIFrameElement, { width, height, scale }: FrameGeometry): void {
  Object.assign(element.style, { width: `${width}px`, height: `${height}px`, transform: scale === 1 ? '' : `scale(${scale})` });
}

/** What shows a new load: its main document's word that it has drawn its page, or the frame's load event. */
export type ShownWhen = 'drawn' | 'loaded';

/**
 * The iframe that shows the web view's content, on the content origin. Only the app moves it,
 * and each load comes in a new element in place of the old one: the session history then never
 * grows, and the browser's Back has no earlier document of the frame to bring back. Brought back,
 * such a document would move the browser's current entry after the app had put its own entry back.
 *
 * The new element loads under the one shown, rendering as the page it shows, so that the old page
 * stays up until the new one has drawn, and the new one takes taps as soon as it is in front: a
 * frame hidden while it loads is left out of the browser's drawing and of its aim of taps, and a
 * tap that comes before the browser has drawn it in lands on the app's page. The first load has
 * no old page: a blank of the frame's colour stands in for it.
 */
export class ContentFrame {
  /** The element of the latest load: only its documents speak for the web view. */
  private current: HTMLIFrameElement;
  /** What the user sees until the latest load's page is up: the previous element, or a blank. */
  private front: HTMLElement | undefined;
  private geometry: FrameGeometry | undefined;
  private focusWhenShown = false;
  private readonly loadListeners: (() => void)[] = [];

  /** Places `element` in `host`: a new frame, or one that started loading before the app and may be shown already. */
  constructor(
    private readonly host: HTMLElement,
    private readonly settings: WebViewSettings,
    element: HTMLIFrameElement = createFrameElement(settings),
    shown = false,
  ) {
    this.current = element;
    // A frame that is already loading keeps its document only when moved, never when re-inserted.
    if (element.isConnected) host.moveBefore(element, null);
    else host.append(element);
    if (!shown) this.putBehind(element, createBlank(settings));
  }

  get element(): HTMLIFrameElement {
    return this.current;
  }

  /** Hears every load of the frame, whichever element shows it. */
  onLoad(listener: () => void): void {
    this.loadListeners.push(listener);
    this.current.addEventListener('load', listener);
  }

  /** The frame's window, as the app can reach it across origins. */
  get window(): Window | null {
    return this.element.contentWindow;
  }

  /**
   * Loads `url` in a new element; an opaque load gives the page an origin of its own, apart from
   * the content origin's. The page is shown once `reveal` says it has drawn, or, for a page with
   * nothing of the web view in it, once it has loaded.
   */
  go(url: string, opaque: boolean, shownWhen: ShownWhen = 'drawn'): void {
    const fresh = createFrameElement(this.settings);
    // The sandbox in force when a navigation starts is the one its document gets.
    fresh.setAttribute('sandbox', sandboxOf(this.settings, opaque));
    fresh.src = url;
    this.bringIn(fresh, shownWhen);
  }

  /**
   * Shows markup of the app's own, inert: nothing in it runs, and it has an origin of its own. A
   * new element shows it, since a frame's first page takes the place of its empty one where a
   * later page would add an entry to the browser's history.
   */
  showInert(html: string): void {
    const fresh = createFrameElement(this.settings);
    fresh.setAttribute('sandbox', '');
    fresh.srcdoc = html;
    this.bringIn(fresh, 'loaded');
  }

  /**
   * The latest load's page has drawn: it takes the old one's place, in one step. It is the shown
   * page, to assistive technology and the focus too, once the app's page has been drawn so: a tap
   * the browser aims by what it drew before goes to where the old page was.
   */
  reveal(): void {
    const front = this.front;
    if (!front) return;
    this.front = undefined;
    const shown = this.current;
    if (front.ownerDocument.activeElement === front) this.focusWhenShown = true;
    front.remove();
    afterDrawn(() => {
      if (shown !== this.current) return;
      shown.removeAttribute('aria-hidden');
      if (this.focusWhenShown) shown.focus();
      this.focusWhenShown = false;
    });
  }

  private bringIn(fresh: HTMLIFrameElement, shownWhen: ShownWhen): void {
    const old = this.current;
    for (const listener of this.loadListeners) {
      old.removeEventListener('load', listener);
      fresh.addEventListener('load', listener);
    }
    if (this.geometry) layOutFrame(fresh, this.geometry);
    this.current = fresh;
    // A load overtaken before it was shown goes at once, its documents with it.
    if (this.front) old.remove();
    this.putBehind(fresh, this.front ?? old);
    if (shownWhen === 'loaded') {
      fresh.addEventListener(
        'load',
        () => {
          if (fresh === this.current) this.reveal();
        },
        { once: true },
      );
    }
  }

  /** Puts `fresh` under `front`, drawn but neither seen nor heard by assistive technology until it is shown. */
  private putBehind(fresh: HTMLIFrameElement, front: HTMLElement): void {
    fresh.setAttribute('aria-hidden', 'true');
    // An element already loading is never re-inserted, which would start it anew: the blank goes over it.
    if (fresh.isConnected) this.host.append(front);
    else front.before(fresh);
    this.front = front;
  }

  /** Lays the latest load's frame out; the page still shown keeps its own layout until it goes. */
  layOut(geometry: FrameGeometry): void {
    this.geometry = geometry;
    layOutFrame(this.element, geometry);
  }

  focus(): void {
    if (this.element.hasAttribute('aria-hidden')) this.focusWhenShown = true;
    else this.element.focus();
  }

  /** Whether `source` is the frame's window or the window of one of its frames, at any depth. */
  contains(source: MessageEventSource | null): boolean {
    return frameHolds(this.element, source);
  }

  remove(): void {
    this.front?.remove();
    this.element.remove();
  }
}

/** Runs `then` once the app's page has been drawn as it is now: the callbacks of the frame after the next run when the next has been drawn. */
function afterDrawn(then: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(then));
}

/** What stands in for a page before the web view's first one is up: the frame's own colour. */
export function createBlank(settings: WebViewSettings): HTMLElement {
  const blank = document.createElement('div');
  Object.assign(blank.style, { position: 'absolute', inset: '0', background: settings.transparentBackground ? 'transparent' : '#fff' });
  return blank;
}

// Deeper or wider trees than this are not searched: no content legitimately builds them.
const maxDepth = 16;
const maxFrames = 64;

/** Whether `source` is the window of `element` or of a frame within it, at any depth. */
export function frameHolds(element: HTMLIFrameElement, source: MessageEventSource | null): boolean {
  const root = element.contentWindow;
  return root !== null && source !== null && isWithin(root, source, 0);
}

function isWithin(win: Window, source: MessageEventSource, depth: number): boolean {
  if (win === source) return true;
  if (depth >= maxDepth) return false;
  const count = Math.min(win.length, maxFrames);
  for (let index = 0; index < count; index += 1) {
    const child = win[index];
    if (child && isWithin(child, source, depth + 1)) return true;
  }
  return false;
}
