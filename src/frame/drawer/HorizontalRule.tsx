import Box from '@mui/material/Box';

import { cssColour, type Argb } from '../../config/themeRecords/colour';

/** A line of `thickness` centred in a strip of `height`, starting `indent` from the start edge. */
export function HorizontalRule({ height, thickness, indent, colour }: {
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly colour: Argb;
}) {
  return (
    <Box role="separator" sx={{ flex: 'none', height, display: 'flex', alignItems: 'center', paddingInlineStart: `${indent}px` }}>
      <Box sx={{ flex: 1, borderTop: `${thickness}px solid ${cssColour(colour)}` }} />
    </Box>
  );
}
