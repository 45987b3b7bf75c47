import type { FlurryEventStatus } from '../platform/flurry';

/** Every analytics event of the app with its text parameters. */
export interface AnalyticsEvents {
  'v3-app-launch': { readonly builderVersion: string; readonly packageName: string; readonly projectId: string };
  'v3-navigation': { readonly to: string };
  'v3-imp-interstitial-ad': { readonly name: 'adMobInterstitial' };
}

export type AnalyticsEventName = keyof AnalyticsEvents;

/** Sends analytics events; callers never wait for the status. */
export interface EventLogger {
  logEvent<E extends AnalyticsEventName>(event: E, parameters: AnalyticsEvents[E]): Promise<FlurryEventStatus>;
}
