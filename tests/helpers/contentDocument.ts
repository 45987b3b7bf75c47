import { JSDOM, VirtualConsole } from 'jsdom';

import type { AppChannel, Decision } from '../../src/webview/content/appChannel';
import type { ContentWindow } from '../../src/webview/content/contentWindow';
import { installHooks } from '../../src/webview/content/hooks/installHooks';
import type { ContentMessage, NavigationAsk } from '../../src/webview/protocol';

export const contentOrigin = 'http://localhost:4175';
export const appOrigin = 'http://localhost:4174';
export const documentStart = { url: `${contentOrigin}/webview/document-start-0123456789.js`, code: 'hooks();' } as const;
export const pageUrl = `${contentOrigin}/downloaded_assets/a/index.html`;

export type Asked = Omit<NavigationAsk, 'type' | 'id'>;

/** A document of the web view's content, with its hooks installed and the app played by the test. */
export interface ContentDocument {
  readonly win: ContentWindow;
  readonly document: Document;
  /** The navigations the hooks asked the app about, in order. */
  readonly asked: Asked[];
  /** Everything else the hooks told the app. */
  readonly sent: ContentMessage[];
  /** The browser's Navigation API, where the document was opened with one. */
  readonly browser: BrowserNavigation | undefined;
  /** Whether the browser lets the page act for the user, as after a tap. */
  activated: boolean;
  /** Resolves once the current task and what it left for after it have run. */
  settle(): Promise<void>;
}

export interface ContentDocumentOptions {
  readonly role?: 'main' | 'nested';
  /** The browser tells of every navigation before it happens (the Navigation API), as Chromium does. */
  readonly navigationApi?: boolean;
  /** The document has an origin of its own, as a page the content made: the browser gives it no navigation entry. */
  readonly opaque?: boolean;
  /** What the app answers each navigation. */
  readonly decision?: Decision;
  /** Builds what the document holds before its hooks are installed. */
  readonly before?: (document: Document) => void;
}

/** The Navigation API's part the hooks use, as the browser offers it; the test plays the browser. */
interface BrowserNavigation {
  readonly navigation: EventTarget & { currentEntry: { index: number } | null };
  /** Fires the browser's navigate event for a navigation about to start; answers whether it was cancelled. */
  navigate(init: NavigateInit): boolean;
}

export interface NavigateInit {
  readonly url: string;
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly sameDocument?: boolean;
  readonly hashChange?: boolean;
  readonly userInitiated?: boolean;
  readonly download?: boolean;
  /** The entry a traversal goes to. */
  readonly index?: number;
  readonly cancelable?: boolean;
}

function browserNavigation(win: ContentWindow, index: number | null): BrowserNavigation {
  const navigation = Object.assign(new win.EventTarget(), { currentEntry: index === null ? null : { index } });
  return {
    navigation,
    navigate: (init) => {
      const event = Object.assign(new win.Event('navigate', { cancelable: init.cancelable ?? true }), {
        navigationType: init.navigationType,
        destination: { url: init.url, sameDocument: init.sameDocument ?? init.hashChange ?? false, index: init.index ?? -1 },
        hashChange: init.hashChange ?? false,
        userInitiated: init.userInitiated ?? false,
        downloadRequest: init.download === true ? 'file' : null,
        formData: null,
      });
      navigation.dispatchEvent(event);
      return event.defaultPrevented;
    },
  };
}

interface JsdomImpl {
  isTrusted: boolean;
  _dispatch(event: unknown): void;
}

const implOf = (object: object): JsdomImpl => {
  const impl = Object.getOwnPropertySymbols(object).find((symbol) => String(symbol) === 'Symbol(impl)');
  const found = impl === undefined ? undefined : (object as Partial<Record<symbol, JsdomImpl>>)[impl];
  if (found === undefined) throw new Error('jsdom keeps no implementation object here');
  return found;
};

/** A tap of the user: an input event only the browser can make, as jsdom makes its own. */
function userTap(win: ContentWindow): void {
  const event = implOf(new win.Event('pointerdown', { bubbles: true }));
  event.isTrusted = true;
  implOf(win.document)._dispatch(event);
}

/** A packaged page in a realm of its own, hooked as the web view's own page hooks what it shows. */
export function openContentDocument(options: ContentDocumentOptions = {}): ContentDocument {
  const dom = new JSDOM('<!doctype html><html><head></head><body></body></html>', {
    url: pageUrl,
    // jsdom loads no other document and says so on its console; what the hooks ask is what counts.
    virtualConsole: new VirtualConsole(),
  });
  const win = dom.window as ContentWindow;
  const asked: Asked[] = [];
  const sent: ContentMessage[] = [];
  const state = { activated: false };
  Object.defineProperty(win.navigator, 'userActivation', { value: { get isActive() { return state.activated; } } });
  const browser = options.navigationApi ? browserNavigation(win, options.opaque ? null : 0) : undefined;
  if (browser) Object.defineProperty(win, 'navigation', { value: browser.navigation });
  if (options.opaque) Object.defineProperty(win, 'origin', { value: 'null' });
  const channel: AppChannel = {
    send: (message) => void sent.push(message),
    ask: (navigation) => {
      asked.push(navigation);
      return Promise.resolve(options.decision ?? 'nothing');
    },
    next: () => new Promise(() => undefined),
    onTraverse: () => undefined,
    pageShown: () => true,
    onPageShown: () => undefined,
  };
  options.before?.(win.document);
  installHooks(win, { channel, role: options.role ?? 'main', appOrigin, contentOrigin, documentStart, settings: { domStorage: true, database: true } });
  return {
    win,
    document: win.document,
    asked,
    sent,
    browser,
    get activated() {
      return state.activated;
    },
    set activated(value: boolean) {
      state.activated = value;
      if (value) userTap(win);
    },
    // Timers of one delay run in the order they were set: this one runs after those the event set.
    settle: () => new Promise((resolve) => void win.setTimeout(resolve)),
  };
}
