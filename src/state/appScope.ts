import { createStore } from 'jotai';

export type AppStore = ReturnType<typeof createStore>;

/** The app-wide state scope: what parts of the app keep for the whole run, beyond any one page. */
export function createAppScope(): AppStore {
  return createStore();
}
