/*
 * Each call to addListener wires its own pair of browser handlers to one listener and hands back
 * the means to undo them.
 */
import type { AppLifecycle, LifecycleState } from '../lifecycle';

/** Page visibility and focus as app lifecycle: hidden is paused, visible again is resumed. */
export const webLifecycle = {
  addListener: (listener: (state: LifecycleState) => void) => {
    const onVisibility = (): void => {
      if (document.visibilityState === 'hidden') {
        listener('inactive');
        listener('hidden');
        listener('paused');
      } else {
        listener('resumed');
      }
    };
    const onPageHide = (): void => listener('detached');
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    // The browser matches handlers by identity, so removal needs the same function objects that
    // were added above.
    return {
      remove: () => {
        document.removeEventListener('visibilitychange', onVisibility);
        window.removeEventListener('pagehide', onPageHide);
      },
    };
  },
} satisfies AppLifecycle;
