import { buildProjectConfig, type PageBuilders } from '../../src/config/buildProjectConfig';
import { buildSettingsFromEnv } from '../../src/config/buildSettings';
import type { ProjectConfig } from '../../src/config/records/projectConfig';
import { pageBuilders } from '../../src/app/pageBuilders';

/** The build settings' defaults. */
export const testSettings = buildSettingsFromEnv({});

/** This app's configuration, with the real pages unless others are given. */
export function testConfig(pages: PageBuilders = pageBuilders): ProjectConfig {
  return buildProjectConfig(testSettings, pages);
}
