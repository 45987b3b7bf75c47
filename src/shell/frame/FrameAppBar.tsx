/*
 * Draws a page's top bar: a leading control chosen by the record's navigation mode, the title, and
 * the record's actions. Colours and title font come from the theme passed in. The search field
 * overlay is placed after the toolbar, inside the same bar.
 */
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

import type { ActivityRecord } from '../../config/records/activity';
import type { AppTheme } from '../../config/theme/appTheme';
import { cssColour } from '../../config/theme/colour';
import { SearchFieldOverlay } from '../search/SearchFieldOverlay';
import { ActionButtons } from './ActionButtons';
import { frameActions } from './appBarActions';
import { appBarElevation } from './elevation';
import { LeadingControl } from './LeadingControl';

/**
 * In pixels, without the top safe-area inset, which ActivityPageFrame adds when it reserves the
 * bar's room.
 */
export const toolbarHeight = 56;

export interface FrameAppBarProps {
  readonly record: ActivityRecord;
  readonly theme: AppTheme;
  readonly onOpenDrawer: () => void;
  readonly position?: 'static' | 'sticky' | 'relative';
  readonly elevation?: number;
}

/** Leading control, title and actions of a page, with the search field overlay above them. */
export function FrameAppBar({ record, theme, onOpenDrawer, position = 'static', elevation }: FrameAppBarProps) {
  // The title starts 20 px after an icon button directly before it and 12 px otherwise. The forced
  // minimum height overrides Material UI's taller toolbar on wide screens, which would outgrow the
  // reserved room. An elevation of 0 from the caller is kept, as only a missing one falls back to
  // the theme's.
  const title = theme.primaryText.titleLarge;
  return (
    <AppBar
      position={position}
      elevation={elevation ?? appBarElevation(theme)}
      sx={{ paddingTop: 'env(safe-area-inset-top, 0px)', opacity: 1 }}
    >
      <Toolbar disableGutters sx={{ minHeight: `${toolbarHeight}px !important`, height: toolbarHeight, px: '4px' }}>
        <LeadingControl mode={record.navigationMode} onOpenDrawer={onOpenDrawer} />
        <Typography
          component="h1"
          noWrap
          sx={{
            flex: 1,
            marginInlineStart: '12px',
            '.MuiIconButton-root + &': { marginInlineStart: '20px' },
            fontFamily: `"${title.fontFamily}", sans-serif`,
            fontSize: title.fontSize,
            fontWeight: title.fontWeight,
            color: cssColour(title.colour),
          }}
        >
          {record.title}
        </Typography>
        <ActionButtons actions={frameActions(record)} />
      </Toolbar>
      <SearchFieldOverlay />
    </AppBar>
  );
}
