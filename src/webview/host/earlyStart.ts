import type { WebViewSettings } from '../../platform/webView';
import type { EarlyStartSettings } from './earlyStartSettings';
import { createFrameElement, frameHolds } from './contentFrame';
import { allowFramesOnlyFrom, contentOriginFor } from './contentOrigin';
import { contentEntriesOf } from './contentStorageMove';
import { loaderUrl, readHello } from '../protocol';
import { packagedFileUrl } from './packagedFiles';

/** A web view frame that started loading before the app, and what its documents said so far. */
export interface EarlyWebView {
  readonly asset: string;
  readonly settings: WebViewSettings;
  readonly frame: HTMLIFrameElement;
  /** The load its main document belongs to. */
  readonly load: number;
  /** Once the frame has moved into the web view: hands over the hellos that came before the app. */
  handOver(receive: (event: MessageEvent) => void): void;
  /** The app will not take the frame: it goes. */
  discard(): void;
}

const globalName = '__quindleEarlyWebView';
type WithEarlyWebView = Window & { [globalName]?: EarlyWebView };

/**
 * Starts the first page's content while the app's script is still loading: the content origin
 * has a process of its own, so the game loads beside the app's start-up rather than after it.
 * The frame waits under the app bar the page starts with, laid out where the web view will be,
 * until the web view takes it over. What the content asks meanwhile waits in its ports for the
 * app's answer.
 */
export function startEarlyWebView({ contentOrigin: configured, asset, settings }: EarlyStartSettings): void {
  const contentOrigin = contentOriginFor(configured, window.location);
  allowFramesOnlyFrom(contentOrigin);
  const nothingToMove = noContentEntries();
  const load = 1;
  const frame = createFrameElement(settings);
  frame.src = loaderUrl(contentOrigin, {
    role: 'main',
    load,
    app: window.location.origin,
    url: `${contentOrigin}${packagedFileUrl(asset)}`,
    // While the app holds data the content saved before it had an origin of its own, the page
    // waits for the app to hand it over.
    ...(nothingToMove
      ? { standalone: { domStorage: settings.domStorageEnabled, database: settings.databaseEnabled, width: window.innerWidth } }
      : {}),
  });
  const holder = document.createElement('div');
  // Below the app bar's height, behind the first app bar and, later, the app.
  holder.style.cssText = 'position:fixed;inset:56px 0 0 0;z-index:-1;overflow:hidden';
  holder.append(frame);
  // Run from the page's head, before there is a body.
  (document.body ?? document.documentElement).append(holder);

  const received: MessageEvent[] = [];
  const listener = (event: MessageEvent): void => {
    // The frames within the page say hello too: the app's web view answers each once it is there.
    if (readHello(event.data) && frameHolds(frame, event.source)) received.push(event);
  };
  window.addEventListener('message', listener);
  (window as WithEarlyWebView)[globalName] = {
    asset,
    settings,
    frame,
    load,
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
