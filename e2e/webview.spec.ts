/*
 * Drives the app in a browser and checks its web view, an iframe showing packaged pages: the link
 * policy, history, pull-to-refresh, moves within one document, focus and visibility. A test
 * typically serves fixture pages, starts the app or opens a sub-page, acts inside the frame
 * through app.webView, then reads the outcome from the frame, the browser's history or the app's
 * own pages. Files, routes and listeners are set up before the step that needs them, since the
 * first load can already trigger what is tested. A reloaded page looks the same as one left alone,
 * so tests mark the document beforehand and ask afterwards whether the mark is still there.
 */
import type { Page, Route } from '@playwright/test';

import { archiveLink, dashboardLink, errorHeading, expect, fixturePage, path, test, type App, type Touch } from './support';

/**
 * The link needs c.html only when it is clicked, so tests that leave #c alone serve this page
 * without that file.
 */
const pageB = fixturePage('Page B', '<a id="c" href="c.html">C</a> <button id="back" onclick="history.back()">Back</button>');
const pageC = fixturePage('Page C');

test.describe('every navigation the content asks for reaches the link policy first', () => {
  // Each trigger asks for the dashboard: the policy opens it and cancels the navigation.
  const triggers: readonly (readonly [string, string, string?])[] = [
    ['a link', `<a id="go" href="${dashboardLink}">Go</a>`],
    ['a link to a new window', `<a id="go" href="${dashboardLink}" target="_blank">Go</a>`],
    ['a link to the top window', `<a id="go" href="${dashboardLink}" target="_top">Go</a>`],
    ['a link to the parent window', `<a id="go" href="${dashboardLink}" target="_parent">Go</a>`],
    ['a link to a named window', `<a id="go" href="${dashboardLink}" target="results">Go</a>`],
    ['a link under a base target', `<a id="go" href="${dashboardLink}">Go</a>`, '<base target="_blank">'],
    ['a script setting the location', `<button id="go" onclick="location.href = '${dashboardLink}'">Go</button>`],
    ['window.open', `<button id="go" onclick="window.open('${dashboardLink}')">Go</button>`],
    ['a form', `<form method="post" action="${dashboardLink}"><button id="go">Go</button></form>`],
    ['a form to a new window', `<form method="post" action="${dashboardLink}" target="_blank"><button id="go">Go</button></form>`],
    ['a script submitting a form', `<form id="f" method="post" action="${dashboardLink}"></form><button id="go" onclick="f.submit()">Go</button>`],
  ];

  // The head is the optional third item, given only for the base target; for the other triggers it
  // is undefined.
  for (const [trigger, markup, head] of triggers) {
    test(`${trigger}: cancelled, the page stays loaded`, async ({ page, app, archive }) => {
      await archive.serve({ 'index.html': fixturePage('Page A', markup, head) });
      await app.start('Page A');
      // The mark belongs to this one document. Without it, a page that was reloaded under the same
      // title would pass the title check after Back.
      await app.webView.markDocument();
      await app.webView.locator('#go').click();
      await expect(app.dashboard.page).toBeVisible();
      await page.goBack();
      await app.webView.expectShown('Page A');
      expect(await app.webView.documentIsMarked()).toBe(true);
      // The app's address must still end in a slash: had the _top or _parent trigger moved the
      // whole window to a path such as /b.html, this would not match.
      expect(page.url()).toMatch(/\/$/);
    });
  }

  // With no tap of the user, the policy opens nothing: the refusal shows in the content's console.
  for (const [trigger, head] of [
    ['a script in the head, before the page has loaded', `<script>location.href = '${dashboardLink}';</script>`],
    ['a meta refresh', `<meta http-equiv="refresh" content="0; url=${dashboardLink}">`],
  ] as const) {
    test(`${trigger}: cancelled, and with no tap nothing opens`, async ({ page, app, archive }) => {
      await archive.serve({ 'index.html': fixturePage('Page A', '', head) });
      // The wait is set up before the page is opened, because the refusal can be logged while the
      // load is still going on; a listener added after goto could miss it. It is awaited only
      // after goto, as nothing would log the message before.
      const refused = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(`Navigation to "${dashboardLink}" refused`) });
      await page.goto('/');
      // Once the refusal is in the console the policy has decided, so finding no dashboard below
      // means it was not opened, rather than not opened yet.
      await refused;
      await app.webView.expectShown('Page A');
      await expect(app.pagesLabelled('Dashboard page')).toHaveCount(0);
    });
  }

  // The items are the name, the body markup and the head. Empty markup stands for a trigger that
  // runs by itself, so the test has nothing to click.
  const sameViewTriggers: readonly (readonly [string, string, string])[] = [
    ['a link to a new window', '<a id="go" href="b.html" target="_blank">Go</a>', ''],
    ['a link to the top window', '<a id="go" href="b.html" target="_top">Go</a>', ''],
    ['a form to a new window', '<form action="b.html" target="_blank"><button id="go">Go</button></form>', ''],
    ['window.open', `<button id="go" onclick="window.open('b.html', 'other', 'popup')">Go</button>`, ''],
    ['a script in the head', '', "<script>location.href = 'b.html';</script>"],
  ];

  for (const [trigger, markup, head] of sameViewTriggers) {
    test(`${trigger}, when allowed, loads in the same web view and never moves the app`, async ({ page, app, archive }) => {
      await archive.serve({ 'index.html': fixturePage('Page A', markup, head), 'b.html': pageB });
      const popups: string[] = [];
      // Listening on the context catches a new browser page however it is opened, by a target or
      // by window.open. The test's own page exists already and is not counted. Keeping the
      // addresses rather than a number lets a failure show what was opened.
      page.context().on('page', (opened) => popups.push(opened.url()));
      await page.goto('/');
      if (markup !== '') await app.webView.locator('#go').click();
      await app.webView.expectShown('Page B');
      expect(popups).toEqual([]);
      expect(page.url()).toMatch(/\/$/);
      // One frame means Page B replaced Page A in the same web view; a page opened on top would
      // have added a second frame.
      await expect(page.locator('iframe')).toHaveCount(1);
    });
  }
});

test.describe('a click the content cancels never navigates', () => {
  // Cancelled where the page listens last: on the window, after the web view's own listeners.
  const cancelling = `<script>addEventListener('click', (event) => { if (event.target.closest('a')) event.preventDefault() })</script>`;
  for (const [kind, href] of [
    ['a packaged page', 'b.html'],
    ['a custom link', dashboardLink],
    ['a web link', 'https://example.com/'],
    ['a link the browser refuses to follow itself', 'chrome://settings'],
  ] as const) {
    // The four kinds would each leave a different trace if the click went through: Page B in the
    // history, the dashboard page, or a recorded launch. The checks after Page C look for all of
    // these, whichever link is under test.
    test(`a link to ${kind}`, async ({ page, app, archive, launches }) => {
      // A form after it asks the app on the same line: once its page shows, the link has had its every effect.
      const after = `<form action="c.html"><button id="after">After</button></form>`;
      // The cancelling script stops clicks inside an anchor only. The button #after has no anchor
      // around it, so closest('a') gives null and its form still goes to c.html.
      await archive.serve({ 'index.html': fixturePage('Page A', `<a id="go" href="${href}">Go</a>${after}${cancelling}`), 'b.html': pageB, 'c.html': pageC });
      await app.start('Page A');
      await app.webView.locator('#go').click();
      await app.webView.locator('#after').click();
      await app.webView.expectShown('Page C');
      await expect(app.shownPage('Dashboard page')).toHaveCount(0);
      expect(await launches.urls()).toEqual([]);
      // One Back from Page C must land on Page A. If the cancelled link to b.html had loaded after
      // all, Page B would lie between them and show here instead.
      await page.goBack();
      await app.webView.expectShown('Page A');
    });
  }
});

test.describe("the web view's own history", () => {
  const pageA = fixturePage('Page A', '<a id="b" href="b.html">B</a> <a id="missing" href="missing.html">Missing</a>');

  test('adds nothing to the browser history; Back walks it before closing the page', async ({ page, app }) => {
    await app.webView.openSubPage({ 'sub.html': fixturePage('Sub-page', '<a id="b" href="b.html">B</a>'), 'b.html': pageB, 'c.html': pageC });
    // Measured once the sub-page is open, so any entry that opening it added is already in the
    // number and only the moves inside the web view are compared.
    const length = await page.evaluate(() => history.length);
    await app.webView.locator('#b').click();
    await app.webView.expectShown('Page B');
    await app.webView.locator('#c').click();
    await app.webView.expectShown('Page C');
    expect(await page.evaluate(() => history.length)).toBe(length);

    // Three Backs from Page C: the first two step the web view's history to Page B and to the
    // sub-page's first document; that history is then used up, so the third closes the sub-page
    // and uncovers Page A.
    for (const title of ['Page B', 'Sub-page', 'Page A']) {
      await page.goBack();
      await app.webView.expectShown(title);
    }
    // The closed sub-page must take its frame with it, leaving Page A's alone.
    await expect(page.locator('iframe')).toHaveCount(1);
  });

  test("the browser's Back brings no earlier document back into the web view's frame", async ({ page, app, archive }) => {
    await archive.serve({ 'index.html': pageA, 'b.html': pageB });
    await app.start('Page A');
    await app.webView.locator('#b').click();
    await app.webView.expectShown('Page B');
    // One brought back would move the browser's current entry behind the app's back, and the
    // next Back would leave the app; each Back is one load, the web view's own.
    const loads: string[] = [];
    // Added after Page B has loaded, so the loads up to here are not counted. Requests of the main
    // frame are left out, as are images and scripts, which are not navigation requests.
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() !== page.mainFrame()) loads.push(request.url());
    });
    await page.goBack();
    await app.webView.expectShown('Page A');
    await app.webView.locator('#b').click();
    await app.webView.expectShown('Page B');
    await page.goBack();
    await app.webView.expectShown('Page A');
    // Back to Page A, the link to Page B and Back again make three loads. A document restored by
    // the browser in addition to the web view's own load would make the number higher.
    expect(loads).toHaveLength(3);
  });

  test("the content's history.back() steps the web view's history", async ({ page, app, archive }) => {
    await archive.serve({ 'index.html': pageA, 'b.html': pageB });
    await app.start('Page A');
    const length = await page.evaluate(() => history.length);
    await app.webView.locator('#b').click();
    await app.webView.expectShown('Page B');
    // The call runs inside the frame, on the content's own history object, yet must act on the web
    // view's history like the browser's Back.
    await app.webView.locator('#back').click();
    await app.webView.expectShown('Page A');
    // Going forward a second time shows that the step back left the web view usable, and that the
    // whole round trip adds nothing to the browser's history.
    await app.webView.locator('#b').click();
    await app.webView.expectShown('Page B');
    expect(await page.evaluate(() => history.length)).toBe(length);
  });

  test('a page that fails to load is replaced by the error page; Back returns to the page before', async ({ page, app }) => {
    await app.webView.openSubPage({ 'sub.html': fixturePage('Sub-page', '<a id="missing" href="missing.html">Missing</a> <a id="b" href="b.html">B</a>'), 'b.html': pageB });
    await app.webView.locator('#missing').click();
    await expect(app.webView.getByRole('heading', { name: errorHeading })).toBeVisible();
    await expect(app.webView.getByText('Press Back')).toBeVisible();
    // This heading is looked up on the app's page and not in the frame: the error replaces the
    // content while the app's page around it stays.
    await expect(app.shownPage().getByRole('heading', { name: 'Quindle' })).toBeVisible();
    // The failed load counts as one entry, so a single Back is enough to return to the sub-page,
    // whose links must then still work.
    await page.goBack();
    await app.webView.expectShown('Sub-page');
    await app.webView.locator('#b').click();
    await app.webView.expectShown('Page B');
  });

  test('when the first page fails to load, Back closes it', async ({ page, app, archive }) => {
    await archive.serve({});
    // Gives the browser an entry below the app. Without it, closing the first page would have no
    // earlier address to return to, and the last check could not tell that the app was left.
    await page.goto('about:blank');
    await page.goto('/');
    await expect(app.webView.getByRole('heading', { name: errorHeading })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  // Neither the page nor the web view's own page comes: the app shows its own error page, not the browser's.
  const unreachable: readonly (readonly [string, (route: Route) => Promise<void>])[] = [
    ['the content origin is down', (route) => route.abort('connectionrefused')],
    ['the content origin has lost its files', (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' })],
  ];
  for (const [fault, answer] of unreachable) {
    test(`when ${fault}, the first page shows the app's error page and Back closes it`, async ({ page, app, contentOrigin }) => {
      // The pattern covers all paths of the content origin, the web view's own page included, and
      // must be in place before the app opens. The first fault gives no response at all, the
      // second a complete one with status 404; both must end at the same error page.
      await page.context().route(`${contentOrigin}/**`, answer);
      await page.goto('about:blank');
      await page.goto('/');
      await expect(app.webView.getByRole('heading', { name: errorHeading })).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }

  // Relative links such as b.html load within the current web view, while those starting with
  // archiveLink open a further sub-page with a web view of its own. The walk mixes both, so a
  // history shared between the two would bring the pages back in the wrong order.
  test('two sub-pages each keep their own web view and history', async ({ page, app, archive }) => {
    const first = fixturePage('First sub-page', `<a id="b" href="b.html">B</a> <a id="second" href="${archiveLink}/second.html">Second</a>`);
    const second = fixturePage('Second sub-page', '<a id="c" href="c.html">C</a>');
    const withSecondLink = fixturePage('Page B', `<a id="second" href="${archiveLink}/second.html">Second</a>`);
    await archive.serve({
      'index.html': fixturePage('Page A', `<a id="first" href="${archiveLink}/first.html">First</a>`),
      'first.html': first,
      'second.html': second,
      'b.html': withSecondLink,
      'c.html': pageC,
    });
    await app.start('Page A');
    await app.webView.locator('#first').click();
    await app.webView.expectShown('First sub-page');
    await app.webView.locator('#b').click();
    await app.webView.expectShown('Page B');
    await app.webView.locator('#second').click();
    await app.webView.expectShown('Second sub-page');
    await app.webView.locator('#c').click();
    await app.webView.expectShown('Page C');
    // Page A, the first sub-page and the second have one frame each: covered pages keep theirs,
    // which is how the first sub-page can still be at Page B when it is uncovered.
    await expect(page.locator('iframe')).toHaveCount(3);

    // From Page C, Back steps the second web view to its first document, closes it to uncover Page
    // B, steps the first web view back, and closes that one to uncover Page A.
    for (const title of ['Second sub-page', 'Page B', 'First sub-page', 'Page A']) {
      await page.goBack();
      await app.webView.expectShown(title);
    }
    await expect(page.locator('iframe')).toHaveCount(1);
  });
});

test.describe('pull-to-refresh', () => {
  // The number is kept in sessionStorage because it outlives a reload, unlike a variable of the
  // page. The first load finds nothing stored, takes 0 and shows 1; a reload in the same tab shows
  // 2.
  const counting = fixturePage(
    'Counting page',
    `<p id="loads"></p><script>
      const loads = Number(sessionStorage.getItem('loads') ?? 0) + 1;
      sessionStorage.setItem('loads', String(loads));
      document.getElementById('loads').textContent = 'Loads: ' + loads;
    </script>`,
  );

  /** A one-finger drag down from near the top of the web view, as far as a pull that refreshes. */
  async function pullFromTop(page: Page, touch: Touch, whilePulling: () => Promise<void> = async () => {}) {
    const box = await page.locator('iframe').boundingBox();
    if (!box) throw new Error('The web view is not on screen.');
    const x = box.x + box.width / 2;
    // The finger starts 20 pixels below the frame's top edge and ends 260 below it, a pull of 240
    // in steps of 40 at most.
    await touch.drag([0, 40, 80, 120, 160, 200, 240].map((dy) => ({ x, y: box.y + 20 + dy })), whilePulling);
  }

  test('a touch drag down from the top shows the indicator and reloads the page', async ({ page, app, archive, touch }) => {
    // Holds back the answer to the reload until the test has seen the refreshing indicator; with a
    // quick answer the indicator could be gone before it is looked for.
    let release: () => void = () => {};
    const reloadHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    let served = 0;
    // Relies on one call for each load of the page: the first, for the start of the app, passes at
    // once, and the second, for the reload, waits for release().
    await archive.serve({ 'index.html': counting }, async () => {
      served += 1;
      if (served === 2) await reloadHeld;
    });
    await app.start('Counting page');
    await expect(app.webView.getByText('Loads: 1')).toBeVisible();

    // The indicator's name tells the two stages apart: 'Pull to refresh' during the drag,
    // 'Refreshing' from the reload's start until the page has come.
    await pullFromTop(page, touch, () => expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible());
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    release();
    await expect(app.webView.getByText('Loads: 2')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  // A drag the content takes for itself (a card dragged in a canvas game) never reloads it.
  const claimed: readonly (readonly [string, string])[] = [
    ['by touch-action: none where the finger is', '<div id="board" style="touch-action: none; height: 600px"></div>'],
    ['by cancelling the touch', `<div id="board" style="height: 600px"></div><script>board.addEventListener('touchstart', (e) => e.preventDefault(), { passive: false })</script>`],
  ];
  for (const [how, board] of claimed) {
    test(`a drag the content claims ${how} does not refresh`, async ({ page, app, archive, touch }) => {
      await archive.serve({ 'index.html': fixturePage('Board', board) });
      await app.start('Board');
      // No reload is expected, so there is nothing to wait for; the mark still being there at the
      // end is the proof.
      await app.webView.markDocument();
      const box = await app.webView.locator('#board').boundingBox();
      if (!box) throw new Error('The board is not on screen.');
      // The drag covers 290 pixels, more than the 240 that do refresh in pullFromTop, so it is not
      // refused for being short. The board is 600 pixels high, so the finger stays on it. The
      // indicator is checked during the drag and again after it.
      await touch.drag(path({ x: box.x + 100, y: box.y + 10 }, { x: box.x + 100, y: box.y + 300 }), () =>
        expect(page.getByRole('progressbar')).toHaveCount(0),
      );
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      expect(await app.webView.documentIsMarked()).toBe(true);
    });
  }

  test('a mouse drag down from the top never refreshes', async ({ page, app, archive }) => {
    await archive.serve({ 'index.html': counting });
    await app.start('Counting page');
    await app.webView.markDocument();
    const box = await page.locator('iframe').boundingBox();
    if (!box) throw new Error('The web view is not on screen.');
    await page.mouse.move(box.x + 100, box.y + 20);
    await page.mouse.down();
    // A move of 380 pixels, well past a touch pull that refreshes, in twelve steps so that the
    // page sees a drag and not one jump. The button is still down when the indicator is first
    // looked for.
    await page.mouse.move(box.x + 100, box.y + 400, { steps: 12 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.mouse.up();
    await expect(app.webView.getByText('Loads: 1')).toBeVisible();
    expect(await app.webView.documentIsMarked()).toBe(true);
  });

  test('a short drag neither refreshes nor leaves the indicator behind', async ({ page, app, archive, touch }) => {
    await archive.serve({ 'index.html': counting });
    await app.start('Counting page');
    await app.webView.markDocument();
    const box = await page.locator('iframe').boundingBox();
    if (!box) throw new Error('The web view is not on screen.');
    // Only 60 pixels in all, from 20 to 80 below the top, against the 240 of a pull that
    // refreshes.
    await touch.drag(path({ x: box.x + 100, y: box.y + 20 }, { x: box.x + 100, y: box.y + 80 }, 4));
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await app.webView.documentIsMarked()).toBe(true);
  });

  test('on the error page it reloads the error page', async ({ page, app, archive, touch }) => {
    await archive.serve({});
    await page.goto('/');
    await expect(app.webView.getByRole('heading', { name: errorHeading })).toBeVisible();
    // The error page looks the same before and after the reload, so the loss of the mark is the
    // one sign that it happened.
    await app.webView.markDocument();
    await pullFromTop(page, touch);
    // Asking can fail while the frame is between two documents. Such a failure counts as still
    // marked, so the poll goes on until a new document answers that it has no mark.
    await expect.poll(() => app.webView.documentIsMarked().catch(() => true)).toBe(false);
    await expect(app.webView.getByRole('heading', { name: errorHeading })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});

test.describe('moves within one document', () => {
  // Records the events a browser tab fires, in memory that a reload would lose.
  const recorder = `<script>window.seen = [];
    addEventListener('popstate', (event) => seen.push('popstate ' + JSON.stringify(event.state) + ' ' + location.hash));
    addEventListener('hashchange', () => seen.push('hashchange ' + location.hash));</script>`;
  // Reads the list from the window of the document now in the frame. A reloaded document would
  // start with an empty list, so finding the earlier events in it also shows that the document was
  // kept.
  const seen = (app: App) => app.webView.locator('body').evaluate(() => (window as unknown as { seen: string[] }).seen);

  test('Back over a fragment keeps the document and fires popstate and hashchange', async ({ page, app }) => {
    await app.webView.openSubPage({ 'sub.html': fixturePage('Sub-page', `<a id="part" href="#part-two">Part two</a><p id="part-two">Two</p>${recorder}`) });
    await app.webView.markDocument();
    await app.webView.locator('#part').click();
    await expect.poll(() => seen(app)).toEqual(['popstate null #part-two', 'hashchange #part-two']);
    await page.goBack();
    // The list grows and is compared whole, in order. Back at the address without a fragment,
    // location.hash is empty, so the two new entries end in a space.
    await expect.poll(() => seen(app)).toEqual(['popstate null #part-two', 'hashchange #part-two', 'popstate null ', 'hashchange ']);
    expect(await app.webView.documentIsMarked()).toBe(true);
    // The fragment took up one entry, which the first Back used, so the second closes the
    // sub-page.
    await page.goBack();
    await app.webView.expectShown('Page A');
  });

  test("Back over an entry the page pushed keeps the document and hands back the entry's state", async ({ page, app }) => {
    // With no state yet the first click pushes step 1, and the second reads it and pushes step 2.
    // The query carries the same number, so the address and the state can be checked against each
    // other.
    const pushes = `<button id="next" onclick="history.pushState({ step: history.state ? history.state.step + 1 : 1 }, '', '?step=' + (history.state ? history.state.step + 1 : 1))">Next</button>`;
    await app.webView.openSubPage({ 'sub.html': fixturePage('Sub-page', `${pushes}${recorder}`) });
    await app.webView.markDocument();
    await app.webView.locator('#next').click();
    await app.webView.locator('#next').click();
    expect(await app.webView.locator('body').evaluate(() => location.search)).toBe('?step=2');
    await page.goBack();
    // pushState fires no popstate, so the two clicks leave the list empty and the one event is
    // from Back. The fragment never changes, hence no hashchange either.
    await expect.poll(() => seen(app)).toEqual(['popstate {"step":1} ']);
    expect(await app.webView.locator('body').evaluate(() => [location.search, history.state?.step])).toEqual(['?step=1', 1]);
    expect(await app.webView.documentIsMarked()).toBe(true);
  });
});

test('the web view takes the focus again when its page is shown again', async ({ page, app, archive }) => {
  const keys = `<script>window.keys = ''; addEventListener('keydown', (event) => (keys += event.key));</script>`;
  await archive.serve({ 'index.html': fixturePage('Keys', keys) });
  await app.start('Keys');
  const typed = () => app.webView.locator('body').evaluate(() => (window as unknown as { keys: string }).keys);
  // Nothing is clicked in the frame first, here or after Back: a click would move the focus there
  // by itself and hide a web view that fails to take it.
  await page.keyboard.press('a');
  await expect.poll(typed).toBe('a');
  await app.about.open();
  await page.goBack();
  // The second key waits until the page is shown again, as a key pressed earlier could go to the
  // page that is closing.
  await expect(app.shownPage()).toBeVisible();
  await page.keyboard.press('b');
  // The 'a' in front shows that the document was kept while covered; a reloaded one would hold 'b'
  // alone.
  await expect.poll(typed).toBe('ab');
});

test("the content is hidden while another page of the app covers the web view's, as in a native web view", async ({ page, app, archive }) => {
  // Each note adds a word and erases nothing, so the text is the full sequence of states.
  // 'visible' is written only when document.hidden is false and visibilityState agrees, which
  // tests both properties at once.
  const seen = `<p id="seen"></p><script>
    const note = () => (document.getElementById('seen').textContent += (document.hidden ? 'hidden' : document.visibilityState) + ' ');
    note();
    document.addEventListener('visibilitychange', note);
  </script>`;
  await archive.serve({ 'index.html': fixturePage('Seen', seen) });
  await app.start('Seen');
  await expect(app.webView.locator('#seen')).toHaveText('visible');
  await app.about.open();
  // The web view's page is covered now and no longer the shown one, so its frame is reached
  // through the page's label.
  const covered = app.pagesLabelled('Web view page').locator('iframe').contentFrame();
  await expect(covered.locator('#seen')).toHaveText('visible hidden');
  await page.goBack();
  // One word from the first note and one for each change. A reload on return would have started
  // the text afresh with a single 'visible'.
  await expect(app.webView.locator('#seen')).toHaveText('visible hidden visible');
});
