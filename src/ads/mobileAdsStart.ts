import type { AdapterStatus, MobileAdsSdk } from '../platform/ads';
import type { Clock } from '../platform/clock';
import type { Log } from '../platform/log';

/** The first frame waits for the SDK start, but never longer than this. */
const mobileAdsStartLimitMs = 3_000;

/**
 * Starts the mobile ads SDK and waits for it at most three seconds. A start that fails or takes
 * longer is only logged; it is not cancelled, and ads are loaded anyway.
 */
export async function startMobileAds(ads: MobileAdsSdk, clock: Clock, log: Log): Promise<void> {
  let cancelTimer = (): void => {};
  const timedOut = new Promise<undefined>((resolve) => {
    cancelTimer = clock.setTimeout(() => resolve(undefined), mobileAdsStartLimitMs);
  });
  const started = Promise.resolve()
    .then(() => ads.initialize())
    .catch(() => undefined);
  const adapters: ReadonlyMap<string, AdapterStatus> | undefined = await Promise.race([started, timedOut]);
  cancelTimer();
  if (!adapters) {
    log.print(':::Admob initialize timeout:::');
    return;
  }
  for (const [name, status] of adapters) log.print(`:::Admob adapters:::${name}::${status.description}`);
}
