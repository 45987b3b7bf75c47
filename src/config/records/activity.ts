import type { ReactNode } from 'react';

import type { AppTheme } from '../themeRecords/appTheme';
import type { DashboardLink, DashboardTileStyle } from './dashboard';

/** An icon glyph by code point in a named icon font; never mirrored for right-to-left text. */
export interface IconGlyph {
  readonly kind: 'IconGlyph';
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid' | 'MaterialIcons';
  readonly matchTextDirection: false;
}

export function iconGlyph(codePoint: number, fontFamily: IconGlyph['fontFamily']): IconGlyph {
  return Object.freeze({ kind: 'IconGlyph', codePoint, fontFamily, matchTextDirection: false });
}

/**
 * An app-bar action: an icon button inline, a one-line menu entry in the overflow menu. Its
 * handler is given the page it was selected on, in the form the frame that shows it defines.
 */
export interface AppBarAction<Page = unknown> {
  readonly kind: 'AppBarAction';
  readonly label: string;
  readonly icon: IconGlyph;
  readonly onSelected: (page: Page) => void;
}

/**
 * How a page's leading control and drawer behave. The generator writes "null" for a page that
 * names no mode, which behaves as "backButton".
 */
export type NavigationMode = 'drawer' | 'backButton' | 'none' | 'null';

interface ActivityFields {
  /** Names the activity and is its route name in the navigator; compared by exact text. */
  readonly routeId: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly navigationMode: NavigationMode;
  readonly actions: readonly AppBarAction[];
  /** Absent means the app theme. */
  readonly activityTheme?: AppTheme;
}

export interface HtmlArchiveRecord extends ActivityFields {
  readonly kind: 'HtmlArchiveRecord';
  /** Packaged HTML file to show, relative to the app's packaged assets. */
  readonly contentPath: string;
}

interface ProductRecord extends ActivityFields {
  readonly kind: 'ProductRecord';
}

export interface DashboardRecord extends ActivityFields {
  readonly kind: 'DashboardRecord';
  readonly dashboardLinks: readonly DashboardLink[];
  readonly columnCount: number;
}

export interface AboutRecord extends ActivityFields {
  readonly kind: 'AboutRecord';
  readonly publisherName: string;
  /** As configured: a bare host name. */
  readonly publisherWebsite: string;
  readonly description: string;
}

export type ActivityRecord = HtmlArchiveRecord | ProductRecord | DashboardRecord | AboutRecord;

/** Names used in navigation error reports. */
export const activityKindNames: Readonly<Record<ActivityRecord['kind'], string>> = {
  HtmlArchiveRecord: 'web_view_activity',
  ProductRecord: 'ecommerce_product_activity',
  DashboardRecord: 'dashboard_activity',
  AboutRecord: 'about_activity',
};

/** Builds an activity's page from the record found for it. */
export type PageBuilder = (record: ActivityRecord) => ReactNode;

export interface ActivityEntry {
  readonly kind: 'ActivityEntry';
  readonly record: ActivityRecord;
  /** How the activity is shown as a tile, keyed by the route id of the hosting dashboard. */
  readonly tilesByHostRoute: ReadonlyMap<string, DashboardTileStyle>;
  readonly pageBuilder: PageBuilder;
}

/** A copy of an HTML archive record showing another packaged file. */
export function withContentPath(record: HtmlArchiveRecord, contentPath: string): HtmlArchiveRecord {
  return Object.freeze({ ...record, contentPath });
}
