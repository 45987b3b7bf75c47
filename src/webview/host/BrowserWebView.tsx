import { useLayoutEffect, useRef, useState } from 'react';

import type { EmbeddedWebView, WebViewProps } from '../../platform/webView';
import type { ContentStorageMove } from './contentStorageMove';
import type { EarlyWebView } from './earlyStart';
import { isTriggered } from './pullGesture';
import { idlePull, RefreshIndicator, type PullState } from './RefreshIndicator';
import { WebViewSession, type PullListener } from './webViewSession';

const fill = { position: 'absolute', inset: 0 } as const;

export interface BrowserWebViewSetup {
  readonly contentOrigin: string;
  readonly storage: ContentStorageMove;
  readonly systemBack: () => void;
  /** The first page's frame, when the app's page started it early; the first web view takes it. */
  takeEarly(): EarlyWebView | undefined;
}

function sameSettings(a: WebViewProps['settings'], b: WebViewProps['settings']): boolean {
  return (Object.keys(a) as (keyof WebViewProps['settings'])[]).every((key) => a[key] === b[key]);
}

/** The embedded web view: a frame on the content origin, with the app's refresh indicator over it. */
function WebViewFrame({ setup, props }: { readonly setup: BrowserWebViewSetup; readonly props: WebViewProps }) {
  const frameHost = useRef<HTMLDivElement>(null);
  const session = useRef<WebViewSession | undefined>(undefined);
  const latest = useRef(props);
  const [pull, setPull] = useState<PullState>(idlePull);

  useLayoutEffect(() => {
    latest.current = props;
    session.current?.setShown(props.shown);
  });

  // The web view is created once, before the page is first painted (a frame started early moves
  // in unseen); later props only change the handlers it calls.
  useLayoutEffect(() => {
    const host = frameHost.current;
    if (!host) return undefined;
    const { settings, pullToRefresh, initialAsset } = latest.current;
    let refreshing = false;
    const pulls: PullListener | undefined = pullToRefresh.enabled
      ? {
          pulled: (offset) => {
            if (!refreshing) setPull(offset > 0 ? { phase: 'pulling', offset } : idlePull);
          },
          released: (offset) => {
            if (refreshing) return;
            if (!isTriggered(offset)) {
              setPull(idlePull);
              return;
            }
            refreshing = true;
            setPull({ phase: 'refreshing' });
            pullToRefresh.refresh();
          },
        }
      : undefined;
    // Taken over only if it shows what this web view would show; else it goes.
    const offered = setup.takeEarly();
    const early = offered && offered.asset === initialAsset && sameSettings(offered.settings, settings) && 'moveBefore' in host ? offered : undefined;
    if (offered && !early) offered.discard();
    const created = new WebViewSession({
      host,
      early,
      settings,
      pulls,
      contentOrigin: setup.contentOrigin,
      appOrigin: window.location.origin,
      storage: setup.storage,
      systemBack: setup.systemBack,
      events: {
        navigationRequested: (request) => latest.current.onNavigationRequested(request),
        progressChanged: (percent) => latest.current.onProgressChanged(percent),
        loadStopped: (url) => latest.current.onLoadStopped(url),
        loadError: (view, error) => latest.current.onLoadError(view, error),
      },
    });
    session.current = created;
    created.setShown(latest.current.shown);
    const indicator = pullToRefresh.attach({
      endRefreshing: () => {
        refreshing = false;
        setPull(idlePull);
      },
    });
    latest.current.onCreated(created.handle);
    if (!early) void created.handle.loadAsset(initialAsset);
    return () => {
      indicator.remove();
      session.current = undefined;
      created.dispose();
    };
  }, [setup]);

  return (
    <div style={{ ...fill, overflow: 'hidden' }}>
      <div ref={frameHost} style={fill} />
      <RefreshIndicator state={pull} />
    </div>
  );
}

/** The browser's embedded web view, showing packaged content from its own origin. */
export function createBrowserWebView(setup: BrowserWebViewSetup): EmbeddedWebView {
  return { View: (props) => <WebViewFrame setup={setup} props={props} /> };
}
