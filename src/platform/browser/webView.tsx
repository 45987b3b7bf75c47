/*
 * Shows packaged content in an iframe run by an IframeSession that lives as long as the mounted
 * component. Session events go out through the latest props, while pull gestures drive the refresh
 * indicator's state. The app ends a refresh through the indicator it was given by attach.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { EmbeddedWebView, WebViewProps } from '../webView';
import iframeLoaderUrl from './webView/iframeLoader.html?url&no-inline';
import { IframeSession } from './webView/iframeSession';
import { isTriggered } from './webView/pullGesture';
import type { PullListener } from './webView/pullInput';
import { idlePull, RefreshIndicator, type PullState } from './webView/RefreshIndicator';

const fill = { position: 'absolute', inset: 0 } as const;

/** The embedded web view on an iframe showing the app's packaged files. */
function IframeWebView(props: WebViewProps) {
  const frameHost = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const [pull, setPull] = useState<PullState>(idlePull);

  // Runs after every render and ahead of the passive effect below, so session events reach the
  // current handlers rather than those of the first render.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The web view is created once; later props only change the handlers it calls.
  useEffect(() => {
    const host = frameHost.current;
    if (!host) return undefined;
    const { settings, pullToRefresh, initialAsset } = latest.current;
    // A plain variable, because these callbacks are created once and would keep seeing the pull
    // state of the first render. While it is true, further pulls are ignored until endRefreshing
    // clears it.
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
            // Set before refresh is called, so an endRefreshing made during that call is not
            // overwritten afterwards.
            refreshing = true;
            setPull({ phase: 'refreshing' });
            pullToRefresh.refresh();
          },
        }
      : undefined;
    const session = new IframeSession({
      host,
      settings,
      pulls,
      loaderUrl: iframeLoaderUrl,
      events: {
        navigationRequested: (url) => latest.current.onNavigationRequested({ url }),
        progressChanged: (percent) => latest.current.onProgressChanged(percent),
        loadStopped: (url) => latest.current.onLoadStopped(url),
        loadError: (view, error) => latest.current.onLoadError(view, error),
      },
    });
    const indicator = pullToRefresh.attach({
      endRefreshing: () => {
        refreshing = false;
        setPull(idlePull);
      },
    });
    // The app receives the handle before the first load starts, so it already holds it when events
    // of that load arrive.
    latest.current.onCreated(session.handle);
    void session.handle.loadAsset(initialAsset);
    return () => {
      indicator.remove();
      session.dispose();
    };
  }, []);

  return (
    <div style={{ ...fill, overflow: 'hidden' }}>
      <div ref={frameHost} style={fill} />
      <RefreshIndicator state={pull} />
    </div>
  );
}

export const browserWebView: EmbeddedWebView = { View: IframeWebView };
