/*
 * Reads the browser's preferred languages afresh on each call, and passes on the window's language
 * changes until the returned subscription is removed.
 */
import type { LocaleInfo } from '../locale';

export const browserLocale = {
  preferredLocales: () => navigator.languages ?? (navigator.language ? [navigator.language] : []),
  onChange: (listener) => {
    window.addEventListener('languagechange', listener);
    return { remove: () => window.removeEventListener('languagechange', listener) };
  },
} satisfies LocaleInfo;
