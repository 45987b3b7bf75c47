import { createStore } from 'jotai';

import { languageSourceAtom } from './languageEntries';

export type AppStore = ReturnType<typeof createStore>;

/** The app-wide state scope, with the language source taken from the configuration. */
export function createAppScope(languageSource: unknown): AppStore {
  const store = createStore();
  store.set(languageSourceAtom, languageSource);
  return store;
}
