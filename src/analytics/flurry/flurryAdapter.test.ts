/*
 * Drives the adapter against a fake SDK that records calls and events, covering setup, logging
 * before setup, and the status each log call answers. Setup has to come first for events to reach
 * the SDK.
 */
import { describe, expect, it } from 'vitest';

import { FakeFlurry } from '../../platform/fakes/flurry';
import { createFlurryAdapter } from './flurryAdapter';

describe('the Flurry adapter', () => {
  it('builds the agent with both keys, then applies the settings in order', () => {
    const sdk = new FakeFlurry();
    createFlurryAdapter(sdk).setUpFlurry('ANDROIDKEY', 'IOSKEY', '3704594', '2.77.3');
    // The whole list is compared, so an added, dropped or reordered setting fails here.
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

  // Without setup no agent exists; the call still resolves, and the SDK stays untouched.
  it('answers recorded without sending while there is no agent', async () => {
    const sdk = new FakeFlurry();
    await expect(createFlurryAdapter(sdk).logEvent('v3-navigation', { to: 'DashboardRecord' })).resolves.toBe('recorded');
    expect(sdk.calls).toEqual([]);
  });

  it('sends events with their parameters in order and answers the status of the SDK', async () => {
    const sdk = new FakeFlurry();
    sdk.eventStatus = 'loggingDelayed';
    const flurry = createFlurryAdapter(sdk);
    flurry.setUpFlurry('A', 'I', 'u', 'v');
    // Neither call is awaited before the next, yet order holds because each reaches the agent
    // synchronously.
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
    // An error as status makes the fake's log call fail; the adapter turns that into a value, so
    // callers see no rejection.
    sdk.eventStatus = new Error('SDK down');
    const flurry = createFlurryAdapter(sdk);
    flurry.setUpFlurry('A', 'I', 'u', 'v');
    await expect(flurry.logEvent('v3-navigation', { to: 'AboutRecord' })).resolves.toBe('failed');
  });
});
