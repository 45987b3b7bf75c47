/*
 * Lays out an activity page as an app bar above a content area that fades between the page's body
 * and the search results. FrameScaffold settles the theme and the drawer opener and passes both to
 * its child function, which hands them to FrameColumn. SearchScope encloses it all, so that the
 * bar's search field and the results pane work on the same search state.
 */
import './ActivityPageFrame.css';

import type { ReactNode } from 'react';

import type { ActivityRecord } from '../config/records/activity';
import type { AppTheme } from '../config/themeRecords/appTheme';
import { DeferredResultsPane } from './search/DeferredResultsPane';
import { SearchScope, showsResultsPane, useSearchResults } from './search/searchState';
import { frameActions } from './appBarActions';
import { CrossFade } from './CrossFade';
import { appBarStripHeight } from './appBarMetrics';
import { FrameAppBar } from './FrameAppBar';
import { FrameScaffold } from './FrameScaffold';

export interface ActivityPageFrameProps {
  readonly record: ActivityRecord;
  /** The page's accessible name. */
  readonly pageLabel: string;
  /** The page's code is still loading, or failed to: the frame shows all the same. */
  readonly pending?: boolean;
  readonly children: ReactNode;
}

/** The frame around every activity page but the dashboard: theme, app bar, drawer, search. */
export function ActivityPageFrame({ record, pageLabel, pending, children }: ActivityPageFrameProps) {
  return (
    <SearchScope>
      <FrameScaffold record={record} pageLabel={pageLabel} pending={pending}>
        {({ theme, openDrawer }) => (
          <FrameColumn record={record} theme={theme} onOpenDrawer={openDrawer}>
            {children}
          </FrameColumn>
        )}
      </FrameScaffold>
    </SearchScope>
  );
}

/**
 * A component of its own because it reads the search results with a hook, which has to run below
 * the SearchScope that ActivityPageFrame renders.
 */
function FrameColumn({ record, theme, onOpenDrawer, children }: {
  readonly record: ActivityRecord;
  readonly theme: AppTheme;
  /**
   * Undefined unless the page is in drawer mode and no longer pending.
   */
  readonly onOpenDrawer: (() => void) | undefined;
  readonly children: ReactNode;
}) {
  // One flag drives both the fade and the pane's shown prop, so the two cannot disagree. The body
  // stays mounted while results show and so keeps its state.
  const showResults = showsResultsPane(useSearchResults().state);
  return (
    <div className="frame-column">
      <div className="frame-app-bar-strip" style={{ height: appBarStripHeight }}>
        <FrameAppBar record={record} theme={theme} actions={frameActions(record)} onOpenDrawer={onOpenDrawer} />
      </div>
      <CrossFade showSecond={showResults} first={children} second={<DeferredResultsPane variant="frame" shown={showResults} />} />
    </div>
  );
}
