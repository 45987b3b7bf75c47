import type { IdleTasks } from '../idleTasks';

let showFirstPage = (): void => {};
// The page's load event is not enough: where the web view's own page shows the first page, it
// comes with that page, long before the game written into it has loaded.
const firstPageShown = new Promise<void>((resolve) => (showFirstPage = resolve));

/** The page's load event, once it has come. */
function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/** Idle time once the page has loaded and its first page has shown its content. */
export const browserIdleTasks = {
  whenIdle(task) {
    let removed = false;
    let cancel = (): void => {};
    void Promise.all([firstPageShown, pageLoaded()]).then(() => {
      if (removed) return;
      // Safari has no idle callbacks: a task of its own comes closest.
      if (typeof window.requestIdleCallback === 'function') {
        const id = window.requestIdleCallback(() => task());
        cancel = () => window.cancelIdleCallback(id);
      } else {
        const id = window.setTimeout(task, 0);
        cancel = () => window.clearTimeout(id);
      }
    });
    return {
      remove: () => {
        removed = true;
        cancel();
      },
    };
  },
  firstPageShown: () => showFirstPage(),
} satisfies IdleTasks;
