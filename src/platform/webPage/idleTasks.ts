import type { IdleTasks } from '../idleTasks';

/** Idle time once the page has loaded: its load event waits for the first page's web view too. */
export const browserIdleTasks = {
  whenIdle(task) {
    let cancel = (): void => {};
    const whenIdle = (): void => {
      // Safari has no idle callbacks: a task of its own after the load event comes closest.
      if (typeof window.requestIdleCallback === 'function') {
        const id = window.requestIdleCallback(() => task());
        cancel = () => window.cancelIdleCallback(id);
      } else {
        const id = window.setTimeout(task, 0);
        cancel = () => window.clearTimeout(id);
      }
    };
    if (document.readyState === 'complete') whenIdle();
    else {
      window.addEventListener('load', whenIdle, { once: true });
      cancel = () => window.removeEventListener('load', whenIdle);
    }
    return { remove: () => cancel() };
  },
} satisfies IdleTasks;
