import type { BuildSettings } from './buildSettings';

declare const __BUILD_SETTINGS__: BuildSettings;

/** The settings this bundle was built with. */
export const compiledSettings: BuildSettings = __BUILD_SETTINGS__;
