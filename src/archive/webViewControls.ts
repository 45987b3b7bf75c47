import type { PullToRefreshController } from '../platform/pullToRefresh';
import type { WebViewHandle } from '../platform/webView';
import { backStep, errorPageAssetPath, errorPageMarker } from './errorPage';

/** After every load end: hides the refresh indicator if it is showing. */
export function finishLoading(pullToRefresh: PullToRefreshController): void {
  if (pullToRefresh.isAttached) void pullToRefresh.endRefreshing();
}

/** Replaces content that failed to load with the error page; nothing of the failure is passed on. */
export function showErrorPage(view: WebViewHandle, failedUrl: string): void {
  // Should the error page itself fail, loading it again would only fail again, without end.
  if (!failedUrl.includes(errorPageMarker)) void view.loadAsset(errorPageAssetPath);
}

/** The user pulled the page down: reload what is shown, the error page included. */
export function refreshPage(view: WebViewHandle | undefined): void {
  if (view) void view.reload();
}

export interface ClosablePage {
  isInPageTree(): boolean;
  close(): void;
}

/** A back request the page refused: step back in the web history, or close the page. */
export async function goBack(view: WebViewHandle | undefined, page: ClosablePage): Promise<void> {
  if (view) {
    const step = backStep(await view.currentUrl());
    if (await view.canGoBackOrForward(step)) {
      await view.goBackOrForward(step);
      return;
    }
  }
  if (page.isInPageTree()) page.close();
}
