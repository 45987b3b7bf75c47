/*
 * Lists actions in a toolkit menu hung from `anchor`, on the page's own background colour. The
 * menu is open for as long as it is mounted, so the caller closes it by no longer rendering it. A
 * click on a row calls only `onChoose`, with the whole action, so the caller also has to close the
 * menu then; `onClose` answers the toolkit's own requests to close.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';

import { cssColour } from '../config/themeRecords/colour';
import type { FrameAction } from './appBarActions';
import { MuiScope } from './styling/MuiScope';
import { usePageTheme } from './styling/pageTheme';

export interface OverflowMenuListProps {
  readonly anchor: HTMLElement;
  readonly actions: readonly FrameAction[];
  readonly onChoose: (action: FrameAction) => void;
  readonly onClose: () => void;
}

/** The overflow menu: one 48-high row per action, opened 50 below its button. */
export function OverflowMenuList({ anchor, actions, onChoose, onClose }: OverflowMenuListProps) {
  const background = cssColour(usePageTheme().scaffoldBackgroundColour);
  return (
    <MuiScope>
      <Menu
        open
        anchorEl={anchor}
        onClose={onClose}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: -50, horizontal: 'left' }}
        slotProps={{ paper: { sx: { backgroundColor: background } } }}
      >
        {actions.map((action, index) => (
          <MenuItem key={index} sx={{ minHeight: 48 }} onClick={() => onChoose(action)}>
            {action.label}
          </MenuItem>
        ))}
      </Menu>
    </MuiScope>
  );
}
