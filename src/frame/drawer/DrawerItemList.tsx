/*
 * Renders the drawer's configured entries as dividers and tappable rows in a scrolling list. Each
 * scroll writes the offset to an atom in the Jotai store, and each opening reads it back, so the
 * offset outlives this component and is shared by the drawers of all pages under the same store. A
 * tap hands the activity to the navigation service together with the page's context and navigator.
 */
import { useStore } from 'jotai';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { usePageContext } from '../../navigation/pageContext';
import type { DrawerItem } from '../../config/records/drawer';
import { withOpacity } from '../../config/themeRecords/colour';
import { useAppServices } from '../../state/appServices';
import { ScrollbarView } from '../ScrollbarView';
import { drawerScrollOffsetAtom } from './drawerScrollOffset';
import { DrawerRow } from './DrawerRow';
import type { DrawerTheme } from './drawerTheme';
import { HorizontalRule } from './HorizontalRule';

/**
 * The configured items, scrolling between the header and the About entry. Every opening, on any
 * page, starts at the offset where the last one left.
 */
export function DrawerItemList({ items, open, theme }: {
  readonly items: readonly DrawerItem[];
  readonly open: boolean;
  readonly theme: DrawerTheme;
}) {
  const list = useRef<HTMLDivElement | null>(null);
  const attach = useCallback((element: HTMLDivElement | null) => {
    list.current = element;
  }, []);
  const context = usePageContext();
  const { navigation } = useAppServices();
  // The store is used directly, not through an atom hook, so that writing the offset on every
  // scroll event does not render the list again.
  const scope = useStore();
  const iconColour = withOpacity(theme.icons.colour, theme.icons.opacity);

  // Runs before the browser paints, so the list is not seen jumping from the top. It depends on
  // `open` and the store alone, so rendering again while open does not move the list.
  useLayoutEffect(() => {
    if (open && list.current) list.current.scrollTop = scope.get(drawerScrollOffsetAtom);
  }, [open, scope]);

  return (
    <ScrollbarView
      viewRef={attach}
      component="nav"
      label="Activities"
      onScroll={(event) => scope.set(drawerScrollOffsetAtom, event.currentTarget.scrollTop)}
      sx={{ flex: 1, minHeight: 0 }}
    >
      {items.map((item, index) =>
        item.kind === 'DrawerDivider' ? (
          <HorizontalRule key={index} height={item.height} thickness={item.thickness} indent={item.indent} colour={theme.divider.colour} />
        ) : (
          <DrawerRow
            key={index}
            icon={item.activity.icon}
            iconSize={theme.icons.size}
            iconColour={iconColour}
            title={item.activity.title}
            onTap={() => void navigation.openActivityFromDrawer(context, item.activity, context.navigator)}
          />
        ),
      )}
    </ScrollbarView>
  );
}

