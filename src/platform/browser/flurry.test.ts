/*
 * Checks the Flurry adapter on top of the browser binding, whose agent builder throws on build.
 * That failure must surface as a log line and failed statuses, not as an exception.
 */
import { describe, expect, it } from 'vitest';

import { createFlurryAdapter } from '../../analytics/flurry/flurryAdapter';
import { FakeLog } from '../fakes/log';
import { browserFlurry } from './flurry';

describe('Flurry in the browser', () => {
  it('is said to be missing once, and no event is answered as recorded', async () => {
    const log = new FakeLog();
    const flurry = createFlurryAdapter(browserFlurry, log);
    flurry.setUpFlurry('QK7M2XWR9T4BNC8VHJ3D', 'ZP5R8LQW2N6YTX4KMB9C', '3704594', '2.77.3');
    // Two events are sent after the failed setup, so the single log line expected below proves
    // that events add none of their own.
    const statuses = await Promise.all([
      flurry.logEvent('v3-app-launch', { builderVersion: '2.77.3', packageName: 'com.hollowby.quindle', projectId: '3704594' }),
      flurry.logEvent('v3-navigation', { to: 'DashboardRecord' }),
    ]);
    expect(statuses).toEqual(['failed', 'failed']);
    expect(log.lines).toEqual(['Flurry: Flurry is not implemented on web. Analytics events are not sent.']);
  });
});
