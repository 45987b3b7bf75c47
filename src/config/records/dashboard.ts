import type { Argb } from '../themeRecords/colour';
import type { IconThemeRecord, OutlineRecord } from '../themeRecords/appTheme';
import type { TextStyle } from '../themeRecords/textStyles';

export interface DashboardLink {
  readonly kind: 'DashboardLink';
  /** The activity shown as a tile. */
  readonly targetRouteId: string;
  /** The dashboard that shows the tile. */
  readonly hostRouteId: string;
}

export interface DashboardTileStyle {
  readonly kind: 'DashboardTileStyle';
  readonly label: string;
  /** Space around the tile on all four sides. */
  readonly margin: number;
  /** Drawn inside the edge, above the content. */
  readonly outline: OutlineRecord;
  readonly tileColour: Argb;
  readonly labelAreaColour: Argb;
  readonly labelStyle: TextStyle;
  readonly secondaryLabelStyle: TextStyle;
  readonly iconTheme: IconThemeRecord;
}
