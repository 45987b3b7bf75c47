import type { CodeLoader } from '../codeLoader';

/** Tries a failed load once more at once, with no pause, as the contract asks of a binding; knows no part's files. */
export class FakeCodeLoader implements CodeLoader {
  load<T>(importPart: () => Promise<T>): Promise<T> {
    return importPart().catch(() => importPart());
  }

  fetchAhead(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
