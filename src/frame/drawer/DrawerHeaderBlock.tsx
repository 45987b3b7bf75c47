/*
 * Draws the drawer's header as a fixed-height block whose two text lines are pushed to the bottom.
 * The outer box holds the height and the bottom border, the inner one the colour and the padding.
 * The status-bar inset is added both to the height and to the top padding, so the colour reaches
 * under the status bar while the room for text stays the same: with an inset of 24 the block is
 * 185 high and its top padding 40.
 */
import Box from '@mui/material/Box';

import { cssColour } from '../../config/themeRecords/colour';
import { useAppServices } from '../../state/appServices';
import { textCss } from '../styling/textCss';
import type { DrawerTheme } from './drawerTheme';

/** The standard drawer header's height below the status bar, its bottom border included. */
const headerHeight = 161;

/** The coloured header: title and subtitle at its bottom-left; an empty subtitle still takes its line. */
export function DrawerHeaderBlock({ title, subtitle, theme }: {
  readonly title: string;
  readonly subtitle: string;
  readonly theme: DrawerTheme;
}) {
  const { fonts } = useAppServices().platform;
  // The zero-width space gives an empty paragraph the height of one line, so the title stays in
  // place without a subtitle. These values are spread before the text style, which wins where both
  // set a property.
  const line = { margin: 0, lineHeight: 'normal', '&:empty::before': { content: '"\\200b"' } } as const;
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        boxSizing: 'border-box',
        height: `calc(${headerHeight}px + env(safe-area-inset-top, 0px))`,
        marginBottom: '8px',
        borderBottom: `${theme.divider.thickness}px solid ${cssColour(theme.divider.colour)}`,
      }}
    >
      <Box
        sx={{
          boxSizing: 'border-box',
          height: '100%',
          padding: '16px 16px 8px',
          paddingTop: 'calc(16px + env(safe-area-inset-top, 0px))',
          bgcolor: cssColour(theme.headerColour),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <Box component="p" sx={{ ...line, ...textCss(theme.headerTitle, fonts) }}>{title}</Box>
        <Box component="p" sx={{ ...line, ...textCss(theme.headerSubtitle, fonts) }}>{subtitle}</Box>
      </Box>
    </Box>
  );
}
