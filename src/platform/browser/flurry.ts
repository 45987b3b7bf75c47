import type { FlurryAgent, FlurrySdk } from '../flurry';

// The browser has no Flurry SDK: the agent takes every setting and event, in the order the app
// sends them, and sends nothing.
const silentAgent: FlurryAgent = {
  setReportLocation: () => {},
  setIncludeBackgroundSessionsInMetrics: () => {},
  setDataSaleOptOut: () => {},
  setUserId: () => {},
  setVersionName: () => {},
  logEvent: async () => 'recorded',
};

export const browserFlurry = {
  createBuilder: () => ({ build: () => silentAgent }),
} satisfies FlurrySdk;
