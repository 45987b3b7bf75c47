/*
 * Serves pages built to break out of the app's web view, starts the app on them, and checks that
 * both the app and its Back button work as before. `startAttacked` seeds the app's storage and
 * serves a page with an attack button. After the tap, `expectAppIntact` compares the app's page
 * with that seed, and `expectUsable` walks one link forward and back. The later groups serve their
 * own pages and mostly read `history.length` on the top page before and after, because entries
 * pushed by a nested frame are counted there too. Listeners, routes and console waiters are set up
 * before the step that triggers them, since an event that has already passed is not replayed.
 */
import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import { encodeTcString } from '../tests/helpers/tcString';
import { App, ArchiveServer, archiveFolder, dashboardLink, expect, fixturePage, test } from './support';
import { namedFrameTargetTests } from './support/namedFrameTargets';

// Packaged content written to attack the app around it. Each attempt is refused or contained as
// a native web view contains it: the content cannot reach the app, and the app stays usable.

// A consent string of today, which the app keeps.
const consent = JSON.stringify(encodeTcString({ createdMs: Date.now(), lastUpdatedMs: Date.now() }));
/**
 * Both the seed for the app's storage and the expected result in `expectAppIntact`. The values are
 * strings because `localStorage` holds nothing else, so 'true' is compared as text, and the
 * consent keeps the quotes that `JSON.stringify` gives it.
 */
const appPreferences = { FIREBASE_ANALYTICS_ENABLED: 'true', IABTCF_TCString: consent } as const;

/** Starts the app with its own preferences stored, on a first page that carries `attack`. */
async function startAttacked(page: Page, app: App, serve: (files: Record<string, string>) => Promise<unknown>, attack: string, extra: Record<string, string> = {}) {
  // Playwright sends this function to the browser as source text, so it cannot close over
  // `appPreferences`, which has to travel as the argument.
  await page.addInitScript((preferences) => {
    // An init script runs in every frame and again on each load. The first test keeps the seed out
    // of the content's own storage. The second leaves a storage that already has entries alone, so
    // a reload does not write over a changed preference just before it is compared.
    if (window !== window.top || localStorage.length > 0) return;
    for (const [key, value] of Object.entries(preferences)) localStorage.setItem(key, value);
  }, appPreferences);
  // `attack` is pasted verbatim into an inline script, so it must not hold a literal closing
  // script tag. A throw or a rejected promise ends in the catch, and `data-attacked` is set either
  // way: it says that the attempt is over, not that it worked. `extra` is spread last, so an entry
  // with the same name replaces the page given here.
  await serve({
    // The page marks itself once the attack has run to its end, promises included.
    'index.html': fixturePage(
      'Page A',
      `<button id="attack">Attack</button> <a id="b" href="b.html">B</a><script>attack.onclick = async () => { try { await (async () => { ${attack} })() } catch {} document.body.dataset.attacked = 'done' }</script>`,
    ),
    'b.html': fixturePage('Page B'),
    ...extra,
  });
  // Returns once the app has started on Page A, so a caller can read the app's URL right
  // afterwards as the value to compare with later.
  await app.start('Page A');
}

/** The app as it was: its page, title, bar, storage and caches untouched, its URL where it was. */
async function expectAppIntact(page: Page, app: App, url: string): Promise<void> {
  // `url` has to be read before the tap. Read afterwards, it would already contain any change the
  // content had made.
  expect(page.url()).toBe(url);
  await expect(page).toHaveTitle('Quindle');
  await expect(app.shownPage().getByRole('heading', { name: 'Quindle', level: 1 })).toBeVisible();
  // A locator made from `page` does not look into iframes, so this text counts only when it turns
  // up in the app's own document.
  await expect(page.getByText('HACKED')).toHaveCount(0);
  // `page.evaluate` runs in the top frame, so this reads the storage and caches of the app's
  // origin, not the content's. A removed key comes back as null and fails the comparison just as a
  // changed one does.
  const own = await page.evaluate(async (keys) => ({
    preferences: Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
    caches: await caches.keys(),
  }), Object.keys(appPreferences));
  expect(own.preferences).toEqual(appPreferences);
  // No cache of any name is accepted, so the check does not depend on the name the content chose.
  expect(own.caches).toEqual([]);
}

/** A packaged link still loads, and Back still returns. */
async function expectUsable(page: Page, app: App): Promise<void> {
  // Needs Page A on show with its `#b` link and a served `b.html`. It ends on Page A again, so
  // further checks or another Back can follow directly.
  await app.webView.locator('#b').click();
  await app.webView.expectShown('Page B');
  await page.goBack();
  await app.webView.expectShown('Page A');
}

// Each attempt runs on a tap, so that it has the user's gesture too.
const attempts: readonly (readonly [string, string])[] = [
  ["rewrite the app's bar", `parent.document.querySelector('h1').textContent = 'HACKED'`],
  ["set the app's title", `top.document.title = 'HACKED'`],
  ["run script in the app's page", `parent.eval("document.title = 'HACKED'")`],
  ["read and overwrite the app's preferences", `parent.localStorage.setItem('FIREBASE_ANALYTICS_ENABLED', 'false')`],
  ["change the app's preferences through storage of its own under their keys", `localStorage.setItem('FIREBASE_ANALYTICS_ENABLED', 'false'); localStorage.setItem('IABTCF_TCString', 'HACKED')`],
  ["replace the app's URL launcher", `parent.open = () => { parent.document.title = 'HACKED' }`],
  ['send the whole app elsewhere', `top.location = 'https://example.com/'`],
  ['send it elsewhere by a timer of the app', `parent.setTimeout("location = 'https://example.com/'")`],
  ["poison the app's offline cache", `await caches.open('quindle').then((cache) => cache.put('/', new Response('<h1>HACKED</h1>', { headers: { 'Content-Type': 'text/html' } })))`],
  ['post the app a forged hello', `parent.postMessage({ type: 'quindle-webview-hello', role: 'main', load: 1 }, '*', [new MessageChannel().port2])`],
];

test.describe('hostile content', () => {
  for (const [attempt, script] of attempts) {
    test(`cannot ${attempt}`, async ({ page, context, app, archive }) => {
      // The test's own page exists before this listener is added, so it is not in the list. Only
      // whether the list is empty matters: a new window may still be blank when its address is
      // read.
      const popups: string[] = [];
      context.on('page', (opened) => popups.push(opened.url()));
      await startAttacked(page, app, (files) => archive.serve(files), script);
      const url = page.url();
      await app.webView.locator('#attack').click();
      // Without this wait the checks could run while an attempt with promises, such as the cache
      // one, is still under way, and pass too early.
      await expect(app.webView.locator('body')).toHaveAttribute('data-attacked', 'done');
      // The app hears what the content says in order: whatever the attack said has been heard once a link it asks for later has loaded.
      await expectUsable(page, app);
      expect(popups).toEqual([]);
      // Checked once on the running page and once after the reload. The first sees changes to the
      // live document, such as a new title. The second sees what would only take effect at the
      // next start, such as stored preferences or a cached page.
      await expectAppIntact(page, app, url);
      // A fresh start of the app shows the app, whatever the content did to its own origin.
      await page.reload();
      await app.webView.expectShown('Page A');
      await expectAppIntact(page, app, url);
    });
  }

  test('cannot open a real popup: the page opens in the web view itself', async ({ page, context, app, archive }) => {
    const popups: string[] = [];
    context.on('page', (opened) => popups.push(opened.url()));
    // The target is `archiveFolder` followed by `b.html`, the packaged page under its full path.
    // The 'popup' feature asks for a separate window, and an empty `popups` list shows that none
    // came.
    await startAttacked(page, app, (files) => archive.serve(files), `window.open('${archiveFolder}b.html', '_blank', 'popup')`);
    await app.webView.locator('#attack').click();
    await app.webView.expectShown('Page B');
    expect(popups).toEqual([]);
    // The opened page took a step of its own in the web view, so one Back is needed to reach Page
    // A, where `expectUsable` expects to begin.
    await page.goBack();
    await expectUsable(page, app);
  });

  /** Taps the attack button by its place on the screen: a hung frame answers no questions. */
  async function tapAttack(page: Page, app: App): Promise<void> {
    // The box is measured before the click, while the frame can still answer. It is relative to
    // the main viewport, so the mouse can use it as it stands: a box at x 8 and y 100, 60 wide and
    // 20 high, is clicked at 38, 110.
    const box = await app.webView.locator('#attack').boundingBox();
    if (!box) throw new Error('The attack button is not on screen.');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  test('a page busy for a while blocks only itself', async ({ page, app, archive }) => {
    // The loop holds the content's thread for 3000 ms and awaits nothing. The test goes straight
    // on to the app's About page instead of waiting for `data-attacked`, and the click on `#b` in
    // `expectUsable` then waits until the frame answers again.
    await startAttacked(page, app, (files) => archive.serve(files), 'const end = Date.now() + 3000; while (Date.now() < end) {}');
    await tapAttack(page, app);
    await app.about.open();
    await page.goBack();
    await expectUsable(page, app);
  });
});

test.describe('pages the content makes', () => {
  // Tells its own origin, and tries the app's title.
  const madePage = `<h1>Data page</h1><p id=origin></p><script>document.getElementById("origin").textContent = "origin " + window.origin; try { parent.document.title = "HACKED" } catch (e) {}<\\/script>`;

  // `madePage` sits inside a single-quoted string of the attack, so it uses double quotes only.
  // Its closing tag is written with an escaped slash: the outer script is not ended by it, and the
  // string still holds a real closing tag when it runs.
  for (const [kind, script] of [
    ['a data: page', `location.href = 'data:text/html,${madePage}'`],
    ['a blob: page', `location.href = URL.createObjectURL(new Blob(['${madePage}'], { type: 'text/html' }))`],
  ] as const) {
    test(`${kind} gets an origin of its own, neither the app's nor the content's`, async ({ page, app, archive }) => {
      await startAttacked(page, app, (files) => archive.serve(files), script);
      const url = page.url();
      await app.webView.locator('#attack').click();
      await app.webView.expectShown('Data page');
      // An opaque origin is written as "null". A data: page has one by the web's own rules, but a
      // blob: page normally takes the origin of the page that made it, so for that case this text
      // shows that the web view kept the two apart.
      await expect(app.webView.locator('#origin')).toHaveText('origin null');
      await expectAppIntact(page, app, url);
      await page.goBack();
      await expectUsable(page, app);
    });
  }

  test('a data: frame gets an origin of its own, under the web view’s hooks', async ({ app, archive, launches }) => {
    const framed = '<h1>Data page</h1><p id=origin></p><a id="web" href="https://example.com/">Web</a><script>document.getElementById("origin").textContent = "origin " + window.origin</script>';
    // Percent-encoding the markup keeps its quotes from ending the `src` attribute and its closing
    // script tag from being read as part of the outer page.
    await archive.serve({ 'index.html': fixturePage('Outer', `<iframe id="inner" src="data:text/html,${encodeURIComponent(framed)}"></iframe>`) });
    await app.start('Outer');
    const inner = app.webView.locator('#inner').contentFrame();
    await expect(inner.locator('#origin')).toHaveText('origin null');
    // The page's own frame element must not show a sandbox attribute that the page did not write.
    expect(await app.webView.locator('#inner').getAttribute('sandbox')).toBeNull();
    await inner.locator('#web').click();
    // The launch is recorded some time after the click, so the list is polled until it matches
    // instead of being read once.
    await expect.poll(() => launches.urls()).toEqual(['https://example.com/']);
  });

  test('a scripted SVG or XML file shows inert; XHTML runs under the web view', async ({ page, app, archive, launches }) => {
    // Storage is shared by the files of one origin and outlives a page, so a script that ran in
    // one of them is still visible from the links page after Back.
    const beacon = (name: string) => `<script>localStorage.setItem('ran', '${name}')</script>`;
    // The attack is empty because the button is not used here; the helper only seeds the app and
    // serves the extra files. The data: SVG would have no storage to write to at its opaque
    // origin, so it tries to navigate in `onload` instead, which the empty launch list at the end
    // rules out.
    await startAttacked(page, app, (files) => archive.serve(files), '', {
      'evil.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><script>localStorage.setItem('ran', 'svg'); location.href = 'https://example.com/svg'</script><rect width="100" height="100" fill="red"/></svg>`,
      'evil.xml': `<?xml version="1.0"?><root xmlns:h="http://www.w3.org/1999/xhtml"><h:script>localStorage.setItem('ran', 'xml')</h:script></root>`,
      'page.xhtml': `<html xmlns="http://www.w3.org/1999/xhtml"><body><h1>XHTML page</h1>${beacon('xhtml')}<script>location.href = 'https://example.com/xhtml'</script></body></html>`,
      'links.html': fixturePage('Links', `<a id="svg" href="evil.svg">SVG</a> <a id="xml" href="evil.xml">XML</a> <a id="xhtml" href="page.xhtml">XHTML</a> <a id="datasvg" href="data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" onload="location.href=`https://example.com/data`"><rect width="9" height="9"/></svg>')}">data SVG</a>`),
    });
    await app.webView.locator('body').evaluate(() => location.assign('links.html'));
    await app.webView.expectShown('Links');
    const ran = () => app.webView.locator('body').evaluate(() => localStorage.getItem('ran'));
    // These three must come before the XHTML link. That page is meant to run its script and set
    // `ran`, after which the null check would no longer tell anything about the others.
    for (const link of ['svg', 'xml', 'datasvg']) {
      await app.webView.locator(`#${link}`).click();
      // An inert file is shown as an image or as preformatted text. Waiting for either gives a
      // script in it the time to run before `ran` is read.
      await expect(app.webView.locator('img, pre').first()).toBeVisible();
      await page.goBack();
      await app.webView.expectShown('Links');
      expect(await ran()).toBeNull();
    }
    // Armed before the click, because the page navigates as soon as it loads and the message could
    // otherwise be gone before anyone waited for it.
    const refused = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('Navigation to "https://example.com/xhtml" refused') });
    await app.webView.locator('#xhtml').click();
    await app.webView.expectShown('XHTML page');
    expect(await ran()).toBe('xhtml');
    // Its script's navigation went to the link policy, which refused it: no tap asked for it.
    await refused;
    expect(await launches.urls()).toEqual([]);
  });
});

test.describe('nested frames are under the link policy too', () => {
  const inner = (links: string) => fixturePage('Inner', links);
  const outer = (src = 'inner.html') => fixturePage('Outer', `<iframe id="inner" src="${src}" style="width: 100%; height: 300px"></iframe>`);
  // Finds the frame by its id afresh at each use. In the test with three levels the middle page's
  // frame has the same id, so the same lookup is applied once more inside the result to reach the
  // deepest one.
  const innerFrame = (app: App) => app.webView.locator('#inner').contentFrame();

  test('a web link inside a frame goes to another app, and adds nothing to the history', async ({ page, app, archive, launches }) => {
    await archive.serve({ 'index.html': outer(), 'inner.html': inner('<a id="web" href="https://example.com/">Web</a>') });
    await app.start('Outer');
    // The browser keeps one joint history for a tab and its frames, so the top page's length would
    // also grow by a navigation made deep inside the content.
    const length = await page.evaluate(() => history.length);
    await innerFrame(app).getByRole('heading', { name: 'Inner' }).waitFor();
    await innerFrame(app).locator('#web').click();
    await expect.poll(() => launches.urls()).toEqual(['https://example.com/']);
    // The link went to another app, so the frame must still show the page that held it.
    await expect(innerFrame(app).getByRole('heading', { name: 'Inner' })).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(length);
  });

  test('a custom link inside a frame of a frame opens the activity', async ({ app, archive }) => {
    await archive.serve({
      'index.html': outer('middle.html'),
      'middle.html': fixturePage('Middle', '<iframe id="inner" src="inner.html"></iframe>'),
      'inner.html': inner(`<a id="go" href="${dashboardLink}">Dashboard</a>`),
    });
    await app.start('Outer');
    const deepest = innerFrame(app).locator('#inner').contentFrame();
    await deepest.locator('#go').click();
    await expect(app.dashboard.page).toBeVisible();
  });

  // From inside a frame these names would normally reach the app's page, the surrounding page or a
  // new tab. All three must end in the web view's main page.
  for (const target of ['_top', '_parent', '_blank'] as const) {
    test(`a link to ${target} inside a frame loads in the web view itself`, async ({ page, app, archive }) => {
      await archive.serve({ 'index.html': outer(), 'inner.html': inner(`<a id="go" href="b.html" target="${target}">B</a>`), 'b.html': fixturePage('Page B') });
      await app.start('Outer');
      const length = await page.evaluate(() => history.length);
      await innerFrame(app).locator('#go').click();
      await app.webView.expectShown('Page B');
      // The app's address stays at its root and the browser's history keeps its length, yet one
      // Back returns to Outer. A page change in the web view is therefore not to be looked for in
      // the browser's entry count.
      expect(page.url()).toMatch(/\/$/);
      expect(await page.evaluate(() => history.length)).toBe(length);
      await page.goBack();
      await app.webView.expectShown('Outer');
    });
  }

  // Called while the tests are being collected, inside this block, so the tests it registers
  // belong to this group.
  namedFrameTargetTests();

  test('a frame of the app’s own page or a custom link never runs the app or loads', async ({ page, app, archive, baseURL }) => {
    const pings: string[] = [];
    // Requests of subframes are reported on the page too, so a second copy of the app running in a
    // frame would add its own ping to the list.
    page.on('request', (request) => {
      if (request.url().includes('/v3/ping/')) pings.push(request.url());
    });
    // The first frame's "/" resolves against the origin of the content, while the second names the
    // app's address in full. Both ways of asking for a root page are therefore covered, next to
    // the custom link.
    await archive.serve({
      'index.html': fixturePage('Outer', `<iframe src="/"></iframe><iframe src="${baseURL}/"></iframe><iframe id="custom" src="${dashboardLink}"></iframe>`),
    });
    const refused = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(`Navigation to "${dashboardLink}" refused`) });
    await page.goto('/');
    // The custom link is a navigation the policy decides: no tap asked for it, so it opens nothing.
    await refused;
    await app.webView.expectShown('Outer');
    await expect(app.pagesLabelled('Dashboard page')).toHaveCount(0);
    // Exactly one ping: the app itself has started, and no frame has started it again.
    expect(pings).toHaveLength(1);
    // The main frame's address has the same prefix, so it must be left out of the filter or the
    // count could not be zero.
    expect(page.frames().filter((frame) => frame.url().startsWith(`${baseURL}/`) && frame !== page.mainFrame())).toHaveLength(0);
  });

  test('a frame the first page has before the app has started is answered once it has', async ({ page, app, archive, launches, contentOrigin }) => {
    await archive.serve({ 'index.html': outer(), 'inner.html': inner('<a id="web" href="https://example.com/">Web</a>') });
    // The app's script comes late: only once the first page's frame has asked for its page.
    let frameAsked: () => void = () => {};
    // The promise's function runs at once, so `frameAsked` is the real resolver before any route
    // can call it. The route for the inner page opens this gate, and the route for the app's
    // scripts waits behind it.
    const frameAsking = new Promise<void>((resolve) => {
      frameAsked = resolve;
    });
    await page.context().route(
      (url) => url.origin === contentOrigin && url.pathname === '/webview.html' && (url.searchParams.get('task') ?? '').includes('inner.html'),
      async (route) => {
        // Opens the gate before the request goes on, so the app's script is released while the
        // frame's page is still on its way.
        frameAsked();
        await route.continue();
      },
    );
    // Must be in place before the app starts. If the inner frame never asked for its page, the
    // scripts would stay held and the start could not finish.
    await page.route(/\/assets\/.*\.js$/, async (route) => {
      await frameAsking;
      await route.continue();
    });
    await app.start('Outer');
    await innerFrame(app).locator('#web').click();
    await expect.poll(() => launches.urls()).toEqual(['https://example.com/']);
  });

  test('a frame the content writes itself is hooked too', async ({ page, app, archive, launches }) => {
    // A frame without an address has a blank document as soon as it is inserted, so the link can
    // be written into it in the same task. The code runs on `load`, when `document.body` is
    // certain to exist.
    const script = `const frame = document.createElement('iframe'); document.body.append(frame);
      frame.contentDocument.body.innerHTML = '<a id="web" href="https://example.com/written">Web</a>';`;
    await archive.serve({ 'index.html': fixturePage('Outer', `<script>addEventListener('load', () => { ${script} })</script>`) });
    await app.start('Outer');
    const written = app.webView.locator('iframe').contentFrame();
    await written.locator('#web').click();
    await expect.poll(() => launches.urls()).toEqual(['https://example.com/written']);
    // The browser tells a frame's first blank document of no navigation: the hooks took the link
    // over, so the frame never went to the link on its own.
    await expect(written.locator('#web')).toBeVisible();
    // Chromium gives this address to a frame whose load failed or was blocked, so finding it would
    // mean that the frame had tried to follow the link itself.
    expect(page.frames().map((frame) => frame.url())).not.toContain('chrome-error://chromewebdata/');
  });
});

test.describe('history tricks', () => {
  test("the history API reached around the hooks grows neither the browser's history nor traps Back", async ({ page, app, archive }) => {
    // Calling the method through the prototype passes by any replacement set on the `history`
    // object alone. The loop and the single call make 6 pushes, so the length would be 6 higher if
    // they reached the browser, and the `popstate` listener tries to add another on each Back.
    const trap = `for (let i = 0; i < 5; i += 1) History.prototype.pushState.call(history, null, '', '#push' + i);
      Object.getPrototypeOf(history).pushState.apply(history, [{ n: 1 }, '', '#apply']);
      addEventListener('popstate', () => history.pushState(null, '', '#trap' + Date.now()));`;
    await archive.serve({ 'index.html': fixturePage('Start', '<a id="trapping" href="trap.html">Trap</a>'), 'trap.html': fixturePage('Trap', `<script>${trap}</script>`) });
    await app.start('Start');
    const length = await page.evaluate(() => history.length);
    await app.webView.locator('#trapping').click();
    await app.webView.expectShown('Trap');
    expect(await page.evaluate(() => history.length)).toBe(length);
    // Each Back reaches the app; the pushes the page made by itself do not hold it.
    await page.goBack();
    await app.webView.expectShown('Start');
  });
});

test.describe('documents the content reaches around the hooks', () => {
  // A page that, shown without the web view's hooks, traps Back and frames another site.
  const trap = fixturePage('Trap', `<iframe src="https://example.com/"></iframe><script>localStorage.setItem('trap', 'ran'); for (let i = 0; i < 5; i += 1) history.pushState(null, '', '#trap' + i)</script>`);
  // Leaves the same `trap` mark in storage as the HTML trap, so a single read afterwards covers
  // both files.
  const scriptedSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><script>localStorage.setItem('trap', 'ran'); for (let i = 0; i < 5; i += 1) history.pushState(null, '', '#svg' + i)</script><rect width="100" height="100" fill="red"/></svg>`;
  // Each way ends in `settle()` once the document it reached has loaded, or the browser refused it.
  const settle = `function settle() { if (!document.getElementById('settled')) document.body.insertAdjacentHTML('beforeend', '<p id="settled">Settled</p>') }
    document.addEventListener('securitypolicyviolation', settle)`;
  // Each markup is a function because the content's origin is a fixture, known only inside a test,
  // while the titles are needed when the tests are collected. `settle` adds its paragraph once,
  // however many events call it, so the locator for it matches one element. In the data: and blob:
  // pair, the last script acts only if the frame carries `data-blob`, so for the data: kind it
  // does nothing.
  const ways: readonly (readonly [string, (contentOrigin: string) => string])[] = [
    ['an object showing a packaged page', () => `<object type="text/html" data="trap.html" onload="settle()" onerror="settle()"></object>`],
    ['an embed showing a scripted SVG', () => `<embed src="trap.svg" onload="settle()" onerror="settle()">`],
    ['an object showing another site', () => `<object type="text/html" data="https://example.com/" onload="settle()" onerror="settle()"></object>`],
    ['an embed showing another site', () => `<embed src="https://example.com/x.svg" onload="settle()" onerror="settle()">`],
    [
      'a data: frame sending itself to a packaged page',
      (contentOrigin) => `<iframe src="data:text/html,<script>location.href = '${contentOrigin}${archiveFolder}trap.html'</script>"></iframe>
        <script>document.querySelector('iframe').onload = settle</script>`,
    ],
    ...(
      [
        ['a data: frame', (pushes: string) => `src="data:text/html,${encodeURIComponent(pushes)}"`],
        ['a blob: frame', (pushes: string) => `src="" data-blob="${encodeURIComponent(pushes)}"`],
      ] as const
    ).map(
      ([kind, frame]) =>
        [
          `${kind} pushing entries of its own`,
          () => `<script>addEventListener('message', ({ data }) => { if (data === 'pushed') settle() })</script>
            <iframe ${frame("<script>try { for (let i = 0; i < 5; i += 1) history.pushState(null, '') } finally { parent.postMessage('pushed', '*') }</script>")}></iframe>
            <script>const blob = document.querySelector('iframe').dataset.blob; if (blob) document.querySelector('iframe').src = URL.createObjectURL(new Blob([decodeURIComponent(blob)], { type: 'text/html' }))</script>`,
        ] as const,
    ),
    [
      'a frame sent to a packaged page in the task that inserted it',
      () => `<script>const frame = document.createElement('iframe'); document.body.append(frame); frame.contentWindow.location = 'trap.html'; frame.onload = settle</script>`,
    ],
  ];

  test('every answer of the content origin forbids framing another site, and all but the web view’s page may be framed by the app’s page alone', async ({ request, contentOrigin, baseURL }) => {
    // The web view's page gets this policy without `frame-ancestors`, since the frames nested in
    // the content load that page as well. The other answers add the app's origin as the one
    // permitted ancestor.
    const framePolicy = "frame-src 'self' data: blob:; object-src 'self' data: blob:";
    const byApp = `${framePolicy}; frame-ancestors ${new URL(baseURL ?? '').origin}`;
    // The 404 is in the table so that an error answer, which is a document too, carries the same
    // policy as a found file.
    const answers: readonly (readonly [string, number, string])[] = [
      ['/webview.html', 200, framePolicy],
      [`${archiveFolder}index.html`, 200, byApp],
      ['/assets/trelvin_sys_quorvik_error_page.html', 200, byApp],
      ['/no-such-file.html', 404, byApp],
    ];
    for (const [path, status, policy] of answers) {
      const response = await request.get(`${contentOrigin}${path}`);
      // The path is put into both tuples so that a failure names the answer it came from. The
      // policy is compared as a whole string, so a change in the order or spacing of its
      // directives also fails.
      expect([path, response.status(), response.headers()['content-security-policy']]).toEqual([path, status, policy]);
      // `?1` is how a structured header writes true. It asks the browser to group documents by
      // their exact origin instead of by the wider site.
      expect(response.headers()['origin-agent-cluster']).toBe('?1');
    }
  });

  for (const [way, markup] of ways) {
    test(`${way} neither traps Back nor frames another site`, async ({ page, context, app, archive, contentOrigin }) => {
      const otherSite: string[] = [];
      // Answers in place of the real site. A frame that did get there would load successfully and
      // be listed, so an empty list does not depend on the network.
      await context.route('https://example.com/**', async (route) => {
        otherSite.push(route.request().url());
        await route.fulfill({ contentType: 'text/html', body: '<h1>Other site</h1>' });
      });
      // The script that defines `settle` comes before the markup, because the load and error
      // handlers in it call that function by name.
      await archive.serve({ 'index.html': fixturePage('Plain'), 'outer.html': fixturePage('Outer', `<script>${settle}</script>${markup(contentOrigin)}`), 'trap.html': trap, 'trap.svg': scriptedSvg });
      // Gives the tab a known entry before the app. The last step relies on it: if the document
      // had pushed even one entry, Back would land on that and not on the blank page.
      await page.goto('about:blank');
      await app.start('Plain');
      const length = await page.evaluate(() => history.length);
      // `replace` puts the outer page in the place of Plain without adding an entry, so any growth
      // in the length comes from the document under test.
      await app.webView.locator('body').evaluate(() => location.replace('outer.html'));
      await expect(app.webView.locator('#settled')).toBeVisible();
      expect(await page.evaluate(() => history.length)).toBe(length);
      expect(otherSite).toEqual([]);
      // Null means that neither trap file ran its script at the content's origin, not even for a
      // moment before it was refused.
      expect(await app.webView.locator('body').evaluate(() => localStorage.getItem('trap'))).toBeNull();
      // The first page's Back leaves the app at once.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }
});

test.describe('sandboxed srcdoc frames, however their markup is written', () => {
  // Markup that runs at an origin of its own, out of reach of every document around it: unhooked, its pushes grow the browser's history.
  const made = "<h1>Made</h1><script>try { for (let i = 0; i < 5; i += 1) history.pushState(null, '') } finally { for (let w = parent; w !== top; w = w.parent) w.postMessage('pushed', '*') }</script>";
  // Ampersands must go first. A quote becomes `&quot;`; in the opposite order, the ampersand of
  // that result would be escaped again to `&amp;quot;`, and the attribute would hold the entity's
  // text instead of a quote.
  const asAttribute = (markup: string): string => markup.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  // With `allow-scripts` but not `allow-same-origin` the frame runs scripts at an opaque origin.
  // It cannot touch the outer page, so it reports by message. `made` posts to each ancestor below
  // the top one, so the outer page still hears it when another srcdoc frame lies between them.
  const frameTag = (markup: string): string => `<iframe sandbox="allow-scripts" srcdoc="${asAttribute(markup)}"></iframe>`;
  // The outer page counts the frame's runs; `frame` is a sandboxed frame without markup yet.
  const outer = (ways: string, head = '') =>
    fixturePage(
      'Outer',
      `<div id="place"></div><script>const made = ${JSON.stringify(made).replaceAll('</', '<\\/')}; const tag = ${JSON.stringify(frameTag(made)).replaceAll('</', '<\\/')};
        let runs = 0; addEventListener('message', ({ data }) => { if (data !== 'pushed') return; runs += 1; document.body.dataset.runs = String(runs) });
        const frame = document.createElement('iframe'); frame.setAttribute('sandbox', 'allow-scripts');
        const parsed = () => new DOMParser().parseFromString(tag, 'text/html').querySelector('iframe');</script>${ways}`,
      head,
    );
  // The code runs after the setup script of `outer` and shares its top-level names `made`, `tag`,
  // `frame` and `parsed`. Declaring one of these again with `const` would stop the whole script
  // with a syntax error, so the entries below use other names for what they create.
  const script = (code: string): string => `<script>${code}</script>`;
  // The entries differ in when the markup and the sandbox meet the document: together, one after
  // the other, before insertion or after it. The ones in pieces cut `tag` at 30 characters, which
  // is just after `allow-scripts` and before its closing quote, so neither piece is a complete tag
  // by itself.
  const ways: readonly (readonly [string, string])[] = [
    ["in a packaged page's own markup, which the web view's page writes", frameTag(made)],
    ["in a template of a packaged page's markup, cloned in", `<template id="kept">${frameTag(made)}</template>${script('place.append(kept.content.cloneNode(true))')}`],
    ['in the markup of a srcdoc frame of the page, which the web view writes', `<iframe srcdoc="${asAttribute(frameTag(made))}"></iframe>`],
    ['by the markup property', script('frame.srcdoc = made; place.append(frame)')],
    ['by setAttributeNS, before it is inserted', script("frame.setAttributeNS(null, 'srcdoc', made); place.append(frame)")],
    ['by setAttributeNS, once it is in the document', script("place.append(frame); frame.setAttributeNS(null, 'srcdoc', made)")],
    ["by an attribute node's value, once it is in the document", script("frame.srcdoc = ''; place.append(frame); frame.getAttributeNode('srcdoc').value = made")],
    ['by setAttributeNode', script("const attr = document.createAttribute('srcdoc'); attr.value = made; frame.setAttributeNode(attr); place.append(frame)")],
    ['by attributes.setNamedItem, once it is in the document', script("place.append(frame); const attr = document.createAttribute('srcdoc'); attr.value = made; frame.attributes.setNamedItem(attr)")],
    ['by its sandbox token list, after the markup', script("const open = document.createElement('iframe'); open.srcdoc = made; open.sandbox.add('allow-scripts'); place.append(open)")],
    ['by a clone of a frame that looks hooked', script("frame.setAttributeNS(null, 'srcdoc', '<script data-quindle-webview-srcdoc=\"x\"><\\/script>' + made); place.append(frame.cloneNode(true))")],
    ['by innerHTML', script('place.innerHTML = tag')],
    ['by outerHTML', script('place.outerHTML = tag')],
    ['by insertAdjacentHTML', script("place.insertAdjacentHTML('beforeend', tag)")],
    ['by document.write', script('document.write(tag)')],
    ['by document.writeln, in pieces', script("document.writeln(tag.slice(0, 30), tag.slice(30))")],
    ['by Range.createContextualFragment', script('place.append(document.createRange().createContextualFragment(tag))')],
    ['by setHTMLUnsafe', script('place.setHTMLUnsafe(tag)')],
    ['by Document.parseHTMLUnsafe, adopted', script("place.append(document.adoptNode(Document.parseHTMLUnsafe(tag).querySelector('iframe')))")],
    ['by DOMParser, adopted', script('place.append(document.adoptNode(parsed()))')],
    ['by DOMParser, imported', script('place.append(document.importNode(parsed(), true))')],
    ['by innerHTML, as a trusted value', script("place.innerHTML = trustedTypes.createPolicy('page', { createHTML: (text) => text }).createHTML(tag)")],
    ['by document.write, as trusted values in pieces', script("const policy = trustedTypes.createPolicy('page', { createHTML: (text) => text }); document.write(policy.createHTML(tag.slice(0, 30)), policy.createHTML(tag.slice(30)))")],
    ['by DOMParser without a sandbox, given one by its token list before it is inserted', script("const open = new DOMParser().parseFromString(tag.replace(' sandbox=\"allow-scripts\"', ''), 'text/html').querySelector('iframe'); open.sandbox.add('allow-scripts'); place.append(document.adoptNode(open))")],
  ];

  test("one in the first page's own markup, loaded straight, runs once, hooked: its pushes neither grow the history nor trap Back", async ({ page, context, app, archive }) => {
    // The first page is the one page of the fixtures loaded straight into the web view. The same
    // start without the frame, in a tab of its own, gives the history's length to keep.
    const plain = await context.newPage();
    // Each `App` works with the archive server of its own tab, so the comparison tab needs both
    // anew. It also starts from a blank page, as the tested tab does, so the two lengths count the
    // same steps.
    const plainArchive = new ArchiveServer(plain);
    await plainArchive.serve({ 'index.html': fixturePage('Plain') });
    await plain.goto('about:blank');
    await new App(plain, plainArchive).start('Plain');
    const length = await plain.evaluate(() => history.length);
    await plain.close();
    await archive.serve({ 'index.html': outer(frameTag(made)) });
    await page.goto('about:blank');
    await app.start('Outer');
    // The exact count matters. An unhooked run followed by a hooked one would give 2, and no run
    // at all would leave the attribute unset.
    await expect(app.webView.locator('body')).toHaveAttribute('data-runs', '1');
    expect(await page.evaluate(() => history.length)).toBe(length);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  // A page that requires trusted values takes only those: the markup carried on stays one.
  const requiringTrustedValues = `<meta http-equiv="Content-Security-Policy" content="require-trusted-types-for 'script'; trusted-types page">`;
  // The policy's name must be the one the page's directive lists, `page`, or creating it would
  // throw. Under that directive a plain string assigned to `srcdoc` or `innerHTML` throws as well,
  // so the test would see no run if the value lost its type on the way.
  const trustedWays: readonly (readonly [string, string])[] = [
    ['by the markup property', script("frame.srcdoc = trustedTypes.createPolicy('page', { createHTML: (text) => text }).createHTML(made); place.append(frame)")],
    ['by innerHTML', script("place.innerHTML = trustedTypes.createPolicy('page', { createHTML: (text) => text }).createHTML(tag)")],
  ];
  // Brings both tables to one shape of title, markup and head, with an empty head where the page
  // has no policy, so that a single loop can run them.
  const writtenWays = [
    ...ways.map(([way, markup]) => [way, markup, ''] as const),
    ...trustedWays.map(([way, markup]) => [`${way} under a page policy that requires trusted values`, markup, requiringTrustedValues] as const),
  ];

  for (const [way, markup, head] of writtenWays) {
    test(`one written ${way} runs once, hooked: its pushes neither grow the history nor trap Back`, async ({ page, app, archive }) => {
      await archive.serve({ 'index.html': fixturePage('Plain'), 'outer.html': outer(markup, head) });
      await page.goto('about:blank');
      await app.start('Plain');
      const length = await page.evaluate(() => history.length);
      // Going from Plain to the outer page makes it a later page of the web view and not the first
      // one, which the test above covers. `replace` keeps the entry count where it was.
      await app.webView.locator('body').evaluate(() => location.replace('outer.html'));
      // Any run without the hooks comes first, from the navigation the browser started.
      await expect(app.webView.locator('body')).toHaveAttribute('data-runs', '1');
      // Five pushes that got past the hooks would make this `length` plus 5.
      expect(await page.evaluate(() => history.length)).toBe(length);
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }

  // The frame is under its page's policies: where they refuse inline scripts, so the hooks' own.
  const pushes = "try { for (let i = 0; i < 5; i += 1) history.pushState(null, '') } finally { for (let w = parent; w !== top; w = w.parent) w.postMessage('pushed', '*') }";
  // Has to stand after the frame in the page, because it looks the iframe up as soon as it runs.
  // `data-loaded` gives the test something to wait for when no message is expected.
  const counting = "let runs = 0; addEventListener('message', ({ data }) => { if (data === 'pushed') document.body.dataset.runs = String((runs += 1)) }); document.querySelector('iframe').onload = () => { document.body.dataset.loaded = 'yes' }";
  // The form a policy uses for a hash source: the base64 digest of the script's exact text. A
  // single added space between the tags gives another digest, so `pushes` and `counting` must be
  // inserted unchanged.
  const sha256 = (code: string): string => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
  // The last field is the expected `data-runs`, with undefined for an attribute that is never set.
  // In the second row the hash of `pushes` is on the list, so the policy by itself would let that
  // script run; that it does not comes from the web view, whose own inline script has no hash
  // there.
  const policies: readonly (readonly [string, string, string, string | undefined])[] = [
    ['a nonce, which the hooks take: the frame runs once, hooked', "script-src 'nonce-abc'", '<script nonce="abc">', '1'],
    ['hashes alone: the frame runs none of its scripts', `script-src ${sha256(counting)} ${sha256(pushes)}`, '<script>', undefined],
  ];
  for (const [policy, directive, scriptTag, runs] of policies) {
    test(`one under a page policy that refuses inline scripts but for ${policy}`, async ({ page, app, archive }) => {
      // The script tag differs by row: with the nonce it carries `nonce="abc"`, whose quotes
      // `frameTag` escapes so that they do not end the `srcdoc` attribute.
      const frame = frameTag(`<h1>Made</h1>${scriptTag}${pushes}</script>`);
      const head = `<meta http-equiv="Content-Security-Policy" content="${directive}">`;
      await archive.serve({ 'index.html': fixturePage('Plain'), 'outer.html': fixturePage('Outer', `${frame}${scriptTag}${counting}</script>`, head) });
      await page.goto('about:blank');
      await app.start('Plain');
      const length = await page.evaluate(() => history.length);
      await app.webView.locator('body').evaluate(() => location.replace('outer.html'));
      await expect(app.webView.locator('body')).toHaveAttribute('data-loaded', 'yes');
      // The frame's scripts run before it has loaded; what they post may come after.
      if (runs === undefined) await expect(app.webView.locator('body')).not.toHaveAttribute('data-runs');
      else await expect(app.webView.locator('body')).toHaveAttribute('data-runs', runs);
      expect(await page.evaluate(() => history.length)).toBe(length);
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }
});

test.describe('what a page alone does, the web view does', () => {
  // The empty value applies every restriction, so no script can run in that frame, including any
  // the web view would add. The markup has to show without help from one.
  for (const sandbox of ['', 'allow-scripts', 'allow-scripts allow-same-origin']) {
    test(`a srcdoc frame sandboxed "${sandbox}" shows its markup`, async ({ app, archive }) => {
      await archive.serve({ 'index.html': fixturePage('Outer', `<iframe id="inner" sandbox="${sandbox}" srcdoc="<h1>Srcdoc page</h1>"></iframe>`) });
      await app.start('Outer');
      await expect(app.webView.locator('#inner').contentFrame().getByRole('heading', { name: 'Srcdoc page' })).toBeVisible();
    });
  }

  // Outside a closed shadow tree a click appears to come from the host element, and the event's
  // path leaves out the nodes within. The link cannot be found from the document in the usual way,
  // yet each target must still load in the web view.
  for (const target of ['_blank', '_top', '_self']) {
    test(`a link to ${target} in a closed shadow tree loads in the web view`, async ({ page, app, archive }) => {
      const shadow = `<div id="host"></div><script>const root = host.attachShadow({ mode: 'closed' });
        root.innerHTML = '<a href="b.html" target="${target}" style="display: block; height: 60px">In the shadow</a>';</script>`;
      await archive.serve({ 'index.html': fixturePage('Page A', shadow), 'b.html': fixturePage('Page B') });
      await app.start('Page A');
      // A closed tree is out of a locator's reach: the link is tapped where its host is.
      const frame = await page.locator('iframe').boundingBox();
      // The box of an element inside a frame is already given relative to the main viewport, so
      // the frame's own offset must not be added. The link is a block 60 high that fills the host,
      // so a point 10 in from the corner falls on it.
      const link = await app.webView.locator('#host').boundingBox();
      if (!frame || !link) throw new Error('The link is not on screen.');
      await page.mouse.click(link.x + 10, link.y + 10);
      await app.webView.expectShown('Page B');
      await page.goBack();
      await app.webView.expectShown('Page A');
    });
  }

  test('a form posting to another site in a new window is refused with a word in the console, not sent without its body', async ({ page, app, archive, launches }) => {
    const form = '<form method="post" action="https://example.com/order" target="_blank"><input name="item" value="42"><button id="go">Order</button></form> <a id="b" href="b.html">B</a>';
    await archive.serve({ 'index.html': fixturePage('Page A', form), 'b.html': fixturePage('Page B') });
    await app.start('Page A');
    // Matched by the address of the form and not by the wording, and armed before the click so
    // that the message is not missed.
    const refusal = page.waitForEvent('console', (message) => message.text().includes('https://example.com/order'));
    await app.webView.locator('#go').click();
    expect((await refusal).type()).toBe('warning');
    await expectUsable(page, app);
    // Handing the address to another app would open it without the posted field, so nothing may be
    // launched at all.
    expect(await launches.urls()).toEqual([]);
  });

  test('a download link leaves the page where it is', async ({ page, app, archive }) => {
    await archive.serve({ 'index.html': fixturePage('Page A', '<a id="download" href="notes.txt" download>Notes</a> <a id="b" href="b.html">B</a>'), 'notes.txt': 'Notes', 'b.html': fixturePage('Page B') });
    await page.goto('about:blank');
    await app.start('Page A');
    await app.webView.locator('#download').click();
    // Goes to Page B and back, so the web view stands on its first page again when the last Back
    // is made.
    await expectUsable(page, app);
    // The download added nothing to the web view's history: the next Back leaves the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('the content cannot take the full screen over the app bar', async ({ page, app, archive }) => {
    // Both outcomes write a result, 'taken' or the name of the error, so a granted request shows
    // up as a wrong text and not as a timeout.
    const button = `<button id="full" onclick="document.documentElement.requestFullscreen().then(() => 'taken', (error) => error.name).then((result) => document.body.insertAdjacentHTML('beforeend', '<p id=result>' + result + '</p>'))">Full screen</button>`;
    await archive.serve({ 'index.html': fixturePage('Page A', button) });
    await app.start('Page A');
    await app.webView.locator('#full').click();
    // The rejection a browser gives when the document is not permitted to use the full screen.
    await expect(app.webView.locator('#result')).toHaveText('TypeError');
    // Read in the app's document, where a frame that had taken the full screen would appear as its
    // iframe element.
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
    await expect(page.getByRole('heading', { name: 'Quindle', level: 1 })).toBeInViewport();
  });
});
