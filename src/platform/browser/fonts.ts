import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';

import type { FontService } from '../fonts';

const families = new Set(['Roboto', 'Lato']);

export const browserFonts = {
  hasFamily: (family: string) => families.has(family),
} satisfies FontService;
