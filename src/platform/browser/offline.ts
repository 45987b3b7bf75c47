import { completeCacheMessage } from '../../workers/protocol';

/**
 * Installs the service worker that lets the app open offline, once the page has loaded; at every
 * later start, then, it fetches what its cache still lacks.
 */
export function registerOfflineWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  const register = (): void => {
    navigator.serviceWorker
      .register('/sw.js')
      .then(() => navigator.serviceWorker.ready)
      .then((registration) => registration.active?.postMessage(completeCacheMessage))
      .catch((error: unknown) => console.log(`Offline cache unavailable: ${String(error)}`));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
