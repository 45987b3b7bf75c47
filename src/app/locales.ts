/** Language codes laid out right to left. */
const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Deprecated codes the platform's locale type replaces. */
const replacedCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

export interface SupportedLocale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;
  readonly direction: 'ltr' | 'rtl';
  /** BCP 47 form, e.g. "en-US". */
  readonly tag: string;
}

const englishUs: SupportedLocale = { languageCode: 'en', countryCode: 'US', direction: 'ltr', tag: 'en-US' };

/**
 * The app's texts are English; the device's first language decides only the toolkit's own
 * texts and the layout direction: right to left for the five RTL languages, English (US) else.
 */
export function supportedLocales(preferred: readonly string[]): readonly SupportedLocale[] {
  const first = preferred[0];
  if (first === undefined) return [englishUs];
  const [rawLanguage = '', ...rest] = first.replace(/_/g, '-').split('-');
  const language = rawLanguage.toLowerCase();
  const languageCode = replacedCodes[language] ?? language;
  if (!rightToLeft.has(languageCode)) return [englishUs];
  const countryCode = rest.find((part) => /^([a-zA-Z]{2}|\d{3})$/.test(part))?.toUpperCase();
  return [
    {
      languageCode,
      countryCode,
      direction: 'rtl',
      tag: countryCode ? `${languageCode}-${countryCode}` : languageCode,
    },
  ];
}

/** The language of the app's own texts: English literals, whatever the layout direction. */
export const textLanguage = 'en';

/** The layout direction the locale rule gives for the device's preferred locales. */
export function layoutDirectionOf(preferred: readonly string[]): 'ltr' | 'rtl' {
  return supportedLocales(preferred)[0]?.direction ?? 'ltr';
}
