import type { ListenerHandle } from './listenerHandle';

/** The refresh indicator of a web view, as its controller drives it. */
export interface RefreshIndicator {
  /** Hides the indicator; nothing happens when it is not showing. */
  endRefreshing(): void;
}

/**
 * Pull-to-refresh of one web view. The page creates it with its refresh action; the web view
 * attaches its indicator while it exists and calls `refresh` when the user has pulled far enough.
 */
export class PullToRefreshController {
  private indicator: RefreshIndicator | undefined;

  constructor(
    readonly enabled: boolean,
    private readonly onRefresh: () => void,
  ) {}

  get isAttached(): boolean {
    return this.indicator !== undefined;
  }

  /** Called by the web view showing this controller's indicator. */
  attach(indicator: RefreshIndicator): ListenerHandle {
    this.indicator = indicator;
    return {
      remove: () => {
        if (this.indicator === indicator) this.indicator = undefined;
      },
    };
  }

  /** Called by the web view when the user has pulled the content down far enough. */
  refresh(): void {
    this.onRefresh();
  }

  /** Hides the indicator if it is showing. */
  async endRefreshing(): Promise<void> {
    this.indicator?.endRefreshing();
  }
}
