import type { WebViewSettings } from '../../platform/webView';
import type { EarlyStartSettings } from './earlyStartSettings';
import { createBlank, createFrameElement, frameHolds, layOutFrame } from './contentFrame';
import { allowFramesOnlyFrom, contentOriginFor } from './contentOrigin';
import { contentEntriesOf } from './contentStorageMove';
import { directLoadUrl, loaderUrl, readHello } from '../protocol';
import { frameGeometry, parseViewport } from '../viewport';
import { packagedFileUrl } from './packagedFiles';

/** A web view frame that started loading before the app, and what its documents said so far. */
export interface EarlyWebView {
  readonly asset: string;
  readonly settings: WebViewSettings;
  readonly frame: HTMLIFrameElement;
  /** The load its main document belongs to. */
  readonly load: number;
  /** It went straight to the packaged page, whose own first script says hello. */
  readonly direct: boolean;
  /** Whether the frame has had a load event before the web view took it over. */
  readonly loaded: boolean;
  /** Whether its page is up already, hooked. */
  readonly shown: boolean;
  /** Once the frame has moved into the web view: hands over the hellos that came before the app. */
  handOver(receive: (event: MessageEvent) => void): void;
  /** The app will not take the frame: it goes. */
  discard(): void;
}

const globalName = '__quindleEarlyWebView';
const appBarHeight = 56;
type WithEarlyWebView = Window & { [globalName]?: EarlyWebView };

/**
 * Starts the first page's content while the app's script is still loading: the content origin
 * has a process of its own, so the game loads beside the app's start-up rather than after it.
 * The frame waits under the app bar the page starts with, laid out where the web view will be,
 * until the web view takes it over. Only what its navigation needs comes before the frame is in
 * the page; its layout comes after. What the content asks meanwhile waits in its ports for the
 * app's answer.
 */
export function startEarlyWebView({ contentOrigin: configured, asset, settings, viewport }: EarlyStartSettings): void {
  const contentOrigin = contentOriginFor(configured, window.location);
  // A configured origin's policy is in the page's markup already.
  if (configured === '') allowFramesOnlyFrom(contentOrigin);
  const nothingToMove = noContentEntries();
  const load = 1;
  const frame = createFrameElement(settings);
  const url = `${contentOrigin}${packagedFileUrl(asset)}`;
  const app = window.location.origin;
  const { domStorageEnabled: domStorage, databaseEnabled: database } = settings;
  // While the app holds data the content saved before it had an origin of its own, the page
  // waits, in the web view's page, for the app to hand it over.
  const direct = nothingToMove && viewport !== undefined;
  if (direct) {
    frame.src = directLoadUrl(url, { load, app, domStorage, database });
  } else {
    frame.src = loaderUrl(contentOrigin, {
      role: 'main',
      load,
      app,
      url,
      ...(nothingToMove ? { standalone: { domStorage, database, width: window.innerWidth } } : {}),
    });
  }
  const holder = document.createElement('div');
  // Below the app bar's height, behind the first app bar and, later, the app.
  holder.style.cssText = `position:fixed;inset:${appBarHeight}px 0 0 0;z-index:-1;overflow:hidden`;
  // Over the frame until the page's hooks have said hello; the frame draws under it meanwhile,
  // so that it takes taps as soon as it is uncovered.
  const blank = createBlank(settings);
  holder.append(frame, blank);
  // Run from the page's head, before there is a body. The frame's navigation starts here.
  (document.body ?? document.documentElement).append(holder);
  if (direct) layOutFrame(frame, frameGeometry(viewport === null ? undefined : parseViewport(viewport), { width: window.innerWidth, height: window.innerHeight - appBarHeight }));

  const received: MessageEvent[] = [];
  const listener = (event: MessageEvent): void => {
    // The frames within the page say hello too: the app's web view answers each once it is there.
    const hello = readHello(event.data);
    if (!hello || !frameHolds(frame, event.source)) return;
    received.push(event);
    // The page's hooks are in: it may show before the app.
    if (hello.role === 'main' && event.source === frame.contentWindow && event.origin === contentOrigin) blank.remove();
  };
  window.addEventListener('message', listener);
  let loaded = false;
  frame.addEventListener(
    'load',
    () => {
      loaded = true;
    },
    { once: true },
  );
  (window as WithEarlyWebView)[globalName] = {
    asset,
    settings,
    frame,
    load,
    direct,
    get loaded() {
      return loaded;
    },
    get shown() {
      return !blank.isConnected;
    },
    handOver: (receive) => {
      window.removeEventListener('message', listener);
      holder.remove();
      for (const event of received.splice(0)) receive(event);
    },
    discard: () => {
      window.removeEventListener('message', listener);
      holder.remove();
    },
  };
}

function noContentEntries(): boolean {
  try {
    return contentEntriesOf(window.localStorage).length === 0;
  } catch {
    // Without storage there is nothing to move.
    return true;
  }
}

/** The early web view, once: the first web view to ask for it takes it. */
export function takeEarlyWebView(): EarlyWebView | undefined {
  const win = window as WithEarlyWebView;
  const early = win[globalName];
  delete win[globalName];
  return early;
}
