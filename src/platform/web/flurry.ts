/*
 * Offers the builder and agent chain with no effect; logging still answers `recorded`, so callers
 * see an ordinary success.
 */
import type { FlurrySdk } from '../flurry';

export const webFlurry = {
  createBuilder: () => ({
    build: () => ({
      setReportLocation: () => {},
      setIncludeBackgroundSessionsInMetrics: () => {},
      setDataSaleOptOut: () => {},
      setUserId: () => {},
      setVersionName: () => {},
      logEvent: async () => 'recorded' as const,
    }),
  }),
} satisfies FlurrySdk;
