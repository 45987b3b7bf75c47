/*
 * Checks the language atoms through a new store in each case: the configured source is kept, both
 * repository reads end in the unsupported error, and no language is selected at first.
 */
import type { Atom } from 'jotai';
import { loadable } from 'jotai/utils';
import { describe, expect, it } from 'vitest';

import { createAppScope } from './appScope';
import {
  availableLanguagesAtom,
  currentLanguageAtom,
  languageSourceAtom,
  refreshLanguagesAtom,
  selectedLanguageAtom,
} from './languageEntries';

/**
 * Returns how an async entry ended as a loadable state instead of throwing. The subscription keeps
 * the loadable mounted while the promise settles, the catch swallows the expected rejection, and
 * the extra microtask gives the loadable time to record the result before it is read.
 */
async function settled(store: ReturnType<typeof createAppScope>, entry: Atom<Promise<unknown>>) {
  const state = loadable(entry);
  const unsubscribe = store.sub(state, () => {});
  await store.get(entry).catch(() => {});
  await Promise.resolve();
  unsubscribe();
  return store.get(state);
}

describe('the language entries', () => {
  it('take the language source from the scope override', () => {
    expect(createAppScope('source').get(languageSourceAtom)).toBe('source');
  });

  it.each([
    ['current language', currentLanguageAtom],
    ['available languages', availableLanguagesAtom],
  ])('settle the %s in the repository error, again after a refresh', async (_name, entry) => {
    const store = createAppScope(undefined);
    expect(await settled(store, entry)).toMatchObject({ state: 'hasError', error: new Error('AppLanguageRepository is not supported') });
    // Raising the refresh counter makes both entries ask the repository again, so the next check
    // sees a second rejection.
    store.set(refreshLanguagesAtom);
    expect(await settled(store, entry)).toMatchObject({ state: 'hasError', error: new Error('AppLanguageRepository is not supported') });
  });

  it('leave the selected language absent', () => {
    expect(createAppScope(undefined).get(selectedLanguageAtom)).toBeUndefined();
  });
});
