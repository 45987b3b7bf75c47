/*
 * Checks the order, the waits and the failure handling of runAdSetup against a fake platform,
 * first alone and then as part of startApp. Tests of the first kind get their services from setUp,
 * alter the fakes, and only then call `run`, since the fakes are read while the steps run. Two
 * kinds of time are in play: the platform's clock stands still until a test advances it, while
 * settle uses a real timer to let pending promises finish. Results are read back from what the
 * fakes recorded: requests, log lines, call counts.
 */
import { describe, expect, it, vi } from 'vitest';

import { createBuilderEventTracker } from '../analytics/tracker/builderEventTracker';
import type { ProjectConfig } from '../config/records/projectConfig';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import { jsonReply } from '../platform/fakes/http';
import type { ActivityNavigation } from '../navigation/activityNavigation';
import type { NavigationListener } from '../navigation/navigationListener';
import { testConfig, testSettings } from '../../tests/helpers/config';
import { startApp } from '../app/startup';
import { runAdSetup } from './adSetup';
import { InterstitialLoader } from './interstitialLoader';

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so chained awaits on the fakes have run by then. It does not move the platform's clock.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Shares the `:::Admob` prefix with the adapter lines, so a filter on that prefix that yields just
 * this line also proves no adapter was logged.
 */
const timeoutLine = ':::Admob initialize timeout:::';

function setUp(platform: FakePlatform = createFakePlatform(), config: ProjectConfig = testConfig()) {
  const listeners: NavigationListener[] = [];
  // Has registerListener alone; the cast below hides that from the compiler, so a call to another
  // navigation method would throw here.
  const navigation = { registerListener: vi.fn((listener: NavigationListener) => void listeners.push(listener)) };
  // The promise stays pending for good: if the setup awaited its crash report, `run` would hang
  // and the test would time out.
  const crashReports = { reportError: vi.fn(() => new Promise<void>(() => {})) };
  const events = { logEvent: vi.fn(async () => 'recorded' as const) };
  // Wraps the real factory, so calls are counted and the tracker it returned can be fetched from
  // `mock.results`.
  const createTracker = vi.fn(createBuilderEventTracker);
  const services = { platform, navigation: navigation as unknown as ActivityNavigation, crashReports, events, createTracker };
  return { platform, config, listeners, navigation, crashReports, events, createTracker, run: () => runAdSetup(config, services) };
}

describe('runAdSetup', () => {
  it('runs its steps in order: tracker, device, consent, SDK start, listener, loads', async () => {
    const setup = setUp();
    const { platform } = setup;
    // The key order is the expected order of the steps, and both expectations below read it from
    // here. The platform spies still call through to the fakes.
    const spies = {
      tracker: setup.createTracker,
      device: vi.spyOn(platform.device, 'androidInfo'),
      cleaner: vi.spyOn(platform.consentCleaner, 'deleteTCString'),
      consentUpdate: vi.spyOn(platform.consent, 'requestConsentInfoUpdate'),
      sdkStart: vi.spyOn(platform.ads, 'initialize'),
      listener: setup.navigation.registerListener,
      load: vi.spyOn(platform.ads, 'loadInterstitial'),
    };
    await setup.run();

    // Vitest numbers calls with one counter across all mocks, which makes the numbers of different
    // spies comparable.
    const order = Object.entries(spies).map(([name, spy]) => [name, spy.mock.invocationCallOrder] as const);
    // One call each, which also guarantees that the `[0]!` in the sort below finds a number.
    expect(order.map(([name, calls]) => [name, calls.length])).toEqual(Object.keys(spies).map((name) => [name, 1]));
    // Sorts a copy by call number. If `load` had number 6 and `listener` number 7, the sorted
    // names would end in load, listener and differ from the keys.
    expect([...order].sort((a, b) => a[1][0]! - b[1][0]!).map(([name]) => name)).toEqual(Object.keys(spies));
  });

  it('makes the tracker from the configuration; the interstitial loader becomes the navigation listener and loads the configured unit', async () => {
    const { platform, config, listeners, createTracker, run } = setUp();
    await run();
    expect(createTracker).toHaveBeenCalledWith(config.analyticsServer, platform);
    expect(listeners).toEqual([expect.any(InterstitialLoader)]);
    const [loader] = listeners as [InterstitialLoader];
    expect(platform.ads.loadRequests).toEqual([{ adUnitId: config.interstitialAds[0]!.adUnitId, request: {} }]);
    // The request is already recorded when `run` resolves; the ad itself is looked up after the
    // pending callbacks have run.
    await settle();
    expect(loader.loadedAd(config.interstitialAds[0]!)).toBe(platform.ads.loadedAds[0]);
  });

  it('logs every adapter the SDK reports, in order', async () => {
    const { platform, run } = setUp();
    platform.ads.adapters = new Map([
      ['com.google.android.gms.ads.MobileAds', { description: 'Ready' }],
      ['com.example.MediationAdapter', { description: 'Timeout' }],
    ]);
    await run();
    expect(platform.log.lines.filter((line) => line.startsWith(':::Admob'))).toEqual([
      ':::Admob adapters:::com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::com.example.MediationAdapter::Timeout',
    ]);
  });

  it('waits 3 seconds for a hanging SDK start, logs the timeout once, and still loads', async () => {
    const { platform, run } = setUp();
    platform.ads.start = 'slow';
    let finished = false;
    // Not awaited here: the clock moves only by the calls below, so waiting for `run` now would
    // block the test.
    const done = run().then(() => (finished = true));
    // Lets the setup reach the SDK start before the clock moves, so that the wait is counted from
    // zero.
    await settle();
    expect(platform.ads.initializeCalls).toBe(1);

    platform.clock.advance(2_999);
    await settle();
    expect(finished).toBe(false);
    expect(platform.log.lines).not.toContain(timeoutLine);
    expect(platform.ads.loadRequests).toHaveLength(0);

    // 2,999 + 1 = 3,000 ms, the exact end of the wait.
    platform.clock.advance(1);
    await done;
    expect(platform.log.lines.filter((line) => line === timeoutLine)).toHaveLength(1);
    expect(platform.ads.loadRequests).toHaveLength(1);

    // A start that completes after the timeout must add no adapter lines.
    platform.ads.finishStart();
    await settle();
    expect(platform.log.lines.filter((line) => line.startsWith(':::Admob'))).toEqual([timeoutLine]);
  });

  it('logs a failed SDK start as the timeout at once, and still loads', async () => {
    const { platform, run } = setUp();
    // The clock is not advanced in this test, so `run` can resolve only if a rejected start skips
    // the rest of the wait.
    platform.ads.start = new Error('The SDK could not start.');
    await run();
    expect(platform.log.lines.filter((line) => line.startsWith(':::Admob'))).toEqual([timeoutLine]);
    expect(platform.ads.loadRequests).toHaveLength(1);
  });

  // The last column is the expected count for each gated step: 0 at level 19, 1 from level 20. An
  // undefined level counts as allowed.
  it.each([
    ['API level 19 skips', 19, 0],
    ['API level 20 runs', 20, 1],
    ['no API level (not Android) runs', undefined, 1],
  ])('%s consent, SDK start and loads, after creating the tracker', async (_name, sdkInt, runs) => {
    const { platform, navigation, createTracker, run } = setUp();
    platform.device.sdkInt = sdkInt;
    await run();
    expect(createTracker).toHaveBeenCalledTimes(1);
    expect(platform.consentCleaner.calls).toBe(runs);
    expect(platform.consent.updateRequests).toHaveLength(runs);
    expect(platform.ads.initializeCalls).toBe(runs);
    expect(platform.ads.loadRequests).toHaveLength(runs);
    expect(navigation.registerListener).toHaveBeenCalledTimes(runs);
  });

  it('with no placements configured creates the tracker and nothing else', async () => {
    const { platform, navigation, createTracker, run } = setUp(createFakePlatform(), { ...testConfig(), interstitialAds: [] });
    await run();
    expect(createTracker).toHaveBeenCalledTimes(1);
    expect(platform.consentCleaner.calls).toBe(0);
    expect(platform.ads.initializeCalls).toBe(0);
    expect(navigation.registerListener).not.toHaveBeenCalled();
  });

  describe('when a step fails', () => {
    it.each([
      ['the device query', (platform: FakePlatform) => (platform.device.failure = new Error('No device information.'))],
      [
        'the consent-string cleaner',
        (platform: FakePlatform) =>
          (platform.consentCleaner.failure = new Error('MissingPluginException(No implementation found for method deleteTCString on channel ump_outdate)')),
      ],
    ])('stops at %s, reports it once without waiting, and completes', async (_name, breakStep) => {
      const { platform, crashReports, navigation, run } = setUp();
      breakStep(platform);
      // Each row breaks one of the two fakes, so this picks the error that was set.
      const failure = platform.device.failure ?? platform.consentCleaner.failure;
      await run();
      expect(crashReports.reportError).toHaveBeenCalledTimes(1);
      // The hint carries the error as text, such as `Error: No device information.` for the first
      // row.
      expect(crashReports.reportError).toHaveBeenCalledWith(failure, { 'Exception in ads initialization: ': String(failure) });
      expect(platform.log.debugLines).toEqual([String(failure)]);
      expect(platform.consent.updateRequests).toHaveLength(0);
      expect(platform.ads.initializeCalls).toBe(0);
      expect(platform.ads.loadRequests).toHaveLength(0);
      expect(navigation.registerListener).not.toHaveBeenCalled();
    });
  });

  it('reports an impression to analytics, the tracker it created (silent when disabled) and the log', async () => {
    const config = testConfig();
    const { platform, events, createTracker, run } = setUp(createFakePlatform(), {
      ...config,
      analyticsServer: { ...config.analyticsServer, enabled: false },
    });
    await run();
    await settle();
    // The tracker exists only after `run`, so the spy is put on it here, before the impression
    // fires.
    const reportImpression = vi.spyOn(createTracker.mock.results[0]!.value, 'reportImpression');
    platform.ads.loadedAds[0]!.impression();
    await settle();
    expect(events.logEvent).toHaveBeenCalledWith('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    expect(reportImpression).toHaveBeenCalledOnce();
    // The tracker was called, yet sent nothing: the disabled setting takes effect inside it, not
    // in the ad code.
    expect(platform.http.requests).toEqual([]);
    expect(platform.log.lines.filter((line) => line.startsWith('Admob interstitial imp '))).toHaveLength(1);
  });

  describe('inside start-up', () => {
    it('a failing consent-string cleaner leaves the app started, with one crash report', async () => {
      const platform = createFakePlatform();
      const failure = new Error('MissingPluginException(No implementation found for method deleteTCString on channel ump_outdate)');
      platform.consentCleaner.failure = failure;
      const mount = vi.spyOn(platform.surface, 'mount');
      await startApp(platform, testSettings);
      // startApp can resolve before the first frame is mounted, as the hanging start below shows,
      // so the pending work is let through first.
      await settle();
      expect(mount).toHaveBeenCalledTimes(1);
      expect(platform.crashReporter.captured).toEqual([
        { error: failure, hint: { 'Exception in ads initialization: ': String(failure) } },
      ]);
      expect(platform.ads.initializeCalls).toBe(0);
      expect(platform.log.debugLines).toEqual([]);
    });

    it('an impression reaches the builder endpoint through the tracker start-up created', async () => {
      const platform = createFakePlatform();
      // The report is signed with real WebCrypto first, so wait for the request itself.
      const reported = new Promise<void>((resolve) =>
        platform.http.replies.push(jsonReply({}), () => {
          // Runs when the second queued reply is used, the one for `/v3/event/`; the first answers
          // `/v3/ping/`. Without a report, `await reported` would not end and the test would time
          // out.
          resolve();
          return jsonReply({});
        }),
      );
      await startApp(platform, testSettings);
      await settle();
      platform.ads.loadedAds[0]!.impression();
      await reported;
      expect(platform.http.requests.map((url) => new URL(url).pathname)).toEqual(['/v3/ping/', '/v3/event/']);
    });

    it('the first frame waits for a hanging SDK start for 3 seconds, then comes with the load requested', async () => {
      const platform = createFakePlatform();
      platform.ads.start = 'slow';
      const mount = vi.spyOn(platform.surface, 'mount');
      await startApp(platform, testSettings);
      await settle();
      platform.clock.advance(2_999);
      await settle();
      // startApp has already resolved here, so it is the mount, not startApp's own promise, that
      // waits for the ad setup.
      expect(mount).not.toHaveBeenCalled();

      platform.clock.advance(1);
      await settle();
      expect(mount).toHaveBeenCalledTimes(1);
      expect(platform.log.lines.filter((line) => line === timeoutLine)).toHaveLength(1);
      expect(platform.ads.loadRequests).toHaveLength(1);
    });
  });
});
