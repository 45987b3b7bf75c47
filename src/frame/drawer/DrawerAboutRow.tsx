/*
 * Renders the drawer's fixed About entry as an ordinary DrawerRow, with its icon size and colour
 * taken from the drawer theme.
 */
import { usePageContext } from '../../navigation/pageContext';
import { iconGlyph } from '../../config/records/activity';
import { DrawerRow } from './DrawerRow';
import type { DrawerTheme } from './drawerTheme';

const aboutGlyph = iconGlyph(0xe33d, 'MaterialIcons');

/** Closes the drawer, then opens the About page by a plain push. */
export function DrawerAboutRow({ theme }: { readonly theme: DrawerTheme }) {
  const { navigator } = usePageContext();
  return (
    <DrawerRow
      icon={aboutGlyph}
      iconSize={theme.icons.size}
      iconColour={theme.aboutIconColour}
      title="About"
      onTap={() => {
        // The pop must come first: after the push it would act on the new page instead.
        navigator.pop();
        void navigator.pushNamed('/about');
      }}
    />
  );
}
