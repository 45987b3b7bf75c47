// The Font Awesome face comes with the drawer, where activity icons are drawn, and stays out of
// the first page's stylesheet.
import '@fortawesome/fontawesome-free/css/solid.css';

import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';

import type { IconGlyph } from '../../config/records/activity';
import { cssColour, type Argb } from '../../config/themeRecords/colour';
import { Glyph } from '../icons/Glyph';

/** One drawer row: an icon in a box at least (icon size + 5) wide, then the title; never selected. */
export function DrawerRow({ icon, iconSize, iconColour, title, onTap }: {
  readonly icon: IconGlyph;
  readonly iconSize: number;
  readonly iconColour: Argb;
  readonly title: string;
  readonly onTap: () => void;
}) {
  return (
    <ListItemButton sx={{ flex: 'none', minHeight: 56, px: '16px' }} onClick={onTap}>
      <ListItemIcon sx={{ minWidth: 56 }}>
        <Box sx={{ minWidth: iconSize + 5, display: 'flex', justifyContent: 'center' }}>
          <Glyph glyph={icon} size={iconSize} colour={cssColour(iconColour)} />
        </Box>
      </ListItemIcon>
      <ListItemText primary={title} slotProps={{ primary: { variant: 'subtitle1' } }} sx={{ my: 0 }} />
    </ListItemButton>
  );
}
