import Box from '@mui/material/Box';

import type { ResolvedTile } from './resolveTiles';
import { DashboardTile } from './DashboardTile';

// Where the configured columns would be wider than this, as many more come in as fit at this
// width, so that on a desktop screen a tile is under twice this wide, never a half-screen square.
const widestCellBeforeMoreColumns = 300;

/**
 * Square cells, one tile each, in order: `columnCount` to a row on a phone and a tablet, more on
 * a wider screen.
 */
export function TileGrid({ tiles, columnCount }: { readonly tiles: readonly ResolvedTile[]; readonly columnCount: number }) {
  // Half a pixel below the configured share, so that rounding never drops a configured column.
  const narrowest = `min(calc(100% / ${columnCount} - 0.5px), ${widestCellBeforeMoreColumns}px)`;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(auto-fill, minmax(${narrowest}, 1fr))`, alignContent: 'start' }}>
      {tiles.map((tile, index) => (
        <Box key={index} sx={{ position: 'relative', aspectRatio: '1 / 1' }}>
          <DashboardTile tile={tile} />
        </Box>
      ))}
    </Box>
  );
}
