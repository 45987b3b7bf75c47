/** One mediation adapter's state after the SDK start. */
export interface AdapterStatus {
  readonly description: string;
}

/** Why a load or a presentation failed. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** What the ad network tells about the response that filled an ad. */
export interface AdResponseInfo {
  /** Class name of the mediation adapter that served the ad, when the network names one. */
  readonly mediationAdapterClassName: string | undefined;
}

/** Targeting of an ad request; the default request sets none of it. */
export interface AdRequest {
  readonly keywords?: readonly string[];
  readonly extras?: Readonly<Record<string, string>>;
}

/** Callbacks of a loaded ad while it is, or would be, shown full screen. */
export interface FullScreenCallbacks {
  onAdDismissed(ad: InterstitialAd): void;
  onAdImpression(ad: InterstitialAd): void;
  onAdFailedToShow(ad: InterstitialAd, error: AdError): void;
}

/** A loaded interstitial; it belongs to its holder until released. */
export interface InterstitialAd {
  readonly responseInfo: AdResponseInfo | undefined;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Frees the ad on the SDK side; the SDK finishes this on its own. */
  release(): void;
  /** The ad's text form, as log lines show it. */
  toString(): string;
}

/** Answers of one interstitial load; the SDK calls exactly one of them, later. */
export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  /** The SDK has already released whatever it had loaded. */
  onAdFailedToLoad(error: AdError): void;
}

/** The mobile ads SDK (Google Mobile Ads). */
export interface MobileAdsSdk {
  /** Starts the SDK; answers each mediation adapter's status by adapter name. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  /** Requests one interstitial for the ad unit; the answer arrives through `callbacks`. */
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
}
