import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import type { AppSurface } from '../appSurface';
import { afterPaint } from './afterPaint';
import { firstPageShellId } from './firstPageShellId';

/**
 * Takes the page's own app bar away once the app has painted its own over it. Until then it
 * stays in the page: a browser counts what the page painted first only while it is still there.
 */
function FirstPageShellHandOver({ children }: { readonly children: ReactNode }) {
  useEffect(() => {
    void afterPaint().then(() => document.getElementById(firstPageShellId)?.remove());
  }, []);
  return children;
}

export function createBrowserAppSurface(): AppSurface {
  return {
    mount: (app) => {
      const container = document.getElementById('root');
      if (!container) throw new Error('The page has no #root element.');
      const root = createRoot(container);
      // Rendered in slices that give way to the page between them: the first render is no long task.
      startTransition(() => root.render(<FirstPageShellHandOver>{app}</FirstPageShellHandOver>));
    },
    setTitle: (title) => {
      document.title = title;
    },
    setDirection: (direction, textLanguage) => {
      document.documentElement.dir = direction;
      document.documentElement.lang = textLanguage;
    },
    restart: () => {
      window.location.reload();
    },
  } satisfies AppSurface;
}
