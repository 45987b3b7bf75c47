/*
 * Checks the locale rule over a table of device language lists, each giving exactly one locale.
 */
import { describe, expect, it } from 'vitest';

import { supportedLocales } from './locales';

describe('supported locales', () => {
  // `UR-pk` becomes `ur-PK` by normalising case; `in-ID` is read as `id`, which is not right to
  // left, so English results.
  it.each([
    [[], 'en-US', 'ltr'],
    [['fr-FR', 'ar'], 'en-US', 'ltr'],
    [['ar-EG'], 'ar-EG', 'rtl'],
    [['iw-IL'], 'he-IL', 'rtl'],
    [['iw'], 'he', 'rtl'],
    [['fa_IR'], 'fa-IR', 'rtl'],
    [['ps'], 'ps', 'rtl'],
    [['UR-pk'], 'ur-PK', 'rtl'],
    [['in-ID'], 'en-US', 'ltr'],
    [['en-GB'], 'en-US', 'ltr'],
  ])('for %j gives %s laid out %s', (preferred, tag, direction) => {
    const result = supportedLocales(preferred);
    expect(result).toHaveLength(1);
    expect(result[0]).toMatchObject({ tag, direction });
  });
});
