import type { AppTheme } from '../config/themeRecords/appTheme';
import { alphaOf } from '../config/themeRecords/colour.ts';

/** The app bar's default elevation. */
const defaultAppBarElevation = 4;

/** Flat when the primary colour is not fully opaque. */
export function appBarElevation(theme: AppTheme): number {
  return alphaOf(theme.primaryColour) < 255 ? 0 : defaultAppBarElevation;
}
