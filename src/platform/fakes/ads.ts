import type {
  AdError,
  AdRequest,
  AdResponseInfo,
  AdapterStatus,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MobileAdsSdk,
} from '../ads';

/** A loaded fake interstitial; the test plays the SDK's full-screen events on it. */
export class FakeInterstitialAd implements InterstitialAd {
  released = false;
  private callbacks: FullScreenCallbacks | undefined;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: AdResponseInfo | undefined,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  release(): void {
    this.released = true;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  impression(): void {
    this.fullScreen().onAdImpression(this);
  }

  dismiss(): void {
    this.fullScreen().onAdDismissed(this);
  }

  failToShow(error: AdError = { code: 1, message: 'The ad could not be shown.' }): void {
    this.fullScreen().onAdFailedToShow(this, error);
  }

  private fullScreen(): FullScreenCallbacks {
    if (!this.callbacks) throw new Error('The ad has no full-screen callbacks.');
    return this.callbacks;
  }
}

export interface FakeLoadRequest {
  readonly adUnitId: string;
  readonly request: AdRequest;
}

/** How one load answers: with an ad, or with this error. */
export type FakeLoadAnswer = 'loaded' | AdError;

/**
 * A mobile ads SDK that answers from a script: the start at once, slowly (when the test calls
 * `finishStart`) or with an error; loads in order from `loadAnswers`, with an ad once the script
 * runs out. Answers arrive after the call returns, as the real SDK's do.
 */
export class FakeMobileAds implements MobileAdsSdk {
  adapters = new Map<string, AdapterStatus>([['com.google.android.gms.ads.MobileAds', { description: 'Ready' }]]);
  start: 'prompt' | 'slow' | Error = 'prompt';
  initializeCalls = 0;
  readonly loadAnswers: FakeLoadAnswer[] = [];
  readonly loadRequests: FakeLoadRequest[] = [];
  readonly loadedAds: FakeInterstitialAd[] = [];
  mediationAdapterClassName: string | undefined = 'com.google.ads.mediation.admob.AdMobAdapter';
  private finishSlowStart: (() => void) | undefined;

  async initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    this.initializeCalls += 1;
    if (this.start instanceof Error) throw this.start;
    if (this.start === 'slow') await new Promise<void>((resolve) => (this.finishSlowStart = resolve));
    return this.adapters;
  }

  /** Lets a slow start complete. */
  finishStart(): void {
    this.finishSlowStart?.();
  }

  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.loadRequests.push({ adUnitId, request });
    const answer = this.loadAnswers.shift() ?? 'loaded';
    queueMicrotask(() => {
      if (answer !== 'loaded') {
        callbacks.onAdFailedToLoad(answer);
        return;
      }
      const ad = new FakeInterstitialAd(adUnitId, { mediationAdapterClassName: this.mediationAdapterClassName });
      this.loadedAds.push(ad);
      callbacks.onAdLoaded(ad);
    });
  }
}
