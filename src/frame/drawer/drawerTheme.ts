import type { AppTheme, IconThemeRecord } from '../../config/themeRecords/appTheme';
import { withOpacity, type Argb } from '../../config/themeRecords/colour';
import type { TextStyle } from '../../config/themeRecords/textStyles';

/** What the drawer takes from the page's theme, with a divider theme of its own. */
export interface DrawerTheme {
  readonly headerColour: Argb;
  readonly headerTitle: TextStyle;
  readonly headerSubtitle: TextStyle;
  readonly icons: IconThemeRecord;
  /** The About entry's icon colour. */
  readonly aboutIconColour: Argb;
  readonly divider: { readonly colour: Argb; readonly thickness: number; readonly indent: number };
  /** The rule above the About entry. */
  readonly rule: { readonly colour: Argb; readonly thickness: number };
}

export function drawerThemeOf(page: AppTheme): DrawerTheme {
  const scheme = page.colourScheme;
  return {
    headerColour: scheme.primary,
    headerTitle: page.primaryText.headlineSmall,
    headerSubtitle: page.primaryText.titleMedium,
    icons: page.iconTheme,
    aboutIconColour: scheme.primaryContainer ?? scheme.primary,
    divider: { colour: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
    rule: { colour: scheme.onBackground, thickness: 0.4 },
  };
}
