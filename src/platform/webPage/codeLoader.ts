import type { CodeLoader } from '../codeLoader';

const retryPauseMs = 1000;

const pause = (ms: number): Promise<void> => new Promise((resolve) => window.setTimeout(resolve, ms));

// The browser fetches a module again when it is imported again after a failed fetch.
export const browserCodeLoader = {
  load: <T>(importPart: () => Promise<T>): Promise<T> => importPart().catch(() => pause(retryPauseMs).then(importPart)),
} satisfies CodeLoader;
