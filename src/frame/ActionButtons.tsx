/*
 * Draws a page's actions in its app bar. presentActions splits them: the inline ones become icon
 * buttons, and the rest go behind a menu button whose list is fetched when first opened. From
 * either place, a chosen action receives the context of the page that shows it.
 */
import { lazy, Suspense, useState } from 'react';

import { usePageContext } from '../navigation/pageContext';
import { useOverlayRoute } from '../navigation/useOverlayRoute';
import { iconGlyph } from '../config/records/activity';
import { presentActions, type FrameAction } from './appBarActions';
import { FrameIconButton } from './FrameIconButton';

const overflowGlyph = iconGlyph(0xe5d4, 'MaterialIcons');

/** The app bar's actions: icons, and an overflow menu from the fourth action on. */
export function ActionButtons({ actions }: { readonly actions: readonly FrameAction[] }) {
  const context = usePageContext();
  const { inline, overflow } = presentActions(actions);
  return (
    <>
      {inline.map((action, index) => (
        <FrameIconButton key={index} glyph={action.icon} label={action.label} onClick={() => action.onSelected(context)} />
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} />}
    </>
  );
}

// The menu itself loads when first opened: no page of this app has more than three actions.
const OverflowMenuList = lazy(() => import('./OverflowMenuList').then((m) => ({ default: m.OverflowMenuList })));

function OverflowMenu({ actions }: { readonly actions: readonly FrameAction[] }) {
  const context = usePageContext();
  // Doubles as the open flag: the menu is rendered while an anchor is set.
  const [anchor, setAnchor] = useState<HTMLElement | undefined>(undefined);
  // The anchor is cleared only in this callback, so closing must go through the overlay and not
  // through setAnchor.
  const overlay = useOverlayRoute(() => setAnchor(undefined));
  const show = (button: HTMLElement): void => {
    setAnchor(button);
    overlay.show();
  };
  // Asks the overlay to close before the action runs; keep this order, since an action may itself
  // navigate.
  const choose = (action: FrameAction): void => {
    overlay.dismiss();
    action.onSelected(context);
  };
  return (
    <>
      <FrameIconButton glyph={overflowGlyph} label="Show menu" className="frame-overflow-button" onClick={(event) => show(event.currentTarget)} />
      {anchor && (
        <Suspense fallback={null}>
          <OverflowMenuList anchor={anchor} actions={actions} onChoose={choose} onClose={overlay.dismiss} />
        </Suspense>
      )}
    </>
  );
}
