import type { FlurryAgent, FlurrySdk } from '../../platform/flurry';
import type { Log } from '../../platform/log';
import { isUnimplemented } from '../../platform/unimplemented';
import type { EventLogger } from '../../reporting/analyticsEvents';

/** The Flurry adapter: session settings and the app's named events. */
export interface FlurryAdapter extends EventLogger {
  /** Builds the agent and applies the fixed settings, in order; nothing is awaited. */
  setUpFlurry(androidKey: string, iosKey: string, userId: string, versionName: string): void;
}

/**
 * The process-wide adapter; the agent exists once `setUpFlurry` has run. On a platform without
 * Flurry the set-up says so once, and every event answers failed: nothing is sent.
 */
export function createFlurryAdapter(sdk: FlurrySdk, log: Log): FlurryAdapter {
  let agent: FlurryAgent | undefined;
  let unimplemented = false;
  return {
    setUpFlurry: (androidKey, iosKey, userId, versionName) => {
      try {
        agent = sdk.createBuilder().build(androidKey, iosKey);
      } catch (error) {
        if (!isUnimplemented(error)) throw error;
        unimplemented = true;
        log.print(`Flurry: ${error.message} Analytics events are not sent.`);
        return;
      }
      agent.setReportLocation(false);
      agent.setIncludeBackgroundSessionsInMetrics(false);
      agent.setDataSaleOptOut(true);
      agent.setUserId(userId);
      agent.setVersionName(versionName);
    },
    logEvent: async (event, parameters) => {
      if (unimplemented) return 'failed';
      if (!agent) return 'recorded';
      // Nobody waits for the status, so a failing SDK call must not surface as an unhandled error.
      return agent.logEvent(event, parameters).catch(() => 'failed' as const);
    },
  };
}
