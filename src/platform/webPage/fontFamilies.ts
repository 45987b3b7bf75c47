/** The font families the browser binding brings with the app (see fonts.css). */
export const fontFamilies: ReadonlySet<string> = new Set(['Roboto', 'Lato']);
