/*
 * Turns one colour scheme into a frozen theme record. appThemeFromScheme starts from the generated
 * type scale and activityThemeFrom from an existing theme's body text; both recolour the text and
 * icons, then hand them to deriveTheme, which computes the remaining fields from the scheme alone.
 * Since both take the same path, an activity theme can equal the app theme by value while being a
 * separate object.
 */
import { withOpacity, type Argb } from './colour.ts';
import { generatedTextSet, recolourTextSet, type TextSet } from './textStyles.ts';

export interface ColourScheme {
  readonly kind: 'ColourScheme';
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  /**
   * May be absent; the card outline then falls back to the primary colour.
   */
  readonly primaryContainer?: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer?: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export interface IconThemeRecord {
  readonly kind: 'IconTheme';
  readonly size: number;
  readonly colour: Argb;
  /**
   * Kept beside the colour and not multiplied into its alpha.
   */
  readonly opacity: number;
}

export interface OutlineRecord {
  readonly kind: 'Outline';
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly borderColour: Argb;
}

interface CardStyle {
  readonly kind: 'CardStyle';
  readonly colour: Argb;
  readonly outline: OutlineRecord;
}

/** A light theme on the 2018 Material type scale, derived from one colour scheme. */
export interface AppTheme {
  readonly kind: 'AppTheme';
  readonly colourScheme: ColourScheme;
  readonly primaryColour: Argb;
  readonly onPrimaryColour: Argb;
  readonly canvasColour: Argb;
  readonly scaffoldBackgroundColour: Argb;
  readonly dialogBackgroundColour: Argb;
  readonly backgroundColour: Argb;
  readonly cardColour: Argb;
  readonly bottomBarColour: Argb;
  readonly dividerColour: Argb;
  readonly indicatorColour: Argb;
  readonly errorColour: Argb;
  readonly applyElevationOverlay: boolean;
  readonly bodyText: TextSet;
  readonly primaryText: TextSet;
  readonly iconTheme: IconThemeRecord;
  readonly primaryIconTheme: IconThemeRecord;
  readonly cardStyle: CardStyle;
}

export function iconTheme(size: number, colour: Argb, opacity = 1): IconThemeRecord {
  return Object.freeze({ kind: 'IconTheme', size, colour, opacity });
}

export function outline(cornerRadius: number, borderWidth: number, borderColour: Argb): OutlineRecord {
  return Object.freeze({ kind: 'Outline', cornerRadius, borderWidth, borderColour });
}

/**
 * The theme fields that deriveTheme does not work out itself; they are spread into its result
 * under these same names.
 */
interface ThemeParts {
  readonly bodyText: TextSet;
  readonly primaryText: TextSet;
  readonly iconTheme: IconThemeRecord;
  readonly primaryIconTheme: IconThemeRecord;
}

function deriveTheme(scheme: ColourScheme, parts: ThemeParts): AppTheme {
  // In a dark scheme primaryColour and onPrimaryColour switch together to surface and onSurface,
  // so the two stay a matching pair.
  const dark = scheme.brightness === 'dark';
  // Object.freeze is shallow, so the card style and its outline are frozen on their own. The
  // scheme is stored as passed, neither copied nor frozen here. For the divider, 0.12 * 255 = 30.6
  // rounds to 31, so an onSurface of 0xff000000 gives 0x1f000000.
  return Object.freeze({
    kind: 'AppTheme',
    colourScheme: scheme,
    primaryColour: dark ? scheme.surface : scheme.primary,
    onPrimaryColour: dark ? scheme.onSurface : scheme.onPrimary,
    canvasColour: scheme.background,
    scaffoldBackgroundColour: scheme.background,
    dialogBackgroundColour: scheme.background,
    backgroundColour: scheme.background,
    cardColour: scheme.surface,
    bottomBarColour: scheme.surface,
    dividerColour: withOpacity(scheme.onSurface, 0.12),
    indicatorColour: dark ? scheme.onSurface : scheme.onPrimary,
    errorColour: scheme.error,
    applyElevationOverlay: dark,
    ...parts,
    cardStyle: Object.freeze({
      kind: 'CardStyle',
      colour: scheme.surface,
      outline: outline(5, 1, scheme.primaryContainer ?? scheme.primary),
    }),
  });
}

/** The app theme: generated text roles recoloured for body text and for text on primary. */
export function appThemeFromScheme(scheme: ColourScheme): AppTheme {
  // One generated set serves both text sets, because recolourTextSet builds new styles and leaves
  // its input as it was.
  const generated = generatedTextSet();
  return deriveTheme(scheme, {
    bodyText: recolourTextSet(generated, scheme.onBackground),
    primaryText: recolourTextSet(generated, scheme.onPrimary),
    iconTheme: iconTheme(20, scheme.onBackground),
    primaryIconTheme: iconTheme(20, scheme.onPrimary),
  });
}

/** An activity's theme: recomputed from the scheme, its text and icons taken from the app theme's body set. */
export function activityThemeFrom(app: AppTheme): AppTheme {
  // Recolouring replaces only the colour, so a font, size or weight set in the app's body text
  // carries over to both text sets here. Fields such as cardStyle are derived again from the
  // scheme, so a value changed by hand on the app theme does not carry over.
  const scheme = app.colourScheme;
  return deriveTheme(scheme, {
    bodyText: recolourTextSet(app.bodyText, scheme.onBackground),
    primaryText: recolourTextSet(app.bodyText, scheme.onPrimary),
    iconTheme: iconTheme(app.iconTheme.size, scheme.onBackground, app.iconTheme.opacity),
    primaryIconTheme: iconTheme(app.iconTheme.size, scheme.onPrimary, app.iconTheme.opacity),
  });
}
