/** A colour as 0xAARRGGBB. */
export type Argb = number;

export function alphaOf(colour: Argb): number {
  return (colour >>> 24) & 0xff;
}

/** The colour with its alpha replaced by the given opacity (0 to 1), rounded to 1/255. */
export function withOpacity(colour: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (colour & 0xffffff)) >>> 0;
}

/** CSS text for a colour: #RRGGBB when opaque, rgba() otherwise. */
export function cssColour(colour: Argb): string {
  const alpha = alphaOf(colour);
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  if (alpha === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}
