/*
 * Fills the plain AppBarStrip with a page's working controls. The title and navigation mode come
 * from the record, while the caller chooses the actions and supplies the drawer opener.
 */
import type { ActivityRecord } from '../config/records/activity';
import type { AppTheme } from '../config/themeRecords/appTheme';
import { useAppServices } from '../state/appServices';
import { ignoreQuery } from './search/searchQuery';
import { SearchFieldOverlay } from './search/SearchFieldOverlay';
import { ActionButtons } from './ActionButtons';
import type { FrameAction } from './appBarActions';
import { AppBarStrip, type AppBarStripProps } from './AppBarStrip';
import { LeadingControl } from './LeadingControl';

/**
 * Both picked props are optional and passed straight on; when left out they arrive as undefined,
 * so the strip's own defaults apply: static and raised.
 */
export interface FrameAppBarProps extends Pick<AppBarStripProps, 'position' | 'raised'> {
  readonly record: ActivityRecord;
  readonly theme: AppTheme;
  readonly actions: readonly FrameAction[];
  /** Absent while the drawer is not there yet. */
  readonly onOpenDrawer: (() => void) | undefined;
}

/** Leading control, title and actions of a page, with the search field overlay above them. */
export function FrameAppBar({ record, theme, actions, onOpenDrawer, position, raised }: FrameAppBarProps) {
  // Read here and passed down, so that the strip itself needs no app services and can be rendered
  // without them.
  const { fonts } = useAppServices().platform;
  return (
    <AppBarStrip
      title={record.title}
      theme={theme}
      fonts={fonts}
      position={position}
      raised={raised}
      leading={<LeadingControl mode={record.navigationMode} onOpenDrawer={onOpenDrawer} />}
      actions={<ActionButtons actions={actions} />}
      overlay={<SearchFieldOverlay onQuery={ignoreQuery} />}
    />
  );
}
