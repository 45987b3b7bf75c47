import type { EventLogger } from '../reporting/analyticsEvents';
import type { BuilderEventTracker, InterstitialDelayReceiver } from '../analytics/tracker/builderEventTracker';
import type { ActivityRecord } from '../config/records/activity';
import type { InterstitialAdPlacement, PlacementController } from '../config/records/services';
import type { FullScreenCallbacks, InterstitialAd, MobileAdsSdk } from '../platform/ads';
import type { Clock } from '../platform/clock';
import type { Log } from '../platform/log';
import type { NavigationListener } from '../navigation/navigationListener';

/** A placement is not reloaded within this long after a failed load. */
const loadFailureBlockMs = 30_000;

declare module '../config/records/services' {
  /** What a placement's full-screen callbacks ask of the controller it is attached to. */
  interface PlacementController {
    load(placement: InterstitialAdPlacement): void;
    onImpression(ad: InterstitialAd): void;
  }
}

/** The part of the builder event tracker the controller reports impressions to. */
export type ImpressionReporter = Pick<BuilderEventTracker, 'reportImpression'>;

export interface InterstitialControllerServices {
  readonly ads: MobileAdsSdk;
  readonly clock: Clock;
  readonly log: Log;
  readonly events: EventLogger;
}

/**
 * Keeps one interstitial loaded per placement, reloads after an ad has been closed or failed to
 * show, and reports every impression. It never presents an ad: as a navigation listener it only
 * counts navigations.
 */
export class InterstitialController implements NavigationListener, InterstitialDelayReceiver, PlacementController {
  private readonly placements: InterstitialAdPlacement[] = [];
  private navigations = 0;
  private tracker: ImpressionReporter | undefined;

  constructor(private readonly services: InterstitialControllerServices) {}

  /** Navigations carried out since start. */
  get navigationCount(): number {
    return this.navigations;
  }

  /** The tracker is created with this controller as its delay receiver, so it is given afterwards. */
  reportImpressionsTo(tracker: ImpressionReporter): void {
    this.tracker = tracker;
  }

  addPlacements(placements: readonly InterstitialAdPlacement[]): void {
    this.placements.push(...placements);
  }

  /** Attaches every placement to this controller and starts each one's load, in order. */
  start(): void {
    for (const placement of this.placements) {
      placement.load.value.controller = this;
      this.load(placement);
    }
  }

  load(placement: InterstitialAdPlacement): void {
    const { ads, clock } = this.services;
    if (clock.now() < placement.lastLoadFailureMs + loadFailureBlockMs) return;
    ads.loadInterstitial(
      placement.adUnitId,
      {},
      {
        onAdLoaded: (ad) => {
          placement.load.value.loadedAd = ad;
          ad.setFullScreenCallbacks(fullScreenCallbacks(placement));
        },
        // No retry: the next load comes only from a full-screen callback.
        onAdFailedToLoad: () => {
          placement.lastLoadFailureMs = clock.now();
        },
      },
    );
  }

  /** An impression of one of this controller's ads: analytics event, builder report, log line. */
  onImpression(ad: InterstitialAd): void {
    const { events, log } = this.services;
    // The ad setup gives the tracker before any ad can load.
    const { tracker } = this;
    if (!tracker) throw new Error('The interstitial controller has no tracker to report impressions to.');
    void events.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void tracker.reportImpression();
    log.print(`Admob interstitial imp ${ad.toString()} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`);
  }

  async interceptNavigation(_activity: ActivityRecord): Promise<boolean> {
    return false;
  }

  onNavigation(_activity: ActivityRecord): void {
    this.navigations += 1;
  }

  // This app never presents an interstitial, so it has no use for a presentation delay.
  setInterstitialDelay(): void {}
}

function fullScreenCallbacks(placement: InterstitialAdPlacement): FullScreenCallbacks {
  const reload = (ad: InterstitialAd): void => {
    const controller = controllerOf(placement);
    ad.release();
    placement.load.value.loadedAd = undefined;
    controller.load(placement);
  };
  return {
    onAdDismissed: reload,
    onAdFailedToShow: reload,
    onAdImpression: (ad) => controllerOf(placement).onImpression(ad),
  };
}

function controllerOf(placement: InterstitialAdPlacement): PlacementController {
  const { controller } = placement.load.value;
  if (!controller) {
    throw new Error(`Placement ${placement.adUnitId} is not attached to an interstitial controller.`);
  }
  return controller;
}
