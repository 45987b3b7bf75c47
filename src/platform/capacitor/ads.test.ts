/*
 * Runs the Capacitor ads binding against a fake AdMob plugin whose preparations succeed or fail as
 * each test lists them. Some tests go through the app's InterstitialLoader and read what it
 * prepares, holds and journals; the others call the binding directly with their own callbacks. The
 * binding adds its plugin listeners at the first load, so a test has to load before it fires a
 * full-screen event. Loading returns nothing to await, which is why each load is followed by a
 * settle before its result is read.
 */
import { InterstitialAdPluginEvents, type AdLoadInfo, type AdMobPlugin, type AdOptions } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';

import { PluginListeners } from '../../../tests/helpers/pluginListeners';
import { InterstitialLoader } from '../../ads/interstitialLoader';
import type { InterstitialAdPlacement } from '../../config/records/services';
import { FakeClock } from '../fakes/clock';
import { FakeLog } from '../fakes/log';
import { createCapacitorMobileAds } from './ads';

const adUnitId = 'ca-app-pub-3940256099942544/1033173712';
/**
 * A zero timeout fires only after the queued promise callbacks have run, so a preparation and the
 * callbacks chained on it are done by then. It uses the real timer, apart from the FakeClock
 * handed to the loader.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The plugin on a device: each preparation loads, or fails with the SDK's message. */
function fakeAdMob(loads: readonly ('filled' | 'no fill')[]) {
  const listeners = new PluginListeners();
  // Copied because each preparation takes its answer off the front. Once the list is empty, shift
  // gives undefined, which is not 'no fill', so further preparations load.
  const answers = [...loads];
  const prepareInterstitial = vi.fn(async ({ adId }: AdOptions): Promise<AdLoadInfo> => {
    // The code is a string here, while the binding's callers get a number: '3' arrives as 3 in the
    // failed-load test.
    if (answers.shift() === 'no fill') throw Object.assign(new Error('No fill.'), { code: '3' });
    return { adUnitId: adId };
  });
  const admob: Pick<AdMobPlugin, 'initialize' | 'prepareInterstitial' | 'addListener'> = {
    initialize: vi.fn(async () => {}),
    prepareInterstitial,
    addListener: listeners.addListener,
  };
  return { admob, listeners, prepareInterstitial };
}

/** The app's interstitial loader on the Capacitor binding, journalling what it reports. */
function loaderOn(admob: ReturnType<typeof fakeAdMob>['admob']) {
  const journal: string[] = [];
  const log = new FakeLog();
  // Prints go into the same array as events and impressions, so one comparison checks the order
  // across all three.
  vi.spyOn(log, 'print').mockImplementation((line) => void journal.push(`print ${line}`));
  const events = {
    logEvent: async (event: string) => {
      journal.push(`event ${event}`);
      return 'recorded' as const;
    },
  };
  const loader = new InterstitialLoader({ ads: createCapacitorMobileAds(admob), clock: new FakeClock(), log, events });
  loader.reportImpressionsTo({ reportImpression: async () => void journal.push('reportImpression') });
  const placement: InterstitialAdPlacement = { kind: 'InterstitialAdPlacement', adUnitId };
  loader.addPlacements([placement]);
  return { loader, placement, journal };
}

describe('interstitials through the AdMob plugin', () => {
  it('starts the SDK with its defaults and reports no adapters, which the plugin does not tell', async () => {
    const { admob } = fakeAdMob([]);
    await expect(createCapacitorMobileAds(admob).initialize()).resolves.toEqual(new Map());
    // With no arguments listed, this passes only if initialize was called with none.
    expect(admob.initialize).toHaveBeenCalledWith();
  });

  it('prepares one interstitial for the unit and holds it in the placement', async () => {
    const { admob, prepareInterstitial } = fakeAdMob(['filled']);
    const { loader, placement } = loaderOn(admob);
    loader.start();
    await settle();
    expect(prepareInterstitial.mock.calls).toEqual([[{ adId: adUnitId }]]);
    expect(String(loader.loadedAd(placement))).toBe(`InterstitialAd(${adUnitId})`);
  });

  it('reports a shown ad as an impression, and prepares the next one once it is dismissed', async () => {
    const { admob, listeners, prepareInterstitial } = fakeAdMob(['filled', 'filled']);
    const { loader, placement, journal } = loaderOn(admob);
    loader.start();
    await settle();
    // Kept to compare by identity later: both ads are for the same unit and print the same text,
    // so only the object tells them apart.
    const first = loader.loadedAd(placement);
    listeners.fire(InterstitialAdPluginEvents.Showed);
    listeners.fire(InterstitialAdPluginEvents.Dismissed);
    await settle();
    // The whole journal is compared, so the dismissal and the second load must add no entries of
    // their own.
    expect(journal).toEqual([
      'event v3-imp-interstitial-ad',
      'reportImpression',
      `print Admob interstitial imp InterstitialAd(${adUnitId}) loaded: null`,
    ]);
    expect(prepareInterstitial).toHaveBeenCalledTimes(2);
    expect(loader.loadedAd(placement)).toBeDefined();
    expect(loader.loadedAd(placement)).not.toBe(first);
  });

  it('prepares the next one when the ad fails to show', async () => {
    const { admob, listeners, prepareInterstitial } = fakeAdMob(['filled', 'filled']);
    const { loader } = loaderOn(admob);
    loader.start();
    await settle();
    // The binding hands this error to the ad it holds, so the load has to have settled first. The
    // second 'filled' answers the preparation that follows.
    listeners.fire(InterstitialAdPluginEvents.FailedToShow, { code: 1, message: 'The ad was already shown.' });
    await settle();
    expect(prepareInterstitial).toHaveBeenCalledTimes(2);
  });

  it('passes a failed load on with its code and message, and the placement then waits', async () => {
    const { admob, listeners, prepareInterstitial } = fakeAdMob(['no fill']);
    const onAdFailedToLoad = vi.fn();
    createCapacitorMobileAds(admob).loadInterstitial(adUnitId, {}, { onAdLoaded: vi.fn(), onAdFailedToLoad });
    await settle();
    expect(onAdFailedToLoad).toHaveBeenCalledWith({ code: 3, message: 'No fill.' });
    // Events of the plugin with no ad held reach nobody.
    listeners.fire(InterstitialAdPluginEvents.Dismissed);
    expect(prepareInterstitial).toHaveBeenCalledOnce();
  });

  it('sends the events of a released ad to nobody', async () => {
    const { admob, listeners } = fakeAdMob(['filled']);
    const onAdDismissed = vi.fn();
    let released: { release(): void } | undefined;
    createCapacitorMobileAds(admob).loadInterstitial(adUnitId, {}, {
      onAdLoaded: (ad) => {
        ad.setFullScreenCallbacks({ onAdDismissed, onAdImpression: vi.fn(), onAdFailedToShow: vi.fn() });
        released = ad;
      },
      onAdFailedToLoad: vi.fn(),
    });
    await settle();
    released?.release();
    // The plugin's listener is still registered after the release. Releasing only clears the held
    // ad, so the event reaches the binding and stops there.
    listeners.fire(InterstitialAdPluginEvents.Dismissed);
    expect(onAdDismissed).not.toHaveBeenCalled();
  });
});
