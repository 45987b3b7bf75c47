import type { ListenerHandle } from './listenerHandle';

/** Work that waits until the app has nothing more urgent to do. */
export interface IdleTasks {
  /**
   * Runs `task` once, after the app's first page has been shown, its content included, and when
   * the platform is idle; never on the way to the first page. `remove` before then cancels it.
   */
  whenIdle(task: () => void): ListenerHandle;
  /**
   * The first page has shown its content (a web view: its document has loaded, or failed to):
   * from now on idle tasks may run. Later calls change nothing.
   */
  firstPageShown(): void;
}
