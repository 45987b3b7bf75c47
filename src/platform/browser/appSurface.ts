/*
 * Binds the app surface to the page: renders the app into #root, maps title, direction and
 * language to the document, and restarts by reloading.
 */
import { createRoot } from 'react-dom/client';

import type { AppSurface } from '../appSurface';

export function createBrowserAppSurface(): AppSurface {
  return {
    mount: (app) => {
      const container = document.getElementById('root');
      // Fails with a clear message before React gets a null container.
      if (!container) throw new Error('The page has no #root element.');
      createRoot(container).render(app);
    },
    setTitle: (title) => {
      document.title = title;
    },
    setDirection: (direction, languageTag) => {
      document.documentElement.dir = direction;
      document.documentElement.lang = languageTag;
    },
    restart: () => {
      window.location.reload();
    },
  } satisfies AppSurface;
}
