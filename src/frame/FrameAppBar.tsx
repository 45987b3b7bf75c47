import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

import type { ActivityRecord, AppBarAction } from '../config/records/activity';
import type { AppTheme } from '../config/theme/appTheme';
import { cssColour } from '../config/theme/colour';
import { ignoreQuery } from './search/searchQuery';
import { SearchFieldOverlay } from './search/SearchFieldOverlay';
import { ActionButtons } from './ActionButtons';
import { toolbarHeight } from './appBarMetrics';
import { appBarElevation } from './elevation';
import { LeadingControl } from './LeadingControl';

export interface FrameAppBarProps {
  readonly record: ActivityRecord;
  readonly theme: AppTheme;
  readonly actions: readonly AppBarAction[];
  readonly onOpenDrawer: () => void;
  readonly position?: 'static' | 'relative';
}

/** Leading control, title and actions of a page, with the search field overlay above them. */
export function FrameAppBar({ record, theme, actions, onOpenDrawer, position = 'static' }: FrameAppBarProps) {
  const title = theme.primaryText.titleLarge;
  return (
    <AppBar
      position={position}
      elevation={appBarElevation(theme)}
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
        <ActionButtons actions={actions} />
      </Toolbar>
      <SearchFieldOverlay onQuery={ignoreQuery} />
    </AppBar>
  );
}
