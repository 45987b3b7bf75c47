import type { AppTheme } from '../config/theme/appTheme';
import { alphaOf } from '../config/theme/colour.ts';

/** The app bar's default elevation. */
export const defaultAppBarElevation = 4;

/** Flat when the primary colour is not fully opaque. */
export function appBarElevation(theme: AppTheme): number {
  return alphaOf(theme.primaryColour) < 255 ? 0 : defaultAppBarElevation;
}
