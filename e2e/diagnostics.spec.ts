/*
 * Runs the app with its analytics, crash reporting and Firebase requests stubbed, and checks what
 * it sends, what it logs and that it stays usable when those services fail. A test calls
 * `stubOutside` before it opens the page, because the routes, the console listener and the init
 * scripts affect only what happens afterwards. The `Outside` it returns is live: the handlers go
 * on appending to its arrays while the test polls them. `setVisibility` provokes further pings,
 * timers that throw provoke error events, and `expectUsable` walks to About and back to show that
 * navigation survived.
 */
import type { Page, Response, Route } from '@playwright/test';

import { expect, test, type App } from './support';

// The outside services of a default build; the network is stubbed, nothing leaves the browser.
const analyticsHost = 'https://analytics.hollowby.example';
const sentryEnvelopes = 'https://o135203.ingest.hollowby.example/api/3704594/envelope/**';
const sentryKey = '5f2c9a7e1b3d4c6a8e0f1a2b3c4d5e6f';
const signingKey = '9a3c5e7f';
const firebaseOptions = { apiKey: 'test-key', appId: '1:1:android:1', projectId: 'quindle-test' };

/**
 * The services have other origins than the app, so without this header the browser would withhold
 * a stubbed reply and the app would see a network failure instead.
 */
const cors = { 'access-control-allow-origin': '*' };

interface SentryException {
  readonly type?: string;
  readonly value?: string;
  readonly mechanism?: { readonly type?: string };
}

interface SentryEvent {
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Record<string, string>;
  readonly exception?: { readonly values: readonly SentryException[] };
}

/** What the stubbed network and the console saw. */
interface Outside {
  /**
   * Recorded before the reply is given, so a ping that fails counts too.
   */
  readonly pings: URL[];
  readonly events: SentryEvent[];
  readonly console: string[];
}

type PingReply = (route: Route) => Promise<void>;

const json = (body: unknown): PingReply => (route) => route.fulfill({ json: body, headers: cors });
const html = (status: number): PingReply => (route) =>
  route.fulfill({ status, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html', headers: cors });
const dead: PingReply = (route) => route.abort('connectionrefused');

interface StubOptions {
  /** Replies to the pings in order; later pings get an empty object. */
  readonly pingReplies?: readonly PingReply[];
  /**
   * Only `packaged` installs a stub; `absent` acts as if the option were left out, and the request
   * is not intercepted.
   */
  readonly firebase?: 'packaged' | 'absent';
  readonly sentry?: 'up' | 'dead';
  /** Every error event is kept by sampling. */
  readonly keepEveryError?: boolean;
}

async function stubOutside(page: Page, options: StubOptions = {}): Promise<Outside> {
  const outside: Outside = { pings: [], events: [], console: [] };
  // A copy, because the ping handler shifts replies off it while the caller's list is read-only.
  const replies = [...(options.pingReplies ?? [])];
  page.on('console', (message) => outside.console.push(message.text()));
  await page.route(`${analyticsHost}/v3/ping/**`, async (route) => {
    outside.pings.push(new URL(route.request().url()));
    await (replies.shift() ?? json({}))(route);
  });
  await page.route(sentryEnvelopes, async (route) => {
    if (options.sentry === 'dead') return route.abort('connectionrefused');
    outside.events.push(...eventsOf(route.request().postData() ?? ''));
    return route.fulfill({ json: {}, headers: cors });
  });
  if (options.firebase === 'packaged') {
    await page.route('**/firebase-options.json', (route) => route.fulfill({ json: firebaseOptions }));
  }
  // A draw of 0 is below any sampling rate above zero. It replaces the generator for the whole
  // page, before the app's own scripts run.
  if (options.keepEveryError) await page.addInitScript(() => (Math.random = () => 0));
  return outside;
}

function eventsOf(envelope: string): SentryEvent[] {
  const lines = envelope.split('\n').filter((line) => line !== '');
  return lines.flatMap((line, i) => {
    const payload = lines[i + 1];
    // An envelope starts with its own header, followed by pairs of an item header and a payload
    // line. For header, `{"type":"event"}`, payload: index 0 is skipped, index 1 yields the parsed
    // payload and index 2 has no line after it. Items of other types are dropped.
    return i > 0 && payload !== undefined && JSON.parse(line).type === 'event' ? [JSON.parse(payload) as SentryEvent] : [];
  });
}

/** Reads, when called, which of the scripts the page loaded from now on carry the Firebase SDK. */
function firebaseScripts(page: Page): () => Promise<string[]> {
  // Collecting starts with the call, so it has to come before `page.goto`. The bodies are searched
  // later, and by content, so the result does not depend on chunk names.
  const scripts: Response[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  return async () => {
    const found = await Promise.all(scripts.map(async (script) => ((await script.text()).includes('@firebase/app') ? [new URL(script.url()).pathname] : [])));
    return found.flat();
  };
}

async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    // An own property shadows the browser's getter; `configurable` lets the next call define it
    // again instead of throwing. The real visibility does not change, so the event has to be
    // dispatched by hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The first page is there and the About action still leads to About and back. */
async function expectUsable(app: App): Promise<void> {
  // A locator, not an element, so it can be checked again after the way back. The function both
  // needs and leaves the first page shown, which lets a test call it twice.
  const first = app.shownPage();
  await expect(first.getByRole('heading', { name: 'Quindle' })).toBeVisible();
  await first.getByRole('button', { name: 'About' }).click();
  const about = app.about.page;
  await expect(about).toBeVisible();
  await about.getByRole('button', { name: 'Back' }).click();
  await expect(first).toBeVisible();
}

const flags = (pings: readonly URL[]) => pings.map((url) => `l=${url.searchParams.get('l')} f=${url.searchParams.get('f')}`);

test.describe('builder pings', () => {
  test('the launch ping, then a return to the foreground after the page was hidden', async ({ page, app }) => {
    const outside = await stubOutside(page);
    await page.goto('/');
    await expect.poll(() => outside.pings.length).toBe(1);
    const [launch] = outside.pings;
    expect(launch?.origin + (launch?.pathname ?? '')).toBe(`${analyticsHost}/v3/ping/`);
    expect([...(launch?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(launch?.searchParams.get('a')).toMatch(/^[0-9a-f-]{36}$/);
    expect(outside.console).toContain(`Ping url -> ${launch?.href}`);

    await setVisibility(page, 'hidden');
    // A second hidden event without a return in between must not lead to an extra ping.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(() => outside.pings.length).toBe(2);
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(() => flags(outside.pings)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=1']);
    await expectUsable(app);
  });

  test('replies of every kind are read or logged, and none stops the app', async ({ page, app }) => {
    // Seven replies, for the launch and six returns. Firebase is packaged because the log of its
    // failed start contains `Error: ` and would pass the filter below.
    const outside = await stubOutside(page, {
      firebase: 'packaged',
      pingReplies: [
        json({ isEnabled: true, interstitialDelay: 30, splashDelayMin: 2, splashDelayMax: 2 }),
        json({ splashDelayMin: 5 }),
        json({ splashDelayMin: 5, splashDelayMax: 3 }),
        json({ isEnabled: 'yes', splashDelayMin: 2, splashDelayMax: 2 }),
        json({ interstitialDelay: '30' }),
        json([1, 2]),
        html(502),
      ],
    });
    await page.goto('/');
    for (let ping = 2; ping <= 7; ping += 1) {
      // Waits for the previous ping before provoking the next, since replies are handed out in
      // order of arrival: at `ping` 2 the launch ping must be in.
      await expect.poll(() => outside.pings.length).toBe(ping - 1);
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
    }
    await expect.poll(() => outside.pings.length).toBe(7);
    const replyLines = () => outside.console.filter((line) => !line.startsWith('Ping url -> ') && /^[[{]|Error: /.test(line));
    // A parsed reply is logged first and its complaint second. The first two replies pass, the
    // next four give two lines each, and the HTML one fails in parsing and gives only the last
    // line, whose wording is the engine's: 2 + 8 + 1 lines.
    await expect.poll(replyLines).toEqual([
      '{"isEnabled":true,"interstitialDelay":30,"splashDelayMin":2,"splashDelayMax":2}',
      '{"splashDelayMin":5}',
      '{"splashDelayMin":5,"splashDelayMax":3}',
      'RangeError: "splashDelayMax" in the ping reply is below "splashDelayMin".',
      '{"isEnabled":"yes","splashDelayMin":2,"splashDelayMax":2}',
      'TypeError: "isEnabled" in the ping reply is not a boolean.',
      '{"interstitialDelay":"30"}',
      'TypeError: "interstitialDelay" in the ping reply is not an integer.',
      '[1,2]',
      'TypeError: The ping reply is not a JSON object.',
      expect.stringMatching(/^SyntaxError: /),
    ]);
    await expectUsable(app);
  });
});

test.describe('crash reports', () => {
  test('an error reaches Sentry with the release, the user and the four tags, and no activity tag', async ({ page, app }) => {
    // At the usual sampling a single error would mostly be dropped, so sampling is forced to keep
    // it.
    const outside = await stubOutside(page, { keepEveryError: true, firebase: 'packaged' });
    // A switch stored as text fails the Firebase adapter's read: an unhandled rejection.
    await page.addInitScript(() => localStorage.setItem('FIREBASE_ANALYTICS_ENABLED', '"yes"'));
    await page.goto('/');
    await expect.poll(() => outside.events.length).toBe(1);
    const [event] = outside.events;
    expect(event?.release).toBe('com.hollowby.quindle+2.0.4+1014@2.77.3');
    expect(event?.user?.id).toBe('135203');
    // `toEqual` allows no further tag, which is what rules out an activity tag.
    expect(event?.tags).toEqual({
      builderVersion: '2.77.3',
      appId: 'com.hollowby.quindle',
      appVersion: '2.0.4',
      versionCode: '1014',
    });
    expect(event?.exception?.values[0]).toMatchObject({
      type: 'TypeError',
      value: 'Preference "FIREBASE_ANALYTICS_ENABLED" is not a boolean.',
      mechanism: { type: expect.stringContaining('onunhandledrejection') },
    });
    await expectUsable(app);
  });

  test('a failed read of the stored preferences at start is reported, and the app runs', async ({ page, app }) => {
    const outside = await stubOutside(page, { keepEveryError: true });
    // A browser that refuses the app's page its storage; the content keeps its own.
    await page.addInitScript(() => {
      // Init scripts run in child frames too; this return leaves those with their storage.
      if (window !== window.top) return;
      Object.defineProperty(window, 'localStorage', {
        get: () => {
          throw new DOMException('The storage is refused.', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    // Other reports are allowed beside this one. For a `DOMException` the name stands in `value`,
    // before the message.
    await expect.poll(() => outside.events.map((event) => event.exception?.values[0])).toContainEqual(
      expect.objectContaining({ value: 'SecurityError: The storage is refused.', mechanism: expect.objectContaining({ type: expect.stringContaining('onunhandledrejection') }) }),
    );
    await expectUsable(app);
  });

  test('an uncaught error anywhere later is reported too', async ({ page, app }) => {
    const outside = await stubOutside(page, { keepEveryError: true, firebase: 'packaged' });
    await page.goto('/');
    await expect(app.shownPage()).toBeVisible();
    await page.evaluate(() => {
      // Thrown straight from the evaluated function, the error would reject the `evaluate` call
      // rather than reach the page's global error handler.
      setTimeout(() => {
        throw new Error('late failure');
      });
    });
    await expect.poll(() => outside.events.map((event) => event.exception?.values[0]?.value)).toEqual(['late failure']);
    expect(outside.events[0]?.user?.id).toBe('135203');
  });

  test('about one in ten of many identical errors is sent', async ({ page, app }) => {
    const outside = await stubOutside(page, { firebase: 'packaged' });
    await page.goto('/');
    await expect(app.shownPage()).toBeVisible();
    await page.evaluate(async () => {
      const fail = () => {
        throw new Error('the same failure');
      };
      for (let i = 0; i < 150; i += 1) {
        setTimeout(fail);
        // Lets the timer fire before the next round; each throw ends just its own task, so the
        // loop goes on. At one in ten, about 15 of the 150 are sent.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    });
    // 150 draws at 0.1: fewer than 2 or more than 45 happens far less than once in a million runs.
    await expect.poll(() => outside.events.length).toBeGreaterThanOrEqual(2);
    await page.waitForLoadState('networkidle');
    // Read once: the count only grows, so polling an upper bound would pass on its first look.
    expect(outside.events.length).toBeLessThanOrEqual(45);
  });
});

test.describe('failing outside services', () => {
  test('without Firebase options, the console says so, the SDK is never fetched and the app runs', async ({ page, app }) => {
    const outside = await stubOutside(page);
    const loadedFirebase = firebaseScripts(page);
    await page.goto('/');
    await expectUsable(app);
    await expect
      .poll(() => {
        // Takes the message and the line right after it; an index of -1 has to be caught, as
        // `slice` would count it from the end.
        const at = outside.console.indexOf('Firebase init(analytics) failed');
        return at < 0 ? [] : outside.console.slice(at, at + 2);
      })
      .toEqual(['Firebase init(analytics) failed', 'Error: No Firebase options are packaged (firebase-options.json).']);
    // Means something only now that the failed start has been logged; earlier, an empty list would
    // prove nothing.
    expect(await loadedFirebase()).toEqual([]);
  });

  test('with packaged Firebase options, the SDK is loaded and Firebase starts quietly', async ({ page, app }) => {
    const outside = await stubOutside(page, { firebase: 'packaged' });
    const loadedFirebase = firebaseScripts(page);
    // Started before the navigation and awaited after it, or the response could pass unseen.
    const optionsRead = page.waitForResponse((response) => response.url().includes('/firebase-options.json'));
    await page.goto('/');
    await optionsRead;
    await expectUsable(app);
    await expect.poll(loadedFirebase).toHaveLength(1);
    expect(outside.console).not.toContain('Firebase init(analytics) failed');
  });

  test('dead builder and Sentry endpoints cost only their own feature', async ({ page, app }) => {
    // One refusal for the launch ping, one for the return to the foreground.
    const outside = await stubOutside(page, { pingReplies: [dead, dead], sentry: 'dead', keepEveryError: true });
    await page.goto('/');
    await expect.poll(() => outside.console.some((line) => line.startsWith('TypeError: Failed to fetch'))).toBe(true);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('nobody hears this');
      });
    });
    await expectUsable(app);
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(() => outside.pings.length).toBe(2);
    await expectUsable(app);
  });

  test('the console never shows the DSN key or the signing key', async ({ page, app }) => {
    const outside = await stubOutside(page, { keepEveryError: true });
    await page.goto('/');
    await expectUsable(app);
    // Without a logged ping the searches below could pass on an empty console.
    await expect.poll(() => outside.console.some((line) => line.startsWith('Ping url -> '))).toBe(true);
    const console = outside.console.join('\n');
    expect(console).not.toContain(sentryKey);
    expect(console).not.toContain(signingKey);
  });
});
