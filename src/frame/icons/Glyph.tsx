import './Glyph.css';

import type { CSSProperties } from 'react';

import type { IconGlyph } from '../../config/records/activity';
import { materialGlyphPaths } from './materialGlyphPaths';

export interface GlyphProps {
  readonly glyph: IconGlyph;
  readonly size?: number;
  readonly colour?: string;
  /** Mirrors the glyph in right-to-left layouts (arrows). */
  readonly mirrorInRtl?: boolean;
}

/** Draws an icon glyph of the Font Awesome solid or the Material icon font in a square box of `size`. */
export function Glyph({ glyph, size = 24, colour, mirrorInRtl = false }: GlyphProps) {
  const mirrors = mirrorInRtl ? ' glyph-mirrors-in-rtl' : '';
  if (glyph.fontFamily === 'MaterialIcons') {
    const outline = materialGlyphPaths.get(glyph.codePoint);
    if (outline === undefined) throw new Error(`No Material glyph U+${glyph.codePoint.toString(16).toUpperCase()}.`);
    return (
      <svg className={`glyph glyph-outline${mirrors}`} style={{ fontSize: size, color: colour }} viewBox="0 0 24 24" focusable="false" aria-hidden>
        <path d={outline} />
      </svg>
    );
  }
  const style = {
    fontSize: size,
    width: size,
    height: size,
    color: colour,
    '--glyph-character': `"\\${glyph.codePoint.toString(16)}"`,
  } as CSSProperties;
  return <span className={`glyph glyph-character${mirrors}`} style={style} aria-hidden />;
}
