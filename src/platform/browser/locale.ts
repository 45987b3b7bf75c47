/*
 * Answers the browser's language list, else its single language, else an empty list.
 */
import type { LocaleInfo } from '../locale';

export const browserLocale = {
  preferredLocales: () => navigator.languages ?? (navigator.language ? [navigator.language] : []),
} satisfies LocaleInfo;
