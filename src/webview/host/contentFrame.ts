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

/**
 * The iframe that shows the web view's content, on the content origin. Only the app moves it,
 * and each load comes in a new element in place of the old one: the session history then never
 * grows, and the browser's Back has no earlier document of the frame to bring back. Brought back,
 * such a document would move the browser's current entry after the app had put its own entry back.
 */
export class ContentFrame {
  private current: HTMLIFrameElement;
  private readonly loadListeners: (() => void)[] = [];

  /** Places `element` in `host`: a new frame, or one that started loading before the app. */
  constructor(
    host: HTMLElement,
    private readonly settings: WebViewSettings,
    element: HTMLIFrameElement = createFrameElement(settings),
  ) {
    this.current = element;
    // A frame that is already loading keeps its document only when moved, never when re-inserted.
    if (element.isConnected) host.moveBefore(element, null);
    else host.append(element);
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
   * Loads `url`; an opaque load gives the page an origin of its own, apart from the content
   * origin's. A concealed load is shown once `reveal` says its document is hooked.
   */
  go(url: string, opaque: boolean, concealed = false): void {
    const fresh = createFrameElement(this.settings);
    // The sandbox in force when a navigation starts is the one its document gets.
    fresh.setAttribute('sandbox', sandboxOf(this.settings, opaque));
    fresh.src = url;
    this.replaceElement(fresh);
    fresh.style.visibility = concealed ? 'hidden' : '';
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
    this.replaceElement(fresh);
    this.reveal();
  }

  reveal(): void {
    this.element.style.visibility = '';
  }

  private replaceElement(fresh: HTMLIFrameElement): void {
    const old = this.current;
    const focused = old.ownerDocument.activeElement === old;
    fresh.style.cssText = old.style.cssText;
    for (const listener of this.loadListeners) {
      old.removeEventListener('load', listener);
      fresh.addEventListener('load', listener);
    }
    old.replaceWith(fresh);
    this.current = fresh;
    if (focused) fresh.focus();
  }

  layOut(geometry: FrameGeometry): void {
    layOutFrame(this.element, geometry);
  }

  focus(): void {
    this.element.focus();
  }

  /** Whether `source` is the frame's window or the window of one of its frames, at any depth. */
  contains(source: MessageEventSource | null): boolean {
    return frameHolds(this.element, source);
  }

  remove(): void {
    this.element.remove();
  }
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
