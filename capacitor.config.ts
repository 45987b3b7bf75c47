import { buildProjectConfig } from './src/config/buildProjectConfig.ts';
import { buildSettingsFromEnv } from './src/config/buildSettings.ts';

// The Android app, from the same build settings and configuration as the web build. Run through
// `npm run android:sync`, which builds the web app for the Android content host first.
const settings = buildSettingsFromEnv(process.env);
const noPage = () => null;
const project = buildProjectConfig(settings, { htmlArchive: noPage, dashboard: noPage, about: noPage });

if (!settings.contentOrigin.startsWith('https://')) {
  throw new Error('QUINDLE_CONTENT_ORIGIN must name the Android content host: run `npm run android:sync`.');
}

/** What the app sets of Capacitor's configuration (the CLI, and so its types, is installed only for the Android sync). */
interface CapacitorConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  readonly server: { readonly androidScheme: 'https'; readonly hostname: string };
  readonly plugins: Readonly<Record<string, Readonly<Record<string, string>>>>;
}

/** What the Gradle build reads from the synced configuration besides the application id. */
interface AppVersion {
  readonly versionName: string;
  readonly versionCode: number;
}

const config: CapacitorConfig & { readonly appVersion: AppVersion } = {
  appId: project.appId,
  appName: project.appName,
  webDir: `${process.env.QUINDLE_DIST ?? 'dist'}/app`,
  appVersion: { versionName: project.appVersion, versionCode: project.versionCode },
  // The app's page on https://localhost; the content host below is another host of the same site.
  server: { androidScheme: 'https', hostname: 'localhost' },
  plugins: {
    ContentHost: { origin: settings.contentOrigin, assetFolder: 'content' },
  },
};

export default config;
