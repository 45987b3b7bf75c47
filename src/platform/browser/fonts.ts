/*
 * Pulls in the font stylesheet and answers, by exact case-sensitive name, whether a family is
 * known.
 */
import './fonts.css';

import type { FontService } from '../fonts';

const families = new Set(['Roboto', 'Lato']);

export const browserFonts = {
  hasFamily: (family: string) => families.has(family),
} satisfies FontService;
