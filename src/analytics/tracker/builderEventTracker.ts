import { errorText } from '../../reporting/errorText';
import type { AnalyticsServerConfig } from '../../config/records/services';
import type { LifecycleState } from '../../platform/lifecycle';
import type { Platform } from '../../platform/platform';
import { endpointUrl } from './endpointUrl';
import { impressionSignature, impressionSignedText } from './impressionSignature';
import { drawSplashDelay, interpretPingReply, replyText } from './pingReply';
import { SingleSubscriberStream, type SingleSubscriberSource } from './singleSubscriberStream';

/** The app's link to the builder's analytics endpoint: pings and signed impression reports. */
export interface BuilderEventTracker {
  /** Sends a heartbeat, then schedules the next one; never fails, failures are logged. */
  ping(): Promise<void>;
  /** Paused marks the next ping as a return to the foreground and stops the schedule; resumed pings. */
  onLifecycleChange(state: LifecycleState): void;
  /** Sends a signed report of one interstitial impression; never fails, failures are logged. */
  reportImpression(): Promise<void>;
  /** Splash delays drawn from ping replies; one subscriber at most. */
  readonly splashDelays: SingleSubscriberSource<number>;
  closeSplashDelays(): void;
}

export type TrackerPlatform = Pick<Platform, 'http' | 'hmac' | 'clock' | 'log' | 'lifecycle'>;

const pingPath = '/v3/ping/';
const eventPath = '/v3/event/';
const pingIntervalMs = 30 * 60 * 1000;
// A ping reply is a handful of small fields; anything much larger is not one.
const maxReplyBytes = 16 * 1024;
// The console gets the start of a reply, enough to see what came.
const loggedReplyChars = 500;

function shortened(text: string): string {
  return text.length > loggedReplyChars ? `${text.slice(0, loggedReplyChars)}…` : text;
}

/** Creates the tracker; with `enabled` it sends the launch ping at once, without waiting for it. */
export function createBuilderEventTracker(settings: AnalyticsServerConfig, platform: TrackerPlatform): BuilderEventTracker {
  const { http, hmac, clock, log } = platform;
  const reportClient = http.openClient();
  const splashDelays = new SingleSubscriberStream<number>();
  let launch = true;
  let foreground = false;
  let cancelPingTimer: (() => void) | undefined;

  const stopPingTimer = (): void => {
    cancelPingTimer?.();
    cancelPingTimer = undefined;
  };

  const exchangePing = async (): Promise<void> => {
    // Both flags belong to this ping even if it fails.
    const l = launch ? '1' : '0';
    launch = false;
    const f = foreground ? '1' : '0';
    foreground = false;
    const url = endpointUrl(settings.baseUrl, pingPath, [
      ['_v', '3'],
      ['a', settings.appKey],
      ['l', l],
      ['f', f],
      ['_cb', String(clock.now())],
    ]);
    log.print(`Ping url -> ${url}`);
    const client = http.openClient();
    let text: string;
    try {
      text = replyText(await client.get(url, { maxBodyBytes: maxReplyBytes }));
    } finally {
      client.close();
    }
    const json: unknown = JSON.parse(text);
    log.print(shortened(JSON.stringify(json)));
    const reply = interpretPingReply(json);
    if (reply.splashDelayRange) splashDelays.add(drawSplashDelay(reply.splashDelayRange, Math.random));
  };

  const ping = async (): Promise<void> => {
    if (!settings.enabled) return;
    try {
      await exchangePing();
    } catch (error) {
      log.print(errorText(error));
    } finally {
      stopPingTimer();
      cancelPingTimer = clock.setTimeout(() => void ping(), pingIntervalMs);
    }
  };

  const tracker: BuilderEventTracker = {
    ping,
    onLifecycleChange: (state) => {
      if (!settings.enabled) return;
      if (state === 'paused') {
        foreground = true;
        stopPingTimer();
      } else if (state === 'resumed') {
        void ping();
      }
    },
    reportImpression: async () => {
      if (!settings.enabled) return;
      try {
        const t = String(clock.now());
        const signature = await impressionSignature(hmac, settings.signingKey, impressionSignedText(settings.appKey, t));
        const url = endpointUrl(settings.baseUrl, eventPath, [
          ['_v', '3'],
          ['a', settings.appKey],
          ['n', 'admob'],
          ['e', 'i'],
          ['t', t],
          ['_s', signature],
        ]);
        log.print(`Report url -> ${url}`);
        await reportClient.get(url, { maxBodyBytes: maxReplyBytes });
      } catch (error) {
        log.print(errorText(error));
      }
    },
    splashDelays,
    closeSplashDelays: () => splashDelays.close(),
  };

  platform.lifecycle.addListener((state) => tracker.onLifecycleChange(state));
  if (settings.enabled) void ping();
  return tracker;
}
