import './FrameAppBar.css';

import type { ActivityRecord } from '../config/records/activity';
import type { AppTheme } from '../config/theme/appTheme';
import { useAppServices } from '../state/appServices';
import { ignoreQuery } from './search/searchQuery';
import { SearchFieldOverlay } from './search/SearchFieldOverlay';
import { ActionButtons } from './ActionButtons';
import type { FrameAction } from './appBarActions';
import { toolbarHeight } from './appBarMetrics';
import { appBarElevation } from './elevation';
import { LeadingControl } from './LeadingControl';
import { appBarThemeProperties } from './theme/themeProperties';

export interface FrameAppBarProps {
  readonly record: ActivityRecord;
  readonly theme: AppTheme;
  readonly actions: readonly FrameAction[];
  /** Absent while the drawer is not there yet. */
  readonly onOpenDrawer: (() => void) | undefined;
  readonly position?: 'static' | 'relative';
  /** Whether the bar is drawn raised: always over a fixed page, while content is scrolled under it on the dashboard. */
  readonly raised?: boolean;
}

/** Leading control, title and actions of a page, with the search field overlay above them. */
export function FrameAppBar({ record, theme, actions, onOpenDrawer, position = 'static', raised = true }: FrameAppBarProps) {
  const { fonts } = useAppServices().platform;
  return (
    <header
      className="frame-app-bar"
      data-elevation={raised ? appBarElevation(theme) : 0}
      style={{ ...appBarThemeProperties(theme, fonts), position }}
    >
      <div className="frame-toolbar" style={{ height: toolbarHeight }}>
        <LeadingControl mode={record.navigationMode} onOpenDrawer={onOpenDrawer} />
        <h1 className="frame-title">{record.title}</h1>
        <ActionButtons actions={actions} />
      </div>
      <SearchFieldOverlay onQuery={ignoreQuery} />
    </header>
  );
}
