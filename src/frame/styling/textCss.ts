import { cssColour } from '../../config/themeRecords/colour.ts';
import type { TextStyle } from '../../config/themeRecords/textStyles';
import type { FontService } from '../../platform/fonts';

/** CSS for a text style; a family the font service does not offer is an error. */
export function textCss(style: TextStyle, fonts: FontService) {
  if (!fonts.hasFamily(style.fontFamily)) throw new Error(`Font family "${style.fontFamily}" is not available.`);
  return {
    fontFamily: `"${style.fontFamily}", sans-serif`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: cssColour(style.colour),
    letterSpacing: 'normal',
    textTransform: 'none' as const,
  };
}
