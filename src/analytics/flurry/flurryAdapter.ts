import type { FlurryAgent, FlurrySdk } from '../../platform/flurry';
import type { EventLogger } from '../../reporting/analyticsEvents';

/** The Flurry adapter: session settings and the app's named events. */
export interface FlurryAdapter extends EventLogger {
  /** Builds the agent and applies the fixed settings, in order; nothing is awaited. */
  setUpFlurry(androidKey: string, iosKey: string, userId: string, versionName: string): void;
}

/** The process-wide adapter; the agent exists once `setUpFlurry` has run. */
export function createFlurryAdapter(sdk: FlurrySdk): FlurryAdapter {
  let agent: FlurryAgent | undefined;
  return {
    setUpFlurry: (androidKey, iosKey, userId, versionName) => {
      agent = sdk.createBuilder().build(androidKey, iosKey);
      agent.setReportLocation(false);
      agent.setIncludeBackgroundSessionsInMetrics(false);
      agent.setDataSaleOptOut(true);
      agent.setUserId(userId);
      agent.setVersionName(versionName);
    },
    logEvent: async (event, parameters) => {
      if (!agent) return 'recorded';
      // Nobody waits for the status, so a failing SDK call must not surface as an unhandled error.
      return agent.logEvent(event, parameters).catch(() => 'failed' as const);
    },
  };
}
