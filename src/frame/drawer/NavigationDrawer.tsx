import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useRef, type RefObject } from 'react';

import type { AppTheme } from '../../config/themeRecords/appTheme';
import { useProjectConfig } from '../../state/projectConfigContext';
import { MuiScope } from '../styling/MuiScope';
import { DrawerAboutRow } from './DrawerAboutRow';
import { DrawerHeaderBlock } from './DrawerHeaderBlock';
import { DrawerItemList } from './DrawerItemList';
import { drawerThemeOf } from './drawerTheme';
import { HorizontalRule } from './HorizontalRule';
import { useSwipeToOpen } from './useSwipeToOpen';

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
  /** The hosting page: a swipe from its start edge opens the drawer. */
  readonly page: RefObject<HTMLElement | null>;
}

/**
 * The side panel of drawer-mode pages: header, the configured items in a scrolling list, and
 * the About entry fixed at the bottom. An edge swipe opens it.
 */
export function NavigationDrawer({ theme, open, onOpen, onClose, page }: NavigationDrawerProps) {
  const { drawer } = useProjectConfig();
  const drawerTheme = drawerThemeOf(theme);
  const content = useRef<HTMLDivElement>(null);
  const swiping = useSwipeToOpen(page, content, { open, width: drawerWidth, onOpen });
  return (
    <MuiScope>
      {/* The toolkit's own swipe to open would lay a strip over the page's edge that takes its taps. */}
      <SwipeableDrawer
        open={open || swiping}
        onOpen={onOpen}
        onClose={onClose}
        disableSwipeToOpen
        transitionDuration={swiping ? { enter: 0 } : undefined}
        slotProps={{ paper: { role: 'dialog', 'aria-label': 'Navigation menu', sx: { width: drawerWidth, maxWidth: '100%' } } }}
      >
        <Box ref={content} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
          <DrawerHeaderBlock title={drawer.headerTitle} subtitle={drawer.headerSubtitle} theme={drawerTheme} />
          <DrawerItemList items={drawer.items} open={open} theme={drawerTheme} />
          <HorizontalRule height={ruleHeight} thickness={drawerTheme.rule.thickness} indent={0} colour={drawerTheme.rule.colour} />
          <DrawerAboutRow theme={drawerTheme} />
        </Box>
      </SwipeableDrawer>
    </MuiScope>
  );
}
