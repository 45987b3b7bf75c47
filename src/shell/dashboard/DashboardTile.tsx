/*
 * Draws one resolved tile as a card that can be tapped over its whole area. Colours, margin,
 * outline and label come from the style the tile was resolved with, while its target is used only
 * for the tap, which asks the navigation service to open it from the current page's context and
 * navigator.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';

import { usePageContext } from '../../navigation/pageContext';
import type { ResolvedTile } from './resolveTiles';
import { cssColour } from '../../config/themeRecords/colour';
import { useAppServices } from '../../state/appServices';
import { textCss } from '../../frame/styling/textCss';

/** The label area's least height; a longer label makes it grow upwards. */
const labelAreaMinHeight = 67;

/** One grid cell: a flat card inset by the tile's margin, its label area at the bottom. */
export function DashboardTile({ tile }: { readonly tile: ResolvedTile }) {
  const context = usePageContext();
  const { navigation, platform } = useAppServices();
  const { style } = tile;
  const { outline } = style;
  // The card is placed absolutely, so its parent must be positioned and have a size of its own; a
  // margin of 8 in a 180 px cell leaves a card of 164 px. The radius is a px string because `sx`
  // multiplies a bare number by the theme's radius. The outline ignores the pointer, or it would
  // take the taps meant for the content below. Of the label area's 67 px, 23 are padding and 2.5
  // the spacer, leaving 41.5 for text. `lineHeight` follows the spread so that it wins over the
  // label style's.
  return (
    <Card
      elevation={0}
      sx={{
        position: 'absolute',
        inset: `${style.margin}px`,
        bgcolor: cssColour(style.tileColour),
        borderRadius: `${outline.cornerRadius}px`,
        overflow: 'hidden',
        // The outline is drawn inside the edge, over the content.
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          border: `${outline.borderWidth}px solid ${cssColour(outline.borderColour)}`,
          borderRadius: 'inherit',
          pointerEvents: 'none',
        },
      }}
    >
      <CardActionArea
        onClick={() => void navigation.openActivity(context, tile.target, context.navigator)}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'stretch' }}
      >
        <Box
          sx={{
            boxSizing: 'border-box',
            minHeight: labelAreaMinHeight,
            bgcolor: cssColour(style.labelAreaColour),
            padding: '8px 15px 15px 15px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            textAlign: 'start',
          }}
        >
          <Box component="span" sx={{ ...textCss(style.labelStyle, platform.fonts), lineHeight: 'normal' }}>
            {style.label}
          </Box>
          <Box sx={{ height: '2.5px' }} />
        </Box>
      </CardActionArea>
    </Card>
  );
}
