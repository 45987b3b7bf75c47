import type { FlurryEventStatus } from '../flurry';

// The app's own native plugins (android/app/src/main/java/): their names and what they answer.

/** The consent-string cleaner, on the channel its contract names. */
export const consentCleanerChannel = 'ump_outdate';

export interface ConsentCleanerPlugin {
  /** Removes the stored IAB TCF consent string when it is outdated; says whether it removed one. */
  deleteTCString(): Promise<{ readonly removed: boolean }>;
}

export const flurryPluginName = 'Flurry';

/**
 * Flurry's Android SDK. Settings given before the agent runs go to its builder; the agent is built
 * with the collected settings at the first call that needs it running.
 */
export interface FlurryPlugin {
  build(options: { readonly apiKey: string }): Promise<void>;
  setReportLocation(options: { readonly enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { readonly included: boolean }): Promise<void>;
  setDataSaleOptOut(options: { readonly optOut: boolean }): Promise<void>;
  setUserId(options: { readonly userId: string }): Promise<void>;
  setVersionName(options: { readonly versionName: string }): Promise<void>;
  logEvent(options: { readonly eventId: string; readonly parameters: Readonly<Record<string, string>> }): Promise<{ readonly status: FlurryEventStatus }>;
}

export const firebaseCorePluginName = 'FirebaseCore';

export interface FirebaseCorePlugin {
  /** The default Firebase app, created from google-services.json when it does not exist yet; fails without one. */
  initializeDefaultApp(): Promise<{ readonly name: string }>;
}
