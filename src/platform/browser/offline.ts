import { completeCacheMessage } from '../../workers/protocol';
import { browserIdleTasks } from '../webPage/idleTasks';

/**
 * Installs the app's offline worker in idle time once the first page has loaded, never competing
 * with it; at every later start, then, it fetches what its cache still lacks.
 */
export function registerOfflineWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  browserIdleTasks.whenIdle(() => {
    navigator.serviceWorker
      .register('/sw.js')
      .then(() => navigator.serviceWorker.ready)
      .then((registration) => registration.active?.postMessage(completeCacheMessage))
      .catch((error: unknown) => console.log(`Offline cache unavailable: ${String(error)}`));
  });
}
