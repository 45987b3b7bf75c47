/*
 * Checks the moment one page replaces another in the web view, using two pages that link to each
 * other and differ in background colour. One test taps at raw screen coordinates as soon as a
 * heading is visible; the others hold back a server answer and sample a pixel to see which page is
 * still on screen.
 */
import { boxOf, colourAt, expect, fixturePage, test, type App } from './support';

const red = 'rgb(255, 0, 0)';
const green = 'rgb(0, 128, 0)';
const controls = '<a id="next" href="NEXT" style="display:block;height:120px">Next</a><button id="back" onclick="history.back()">Back</button><button id="reload" onclick="location.reload()">Reload</button>';
/**
 * `replace` with a string changes the first match only, which is the link's `href`; the label
 * `Next` differs in case.
 */
const pageOf = (title: string, next: string, colour: string) => fixturePage(title, controls.replace('NEXT', next), `<style>html { background: ${colour} }</style>`);
const files = { 'index.html': pageOf('Page A', 'b.html', red), 'b.html': pageOf('Page B', 'index.html', green) };

/** Waits for the shown document to be headed `title`, asking again and again: a user taps as soon as a page shows. */
const shown = (app: App, title: string) =>
  expect.poll(() => app.webView.getByRole('heading', { name: title, exact: true }).isVisible(), { intervals: [0] }).toBe(true);

test('a tap right after a page is shown reaches it, load after load', async ({ page, app, archive }) => {
  const served = await archive.serve(files);
  // Two steps forward and two back end on Page A again, where the list started, so it can be run
  // twice in a row.
  const rounds: readonly (readonly [string, string])[] = [
    ['#next', 'Page B'],
    ['#next', 'Page A'],
    ['#back', 'Page B'],
    ['#back', 'Page A'],
  ];
  await app.start();
  await shown(app, 'Page A');
  for (const [control, title] of [...rounds, ...rounds]) {
    // Straight at the control, as a finger comes: no wait of Playwright's for a still target.
    const box = await boxOf(app.webView.locator(control));
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await shown(app, title);
  }
  // Every step was a load of its own, the first page's included.
  expect(served.answered).toHaveLength(1 + 2 * rounds.length);
});

test.describe('between two loads the old page stays up until the new one is shown', () => {
  const cases: readonly (readonly [string, readonly string[], string, string])[] = [
    ['a link', [], '#next', 'Page B'],
    ['a reload', [], '#reload', 'Page A'],
    ['Back', ['#next'], '#back', 'Page A'],
  ];
  for (const [how, before, control, title] of cases) {
    test(how, async ({ page, app, archive }) => {
      let answers = 0;
      const held = signal();
      const release = signal();
      // The first page takes answer 1 and each step in `before` takes one more, so the load under
      // test is the next: answer 2 for a link or a reload, answer 3 for Back after one `#next`.
      const holdFrom = 2 + before.length;
      await archive.serve(files, async () => {
        answers += 1;
        if (answers !== holdFrom) return;
        held.resolve();
        await release.promise;
      });
      await app.start('Page A');
      for (const step of before) {
        await app.webView.locator(step).tap();
        // Page B is fixed here, so a step added to `before` has to lead there.
        await app.webView.expectShown('Page B');
      }
      // A colour string, which hides the outer `shown` helper inside this test.
      const shown = await colourAt(page, await centreOf(app));
      await app.webView.locator(control).tap();
      // Once this resolves the new page has been requested but its answer is still held, so the
      // colour read next is taken between the two loads.
      await held.promise;
      expect(await colourAt(page, await centreOf(app))).toBe(shown);
      release.resolve();
      await app.webView.expectShown(title);
      expect(await colourAt(page, await centreOf(app))).toBe(title === 'Page A' ? red : green);
    });
  }
});

/**
 * The promise's executor runs at once, so `resolve` is already the real one on return. Resolving
 * before somebody awaits is fine: the promise stays settled.
 */
function signal() {
  let resolve = (): void => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve: () => resolve() };
}

async function centreOf(app: App) {
  const box = await boxOf(app.shownPage());
  // Three quarters of the way down, to sample the page's background and not the controls at its
  // top. Whole numbers keep the one-pixel clip on a single CSS pixel: a box 412 wide at x 0 gives
  // 206.
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height * 0.75) };
}
