import type { NavigationDecision, NavigationRequest, WebViewHandle, WebViewLoadError, WebViewSettings } from '../../platform/webView';
import { isPackagedPath, packagedFileUrl } from './packagedFiles';
import { carriedPage } from './carriedPages';
import { ContentFrame } from './contentFrame';
import type { ContentStorageMove } from './contentStorageMove';
import type { EarlyWebView } from './earlyStart';
import { loaderAnswers } from './loaderReach';
import { directLoadUrl, readContentMessage, readHello, loaderUrl, type AppMessage, type ContentMessage, type LoadFailure, type NavigationAsk } from '../protocol';
import { packagedPages, packagedPageViewport } from './packagedPages';
import { pullOffset } from './pullGesture';
import { UserGestures } from './userGestures';
import { ViewHistory, type ViewEntry } from './viewHistory';
import { frameGeometry, parseViewport, type FrameGeometry, type ViewportRequest } from '../viewport';
import { packagedViewUrl, viewTargetOf, viewUrlOf, type ViewTarget } from './viewUrls';

interface WebViewSessionEvents {
  navigationRequested(request: NavigationRequest): NavigationDecision;
  progressChanged(percent: number): void;
  loadStopped(url: string | undefined): void;
  loadError(view: WebViewHandle, error: WebViewLoadError): void;
}

/** Follows a pull of the content down from its top, in the indicator's offsets. */
export interface PullListener {
  pulled(offset: number): void;
  released(offset: number): void;
}

export interface WebViewSessionOptions {
  readonly host: HTMLElement;
  readonly settings: WebViewSettings;
  readonly events: WebViewSessionEvents;
  /** Absent when pull-to-refresh is off. */
  readonly pulls: PullListener | undefined;
  readonly contentOrigin: string;
  readonly appOrigin: string;
  readonly storage: ContentStorageMove;
  /** The browser's Back went to an entry the content made behind the web view's back. */
  readonly systemBack: () => void;
  /** A frame already loading the first page, started before the app: the web view takes it over. */
  readonly early?: EarlyWebView;
}

type Failure = Pick<WebViewLoadError, 'code' | 'message'>;

/** How a load is shown: fetched anew, from a made page's text, or by the web view's page in any case. */
interface ShowHow {
  readonly fresh?: boolean;
  readonly source?: string;
  readonly viaLoader?: boolean;
}

const viewportRequestOf = (content: string | null): ViewportRequest | undefined => (content === null ? undefined : parseViewport(content));

// The codes and messages of the browser's own network errors.
const failures: Readonly<Record<LoadFailure | 'failed', Failure>> = {
  missing: { code: -6, message: 'net::ERR_FILE_NOT_FOUND' },
  unsupported: { code: -302, message: 'net::ERR_UNKNOWN_URL_SCHEME' },
  failed: { code: -2, message: 'net::ERR_FAILED' },
};

/** What the content's console says of a navigation the web view stayed for, the user not having made it. */
function refusalOf(url: string): string {
  return `Navigation to "${url}" refused: only a navigation the user makes, by a tap or a key, may leave the web view or open a page of the app.`;
}

interface Connection {
  readonly port: MessagePort;
  /** The load whose main document this is; absent for a document in a frame of it. */
  readonly load: number | undefined;
}

/** A load the app has started: what its main document is shown with. */
interface Pending {
  readonly load: number;
  readonly state: unknown;
  readonly source: string | undefined;
  /** The frame went straight to a packaged page, whose own first script says hello. */
  readonly direct: boolean;
}

/** A URL without its fragment: the document a frame shows, as far as a navigation goes. */
const withoutFragment = (url: string): string => url.split('#', 1)[0] ?? url;

/**
 * One embedded web view: a frame on the content origin, its own history, and every load of its
 * own making. The content speaks to it only through the ports its documents hand over, and only
 * to ask: each message is checked, and the decisions stay with the app.
 */
export class WebViewSession {
  readonly handle: WebViewHandle;
  private readonly frame: ContentFrame;
  private readonly history = new ViewHistory();
  private readonly gestures = new UserGestures();
  private readonly connections = new Set<MessagePort>();
  private load = 0;
  private pending: Pending | undefined;
  private main: Connection | undefined;
  private viewport: ViewportRequest | undefined = { width: 'device-width' };
  /** The URL of the frame's document as last known: a load to the same URL goes by the web view's page, as a frame takes a move to it for a move within it. */
  private frameDocument: string | undefined;
  /** What the content saved in the app's storage, for the first main document to import. */
  private storageToHand: readonly (readonly [string, string])[];
  private geometry: FrameGeometry | undefined;
  private size = { width: 0, height: 0 };
  private shown = true;
  private hasShownPage = false;
  private readonly resizes: ResizeObserver;
  private disposed = false;

  constructor(private readonly options: WebViewSessionOptions) {
    const { early } = options;
    this.storageToHand = options.storage.take();
    this.frame = new ContentFrame(options.host, options.settings, early?.frame, early?.shown);
    this.frame.onLoad(this.frameLoaded);
    if (early) {
      this.load = early.load;
      this.history.push({ url: packagedViewUrl(early.asset), document: early.load, state: null });
      const url = `${options.contentOrigin}${packagedFileUrl(early.asset)}`;
      this.frameDocument = url;
      if (early.direct) this.viewport = viewportRequestOf(packagedPageViewport(packagedPages, url) ?? null);
      this.pending = { load: early.load, state: null, source: undefined, direct: early.direct };
      early.handOver(this.windowMessage);
      if (early.loaded) this.frameLoaded();
    }
    window.addEventListener('message', this.windowMessage);
    this.resizes = new ResizeObserver(() => this.measure());
    this.resizes.observe(options.host);
    this.measure();

    this.handle = {
      loadAsset: async (path) => {
        const url = packagedViewUrl(path);
        const load = this.nextLoad();
        this.history.push({ url, document: load, state: null });
        // Loads start after the request that caused them has been answered.
        await Promise.resolve();
        if (isPackagedPath(path)) this.show(this.history.current, load);
        else this.fail(load, 'missing');
      },
      reload: async () => this.reload(),
      currentUrl: async () => this.history.current?.url,
      canGoBackOrForward: async (steps) => this.history.canGo(steps, true),
      goBackOrForward: async (steps) => this.traverse(steps, true),
    };
  }

  /** The page holding the web view is shown (again) or covered. */
  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    for (const port of this.connections) port.postMessage({ type: 'pageShown', shown } satisfies AppMessage);
  }

  dispose(): void {
    this.disposed = true;
    this.retire();
    this.resizes.disconnect();
    window.removeEventListener('message', this.windowMessage);
    this.frame.remove();
  }

  private nextLoad(): number {
    this.load += 1;
    this.retire();
    return this.load;
  }

  /** The documents of earlier loads have nothing more to say. */
  private retire(): void {
    for (const port of this.connections) port.close();
    this.connections.clear();
    this.main = undefined;
    this.pending = undefined;
  }

  private show(entry: ViewEntry | undefined, load: number, how: ShowHow = {}): void {
    if (!entry || load !== this.load || this.disposed) return;
    const target = viewTargetOf(entry.url, this.options.contentOrigin);
    if (target.kind === 'missing' || target.kind === 'unsupported') {
      this.fail(load, target.kind);
      return;
    }
    const page = withoutFragment(target.url);
    const direct = this.directly(target, entry, how, page);
    this.pending = { load, state: entry.state, source: how.source, direct: direct !== undefined };
    this.frameDocument = target.kind === 'packaged' ? page : undefined;
    if (direct !== undefined) {
      const { appOrigin, settings } = this.options;
      this.frame.go(directLoadUrl(target.url, { load, app: appOrigin, domStorage: settings.domStorageEnabled, database: settings.databaseEnabled }), false);
      // Laid out for the page before it comes, as it lays out alone.
      this.viewport = viewportRequestOf(direct);
      this.layOut();
      return;
    }
    const task = { role: 'main', load, app: this.options.appOrigin, url: target.url, ...(how.fresh ? { fresh: true } : {}) } as const;
    this.frame.go(loaderUrl(this.options.contentOrigin, task), target.kind === 'made');
  }

  /**
   * The viewport of a packaged page the frame can go straight to; undefined where the web view's
   * page is needed: a page to fetch anew, a made page's text or a state to hand over, storage to
   * import, a file that is not a page, or the frame's own document (a move within it, to the frame).
   */
  private directly(target: ViewTarget, entry: ViewEntry, how: ShowHow, page: string): string | null | undefined {
    if (target.kind !== 'packaged' || how.fresh === true || how.viaLoader === true || how.source !== undefined || entry.state !== null) return undefined;
    if (this.storageToHand.length > 0 || page === this.frameDocument) return undefined;
    return packagedPageViewport(packagedPages, target.url);
  }

  private reload(): void {
    const current = this.history.current;
    if (!current) return;
    const load = this.nextLoad();
    this.history.reassign(current.document, load);
    this.show(this.history.current, load, { fresh: true });
  }

  private traverse(steps: number, byUser: boolean): void {
    const from = this.history.current;
    const to = this.history.go(steps, byUser);
    if (!from || !to) return;
    if (to.document === from.document && this.main?.load === to.document) {
      const target = viewTargetOf(to.url, this.options.contentOrigin);
      this.send(this.main, { type: 'traverseInDocument', url: target.kind === 'packaged' ? target.url : to.url, state: to.state });
      return;
    }
    const load = this.nextLoad();
    this.history.reassign(to.document, load);
    this.show(this.history.current, load);
  }

  /** As a native web view does: a load error, then the end of the load; the frame shows nothing. */
  private fail(load: number, failure: LoadFailure | 'failed', showNothing?: () => void): void {
    if (load !== this.load || this.disposed) return;
    this.retire();
    this.frameDocument = undefined;
    if (showNothing) showNothing();
    else this.frame.go(loaderUrl(this.options.contentOrigin, { role: 'blank', app: this.options.appOrigin }), false, 'loaded');
    const url = this.history.current?.url ?? '';
    const { events } = this.options;
    events.loadError(this.handle, { url, ...failures[failure] });
    events.progressChanged(100);
    events.loadStopped(url);
  }

  private loaded(): void {
    const { events, settings } = this.options;
    events.progressChanged(100);
    events.loadStopped(this.history.current?.url);
    this.hasShownPage = true;
    if (settings.takesFocus && this.shown) this.takeFocus();
  }

  private takeFocus(): void {
    this.frame.focus();
  }

  private measure(): void {
    const { clientWidth, clientHeight } = this.options.host;
    this.size = { width: clientWidth, height: clientHeight };
    this.layOut();
  }

  private layOut(): void {
    if (this.size.width === 0) return;
    this.geometry = frameGeometry(this.viewport, this.size);
    this.frame.layOut(this.geometry);
  }

  /**
   * The web view's own page did not come (the content origin is down, or the page is missing):
   * a packaged page the app carries is shown from the app, any other load fails, and the frame
   * shows nothing of the browser's.
   */
  private pageNeverCame(load: number): void {
    const carried = carriedPage(this.history.current?.url);
    if (carried === undefined) {
      this.fail(load, 'failed', () => this.frame.showInert(''));
      return;
    }
    if (load !== this.load || this.disposed) return;
    this.retire();
    this.frameDocument = undefined;
    this.frame.showInert(carried);
    this.loaded();
  }

  /**
   * A frame load no document has said hello for. A packaged page that came without the hooks at
   * its start (a server or cache of another version) goes by the web view's page, which writes it
   * in hooked; otherwise the web view's page never came. A hello on its way is heard meanwhile.
   */
  private readonly frameLoaded = (): void => {
    const pending = this.pending;
    if (!pending || this.main) return;
    void loaderAnswers(this.options.contentOrigin).then((answers) => {
      if (this.pending !== pending || this.main) return;
      if (pending.direct) this.show(this.history.current, pending.load, { viaLoader: true });
      else if (!answers) this.pageNeverCame(pending.load);
    });
  };

  private readonly windowMessage = (event: MessageEvent): void => {
    const hello = readHello(event.data);
    const [port] = event.ports;
    if (!hello || !port || event.ports.length !== 1 || this.disposed) return;
    if (event.origin !== this.options.contentOrigin && event.origin !== 'null') return;
    if (!this.frame.contains(event.source)) return;
    const isMainWindow = event.source === this.frame.window;
    if (hello.role === 'main') {
      if (!isMainWindow || hello.load !== this.pending?.load || this.main) {
        port.close();
        return;
      }
    } else if (isMainWindow) {
      port.close();
      return;
    }
    const connection: Connection = { port, load: hello.load };
    this.connections.add(port);
    port.onmessage = ({ data }: MessageEvent<unknown>) => {
      const message = readContentMessage(data);
      if (message && this.connections.has(port)) this.received(connection, message);
    };
    const { domStorageEnabled, databaseEnabled } = this.options.settings;
    if (hello.role === 'main' && this.pending) {
      this.main = connection;
      const { state, source } = this.pending;
      const storage = this.storageToHand;
      this.storageToHand = [];
      this.send(connection, { type: 'show', state, source, storage, domStorage: domStorageEnabled, database: databaseEnabled });
    } else {
      this.send(connection, { type: 'show', state: null, source: undefined, storage: [], domStorage: domStorageEnabled, database: databaseEnabled });
    }
    if (!this.shown) this.send(connection, { type: 'pageShown', shown: false });
  };

  private send(connection: Connection, message: AppMessage): void {
    connection.port.postMessage(message);
  }

  private received(connection: Connection, message: ContentMessage): void {
    switch (message.type) {
      case 'navigate':
        this.decide(connection, message);
        return;
      case 'traverse':
        // A page walks the web view's history only; past its ends nothing happens.
        this.traverse(message.steps, false);
        return;
      default:
        if (connection === this.main) this.fromMainDocument(connection, message);
    }
  }

  /**
   * What only the main document of the current load may report or ask: its hooks are the web
   * view's own, out of the content's reach, where any window of the frame tree can say hello as
   * a frame of the content. A frame reloads itself.
   */
  private fromMainDocument(connection: Connection, message: ContentMessage): void {
    switch (message.type) {
      case 'reload':
        this.reload();
        return;
      case 'backPressed':
        this.options.systemBack();
        return;
      case 'userInput':
        this.gestures.renew();
        return;
      case 'escapePressed':
        // An unused key of the content goes on to the app's page, as if pressed there.
        this.options.host.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        return;
      case 'urlChanged': {
        const entry = { url: viewUrlOf(message.url, this.options.contentOrigin), state: message.state };
        this.frameDocument = withoutFragment(message.url);
        if (message.pushed) this.history.push({ ...entry, document: this.load }, message.activated);
        else this.history.replace(entry, this.load);
        return;
      }
      case 'viewport':
        this.viewport = message.content === undefined ? undefined : parseViewport(message.content);
        this.layOut();
        if (this.geometry) this.send(connection, { type: 'laidOut', width: this.geometry.width });
        return;
      case 'failed':
        this.fail(this.load, message.reason);
        return;
      case 'loaded':
        this.loaded();
        return;
      case 'drawn':
        this.frame.reveal();
        return;
      case 'leaving':
        // The document went without the web view moving it: show the entry again, hooked.
        this.main = undefined;
        if (!this.disposed) this.reshowCurrent();
        return;
      case 'pulled':
        this.options.pulls?.pulled(pullOffset(message.distance * (this.geometry?.scale ?? 1)));
        return;
      case 'released':
        this.options.pulls?.released(pullOffset(message.distance * (this.geometry?.scale ?? 1)));
        return;
      case 'storageImported':
        this.options.storage.imported(message.refused);
        return;
      default:
    }
  }

  private reshowCurrent(): void {
    const current = this.history.current;
    if (!current) return;
    const load = this.nextLoad();
    this.history.reassign(current.document, load);
    this.show(this.history.current, load);
  }

  private decide(connection: Connection, ask: NavigationAsk): void {
    const url = viewUrlOf(ask.url, this.options.contentOrigin);
    const decided = (action: 'nothing' | 'withinDocument' | 'here'): void => this.send(connection, { type: 'decided', id: ask.id, action });
    // The hooks spend each of the user's gestures on one navigation; the app spends it too, on
    // what it opens outside the web view, for a window of the content the hooks never reached.
    const hasGesture = ask.activated && this.gestures.has();
    if (this.options.events.navigationRequested({ url, hasGesture }) === 'cancel') {
      if (!hasGesture) {
        this.send(connection, { type: 'decided', id: ask.id, action: 'nothing', refused: refusalOf(ask.url) });
        return;
      }
      this.gestures.spend();
      decided('nothing');
      return;
    }
    if (ask.target === 'nested') {
      decided('here');
      return;
    }
    if (ask.sameDocument && connection === this.main) {
      decided('withinDocument');
      return;
    }
    decided('nothing');
    const load = this.nextLoad();
    const entry = { url, document: load, state: null };
    if (ask.replace) this.history.replace(entry, load);
    else this.history.push(entry, ask.activated);
    this.show(this.history.current, load, { ...(ask.source === undefined ? {} : { source: ask.source }) });
  }
}
