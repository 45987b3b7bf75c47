import type { NavigationDecision, WebViewHandle, WebViewLoadError, WebViewSettings } from '../../webView';
import { isPackagedPath } from '../packagedFiles';
import { hookDocument, type DocumentHooks, type NavigationKind } from './documentHooks';
import { IframeHistory } from './iframeHistory';
import { frameTargetOf, packagedViewUrl, viewUrlOf, type IframeTarget } from './iframeUrls';
import type { IframeWindow } from './iframeWindow';
import { listenForPulls, type PullListener } from './pullInput';

/** Dispatched on the frame element by the loader page while it is being parsed. */
export const loaderReadyEvent = 'webviewloaderready';

export interface IframeSessionEvents {
  navigationRequested(url: string): NavigationDecision;
  progressChanged(percent: number): void;
  loadStopped(url: string | undefined): void;
  loadError(view: WebViewHandle, error: WebViewLoadError): void;
}

export interface IframeSessionOptions {
  readonly host: HTMLElement;
  readonly settings: WebViewSettings;
  readonly events: IframeSessionEvents;
  /** Absent when pull-to-refresh is off. */
  readonly pulls: PullListener | undefined;
  /** A same-origin page whose only script dispatches `loaderReadyEvent`. */
  readonly loaderUrl: string;
}

type LoadFailure = Pick<WebViewLoadError, 'code' | 'message'>;

// The codes and messages of the browser's own network errors.
const fileNotFound: LoadFailure = { code: -6, message: 'net::ERR_FILE_NOT_FOUND' };
const unknownScheme: LoadFailure = { code: -302, message: 'net::ERR_UNKNOWN_URL_SCHEME' };
const loadFailed: LoadFailure = { code: -2, message: 'net::ERR_FAILED' };

/** The frame navigation the session is waiting for. */
type ExpectedLoad =
  | { readonly kind: 'direct'; readonly id: number }
  /** `url` is the page's own URL, when the page may have it. */
  | { readonly kind: 'loader'; readonly id: number; readonly url: string | undefined; readonly html: string }
  | { readonly kind: 'blank' };

function sandboxOf(settings: WebViewSettings): string {
  // No popups and no top-level navigation: nothing in the frame may open windows or move the app.
  return ['allow-same-origin', 'allow-forms', 'allow-modals', ...(settings.javaScriptEnabled ? ['allow-scripts'] : [])].join(' ');
}

function permissionsOf(settings: WebViewSettings): string {
  return [
    'fullscreen',
    ...(settings.mediaPlaybackRequiresUserGesture ? [] : ['autoplay']),
    ...(settings.geolocationEnabled ? ['geolocation'] : []),
  ].join('; ');
}

function isHtml(response: Response, url: string): boolean {
  const type = response.headers.get('content-type');
  return type === null ? /\.html?$/i.test(new URL(url).pathname) : /^\s*text\/html\b/i.test(type);
}

/**
 * One embedded web view on an iframe: its own history, and every load of its own making.
 *
 * The frame never navigates by itself. A packaged HTML page is fetched first, so that a missing
 * file is a load error rather than a page, and is then written into a loader page at the file's
 * URL while the loader is being parsed, after the web view has hooked the document: the page's
 * own scripts, even those in its head, run with the hooks in place. The frame only ever moves by
 * `location.replace`, so the browser's session history never grows.
 */
export class IframeSession {
  readonly handle: WebViewHandle;
  private readonly frame: HTMLIFrameElement;
  private readonly history = new IframeHistory();
  private readonly origin = window.location.origin;
  private loadId = 0;
  /** Until the web view first moves the frame, it holds only the frame's initial empty document. */
  private navigated = false;
  private expected: ExpectedLoad | undefined;
  private hooks: DocumentHooks | undefined;
  private focused = false;
  private disposed = false;

  constructor(private readonly options: IframeSessionOptions) {
    const { settings } = options;
    this.frame = document.createElement('iframe');
    this.frame.title = 'Web view';
    this.frame.setAttribute('sandbox', sandboxOf(settings));
    this.frame.allow = permissionsOf(settings);
    Object.assign(this.frame.style, {
      display: 'block',
      width: '100%',
      height: '100%',
      border: '0',
      background: settings.transparentBackground ? 'transparent' : '#fff',
    });
    this.frame.addEventListener(loaderReadyEvent, this.writeDocument);
    this.frame.addEventListener('load', this.frameLoaded);
    options.host.append(this.frame);

    this.handle = {
      loadAsset: async (path) => {
        const url = packagedViewUrl(path);
        this.history.push(url);
        this.show(url, isPackagedPath(path) ? frameTargetOf(url, this.origin) : { kind: 'missing' });
      },
      reload: async () => {
        const url = this.history.current;
        if (url !== undefined) this.show(url, frameTargetOf(url, this.origin), true);
      },
      currentUrl: async () => this.history.current,
      canGoBackOrForward: async (steps) => this.history.canGo(steps),
      goBackOrForward: async (steps) => {
        const url = this.history.go(steps);
        if (url !== undefined) this.show(url, frameTargetOf(url, this.origin));
      },
    };
  }

  dispose(): void {
    this.disposed = true;
    this.loadId += 1;
    this.hooks?.detach();
    this.frame.remove();
  }

  private show(viewUrl: string, target: IframeTarget, reload = false): void {
    const id = ++this.loadId;
    void this.load(id, viewUrl, target, reload);
  }

  private async load(id: number, viewUrl: string, target: IframeTarget, reload: boolean): Promise<void> {
    // Loads start after the request that caused them has been answered.
    await Promise.resolve();
    if (id !== this.loadId) return;
    switch (target.kind) {
      case 'unsupported':
        this.fail(id, viewUrl, unknownScheme);
        return;
      case 'missing':
        this.fail(id, viewUrl, fileNotFound);
        return;
      case 'direct':
        this.navigateFrame({ kind: 'direct', id }, target.url);
        return;
      case 'packaged':
        await this.loadFetched(id, viewUrl, target.url, { reload, ownUrl: true });
        return;
      case 'made':
        // Written like a packaged page, so that the web view keeps hold of what it does; its
        // URL cannot be given to a document of the app's origin.
        await this.loadFetched(id, viewUrl, target.url, { reload, ownUrl: false });
    }
  }

  private async loadFetched(id: number, viewUrl: string, url: string, how: { reload: boolean; ownUrl: boolean }): Promise<void> {
    let response: Response;
    try {
      response = await fetch(url, { cache: how.reload ? 'no-cache' : 'default' });
    } catch {
      this.fail(id, viewUrl, fileNotFound);
      return;
    }
    if (id !== this.loadId) return;
    if (!response.ok) {
      this.fail(id, viewUrl, fileNotFound);
      return;
    }
    if (!this.options.settings.javaScriptEnabled || !isHtml(response, url)) {
      // Nothing in it runs before the web view can hook it: the frame loads it by itself.
      void response.body?.cancel();
      this.navigateFrame({ kind: 'direct', id }, url);
      return;
    }
    const html = await response.text();
    if (id === this.loadId) this.navigateFrame({ kind: 'loader', id, url: how.ownUrl ? url : undefined, html }, this.options.loaderUrl);
  }

  private navigateFrame(expected: ExpectedLoad, url: string): void {
    this.hooks?.detach();
    this.hooks = undefined;
    this.expected = expected;
    this.navigated = true;
    this.frame.contentWindow?.location.replace(url);
  }

  /** The loader page is being parsed: the document becomes the page at its own URL. */
  private readonly writeDocument = (): void => {
    const expected = this.expected;
    const win = this.frame.contentWindow as IframeWindow | null;
    if (expected?.kind !== 'loader' || expected.id !== this.loadId || !win) return;
    this.expected = undefined;
    const document = win.document;
    document.currentScript?.remove();
    if (expected.url !== undefined) win.history.replaceState(null, '', expected.url);
    this.hook(win, expected.id);
    document.write(expected.html);
  };

  private readonly frameLoaded = (): void => {
    if (!this.navigated || this.disposed) return;
    const document = this.frame.contentDocument ?? undefined;
    // A document the web view wrote reports its own load.
    if (document !== undefined && document === this.hooks?.document) return;
    const expected = this.expected;
    this.expected = undefined;
    // A blank frame after a failure, or a load that a newer one replaces.
    if (expected?.kind === 'blank' || (expected && expected.id !== this.loadId)) return;
    if (expected?.kind === 'direct') {
      if (document) this.hook(this.frame.contentWindow as IframeWindow, expected.id);
      this.loaded(expected.id);
    } else if (expected?.kind === 'loader') {
      // The loader page came without running its script.
      const url = this.history.current;
      if (url !== undefined) this.fail(expected.id, url, loadFailed);
    } else {
      this.frameMovedByItself(document);
    }
  };

  /** Something the hooks could not stop moved the frame: the move is decided on afterwards. */
  private frameMovedByItself(document: Document | undefined): void {
    const current = this.history.current;
    const url = document === undefined ? undefined : viewUrlOf(document.URL, this.origin);
    if (url !== undefined && this.options.events.navigationRequested(url) === 'allow') {
      this.history.push(url);
      this.show(url, frameTargetOf(url, this.origin));
    } else if (current !== undefined) {
      this.show(current, frameTargetOf(current, this.origin));
    }
  }

  private hook(win: IframeWindow, id: number): void {
    const hooks = hookDocument(
      win,
      {
        navigationRequested: (url, kind) => this.navigationRequested(url, kind, hooks, id),
        reloadRequested: () => void this.handle.reload(),
        traversalRequested: (steps) => void this.handle.goBackOrForward(steps),
        urlChanged: (url, pushed) => {
          if (id !== this.loadId) return;
          const viewUrl = viewUrlOf(url, this.origin);
          if (pushed) this.history.push(viewUrl);
          else this.history.replace(viewUrl);
        },
        loaded: () => this.loaded(id),
      },
      this.options.settings,
    );
    this.hooks = hooks;
    if (this.options.pulls) listenForPulls(win, this.options.pulls);
  }

  private navigationRequested(url: string, kind: NavigationKind, hooks: DocumentHooks, id: number): void {
    const viewUrl = viewUrlOf(url, this.origin);
    if (this.options.events.navigationRequested(viewUrl) === 'cancel') return;
    if (kind.replace) this.history.replace(viewUrl);
    else this.history.push(viewUrl);
    if (kind.sameDocument && id === this.loadId) hooks.navigateWithinDocument(url);
    else this.show(viewUrl, frameTargetOf(viewUrl, this.origin));
  }

  private loaded(id: number): void {
    if (id !== this.loadId || this.disposed) return;
    this.options.events.progressChanged(100);
    this.options.events.loadStopped(this.history.current);
    if (this.options.settings.takesFocus && !this.focused) {
      this.focused = true;
      this.frame.focus();
    }
  }

  /** As a native web view does: a blank frame, a load error, then the end of the load. */
  private fail(id: number, url: string, failure: LoadFailure): void {
    if (id !== this.loadId || this.disposed) return;
    this.navigateFrame({ kind: 'blank' }, 'about:blank');
    const { events } = this.options;
    events.loadError(this.handle, { url, ...failure });
    events.progressChanged(100);
    events.loadStopped(url);
  }
}
