import type { EventLogger } from '../reporting/analyticsEvents';
import type { BuilderEventTracker } from '../analytics/tracker/builderEventTracker';
import type { ActivityRecord } from '../config/records/activity';
import type { InterstitialAdPlacement } from '../config/records/services';
import type { FullScreenCallbacks, InterstitialAd, MobileAdsSdk } from '../platform/ads';
import type { Clock } from '../platform/clock';
import type { Log } from '../platform/log';
import type { NavigationListener } from '../navigation/navigationListener';

/** A placement is not reloaded within this long after a failed load. */
const loadFailureBlockMs = 30_000;

/** The part of the builder event tracker the loader reports impressions to. */
export type ImpressionReporter = Pick<BuilderEventTracker, 'reportImpression'>;

export interface InterstitialLoaderServices {
  readonly ads: MobileAdsSdk;
  readonly clock: Clock;
  readonly log: Log;
  readonly events: EventLogger;
}

/** What the loader keeps for one of its placements while the app runs. */
interface PlacementState {
  /** Milliseconds since the epoch of the last failed load; 0 until one fails. */
  lastLoadFailureMs: number;
  loadedAd: InterstitialAd | undefined;
}

/**
 * Keeps one interstitial loaded per placement, reloads after an ad has been closed or failed to
 * show, and reports every impression. It never presents an ad: as a navigation listener it takes
 * no navigation over and only counts them.
 */
export class InterstitialLoader implements NavigationListener {
  private readonly placements: InterstitialAdPlacement[] = [];
  private readonly states = new Map<InterstitialAdPlacement, PlacementState>();
  private navigations = 0;
  private tracker: ImpressionReporter | undefined;

  constructor(private readonly services: InterstitialLoaderServices) {}

  /** Navigations carried out since start. */
  get navigationCount(): number {
    return this.navigations;
  }

  /** The tracker is created before the loader has placements, so it is given afterwards. */
  reportImpressionsTo(tracker: ImpressionReporter): void {
    this.tracker = tracker;
  }

  addPlacements(placements: readonly InterstitialAdPlacement[]): void {
    this.placements.push(...placements);
  }

  /** Takes every placement in hand and starts each one's load, in order. */
  start(): void {
    for (const placement of this.placements) {
      this.states.set(placement, { lastLoadFailureMs: 0, loadedAd: undefined });
      this.load(placement);
    }
  }

  /** The interstitial held for the placement, if one is loaded. */
  loadedAd(placement: InterstitialAdPlacement): InterstitialAd | undefined {
    return this.stateOf(placement).loadedAd;
  }

  /** When the placement's last load failed, in milliseconds since the epoch; 0 if none has. */
  lastLoadFailureMs(placement: InterstitialAdPlacement): number {
    return this.stateOf(placement).lastLoadFailureMs;
  }

  load(placement: InterstitialAdPlacement): void {
    const { ads, clock } = this.services;
    const state = this.stateOf(placement);
    if (clock.now() < state.lastLoadFailureMs + loadFailureBlockMs) return;
    ads.loadInterstitial(
      placement.adUnitId,
      {},
      {
        onAdLoaded: (ad) => {
          state.loadedAd = ad;
          ad.setFullScreenCallbacks(this.fullScreenCallbacks(placement, state));
        },
        // No retry: the next load comes only from a full-screen callback.
        onAdFailedToLoad: () => {
          state.lastLoadFailureMs = clock.now();
        },
      },
    );
  }

  async interceptNavigation(_activity: ActivityRecord): Promise<boolean> {
    return false;
  }

  onNavigation(_activity: ActivityRecord): void {
    this.navigations += 1;
  }

  private stateOf(placement: InterstitialAdPlacement): PlacementState {
    const state = this.states.get(placement);
    if (!state) throw new Error(`Placement ${placement.adUnitId} was not started by this interstitial loader.`);
    return state;
  }

  private fullScreenCallbacks(placement: InterstitialAdPlacement, state: PlacementState): FullScreenCallbacks {
    const reload = (ad: InterstitialAd): void => {
      ad.release();
      state.loadedAd = undefined;
      this.load(placement);
    };
    return { onAdDismissed: reload, onAdFailedToShow: reload, onAdImpression: (ad) => this.reportImpression(ad) };
  }

  /** An impression of one of this loader's ads: analytics event, builder report, log line. */
  private reportImpression(ad: InterstitialAd): void {
    const { events, log } = this.services;
    // The ad setup gives the tracker before any ad can load.
    const { tracker } = this;
    if (!tracker) throw new Error('The interstitial loader has no tracker to report impressions to.');
    void events.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void tracker.reportImpression();
    log.print(`Admob interstitial imp ${ad.toString()} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`);
  }
}
