import type { AppLifecycle, LifecycleState } from '../lifecycle';

type Listener = (state: LifecycleState) => void;

/**
 * Page visibility and focus as app lifecycle, in the order a phone reports it: hiding the page
 * is inactive, hidden, paused; showing it again is hidden, inactive, resumed. While visible, the
 * window losing focus to another window is inactive and getting it back is resumed. Leaving the
 * page is detached.
 */
export function createBrowserLifecycle(): AppLifecycle {
  const listeners = new Set<Listener>();
  let current: LifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';

  const enter = (...states: readonly LifecycleState[]): void => {
    for (const state of states) {
      current = state;
      for (const listener of [...listeners]) listener(state);
    }
  };

  const onVisibility = (): void => {
    if (document.visibilityState === 'hidden') {
      if (current === 'resumed') enter('inactive');
      if (current === 'inactive') enter('hidden', 'paused');
    } else if (current === 'paused' || current === 'detached') {
      enter('hidden', 'inactive', 'resumed');
    }
  };
  // Focus moving into one of the page's own frames (the web view) keeps the app active, so the
  // check waits until the focus has landed.
  const onBlur = (): void => {
    window.setTimeout(() => {
      if (current === 'resumed' && document.visibilityState === 'visible' && !document.hasFocus()) enter('inactive');
    }, 0);
  };
  const onFocus = (): void => {
    if (current === 'inactive' && document.visibilityState === 'visible') enter('resumed');
  };
  const onPageHide = (): void => enter('detached');

  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('blur', onBlur);
  window.addEventListener('focus', onFocus);
  window.addEventListener('pagehide', onPageHide);

  return {
    addListener: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}
