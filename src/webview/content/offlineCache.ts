import { completeCacheMessage } from '../../workers/protocol';
import type { ContentWindow } from './contentWindow';

/**
 * The content origin's own offline cache, kept by its service worker: installed once the page
 * has loaded, never competing with it; at every later start it fetches what it still lacks.
 */
export function keepOffline(win: ContentWindow): void {
  if (!import.meta.env.PROD || win.origin === 'null' || !('serviceWorker' in win.navigator)) return;
  const container = win.navigator.serviceWorker;
  const register = (): void => {
    container
      .register('/webview-sw.js')
      .then(() => container.ready)
      .then((registration) => registration.active?.postMessage(completeCacheMessage))
      .catch(() => {
        // Without it the content still loads, only not offline.
      });
  };
  // Called before the page's load event.
  win.addEventListener('load', register, { once: true });
}
