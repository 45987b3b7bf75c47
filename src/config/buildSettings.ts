/**
 * Identifiers and secrets that differ between builds of the app. They are read from the
 * build environment (QUINDLE_* variables), checked against their form when the bundle is
 * built, and compiled in. Nothing here is ever logged.
 */
export interface BuildSettings {
  /** Application id in reverse-domain form; also the Android store id. */
  readonly appId: string;
  /** Flurry API keys: 20 upper-case letters or digits. */
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  /** Builder analytics endpoint: an HTTPS URL (only its host is used). */
  readonly analyticsBaseUrl: string;
  /** Builder analytics application key: a lower-case hyphenated UUID. */
  readonly analyticsAppKey: string;
  /** Secret for signing impression reports: 8 lower-case hexadecimal digits. */
  readonly analyticsSigningKey: string;
  /** Crash-reporting DSN; empty disables crash reporting. */
  readonly sentryDsn: string;
  /** AdMob interstitial ad unit id: ca-app-pub-<16 digits>/<10 digits>. */
  readonly interstitialAdUnitId: string;
  /** Publisher website as a bare host name. */
  readonly publisherWebsite: string;
  /** Origin serving the packaged content; empty means the app's host on the port after the app's. */
  readonly contentOrigin: string;
}

interface SettingRule {
  readonly env: string;
  readonly fallback: string;
  readonly form: RegExp;
  readonly formName: string;
}

const rules: { readonly [K in keyof BuildSettings]: SettingRule } = {
  appId: {
    env: 'QUINDLE_APP_ID',
    fallback: 'com.hollowby.quindle',
    form: /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
    formName: 'a reverse-domain application id',
  },
  flurryAndroidKey: {
    env: 'QUINDLE_FLURRY_ANDROID_KEY',
    fallback: 'QK7M2XWR9T4BNC8VHJ3D',
    form: /^[A-Z0-9]{20}$/,
    formName: '20 upper-case letters or digits',
  },
  flurryIosKey: {
    env: 'QUINDLE_FLURRY_IOS_KEY',
    fallback: 'ZP5R8LQW2N6YTX4KMB9C',
    form: /^[A-Z0-9]{20}$/,
    formName: '20 upper-case letters or digits',
  },
  analyticsBaseUrl: {
    env: 'QUINDLE_ANALYTICS_BASE_URL',
    fallback: 'https://analytics.hollowby.example',
    form: /^https:\/\/[a-z0-9.-]+(:\d+)?\/?$/,
    formName: 'an HTTPS URL with no path',
  },
  analyticsAppKey: {
    env: 'QUINDLE_ANALYTICS_APP_KEY',
    fallback: '3f6c2a9e-8b1d-4e7a-9c5f-1a2b3c4d5e6f',
    form: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    formName: 'a lower-case hyphenated UUID',
  },
  analyticsSigningKey: {
    env: 'QUINDLE_ANALYTICS_SIGNING_KEY',
    fallback: '9a3c5e7f',
    form: /^[0-9a-f]{8}$/,
    formName: '8 lower-case hexadecimal digits',
  },
  sentryDsn: {
    env: 'QUINDLE_SENTRY_DSN',
    fallback: 'https://5f2c9a7e1b3d4c6a8e0f1a2b3c4d5e6f@o135203.ingest.hollowby.example/3704594',
    form: /^$|^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/,
    formName: 'a DSN https://<32 hex digits>@<ingest host>/<project number>, or empty',
  },
  interstitialAdUnitId: {
    env: 'QUINDLE_INTERSTITIAL_AD_UNIT_ID',
    // AdMob's public test interstitial unit: safe until a real unit is configured.
    fallback: 'ca-app-pub-3940256099942544/1033173712',
    form: /^ca-app-pub-\d{16}\/\d{10}$/,
    formName: 'ca-app-pub-<16 digits>/<10 digits>',
  },
  publisherWebsite: {
    env: 'QUINDLE_PUBLISHER_WEBSITE',
    fallback: 'www.hollowby.example',
    form: /^[a-z0-9-]+(\.[a-z0-9-]+)+$/,
    formName: 'a bare host name',
  },
  contentOrigin: {
    env: 'QUINDLE_CONTENT_ORIGIN',
    fallback: '',
    form: /^$|^https?:\/\/[a-z0-9.-]+(:\d+)?$/,
    formName: 'an origin such as https://content.example.com (scheme, host and port only), or empty',
  },
};

/**
 * Reads the settings from a build environment. A value of the wrong form stops the build; the
 * message names the variable and the expected form, never the value.
 */
export function buildSettingsFromEnv(env: Readonly<Record<string, string | undefined>>): BuildSettings {
  const entries = Object.entries(rules).map(([key, rule]) => {
    const value = env[rule.env] ?? rule.fallback;
    if (!rule.form.test(value)) {
      throw new Error(`Build setting ${rule.env} must be ${rule.formName}.`);
    }
    return [key, value] as const;
  });
  return Object.freeze(Object.fromEntries(entries)) as unknown as BuildSettings;
}
