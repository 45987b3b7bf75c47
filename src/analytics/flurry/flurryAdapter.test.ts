/*
 * Checks the Flurry adapter against a recording fake of the SDK and a log that keeps its lines.
 * The first tests cover the order of the set-up calls and the three sources of an event's status:
 * no agent yet, the SDK's own answer, and an SDK call that rejects. The nested group swaps in an
 * SDK whose build step throws, because the adapter treats an unimplemented platform differently
 * from other errors.
 */
import { describe, expect, it } from 'vitest';

import { FakeFlurry } from '../../platform/fakes/flurry';
import { FakeLog } from '../../platform/fakes/log';
import type { FlurrySdk } from '../../platform/flurry';
import { UnimplementedError } from '../../platform/unimplemented';
import { createFlurryAdapter } from './flurryAdapter';

describe('the Flurry adapter', () => {
  it('builds the agent with both keys, then applies the settings in order', () => {
    const sdk = new FakeFlurry();
    createFlurryAdapter(sdk, new FakeLog()).setUpFlurry('ANDROIDKEY', 'IOSKEY', '3704594', '2.77.3');
    // The whole list is compared, so a swapped, extra or dropped setting fails here.
    expect(sdk.calls).toEqual([
      'createBuilder',
      'build ANDROIDKEY IOSKEY',
      'setReportLocation false',
      'setIncludeBackgroundSessionsInMetrics false',
      'setDataSaleOptOut true',
      'setUserId 3704594',
      'setVersionName 2.77.3',
    ]);
  });

  it('answers recorded without sending while there is no agent', async () => {
    const sdk = new FakeFlurry();
    await expect(createFlurryAdapter(sdk, new FakeLog()).logEvent('v3-navigation', { to: 'DashboardRecord' })).resolves.toBe('recorded');
    expect(sdk.calls).toEqual([]);
  });

  it('sends events with their parameters in order and answers the status of the SDK', async () => {
    const sdk = new FakeFlurry();
    sdk.eventStatus = 'loggingDelayed';
    const flurry = createFlurryAdapter(sdk, new FakeLog());
    flurry.setUpFlurry('A', 'I', 'u', 'v');
    // Neither call is awaited before the next: `logEvent` reaches the SDK before its first await,
    // so events arrive in call order.
    const first = flurry.logEvent('v3-navigation', { to: 'DashboardRecord' });
    const second = flurry.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    expect(await first).toBe('loggingDelayed');
    await second;
    expect(sdk.events).toEqual([
      { eventId: 'v3-navigation', parameters: { to: 'DashboardRecord' } },
      { eventId: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
  });

  it('answers failed when the SDK fails to log', async () => {
    const sdk = new FakeFlurry();
    // An Error as the status makes the fake's call reject, which the adapter's catch turns into
    // 'failed'.
    sdk.eventStatus = new Error('SDK down');
    const flurry = createFlurryAdapter(sdk, new FakeLog());
    flurry.setUpFlurry('A', 'I', 'u', 'v');
    await expect(flurry.logEvent('v3-navigation', { to: 'AboutRecord' })).resolves.toBe('failed');
  });

  describe('on a platform whose binding cannot build the agent', () => {
    // The agent needs no setters here, since set-up ends when `build` throws.
    const failingSdk = (error: Error): FlurrySdk => ({
      createBuilder: () => ({
        build: () => {
          throw error;
        },
      }),
    });

    it('says so once, and answers every event failed', async () => {
      const log = new FakeLog();
      const flurry = createFlurryAdapter(failingSdk(new UnimplementedError('Flurry', 'web')), log);
      flurry.setUpFlurry('A', 'I', 'u', 'v');
      expect(await flurry.logEvent('v3-navigation', { to: 'AboutRecord' })).toBe('failed');
      expect(await flurry.logEvent('v3-app-launch', { builderVersion: 'b', packageName: 'p', projectId: 'i' })).toBe('failed');
      // One line for two events, because `setUpFlurry` prints it and `logEvent` just reads the
      // flag.
      expect(log.lines).toEqual(['Flurry: Flurry is not implemented on web. Analytics events are not sent.']);
    });

    it('lets any other failure through', () => {
      const log = new FakeLog();
      const flurry = createFlurryAdapter(failingSdk(new Error('Bad key')), log);
      // The error is rethrown before the flag is set or a line is printed.
      expect(() => flurry.setUpFlurry('A', 'I', 'u', 'v')).toThrow('Bad key');
      expect(log.lines).toEqual([]);
    });
  });
});
