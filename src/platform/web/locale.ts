/*
 * Reads the user's languages from the browser, most preferred first.
 */
import type { LocaleInfo } from '../locale';

export const webLocale = {
  preferredLocales: () => navigator.languages ?? (navigator.language ? [navigator.language] : []),
} satisfies LocaleInfo;
