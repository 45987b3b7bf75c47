/*
 * Checks the mapping, the caching and the font rule behind the toolkit's theme, with the app theme
 * of the test configuration as input.
 */
import { describe, expect, it } from 'vitest';

import { testConfig } from '../../../tests/helpers/config';
import { textStyle } from '../../config/themeRecords/textStyles';
import { muiThemeFor } from './muiTheme';
import { textCss } from './textCss';

/**
 * Just these two families count as served; textCss throws for others, as the last test relies on.
 */
const fonts = { hasFamily: (family: string) => family === 'Roboto' || family === 'Lato' };

describe('the MUI theme', () => {
  it('maps the type scale roles onto the variants, coloured for body text', () => {
    const theme = muiThemeFor(testConfig().theme, 'ltr', fonts);
    // By the role table, h4 is headlineMedium and overline is labelSmall.
    expect(theme.typography.h4).toMatchObject({ fontSize: 34, fontWeight: 300, color: '#000000' });
    expect(theme.typography.overline).toMatchObject({ fontSize: 10 });
    expect(theme.palette.primary.main).toBe('#206150');
    expect(theme.palette.background.default).toBe('#f1f7f5');
  });

  it('is built once per theme and direction', () => {
    const appTheme = testConfig().theme;
    // toBe compares identity, so an equal theme built a second time would fail here.
    expect(muiThemeFor(appTheme, 'rtl', fonts)).toBe(muiThemeFor(appTheme, 'rtl', fonts));
    expect(muiThemeFor(appTheme, 'rtl', fonts).direction).toBe('rtl');
  });

  it('refuses a font family the app does not serve', () => {
    expect(() => textCss(textStyle({ fontFamily: 'Comic Sans', fontSize: 12, fontWeight: 400, colour: 0xff000000 }), fonts)).toThrow(
      'Font family "Comic Sans" is not available.',
    );
  });
});
