import Box from '@mui/material/Box';

import type { ResolvedTile } from './resolveTiles';
import { DashboardTile } from './DashboardTile';

/** Square cells, `columnCount` to a row, one tile each, in order. */
export function TileGrid({ tiles, columnCount }: { readonly tiles: readonly ResolvedTile[]; readonly columnCount: number }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`, alignContent: 'start' }}>
      {tiles.map((tile, index) => (
        <Box key={index} sx={{ position: 'relative', aspectRatio: '1 / 1' }}>
          <DashboardTile tile={tile} />
        </Box>
      ))}
    </Box>
  );
}
