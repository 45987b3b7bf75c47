/*
 * Answers whether a font family comes with the app; importing it also loads the stylesheet.
 */
import './fonts.css';

import type { FontService } from '../fonts';
import { fontFamilies } from './fontFamilies';

export const browserFonts = {
  hasFamily: (family: string) => fontFamilies.has(family),
} satisfies FontService;
