import type { Platform } from '../../platform/platform';
import { createBrowserAssetStore } from './assets';
import { createBrowserWebView } from './BrowserWebView';
import { allowFramesOnlyFrom, contentOriginFor } from './contentOrigin';
import type { ContentStorageMove } from './contentStorageMove';
import { takeEarlyWebView } from './earlyStart';

/** Gives `value` once, then nothing. */
function oneTime<T>(value: T | undefined): () => T | undefined {
  let left = value;
  return () => {
    const given = left;
    left = undefined;
    return given;
  };
}

/**
 * The packaged files and the web view showing them, both on the content origin (`configured`,
 * or the app's host on the next port). `systemBack` presses the system's back for a document of
 * the web view; `storage` hands over what the content saved before it had an origin of its own.
 */
export function createContentServices(configured: string, systemBack: () => void, storage: ContentStorageMove): Pick<Platform, 'assets' | 'webView'> {
  const contentOrigin = contentOriginFor(configured, window.location);
  const early = takeEarlyWebView();
  // The page that started the first web view early has its frame policy in place already.
  if (!early) allowFramesOnlyFrom(contentOrigin);
  return {
    assets: createBrowserAssetStore(contentOrigin),
    webView: createBrowserWebView({ contentOrigin, storage, systemBack, takeEarly: oneTime(early) }),
  };
}
