/*
 * Drives the tracker on a fake platform: queued replies answer its requests, a hand-moved clock
 * fires its timers, and the log keeps its lines. Creating an enabled tracker already sends the
 * launch ping, so `startTracker` queues the replies first and returns once that ping has had a
 * chance to finish. Tests then change the lifecycle state, advance the clock or report an
 * impression, and call `settle` to let unawaited pings run before they look at requests, log
 * lines, splash delays and pending timers. Ping failures show up as log lines, and the pending
 * timer shows that the schedule survived them.
 */
import { createHmac } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import type { AnalyticsServerConfig } from '../../config/records/services';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { jsonReply, textReply, type FakeReply } from '../../platform/fakes/http';
import { createBuilderEventTracker, type BuilderEventTracker } from './builderEventTracker';

const appKey = '3f6c2a9e-8b1d-4e7a-9c5f-1a2b3c4d5e6f';
const signingKey = '9a3c5e7f';
/**
 * Has to equal the tracker's own ping interval, which is not exported; the schedule tests step to
 * one millisecond before it.
 */
const thirtyMinutes = 30 * 60 * 1000;

function settings(overrides: Partial<AnalyticsServerConfig> = {}): AnalyticsServerConfig {
  return {
    kind: 'AnalyticsServerConfig',
    baseUrl: 'https://analytics.example',
    appKey,
    signingKey,
    enabled: true,
    ...overrides,
  };
}

interface Rig {
  readonly platform: FakePlatform;
  readonly tracker: BuilderEventTracker;
  readonly splashDelays: number[];
}

/** A tracker on fakes; `replies` answer its requests in order, the launch ping first. */
async function startTracker(replies: FakeReply[] = [], overrides: Partial<AnalyticsServerConfig> = {}): Promise<Rig> {
  const platform = createFakePlatform();
  // Must come before creation: the launch ping asks for its reply while
  // `createBuilderEventTracker` is still running.
  platform.http.replies.push(...replies);
  const tracker = createBuilderEventTracker(settings(overrides), platform);
  const splashDelays: number[] = [];
  tracker.splashDelays.subscribe((delay) => splashDelays.push(delay));
  await settle();
  return { platform, tracker, splashDelays };
}

/**
 * A zero timeout on the real event loop runs after the promise callbacks already queued, so a ping
 * whose reply is ready gets through its awaits. The platform's fake clock does not move.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A missing request becomes an empty URL, which does not parse, so the test fails instead of
 * comparing with nothing.
 */
function query(url: string | undefined): Record<string, string> {
  return Object.fromEntries(new URL(url ?? '').searchParams);
}

/** Launch and foreground flags of every ping sent so far. */
function pingFlags(platform: FakePlatform): string[] {
  return platform.http.requests.filter((url) => url.includes('/v3/ping/')).map((url) => `l=${query(url).l} f=${query(url).f}`);
}

describe('the builder event tracker', () => {
  describe('ping', () => {
    it('sends the launch ping at creation, on the host of the base URL, and logs its URL', async () => {
      const { platform } = await startTracker([jsonReply({})]);
      // The fake clock stands still until `advance`, so reading it after the ping gives the same
      // `_cb` the ping sent.
      const expected = `https://analytics.example/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=${platform.clock.now()}`;
      expect(platform.http.requests).toEqual([expected]);
      expect(platform.log.lines).toContain(`Ping url -> ${expected}`);
      // The ping closes its own client; the report client, opened at creation, stays open.
      expect(platform.http.closedClients).toBe(1);
    });

    it.each([
      ['a path, a query and a fragment', 'https://analytics.example/base/path?x=1#f'],
      ['a port', 'https://analytics.example:8443'],
      ['another scheme', 'http://analytics.example/'],
    ])('ignores everything of a base URL with %s but its host', async (_name, baseUrl) => {
      const { platform } = await startTracker([jsonReply({})], { baseUrl });
      // Just the hostname is taken over, so port 8443 and the http scheme both end as HTTPS on the
      // default port.
      expect(platform.http.requests[0]).toMatch(/^https:\/\/analytics\.example\/v3\/ping\/\?_v=3&/);
    });

    it('percent-encodes the parameters', async () => {
      const { platform } = await startTracker([jsonReply({})], { appKey: 'a b&c=d/é' });
      // A space becomes %20 and not a plus sign, and é becomes its two UTF-8 bytes, C3 and A9.
      expect(platform.http.requests[0]).toContain('&a=a%20b%26c%3Dd%2F%C3%A9&');
    });

    it('marks the first ping only as the launch, and a ping after a pause as a return to the foreground once', async () => {
      // No replies: every ping fails, and still consumes its flags.
      const { platform, tracker } = await startTracker();
      tracker.onLifecycleChange('paused');
      // A second pause sets a flag that is already set, so two pauses still count as one return.
      tracker.onLifecycleChange('paused');
      tracker.onLifecycleChange('resumed');
      await settle();
      tracker.onLifecycleChange('resumed');
      await settle();
      // The launch ping spends the launch flag, the first resume spends the foreground flag set by
      // the pauses, and the second resume finds both cleared.
      expect(pingFlags(platform)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
    });

    it('logs a base URL that does not parse and keeps the schedule', async () => {
      const { platform } = await startTracker([], { baseUrl: 'not a url' });
      expect(platform.http.requests).toEqual([]);
      // Parsing fails before the URL is logged or a ping client opened, so the error is the sole
      // line; the timer is set in the `finally` block.
      expect(platform.log.lines).toEqual([expect.stringMatching(/^TypeError: .*Invalid URL/)]);
      expect(platform.clock.pendingTimers).toBe(1);
    });

    it('pings every 30 minutes after the previous ping, also after a failed one', async () => {
      const badGateway = textReply('<html>Bad gateway</html>', 502, 'text/html');
      // Two kinds of failure: the first request rejects, the second brings HTML that `JSON.parse`
      // refuses. The tracker does not look at the status 502 itself.
      const { platform } = await startTracker([new TypeError('Failed to fetch'), badGateway]);
      expect(platform.log.lines).toContain('TypeError: Failed to fetch');
      platform.clock.advance(thirtyMinutes - 1);
      await settle();
      expect(platform.http.requests).toHaveLength(1);
      platform.clock.advance(1);
      await settle();
      expect(platform.http.requests).toHaveLength(2);
      expect(platform.log.lines.some((line) => line.startsWith('SyntaxError'))).toBe(true);
      platform.clock.advance(thirtyMinutes);
      await settle();
      // No reply is queued for the third ping, so it fails as well and still leaves one timer
      // behind.
      expect(platform.http.requests).toHaveLength(3);
      expect(platform.clock.pendingTimers).toBe(1);
    });

    it('stops the schedule on pause and pings again on resume', async () => {
      const { platform, tracker } = await startTracker();
      tracker.onLifecycleChange('paused');
      expect(platform.clock.pendingTimers).toBe(0);
      // Ninety minutes would be enough for three pings if the pause had left the timer running.
      platform.clock.advance(3 * thirtyMinutes);
      await settle();
      expect(platform.http.requests).toHaveLength(1);
      tracker.onLifecycleChange('resumed');
      await settle();
      expect(platform.http.requests).toHaveLength(2);
      expect(platform.clock.pendingTimers).toBe(1);
    });

    it('keeps a single schedule when a resume without a pause pings while a timer is pending', async () => {
      const { platform, tracker } = await startTracker();
      // These three states have no branch in the tracker: they neither ping nor touch the flags or
      // the timer.
      for (const state of ['inactive', 'hidden', 'detached'] as const) tracker.onLifecycleChange(state);
      await settle();
      expect(platform.http.requests).toHaveLength(1);
      tracker.onLifecycleChange('resumed');
      await settle();
      expect(pingFlags(platform)).toEqual(['l=1 f=0', 'l=0 f=0']);
      // The resumed ping cancels the launch ping's timer before setting its own; without that, two
      // schedules would run side by side.
      expect(platform.clock.pendingTimers).toBe(1);
    });

    it('leaves the timer of the ping that finishes last as the only one', async () => {
      let answerFirst: () => void = () => {};
      // Holds the launch ping open until `answerFirst` is called, so the later ping overtakes it.
      const slow: FakeReply = () => new Promise((resolve) => (answerFirst = () => resolve(jsonReply({}))));
      const { platform, tracker } = await startTracker([slow, jsonReply({})]);
      tracker.onLifecycleChange('resumed');
      await settle();
      expect(platform.clock.pendingTimers).toBe(1);
      // The resumed ping finished at 0 s and set a timer for 30 min. The launch ping finishes at
      // 10 s, cancels that timer and sets one for 30 min 10 s, so the third request comes exactly
      // thirty minutes after the slow answer.
      platform.clock.advance(10_000);
      answerFirst();
      await settle();
      expect(platform.clock.pendingTimers).toBe(1);
      platform.clock.advance(thirtyMinutes - 1);
      await settle();
      expect(platform.http.requests).toHaveLength(2);
      platform.clock.advance(1);
      await settle();
      expect(platform.http.requests).toHaveLength(3);
    });

    it('decodes the reply in the charset of its content type', async () => {
      const ascii = (text: string) => [...new TextEncoder().encode(text)];
      // 0xe9 is é in ISO-8859-1 but an incomplete sequence in UTF-8, so decoding with the default
      // charset would not give this text.
      const body = Uint8Array.from([...ascii('{"note":"caf'), 0xe9, ...ascii('"}')]);
      const latin1 = { status: 200, contentType: 'application/json; charset=ISO-8859-1', body };
      const { platform } = await startTracker([latin1]);
      expect(platform.log.lines).toContain('{"note":"café"}');
    });
  });

  describe('ping replies', () => {
    it('refuses a reply of 10 MB without printing it, and keeps the schedule', async () => {
      const { platform, splashDelays } = await startTracker([jsonReply({ padding: 'x'.repeat(10 * 1024 * 1024), splashDelayMin: 2, splashDelayMax: 2 })]);
      // Skips the URL line. The limit is the 16 * 1024 the tracker passes as `maxBodyBytes`; the
      // bounds in the body are valid, so the absence of a splash delay shows that it was not
      // interpreted.
      expect(platform.log.lines.slice(1)).toEqual([expect.stringMatching(/^RangeError: .*larger than 16384 bytes/)]);
      expect(splashDelays).toEqual([]);
      expect(platform.clock.pendingTimers).toBe(1);
    });

    it('prints no more than the start of a long reply it accepts', async () => {
      const { platform, splashDelays } = await startTracker([jsonReply({ splashDelayMin: 2, splashDelayMax: 2, note: 'x'.repeat(4000) })]);
      expect(splashDelays).toEqual([2]);
      // 500 characters of the reply plus the ellipsis make 501; the body itself stays well under
      // the 16384 bytes allowed.
      expect(Math.max(...platform.log.lines.map((line) => line.length))).toBeLessThanOrEqual(501);
    });

    // Columns: test name, reply body, splash delays expected, and the name of the logged error, if
    // one is expected. Missing or null bounds are accepted without a delay, while a wrong type
    // refuses the whole reply, even when its splash bounds are valid.
    it.each<[string, unknown, number[], string | undefined]>([
      ['equal splash bounds', { splashDelayMin: 2, splashDelayMax: 2 }, [2], undefined],
      ['an interstitial delay', { isEnabled: true, interstitialDelay: 45 }, [], undefined],
      ['null fields', { isEnabled: null, interstitialDelay: null, splashDelayMin: null, splashDelayMax: 4 }, [], undefined],
      ['only a splash minimum', { splashDelayMin: 5 }, [], undefined],
      ['a splash maximum below the minimum', { splashDelayMin: 5, splashDelayMax: 3 }, [], 'RangeError'],
      ['isEnabled as text', { isEnabled: 'yes', splashDelayMin: 2, splashDelayMax: 2 }, [], 'TypeError'],
      ['a fractional interstitial delay', { interstitialDelay: 1.5 }, [], 'TypeError'],
      ['a splash bound as text', { splashDelayMin: '2', splashDelayMax: 3 }, [], 'TypeError'],
      ['a JSON array', [1, 2], [], 'TypeError'],
      ['JSON null', null, [], 'TypeError'],
    ])('with %s', async (_name, body, splash, error) => {
      const { platform, splashDelays } = await startTracker([jsonReply(body)]);
      // The reply is printed before its fields are checked, so refused ones appear in the log too.
      expect(platform.log.lines).toContain(JSON.stringify(body));
      expect(splashDelays).toEqual(splash);
      const errors = platform.log.lines.filter((line) => /^\w*Error: /.test(line));
      expect(errors).toEqual(error ? [expect.stringMatching(new RegExp(`^${error}: `))] : []);
      expect(platform.clock.pendingTimers).toBe(1);
    });

    it('draws splash delays within the bounds', async () => {
      // Bounds 3 and 5 give 3 + floor(random * 3), hence 3, 4 or 5. The draw uses the real
      // `Math.random`; forty draws miss one of the values in about 3 of ten million runs.
      const replies = Array.from({ length: 40 }, () => jsonReply({ splashDelayMin: 3, splashDelayMax: 5 }));
      const { tracker, splashDelays } = await startTracker(replies);
      // Starts at 1 because the launch ping has used the first reply.
      for (let i = 1; i < replies.length; i += 1) {
        tracker.onLifecycleChange('resumed');
        await settle();
      }
      expect(splashDelays).toHaveLength(40);
      expect(new Set(splashDelays)).toEqual(new Set([3, 4, 5]));
    });
  });

  describe('impression report', () => {
    it('signs app key, time, network and event with HMAC-SHA1 in lower-cased URL-safe Base64', async () => {
      const { platform, tracker } = await startTracker([jsonReply({}), textReply('ignored', 500)]);
      // Moves the time away from creation, so `t` has to be read when the report is made.
      platform.clock.advance(1234);
      const t = String(platform.clock.now());
      await tracker.reportImpression();

      const url = platform.http.requests[1] ?? '';
      // Computed with Node's own HMAC as an independent check. The order matters: Base64 first,
      // then lower case, as in the tracker.
      const expectedSignature = createHmac('sha1', signingKey)
        .update(`${appKey}:${t}:admob:i`)
        .digest('base64url')
        .toLowerCase();
      expect(url).toBe(`https://analytics.example/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=${t}&_s=${expectedSignature}`);
      // SHA-1 gives 20 bytes, which is 28 Base64 characters with one padding sign, so 27 remain
      // without it.
      expect(query(url)._s).toMatch(/^[a-z0-9_-]{27}$/);
      expect(platform.log.lines).toContain(`Report url -> ${url}`);
      expect(platform.log.lines.join('\n')).not.toContain(signingKey);
    });

    it('sends every report with the one report client', async () => {
      const { platform, tracker } = await startTracker([jsonReply({}), jsonReply({}), jsonReply({})]);
      await tracker.reportImpression();
      await tracker.reportImpression();
      expect(platform.http.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(2);
      // One client for the tracker's reports, one per ping, closed after its exchange.
      expect(platform.http.openedClients).toBe(2);
      expect(platform.http.closedClients).toBe(1);
    });

    it('logs a failed report and does not fail', async () => {
      const { platform, tracker } = await startTracker([jsonReply({}), new TypeError('Failed to fetch')]);
      // The launch ping takes the first reply, so the rejection lands on the report, where it is
      // caught and logged.
      await expect(tracker.reportImpression()).resolves.toBeUndefined();
      expect(platform.log.lines.at(-1)).toBe('TypeError: Failed to fetch');
    });
  });

  it('when disabled, sends nothing, schedules nothing and ignores the lifecycle', async () => {
    // The lifecycle listener is registered even when disabled, so each entry point has to check
    // `enabled` for itself.
    const { platform, tracker } = await startTracker([], { enabled: false });
    tracker.onLifecycleChange('paused');
    tracker.onLifecycleChange('resumed');
    await tracker.ping();
    await tracker.reportImpression();
    expect(platform.http.requests).toEqual([]);
    expect(platform.clock.pendingTimers).toBe(0);
    expect(platform.log.lines).toEqual([]);
  });

  it('follows the app lifecycle notifications', async () => {
    const { platform } = await startTracker();
    // Goes through the listener registered at creation, where the other tests call
    // `onLifecycleChange` directly.
    platform.lifecycle.emit('paused');
    platform.lifecycle.emit('resumed');
    await settle();
    expect(pingFlags(platform)).toEqual(['l=1 f=0', 'l=0 f=1']);
  });
});
