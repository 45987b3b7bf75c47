import type { CodeLoader } from '../codeLoader';
import { laterPartFilesId } from './laterPartFilesId';

const retryPauseMs = 1000;

const pause = (ms: number): Promise<void> => new Promise((resolve) => window.setTimeout(resolve, ms));

type PartFiles = Readonly<Record<string, readonly string[]>>;

/** The files of each later part, as the build lists them in the page; none in development. */
function partFiles(): PartFiles {
  try {
    const listed: unknown = JSON.parse(document.getElementById(laterPartFilesId)?.textContent ?? '{}');
    return typeof listed === 'object' && listed !== null ? (listed as PartFiles) : {};
  } catch {
    return {};
  }
}

const fetches = new Map<string, Promise<boolean>>();

/** One module preload per file: the browser fetches and compiles it, and runs it only when imported. */
function preloadModule(href: string): Promise<boolean> {
  let fetched = fetches.get(href);
  if (!fetched) {
    fetched = new Promise((resolve) => {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      // As the page's own module scripts are fetched, so that the import finds this fetch.
      link.crossOrigin = '';
      link.href = href;
      link.addEventListener('load', () => resolve(true), { once: true });
      link.addEventListener('error', () => {
        // Tried again by a later preload, or by the import.
        fetches.delete(href);
        link.remove();
        resolve(false);
      }, { once: true });
      document.head.append(link);
    });
    fetches.set(href, fetched);
  }
  return fetched;
}

// The browser fetches a module again when it is imported again after a failed fetch.
export const browserCodeLoader = {
  load: <T>(importPart: () => Promise<T>): Promise<T> => importPart().catch(() => pause(retryPauseMs).then(importPart)),
  fetchAhead: (source) => {
    const files = partFiles()[source];
    if (!files) return Promise.resolve(false);
    return Promise.all(files.map(preloadModule)).then((results) => results.every(Boolean));
  },
} satisfies CodeLoader;
