import { InterstitialAdPluginEvents, type AdMobPlugin } from '@capacitor-community/admob';

import type { AdError, FullScreenCallbacks, InterstitialAd, MobileAdsSdk } from '../ads';
import { pluginErrorOf } from './pluginError';

type AdMob = Pick<AdMobPlugin, 'initialize' | 'prepareInterstitial' | 'addListener'>;

/** An interstitial the plugin has prepared; the plugin keeps the SDK's ad and frees it once dismissed. */
class PreparedInterstitial implements InterstitialAd {
  // The plugin tells which network filled the ad only with a paid event, never at load.
  readonly responseInfo = undefined;
  private callbacks: FullScreenCallbacks | undefined;

  constructor(
    private readonly adUnitId: string,
    private readonly onRelease: (ad: PreparedInterstitial) => void,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  release(): void {
    this.onRelease(this);
  }

  shown(): void {
    this.callbacks?.onAdImpression(this);
  }

  dismissed(): void {
    this.callbacks?.onAdDismissed(this);
  }

  failedToShow(error: AdError): void {
    this.callbacks?.onAdFailedToShow(this, error);
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/**
 * Google Mobile Ads through @capacitor-community/admob. The plugin shows the last interstitial it
 * prepared and reports its full-screen events without naming it: they go to the ad held last.
 * Its start answers no adapter statuses, and its requests take no keywords or extras.
 */
export function createCapacitorMobileAds(admob: AdMob): MobileAdsSdk {
  let held: PreparedInterstitial | undefined;
  let listening = false;
  // Each listener is a call to the native side: made with the first ad, not at every start.
  const listen = (): void => {
    if (listening) return;
    listening = true;
    // Being shown is the impression: the plugin has no event of its own for it.
    void admob.addListener(InterstitialAdPluginEvents.Showed, () => held?.shown());
    void admob.addListener(InterstitialAdPluginEvents.Dismissed, () => held?.dismissed());
    void admob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => held?.failedToShow(error));
  };
  const release = (ad: PreparedInterstitial): void => {
    if (held === ad) held = undefined;
  };
  return {
    initialize: async () => {
      await admob.initialize();
      return new Map();
    },
    loadInterstitial: (adUnitId, _request, callbacks) => {
      listen();
      admob.prepareInterstitial({ adId: adUnitId }).then(
        () => {
          const ad = new PreparedInterstitial(adUnitId, release);
          held = ad;
          callbacks.onAdLoaded(ad);
        },
        (error: unknown) => callbacks.onAdFailedToLoad(pluginErrorOf(error)),
      );
    },
  };
}
