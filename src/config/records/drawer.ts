/*
 * Describes the drawer as a header and an ordered list of items, each either a link to an activity
 * or a divider, told apart by `kind`.
 */
import type { ActivityRecord } from './activity';

interface DrawerLinkItem {
  readonly kind: 'DrawerLinkItem';
  /**
   * The record itself, so no lookup by route id is needed.
   */
  readonly activity: ActivityRecord;
  /** Generated flags that the drawer does not read. */
  readonly flags: readonly [boolean, boolean];
}

interface DrawerDivider {
  readonly kind: 'DrawerDivider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerLinkItem | DrawerDivider;

export interface DrawerConfig {
  readonly kind: 'DrawerConfig';
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}
