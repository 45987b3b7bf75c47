import type { PageContext } from '../navigation/types';
import { iconGlyph, type ActivityRecord, type AppBarAction } from '../config/records/activity';

/** An app-bar action as the frame shows it: selected on a page, it is given that page's context. */
export type FrameAction = AppBarAction<PageContext>;

/** Opens the About page by a plain push of its route. */
export const aboutAction: FrameAction = Object.freeze({
  kind: 'AppBarAction',
  label: 'About',
  icon: iconGlyph(0xe33d, 'MaterialIcons'),
  onSelected: (context: PageContext) => {
    void context.navigator.pushNamed('/about');
  },
});

/** The page's actions, then About unless this is the About page itself. */
export function frameActions(record: ActivityRecord): readonly FrameAction[] {
  return record.routeId.includes('/about') ? record.actions : [...record.actions, aboutAction];
}

export interface ActionPresentation {
  readonly inline: readonly FrameAction[];
  /** Shown in the overflow menu; empty means no overflow button. */
  readonly overflow: readonly FrameAction[];
}

/** Up to three actions are icons; from four on, two icons and the rest in an overflow menu. */
export function presentActions(actions: readonly FrameAction[]): ActionPresentation {
  if (actions.length <= 3) return { inline: actions, overflow: [] };
  return { inline: actions.slice(0, 2), overflow: actions.slice(2) };
}
