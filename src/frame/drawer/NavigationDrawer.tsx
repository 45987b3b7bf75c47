import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';

import type { AppTheme } from '../../config/theme/appTheme';
import { useProjectConfig } from '../../state/projectConfigContext';
import { appBarStripHeight } from '../appBarMetrics';
import { MuiScope } from '../theme/MuiScope';
import { DrawerAboutRow } from './DrawerAboutRow';
import { DrawerHeaderBlock } from './DrawerHeaderBlock';
import { DrawerItemList } from './DrawerItemList';
import { drawerThemeOf } from './drawerTheme';
import { HorizontalRule } from './HorizontalRule';

/** The toolkit's standard drawer width. */
const drawerWidth = 304;
/** The toolkit's default space of a divider that sets no height of its own. */
const ruleHeight = 16;

export interface NavigationDrawerProps {
  /** The hosting page's theme. */
  readonly theme: AppTheme;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/**
 * The side panel of drawer-mode pages: header, the configured items in a scrolling list, and
 * the About entry fixed at the bottom. An edge swipe opens it.
 */
export function NavigationDrawer({ theme, open, onOpen, onClose }: NavigationDrawerProps) {
  const { drawer } = useProjectConfig();
  const drawerTheme = drawerThemeOf(theme);
  return (
    <MuiScope>
      <SwipeableDrawer
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        slotProps={{
          paper: { role: 'dialog', 'aria-label': 'Navigation menu', sx: { width: drawerWidth, maxWidth: '100%' } },
          // The edge strip starts below the app bar so that it never covers the menu button.
          swipeArea: { style: { top: appBarStripHeight } },
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
          <DrawerHeaderBlock title={drawer.headerTitle} subtitle={drawer.headerSubtitle} theme={drawerTheme} />
          <DrawerItemList items={drawer.items} open={open} theme={drawerTheme} />
          <HorizontalRule height={ruleHeight} thickness={drawerTheme.rule.thickness} indent={0} colour={drawerTheme.rule.colour} />
          <DrawerAboutRow theme={drawerTheme} />
        </Box>
      </SwipeableDrawer>
    </MuiScope>
  );
}
