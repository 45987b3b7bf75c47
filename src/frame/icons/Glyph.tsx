import ArrowBack from '@mui/icons-material/ArrowBack';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Menu from '@mui/icons-material/Menu';
import MoreVert from '@mui/icons-material/MoreVert';
import Search from '@mui/icons-material/Search';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { createElement } from 'react';

import type { IconGlyph } from '../../config/records/activity';

/** The Material icon font's glyphs the app uses, by code point. */
const materialGlyphs: ReadonlyMap<number, SvgIconComponent> = new Map([
  [0xe33d, InfoOutlined],
  [0xe093, ArrowBack],
  [0xe567, Search],
  [0xe5d2, Menu],
  [0xe5d4, MoreVert],
]);

export interface GlyphProps {
  readonly glyph: IconGlyph;
  readonly size?: number;
  readonly colour?: string;
  /** Mirrors the glyph in right-to-left layouts (arrows). */
  readonly mirrorInRtl?: boolean;
}

/** Draws an icon glyph of the Font Awesome solid or the Material icon font in a square box of `size`. */
export function Glyph({ glyph, size = 24, colour, mirrorInRtl = false }: GlyphProps) {
  const mirrored = useTheme().direction === 'rtl' && mirrorInRtl;
  const transform = mirrored ? 'scaleX(-1)' : undefined;
  if (glyph.fontFamily === 'MaterialIcons') {
    const Icon = materialGlyphs.get(glyph.codePoint);
    if (!Icon) throw new Error(`No Material glyph U+${glyph.codePoint.toString(16).toUpperCase()}.`);
    return createElement(Icon, { 'aria-hidden': true, sx: { fontSize: size, color: colour ?? 'inherit', transform } });
  }
  // The glyph is drawn as generated content so that it stays out of the row's text.
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        fontFamily: '"Font Awesome 7 Free"',
        fontWeight: 900,
        fontSize: size,
        lineHeight: 1,
        color: colour,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        flexShrink: 0,
        transform,
        '&::before': { content: `"\\${glyph.codePoint.toString(16)}"` },
      }}
    />
  );
}
