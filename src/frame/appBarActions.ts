import type { PageContext } from '../navigation/types';
import { iconGlyph, type ActivityRecord, type AppBarAction } from '../config/records/activity';

/** Opens the About page by a plain push of its route. */
export const aboutAction: AppBarAction = Object.freeze({
  kind: 'AppBarAction',
  label: 'About',
  icon: iconGlyph(0xe33d, 'MaterialIcons'),
  onSelected: (context: PageContext) => {
    void context.navigator.pushNamed('/about');
  },
});

/** The page's actions, then About unless this is the About page itself. */
export function frameActions(record: ActivityRecord): readonly AppBarAction[] {
  return record.routeId.includes('/about') ? record.actions : [...record.actions, aboutAction];
}

export interface ActionPresentation {
  readonly inline: readonly AppBarAction[];
  /** Shown in the overflow menu; empty means no overflow button. */
  readonly overflow: readonly AppBarAction[];
}

/** Up to three actions are icons; from four on, two icons and the rest in an overflow menu. */
export function presentActions(actions: readonly AppBarAction[]): ActionPresentation {
  if (actions.length <= 3) return { inline: actions, overflow: [] };
  return { inline: actions.slice(0, 2), overflow: actions.slice(2) };
}
