/*
 * Drives the interstitial loader against a fake ads SDK, clock and log, and checks when it
 * requests, holds, releases and reloads ads and what an impression reports. `setUp` wires a loader
 * with tracker and placements but leaves it unstarted, while `startedWithAd` also starts it and
 * waits for the first ad. The fake SDK answers a load request after the call has returned, so
 * tests settle before they look at loaded ads. Time for the reload block moves only through the
 * fake clock.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AnalyticsEventName } from '../reporting/analyticsEvents';
import type { ActivityRecord } from '../config/records/activity';
import type { InterstitialAdPlacement } from '../config/records/services';
import { FakeMobileAds, type FakeInterstitialAd } from '../platform/fakes/ads';
import { FakeClock } from '../platform/fakes/clock';
import { FakeLog } from '../platform/fakes/log';
import { InterstitialLoader, type ImpressionReporter } from './interstitialLoader';

/**
 * Waits on a real zero-delay timer, which fires after the promise callbacks already queued, so
 * pending SDK answers have arrived by then. It leaves the fake clock where it is.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The loader finds a placement's state by object identity, so two calls give two separate
 * placements even for the same ad unit id.
 */
function placement(adUnitId: string): InterstitialAdPlacement {
  return { kind: 'InterstitialAdPlacement', adUnitId };
}

function setUp(...adUnitIds: string[]) {
  // One list shared by the event logger, the tracker and the log, so a test can check the order of
  // calls across all three.
  const journal: string[] = [];
  const ads = new FakeMobileAds();
  // A fresh state has failure time 0, so the very first load gets past the block only if this
  // clock starts at 30,000 ms or later.
  const clock = new FakeClock();
  const log = new FakeLog();
  const events = {
    logEvent: vi.fn(async (event: AnalyticsEventName, parameters: object) => {
      journal.push(`event ${event} ${JSON.stringify(parameters)}`);
      return 'recorded' as const;
    }),
  };
  // `satisfies` checks the shape yet keeps the mock's own type, so tests can still assert on its
  // calls.
  const tracker = { reportImpression: vi.fn(async () => void journal.push('reportImpression')) } satisfies ImpressionReporter;
  vi.spyOn(log, 'print').mockImplementation((line) => void journal.push(`print ${line}`));
  const placements = adUnitIds.map(placement);
  const loader = new InterstitialLoader({ ads, clock, log, events });
  loader.reportImpressionsTo(tracker);
  loader.addPlacements(placements);
  return { journal, ads, clock, log, events, tracker, loader, placements };
}

async function startedWithAd() {
  const setup = setUp('ca-app-pub-1111111111111111/1111111111');
  setup.loader.start();
  await settle();
  // The assertions hold because one ad unit was passed in and no failure was queued, so exactly
  // one request was answered with an ad.
  return { ...setup, placement: setup.placements[0]!, ad: setup.ads.loadedAds[0]! as FakeInterstitialAd };
}

describe('InterstitialLoader', () => {
  it('requests one default interstitial for every placement, in order', () => {
    const { ads, loader } = setUp('ca-app-pub-1111111111111111/1111111111', 'ca-app-pub-2222222222222222/2222222222');
    loader.start();
    expect(ads.loadRequests).toEqual([
      { adUnitId: 'ca-app-pub-1111111111111111/1111111111', request: {} },
      { adUnitId: 'ca-app-pub-2222222222222222/2222222222', request: {} },
    ]);
  });

  it('holds the loaded ad for its placement', async () => {
    const { loader, placement, ad } = await startedWithAd();
    expect(loader.loadedAd(placement)).toBe(ad);
    expect(loader.lastLoadFailureMs(placement)).toBe(0);
  });

  it('keeps each placement apart, and the configuration record untouched', async () => {
    const { ads, loader, placements } = setUp('ca-app-pub-1111111111111111/1111111111', 'ca-app-pub-2222222222222222/2222222222');
    // Freezing returns the same object, so lookups still work, and a write to it would throw
    // because modules run in strict mode. This proves the loader keeps its state outside the
    // placement.
    const records = placements.map((p) => Object.freeze(p));
    // A queued answer serves one request: the first placement takes this failure and the second,
    // finding the queue empty, gets an ad.
    ads.loadAnswers.push({ code: 3, message: 'No fill.' });
    loader.start();
    await settle();
    expect(records.map((p) => [loader.lastLoadFailureMs(p) > 0, loader.loadedAd(p) !== undefined])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  describe('after a failed load at T', () => {
    // Both sides of the limit: the loader refuses while now < T + 30,000, so 29,999 ms is still
    // blocked and 30,000 ms is let through.
    it.each([
      [29_999, 0],
      [30_000, 1],
    ])('a load at T + %i ms makes %i new requests', async (later, requests) => {
      const { ads, clock, loader, placements } = setUp('ca-app-pub-1111111111111111/1111111111');
      ads.loadAnswers.push({ code: 3, message: 'No fill.' });
      const failedAt = clock.now();
      loader.start();
      await settle();
      expect(loader.lastLoadFailureMs(placements[0]!)).toBe(failedAt);

      clock.advance(later);
      loader.load(placements[0]!);
      // The 1 is the failed request made by `start`.
      expect(ads.loadRequests).toHaveLength(1 + requests);
    });

    it('schedules no retry of its own', async () => {
      const { ads, clock, loader } = setUp('ca-app-pub-1111111111111111/1111111111');
      ads.loadAnswers.push({ code: 3, message: 'No fill.' });
      loader.start();
      await settle();
      // An hour is far beyond the 30-second block, so any retry set on the clock would have come
      // due.
      clock.advance(3_600_000);
      await settle();
      expect(ads.loadRequests).toHaveLength(1);
      expect(clock.pendingTimers).toBe(0);
    });
  });

  // Closing and failing to show share one reload path. A failure to show does not count as a
  // failed load, so the block does not hold the new request back.
  it.each([
    ['dismissed', (ad: FakeInterstitialAd) => ad.dismiss()],
    ['failed to show', (ad: FakeInterstitialAd) => ad.failToShow()],
  ])('once the ad is %s, releases it and requests the same ad unit again at once', async (_name, play) => {
    const { ads, loader, placement, ad } = await startedWithAd();
    play(ad);
    // Checked before settling: release, clearing and the new request all happen inside the
    // callback, while the replacement ad arrives only later.
    expect(ad.released).toBe(true);
    expect(loader.loadedAd(placement)).toBeUndefined();
    expect(ads.loadRequests.map((r) => r.adUnitId)).toEqual([placement.adUnitId, placement.adUnitId]);
    await settle();
    expect(loader.loadedAd(placement)).toBe(ads.loadedAds[1]);
  });

  describe('an impression', () => {
    it.each([
      ['the mediation adapter', 'com.google.ads.mediation.admob.AdMobAdapter', 'com.google.ads.mediation.admob.AdMobAdapter'],
      ['null when the response names no adapter', undefined, 'null'],
    ])('logs the event, reports to the builder, then logs a line naming %s', async (_name, adapter, shown) => {
      const { ads, journal, loader } = setUp('ca-app-pub-1111111111111111/1111111111');
      ads.mediationAdapterClassName = adapter;
      loader.start();
      await settle();
      ads.loadedAds[0]!.impression();
      // No settling is needed after the impression: the loader does not await the event or the
      // report, and each mock writes to the journal as soon as it is called.
      expect(journal).toEqual([
        'event v3-imp-interstitial-ad {"name":"adMobInterstitial"}',
        'reportImpression',
        `print Admob interstitial imp InterstitialAd(ca-app-pub-1111111111111111/1111111111) loaded: ${shown}`,
      ]);
    });

    // Guards against tracker state shared between loaders, for instance in a module variable.
    it('reports to the tracker its own loader was given, not to another loader\'s', async () => {
      const first = await startedWithAd();
      const second = await startedWithAd();
      first.ad.impression();
      expect(first.tracker.reportImpression).toHaveBeenCalledOnce();
      expect(second.tracker.reportImpression).not.toHaveBeenCalled();
    });

    it('before the loader was given a tracker, fails and reports nothing', async () => {
      // Only the fakes are used from here, since the loader that `setUp` builds already has a
      // tracker.
      const { ads, clock, log, events } = setUp();
      const unreported = new InterstitialLoader({ ads, clock, log, events });
      unreported.addPlacements([placement('ca-app-pub-1111111111111111/1111111111')]);
      unreported.start();
      await settle();
      expect(() => ads.loadedAds[0]!.impression()).toThrow('The interstitial loader has no tracker to report impressions to.');
      // The tracker is checked before anything is sent, so a missing one leaves no half-reported
      // impression.
      expect(events.logEvent).not.toHaveBeenCalled();
      expect(log.print).not.toHaveBeenCalled();
    });

    // The ad is still on screen when its impression is counted, so it must stay unreleased until
    // it is dismissed.
    it('keeps the ad and loads nothing', async () => {
      const { ads, loader, placement, ad } = await startedWithAd();
      ad.impression();
      expect(loader.loadedAd(placement)).toBe(ad);
      expect(ad.released).toBe(false);
      expect(ads.loadRequests).toHaveLength(1);
    });
  });

  // Adding a placement is not enough: its state is created in `start`, and until then `load`
  // throws before it reaches the SDK.
  it('refuses to load a placement it was not started with', () => {
    const { ads, loader, placements } = setUp('ca-app-pub-1111111111111111/1111111111');
    expect(() => loader.load(placements[0]!)).toThrow(
      'Placement ca-app-pub-1111111111111111/1111111111 was not started by this interstitial loader.',
    );
    expect(ads.loadRequests).toEqual([]);
  });

  describe('as a navigation listener', () => {
    // The loader ignores the activity it is passed, so a bare record with a cast will do.
    const activity = { kind: 'AboutRecord' } as unknown as ActivityRecord;

    it('never takes a navigation over', async () => {
      const { loader } = setUp();
      await expect(loader.interceptNavigation(activity)).resolves.toBe(false);
    });

    it('counts every navigation carried out', () => {
      const { loader } = setUp();
      loader.onNavigation(activity);
      loader.onNavigation(activity);
      expect(loader.navigationCount).toBe(2);
    });
  });
});
