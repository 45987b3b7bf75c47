/*
 * Shows the configured header title in a swipeable panel; the caller owns the open flag, and
 * swipes only ask for a change through the two callbacks.
 */
import SwipeableDrawer from '@mui/material/SwipeableDrawer';

import { useProjectConfig } from '../../state/projectConfigContext';

export interface NavigationDrawerProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/** The side panel of drawer-mode pages. */
export function NavigationDrawer({ open, onOpen, onClose }: NavigationDrawerProps) {
  const config = useProjectConfig();
  return (
    <SwipeableDrawer open={open} onOpen={onOpen} onClose={onClose}>
      <div>{config.drawer.headerTitle}</div>
    </SwipeableDrawer>
  );
}
