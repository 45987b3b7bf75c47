import { PullToRefreshController } from '../platform/pullToRefresh';
import type { WebViewHandle } from '../platform/webView';
import { refreshPage } from './webViewControls';

/** One screen's hold on its web view, kept across rebuilds and discarded with the page. */
export class WebViewState {
  private handle: WebViewHandle | undefined;
  readonly pullToRefresh = new PullToRefreshController(true, () => refreshPage(this.handle));

  /** Absent until the web view reports that it has been created. */
  get view(): WebViewHandle | undefined {
    return this.handle;
  }

  created(view: WebViewHandle): void {
    this.handle = view;
  }
}
