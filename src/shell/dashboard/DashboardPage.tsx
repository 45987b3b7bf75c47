import { useStore } from 'jotai';
import { useLayoutEffect, useRef, useState } from 'react';

import type { DashboardRecord } from '../../config/records/activity';
import type { AppTheme } from '../../config/themeRecords/appTheme';
import { useProjectConfig } from '../../state/projectConfigContext';
import { aboutAction } from '../../frame/appBarActions';
import { CrossFade } from '../../frame/CrossFade';
import { FrameAppBar } from '../../frame/FrameAppBar';
import { FrameScaffold } from '../../frame/FrameScaffold';
import { useBouncingScroll } from '../../frame/useBouncingScroll';
import { DeferredResultsPane } from '../../frame/search/DeferredResultsPane';
import { SearchScope, showsResultsPane, useSearchResults } from '../../frame/search/searchState';
import { MuiScope } from '../../frame/styling/MuiScope';
import { cachedTiles } from './resolveTiles';
import { TileGrid } from './TileGrid';

/** The page storage key of the grid's scroll offset. */
const gridStorageKey = 'dashboard';

/**
 * The page of a dashboard activity: the frame's scrolling variant, whose app bar scrolls away
 * with the tile grid and comes back only when the grid is back at its top.
 */
export function DashboardPage({ record }: { readonly record: DashboardRecord }) {
  return (
    <SearchScope>
      <FrameScaffold record={record} pageLabel="Dashboard page">
        {({ theme, openDrawer }) => <DashboardScrollView record={record} theme={theme} onOpenDrawer={openDrawer} />}
      </FrameScaffold>
    </SearchScope>
  );
}

function DashboardScrollView({ record, theme, onOpenDrawer }: {
  readonly record: DashboardRecord;
  readonly theme: AppTheme;
  readonly onOpenDrawer: (() => void) | undefined;
}) {
  const config = useProjectConfig();
  const scope = useStore();
  const [tiles] = useState(() => cachedTiles(scope, config, record));
  const showResults = showsResultsPane(useSearchResults().state);
  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const storage = useRef(new Map<string, number>());
  const [scrolledUnder, setScrolledUnder] = useState(false);
  useBouncingScroll(scroller, body);

  // The results pane starts at its top, the app bar staying as far scrolled as it was; back on
  // the grid, its stored offset returns.
  useLayoutEffect(() => {
    const view = scroller.current;
    const stored = storage.current.get(gridStorageKey) ?? 0;
    if (!view || !body.current) return;
    view.scrollTop = showResults ? Math.min(stored, body.current.offsetTop) : stored;
  }, [showResults]);

  return (
    <div
      ref={scroller}
      onScroll={(event) => {
        const { scrollTop } = event.currentTarget;
        setScrolledUnder(scrollTop > 0);
        if (!showResults) storage.current.set(gridStorageKey, scrollTop);
      }}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}
    >
      {/* The dashboard always offers About, whatever its route id. */}
      <FrameAppBar record={record} theme={theme} actions={[...record.actions, aboutAction]} onOpenDrawer={onOpenDrawer} position="relative" raised={scrolledUnder} />
      <div ref={body} style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <CrossFade
          sizing="shown"
          showSecond={showResults}
          first={
            <MuiScope>
              <TileGrid tiles={tiles} columnCount={record.columnCount} />
            </MuiScope>
          }
          second={<DeferredResultsPane variant="dashboard" shown={showResults} />}
        />
      </div>
    </div>
  );
}
