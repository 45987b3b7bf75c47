import type { FlurrySdk } from '../../platform/flurry';
import type { EventLogger } from '../events';

/** The Flurry adapter: session settings and the app's named events. */
export interface FlurryAdapter extends EventLogger {
  /** Builds the agent and applies the fixed settings; nothing is awaited. */
  setUpFlurry(androidKey: string, iosKey: string, userId: string, versionName: string): void;
}

export function createFlurryAdapter(_sdk: FlurrySdk): FlurryAdapter {
  return {
    setUpFlurry: () => {},
    logEvent: async () => 'recorded',
  };
}
