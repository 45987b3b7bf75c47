import type { CSSProperties } from 'react';

import type { AppTheme } from '../../config/themeRecords/appTheme';
import { cssColour } from '../../config/themeRecords/colour.ts';
import type { TextStyle } from '../../config/themeRecords/textStyles';
import type { FontService } from '../../platform/fonts';
import { textCss } from './textCss.ts';

/** Custom properties, as a style attribute takes them. */
type CustomProperties = Readonly<Record<`--${string}`, string>>;

/** A text style as `--<prefix>-font-family`, `-font-size`, `-font-weight`, `-font-style` and `-colour`. */
function textProperties(prefix: string, style: TextStyle, fonts: FontService): CustomProperties {
  const css = textCss(style, fonts);
  return {
    [`--${prefix}-font-family`]: css.fontFamily,
    [`--${prefix}-font-size`]: `${css.fontSize}px`,
    [`--${prefix}-font-weight`]: String(css.fontWeight),
    [`--${prefix}-font-style`]: css.fontStyle,
    [`--${prefix}-colour`]: css.color,
  };
}

/**
 * What the page scaffold's style sheet takes from the page's theme: the background, the body text
 * and the accent that controls inside the page draw with (the web view's refresh indicator).
 */
export function pageThemeProperties(theme: AppTheme, fonts: FontService): CSSProperties {
  return {
    '--page-background': cssColour(theme.scaffoldBackgroundColour),
    '--page-accent': cssColour(theme.primaryColour),
    ...textProperties('page', theme.bodyText.bodyLarge, fonts),
  } as CSSProperties;
}

/** What the app bar's style sheet takes from the page's theme: its colours and the title's text. */
export function appBarThemeProperties(theme: AppTheme, fonts: FontService): CSSProperties {
  return {
    '--app-bar-background': cssColour(theme.primaryColour),
    '--app-bar-colour': cssColour(theme.onPrimaryColour),
    ...textProperties('app-bar-title', theme.primaryText.titleLarge, fonts),
  } as CSSProperties;
}
