import type { ComponentType } from 'react';

import type { PullToRefreshController } from './pullToRefresh';

/** Operations on a created embedded web view. */
export interface WebViewHandle {
  /** Loads a packaged file, by its asset path, as a new entry of the web view's history. */
  loadAsset(path: string): Promise<void>;
  /** Reloads the current entry. */
  reload(): Promise<void>;
  /** The URL of the current history entry; absent before the first load. */
  currentUrl(): Promise<string | undefined>;
  /** Whether the web view's own history can move by `steps` (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves the web view's own history by `steps`; resolves once the move has started. */
  goBackOrForward(steps: number): Promise<void>;
}

/** A navigation the content asks for; the URL is absent when the engine has none to report. */
export interface NavigationRequest {
  readonly url: string | undefined;
  /**
   * The user made it: a tap or key press asked for it, and no navigation before it used that
   * gesture. A frame's source, a timer or a page's own script has none.
   */
  readonly hasGesture: boolean;
}

export type NavigationDecision = 'allow' | 'cancel';

/** A load that failed: the URL that could not be shown and the engine's code and message. */
export interface WebViewLoadError {
  readonly url: string;
  readonly code: number;
  readonly message: string;
}

/** The settings a web view is created with; the engine's defaults apply to everything else. */
export interface WebViewSettings {
  readonly javaScriptEnabled: boolean;
  /** Whether scripts may ask for a new window without a user gesture. */
  readonly scriptsOpenWindowsWithoutGesture: boolean;
  /** Local and session storage. */
  readonly domStorageEnabled: boolean;
  /** Indexed databases. */
  readonly databaseEnabled: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly geolocationEnabled: boolean;
  /** Whether the web view takes the focus when its page is shown, and each time it is shown again. */
  readonly takesFocus: boolean;
  readonly transparentBackground: boolean;
}

/**
 * What the embedded web view is created with. It shows one page at a time: a request for a new
 * window is a navigation request of the same web view. Every navigation the content asks for is
 * offered to `onNavigationRequested` first and happens only when allowed. Every load ends with a
 * progress of 100 and a load-stopped event; a load that fails reports a load error first.
 */
export interface WebViewProps {
  /** Asset path of the packaged file shown first; read once, when the web view is created. */
  readonly initialAsset: string;
  readonly settings: WebViewSettings;
  /** Attached while the web view exists; pulling the content down from its top by touch refreshes. */
  readonly pullToRefresh: PullToRefreshController;
  /** Whether the page holding the web view is the one on top, rather than covered by another. */
  readonly shown: boolean;
  /** The web view exists; called once, before its first load. */
  readonly onCreated: (view: WebViewHandle) => void;
  /** Answered at once; the web view waits for the answer. */
  readonly onNavigationRequested: (request: NavigationRequest) => NavigationDecision;
  readonly onProgressChanged: (percent: number) => void;
  readonly onLoadStopped: (url: string | undefined) => void;
  readonly onLoadError: (view: WebViewHandle, error: WebViewLoadError) => void;
}

/** The platform's embedded web view, placed in a page as a component. */
export interface EmbeddedWebView {
  readonly View: ComponentType<WebViewProps>;
}
