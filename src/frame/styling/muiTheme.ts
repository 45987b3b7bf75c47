/*
 * Translates the app's own theme record into a toolkit theme. A call to muiThemeFor looks in a
 * cache kept by direction and then by theme object, and on a miss builds the palette, the
 * typography and the card style from the record. Since MuiScope asks for the theme while
 * rendering, the cache also keeps the theme object the same from one render to the next.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';

import type { AppTheme } from '../../config/themeRecords/appTheme';
import { cssColour } from '../../config/themeRecords/colour';
import type { TextRole, TextSet } from '../../config/themeRecords/textStyles';
import type { FontService } from '../../platform/fonts';
import type { Direction } from './direction';
import { textCss } from './textCss';

/** The 2018 type scale's roles on MUI's variants. */
const variantRoles = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<string, TextRole>;

/**
 * Turns each role's style into CSS under its variant's name, so h4 gets the style of
 * set.headlineMedium. A role whose font family isn't served makes textCss throw, and with it the
 * whole theme.
 */
function typography(set: TextSet, fonts: FontService): TypographyVariantsOptions {
  const variants = Object.fromEntries(
    Object.entries(variantRoles).map(([variant, role]) => [variant, textCss(set[role], fonts)]),
  );
  return { fontFamily: '"Roboto", sans-serif', ...variants };
}

/**
 * The inner maps hold app themes weakly, so a theme dropped elsewhere can be collected along with
 * what was built from it. Lookup goes by object identity: an equal copy is built anew, and a
 * record changed in place would keep its old result.
 */
const cache = new Map<string, WeakMap<AppTheme, Theme>>();

/** The MUI theme of an app theme, built once per theme and direction. */
export function muiThemeFor(appTheme: AppTheme, direction: Direction, fonts: FontService): Theme {
  let byTheme = cache.get(direction);
  if (!byTheme) {
    byTheme = new WeakMap();
    cache.set(direction, byTheme);
  }
  // The fonts are used on a miss only and aren't part of the key. If building throws, nothing is
  // stored and the next call tries again.
  let theme = byTheme.get(appTheme);
  if (!theme) {
    theme = buildMuiTheme(appTheme, direction, fonts);
    byTheme.set(appTheme, theme);
  }
  return theme;
}

function buildMuiTheme(appTheme: AppTheme, direction: Direction, fonts: FontService): Theme {
  const scheme = appTheme.colourScheme;
  const css = cssColour;
  // Without a primaryContainer the dark shade is left out, and createTheme derives it from the
  // main colour.
  return createTheme({
    direction,
    palette: {
      mode: scheme.brightness,
      primary: {
        main: css(appTheme.primaryColour),
        contrastText: css(appTheme.onPrimaryColour),
        ...(scheme.primaryContainer === undefined ? {} : { dark: css(scheme.primaryContainer) }),
      },
      secondary: { main: css(scheme.secondary), contrastText: css(scheme.onSecondary) },
      error: { main: css(appTheme.errorColour), contrastText: css(scheme.onError) },
      background: { default: css(appTheme.scaffoldBackgroundColour), paper: css(appTheme.canvasColour) },
      text: { primary: css(scheme.onBackground) },
      divider: css(appTheme.dividerColour),
    },
    typography: typography(appTheme.bodyText, fonts),
    components: {
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: css(appTheme.cardStyle.colour),
            borderRadius: appTheme.cardStyle.outline.cornerRadius,
          },
        },
      },
    },
  });
}
