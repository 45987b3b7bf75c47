/*
 * Drives the interstitial controller with a fake ads SDK and a hand-moved clock, following a
 * placement from its first request through loading, failure, closing and impression. State is
 * shared through the placement objects: the controller writes the loaded ad, the failure time and
 * itself into them, and the tests read them back. Ad events are played on the fake ads, which
 * reach the controller through the callbacks it set when the ad loaded.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AnalyticsEventName } from '../reporting/analyticsEvents';
import type { BuilderEventTracker } from '../analytics/tracker/trackerContract';
import { registerTracker } from '../analytics/tracker/trackerRegistry';
import type { ActivityRecord } from '../config/records/activity';
import type { InterstitialAdPlacement } from '../config/records/services';
import { RuntimeState } from '../config/runtimeState';
import { FakeMobileAds, type FakeInterstitialAd } from '../platform/fakes/ads';
import { FakeClock } from '../platform/fakes/clock';
import { FakeLog } from '../platform/fakes/log';
import { InterstitialController } from './interstitialController';

/**
 * Lets queued promise callbacks finish, so that the fake SDK's answer to a load has arrived before
 * a test goes on.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A failure time of 0 still takes part in the block check: a load goes out only if the clock reads
 * at least 30,000, so the fake clock has to start no lower than that.
 */
function placement(adUnitId: string): InterstitialAdPlacement {
  return { kind: 'InterstitialAdPlacement', adUnitId, lastLoadFailureMs: 0, load: new RuntimeState({}) };
}

function setUp(...adUnitIds: string[]) {
  // One list for the event, the builder report and the log line, so their order relative to each
  // other can be compared.
  const journal: string[] = [];
  const ads = new FakeMobileAds();
  const clock = new FakeClock();
  const log = new FakeLog();
  const events = {
    logEvent: vi.fn(async (event: AnalyticsEventName, parameters: object) => {
      journal.push(`event ${event} ${JSON.stringify(parameters)}`);
      return 'recorded' as const;
    }),
  };
  const tracker = {
    reportImpression: vi.fn(async () => void journal.push('reportImpression')),
  } as unknown as BuilderEventTracker;
  vi.spyOn(log, 'print').mockImplementation((line) => void journal.push(`print ${line}`));
  const placements = adUnitIds.map(placement);
  const controller = new InterstitialController({ ads, clock, log, events });
  registerTracker(tracker);
  // Adding only stores the placements; they are attached to the controller by start(), which is
  // left to each test.
  controller.addPlacements(placements);
  return { journal, ads, clock, controller, placements };
}

async function startedWithAd() {
  const setup = setUp('ca-app-pub-1111111111111111/1111111111');
  setup.controller.start();
  await settle();
  return { ...setup, placement: setup.placements[0]!, ad: setup.ads.loadedAds[0]! as FakeInterstitialAd };
}

describe('InterstitialController', () => {
  // There is no settling here: start() attaches each placement and sends its request
  // synchronously, before any answer arrives.
  it('attaches every placement and requests one default interstitial for each, in order', () => {
    const { ads, controller, placements } = setUp('ca-app-pub-1111111111111111/1111111111', 'ca-app-pub-2222222222222222/2222222222');
    controller.start();
    expect(ads.loadRequests).toEqual([
      { adUnitId: 'ca-app-pub-1111111111111111/1111111111', request: {} },
      { adUnitId: 'ca-app-pub-2222222222222222/2222222222', request: {} },
    ]);
    expect(placements.map((p) => p.load.value.controller)).toEqual([controller, controller]);
  });

  it('holds the loaded ad in its placement', async () => {
    const { placement, ad } = await startedWithAd();
    expect(placement.load.value.loadedAd).toBe(ad);
    expect(placement.lastLoadFailureMs).toBe(0);
  });

  // The block compares with a strict "less than". At T + 29,999 the clock is still below T +
  // 30,000 and the load returns early; at T + 30,000 it is not, and the request goes out.
  describe('after a failed load at T', () => {
    it.each([
      [29_999, 0],
      [30_000, 1],
    ])('a load at T + %i ms makes %i new requests', async (later, requests) => {
      const { ads, clock, controller, placements } = setUp('ca-app-pub-1111111111111111/1111111111');
      ads.loadAnswers.push({ code: 3, message: 'No fill.' });
      // The clock moves only when a test advances it, so this is also the time the failure
      // callback will record.
      const failedAt = clock.now();
      controller.start();
      await settle();
      expect(placements[0]!.lastLoadFailureMs).toBe(failedAt);

      clock.advance(later);
      controller.load(placements[0]!);
      // The 1 is the failed request made by start().
      expect(ads.loadRequests).toHaveLength(1 + requests);
    });

    // An hour is far beyond the 30-second block, so a retry waiting for it to end would show up as
    // a second request or a pending timer.
    it('schedules no retry of its own', async () => {
      const { ads, clock, controller } = setUp('ca-app-pub-1111111111111111/1111111111');
      ads.loadAnswers.push({ code: 3, message: 'No fill.' });
      controller.start();
      await settle();
      clock.advance(3_600_000);
      await settle();
      expect(ads.loadRequests).toHaveLength(1);
      expect(clock.pendingTimers).toBe(0);
    });
  });

  // Both events share one reload function. A failure to show is not a failed load: it leaves the
  // failure time at 0, so the 30-second block does not hold back the new request.
  it.each([
    ['dismissed', (ad: FakeInterstitialAd) => ad.dismiss()],
    ['failed to show', (ad: FakeInterstitialAd) => ad.failToShow()],
  ])('once the ad is %s, releases it and requests the same ad unit again at once', async (_name, play) => {
    const { ads, placement, ad } = await startedWithAd();
    play(ad);
    expect(ad.released).toBe(true);
    expect(placement.load.value.loadedAd).toBeUndefined();
    // Checked before settling, because the second request is made inside the callback itself.
    expect(ads.loadRequests.map((r) => r.adUnitId)).toEqual([placement.adUnitId, placement.adUnitId]);
    await settle();
    expect(placement.load.value.loadedAd).toBe(ads.loadedAds[1]);
  });

  describe('an impression', () => {
    // The adapter name is optional in the ad's response, and the log line writes the text 'null'
    // in its place when it is absent.
    it.each([
      ['the mediation adapter', 'com.google.ads.mediation.admob.AdMobAdapter', 'com.google.ads.mediation.admob.AdMobAdapter'],
      ['null when the response names no adapter', undefined, 'null'],
    ])('logs the event, reports to the builder, then logs a line naming %s', async (_name, adapter, shown) => {
      const { ads, journal, controller } = setUp('ca-app-pub-1111111111111111/1111111111');
      ads.mediationAdapterClassName = adapter;
      controller.start();
      await settle();
      ads.loadedAds[0]!.impression();
      expect(journal).toEqual([
        'event v3-imp-interstitial-ad {"name":"adMobInterstitial"}',
        'reportImpression',
        `print Admob interstitial imp InterstitialAd(ca-app-pub-1111111111111111/1111111111) loaded: ${shown}`,
      ]);
    });

    // The impression callback leaves the placement untouched; releasing and reloading belong to
    // dismissal and failure to show.
    it('keeps the ad and loads nothing', async () => {
      const { ads, placement, ad } = await startedWithAd();
      ad.impression();
      expect(placement.load.value.loadedAd).toBe(ad);
      expect(ad.released).toBe(false);
      expect(ads.loadRequests).toHaveLength(1);
    });
  });

  // Without start() the placement has no controller. Loading works all the same, since load()
  // never looks for one; the error comes when the ad's callback does, before it releases the ad.
  it('refuses ad callbacks for a placement that was never attached', async () => {
    const { ads, controller, placements } = setUp('ca-app-pub-1111111111111111/1111111111');
    controller.load(placements[0]!);
    await settle();
    expect(() => ads.loadedAds[0]!.dismiss()).toThrow('is not attached to an interstitial controller');
  });

  describe('as a navigation listener', () => {
    // Neither listener method reads the activity, so a bare cast object is enough.
    const activity = { kind: 'AboutRecord' } as unknown as ActivityRecord;

    it('never takes a navigation over', async () => {
      const { controller } = setUp();
      await expect(controller.interceptNavigation(activity)).resolves.toBe(false);
    });

    // The same activity twice counts as 2, since navigations are counted without comparing them.
    it('counts every navigation carried out', () => {
      const { controller } = setUp();
      controller.onNavigation(activity);
      controller.onNavigation(activity);
      expect(controller.navigationCount).toBe(2);
    });
  });
});
