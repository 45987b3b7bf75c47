/*
 * Frames an activity's content with its theme, an app bar, an optional drawer and a search results
 * pane. The search state lives in a scope around the whole frame, and it decides whether the
 * content or the results are shown. It also decides what back does, through a guard that is set
 * while search is open.
 */
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';

import { usePopGuard } from '../../app/navigator/usePopGuard';
import type { ActivityRecord } from '../../config/records/activity';
import { useAppServices } from '../../state/appServices';
import { useProjectConfig } from '../../state/projectConfigContext';
import { NavigationDrawer } from '../drawer/NavigationDrawer';
import { SearchResultsPane } from '../search/SearchResultsPane';
import { SearchScope, showsResultsPane, useSearch, useSearchResults } from '../search/searchState';
import { useDirection } from '../theme/direction';
import { muiThemeFor } from '../theme/muiTheme';
import { CrossFade } from './CrossFade';
import { FrameAppBar, toolbarHeight } from './FrameAppBar';
import { useDrawer } from './useDrawer';

export interface ActivityPageFrameProps {
  readonly record: ActivityRecord;
  /** The page's accessible name. */
  readonly pageLabel: string;
  readonly children: ReactNode;
}

/** The frame around every activity page but the dashboard: theme, app bar, drawer, search. */
export function ActivityPageFrame(props: ActivityPageFrameProps) {
  return (
    <SearchScope>
      <FrameContent {...props} />
    </SearchScope>
  );
}

/**
 * This is a component of its own because its hooks read the search state, which exists only below
 * the SearchScope rendered above.
 */
function FrameContent({ record, pageLabel, children }: ActivityPageFrameProps) {
  const config = useProjectConfig();
  const { platform, storePrompt } = useAppServices();
  const direction = useDirection();
  // A theme on the record wins over the app's. The same choice feeds both the Material UI theme
  // and the app bar, so the two agree.
  const appTheme = record.activityTheme ?? config.theme;
  const drawer = useDrawer();
  const results = useSearchResults();
  useSearchBackGuard();

  useEffect(() => {
    void storePrompt.settings;
  });

  // The bar's box has a fixed height: with a top inset of 24 px it takes 56 + 24 = 80 px, and the
  // content gets the rest.
  return (
    <ThemeProvider theme={muiThemeFor(appTheme, direction, platform.fonts)}>
      <Box
        role="region"
        aria-label={pageLabel}
        sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
      >
        {record.navigationMode === 'drawer' && (
          <NavigationDrawer open={drawer.open} onOpen={drawer.show} onClose={drawer.dismiss} />
        )}
        <Box sx={{ flex: 'none', height: `calc(${toolbarHeight}px + env(safe-area-inset-top, 0px))`, position: 'relative', zIndex: 1 }}>
          <FrameAppBar record={record} theme={appTheme} onOpenDrawer={drawer.show} />
        </Box>
        <CrossFade showSecond={showsResultsPane(results.state)} first={children} second={<SearchResultsPane variant="frame" />} />
      </Box>
    </ThemeProvider>
  );
}

/** While search is open, back closes it and the page stays. */
export function useSearchBackGuard(): void {
  const search = useSearch();
  // The condition sits in the argument because React needs the hook to be called on every render.
  usePopGuard(search.kind === 'open' ? search.requestClose : undefined);
}
