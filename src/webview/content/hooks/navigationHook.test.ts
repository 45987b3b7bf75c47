/*
 * Checks what reaches the app when content navigates by itself, through the browser's navigate
 * event, the history API or `window.open`. Rows of three tables each open a fresh content
 * document, start one navigation and compare two records: `asked`, the navigations offered to the
 * app for a decision, and `sent`, the messages that expect no answer. Asking is asynchronous, so
 * tests that expect a question settle the document before they read the records. The history tests
 * read them straight after the call.
 */
import { describe, expect, it } from 'vitest';

import { contentOrigin, openContentDocument, pageUrl, type Asked, type NavigateInit } from '../../../../tests/helpers/contentDocument';
import type { ContentMessage } from '../../../webview/protocol';

const page = (path: string): string => `${contentOrigin}/downloaded_assets/a/${path}`;
/**
 * The defaults describe a plain push in the main frame without a user gesture, so a row names only
 * the fields in which it differs. The whole object is compared, so a field that changes
 * unexpectedly fails the row too.
 */
const ask = (url: string, fields: Partial<Asked> = {}): Asked => ({ url, target: 'main', replace: false, sameDocument: false, activated: false, ...fields });

interface NavigationCase {
  readonly navigation: NavigateInit;
  readonly role?: 'main' | 'nested';
  /** The entry the document is at in the browser's history. */
  readonly at?: number;
  /**
   * What the simulated `navigate` call must return: true when the hook prevented the event.
   */
  readonly cancelled: boolean;
  /**
   * Left out where the app must not be asked, which the test checks as an empty list.
   */
  readonly asked?: Asked;
  /**
   * Left out where no message may be sent; a row with neither this nor `asked` expects the
   * navigation to end silently, as the download does.
   */
  readonly sent?: readonly ContentMessage[];
}

// Each navigation the browser tells of, as the content starts it, and what the hook makes of it.
const navigations: readonly (readonly [string, NavigationCase])[] = [
  ['location.href = a packaged page', { navigation: { url: page('b.html'), navigationType: 'push' }, cancelled: true, asked: ask(page('b.html')) }],
  ['location.href = a web page', { navigation: { url: 'https://example.com/', navigationType: 'push' }, cancelled: true, asked: ask('https://example.com/') }],
  ['location.href = a custom link', { navigation: { url: 'quorvikv3://Dash_1', navigationType: 'push' }, cancelled: true, asked: ask('quorvikv3://Dash_1') }],
  ['location.replace()', { navigation: { url: page('b.html'), navigationType: 'replace' }, cancelled: true, asked: ask(page('b.html'), { replace: true }) }],
  ['location.hash =', { navigation: { url: `${pageUrl}#rules`, navigationType: 'push', hashChange: true }, cancelled: true, asked: ask(`${pageUrl}#rules`, { sameDocument: true }) }],
  ['a tap the browser follows', { navigation: { url: page('b.html'), navigationType: 'push', userInitiated: true }, cancelled: true, asked: ask(page('b.html'), { activated: true }) }],
  ['location.href = in a frame', { navigation: { url: page('b.html'), navigationType: 'push' }, role: 'nested', cancelled: true, asked: ask(page('b.html'), { target: 'nested' }) }],
  ['location.reload()', { navigation: { url: pageUrl, navigationType: 'reload' }, cancelled: true, sent: [{ type: 'reload' }] }],
  ['a download', { navigation: { url: page('file.zip'), navigationType: 'push', download: true }, cancelled: true }],
  [
    "the user's Back to an entry the content made",
    { navigation: { url: pageUrl, navigationType: 'traverse', index: 1, userInitiated: true }, at: 2, cancelled: true, sent: [{ type: 'backPressed' }] },
  ],
  ["the user's Forward", { navigation: { url: pageUrl, navigationType: 'traverse', index: 3, userInitiated: true }, at: 2, cancelled: true }],
  [
    "the history API of another realm, around its hooks",
    {
      navigation: { url: page('index.html?step=2'), navigationType: 'push', sameDocument: true },
      cancelled: true,
      sent: [{ type: 'urlChanged', url: page('index.html?step=2'), pushed: true, activated: false, state: null }],
    },
  ],
  ['one the browser will not let be cancelled', { navigation: { url: page('b.html'), navigationType: 'push', cancelable: false }, cancelled: false }],
];

describe('every navigation the browser tells of goes to the app first', () => {
  it.each(navigations)('%s', async (_name, row) => {
    const content = openContentDocument({ navigationApi: true, ...(row.role ? { role: row.role } : {}) });
    // Set before navigating, because the hook compares the destination's index with the current
    // one. From entry 2, index 1 lies behind and sends `backPressed`, while index 3 lies ahead and
    // is cancelled without a message.
    if (row.at !== undefined && content.browser?.navigation.currentEntry) content.browser.navigation.currentEntry.index = row.at;
    expect(content.browser?.navigate(row.navigation)).toBe(row.cancelled);
    // For the main frame `askAndFollow` awaits the page source before it asks, so `asked` would
    // still be empty right after `navigate`.
    await content.settle();
    expect(content.asked).toEqual(row.asked ? [row.asked] : []);
    expect(content.sent).toEqual(row.sent ?? []);
    // A URL change made in place must not add an entry, even when the navigation was a push.
    expect(content.win.history.length).toBe(1);
  });

  it("lets the web view's own moves through", async () => {
    const content = openContentDocument({ navigationApi: true, decision: 'withinDocument' });
    // Still true although the document ends up moving: the content's own navigation is cancelled,
    // and the move is made afresh once the app answers.
    expect(content.browser?.navigate({ url: `${pageUrl}#rules`, navigationType: 'push', hashChange: true })).toBe(true);
    await content.settle();
    // The app's answer moved the document to its fragment, as a move of the web view's own.
    expect(content.win.location.href).toBe(`${pageUrl}#rules`);
    // `pushed` follows the navigation that was asked for, a push, and not the `location.replace`
    // that carries it out.
    expect(content.sent).toEqual([expect.objectContaining({ type: 'urlChanged', url: `${pageUrl}#rules`, pushed: true, activated: false })]);
    // Asked once, for the content's move; the replace that follows the answer runs as the hook's
    // own and is not offered again.
    expect(content.asked).toHaveLength(1);
  });
});

interface HistoryCase {
  readonly call: (history: History) => void;
  readonly sent: readonly ContentMessage[];
  /** Where the document is afterwards. */
  readonly url?: string;
}

/**
 * Step counts are cut to whole numbers, so `go(1.7)` sends 1 step. A count of zero or none at all
 * becomes a reload message, not a traversal of 0 steps.
 */
const historyCalls: readonly (readonly [string, HistoryCase])[] = [
  [
    'pushState',
    {
      // The relative URL is reported in absolute form, and the state travels with it.
      call: (history) => history.pushState({ step: 2 }, '', 'index.html?step=2'),
      sent: [{ type: 'urlChanged', url: page('index.html?step=2'), pushed: true, activated: false, state: { step: 2 } }],
      url: page('index.html?step=2'),
    },
  ],
  [
    'replaceState',
    {
      call: (history) => history.replaceState({ step: 3 }, '', '#three'),
      sent: [{ type: 'urlChanged', url: `${pageUrl}#three`, pushed: false, activated: false, state: { step: 3 } }],
      url: `${pageUrl}#three`,
    },
  ],
  ['pushState without a URL', { call: (history) => history.pushState({ n: 1 }, ''), sent: [{ type: 'urlChanged', url: pageUrl, pushed: true, activated: false, state: { n: 1 } }] }],
  ['back()', { call: (history) => history.back(), sent: [{ type: 'traverse', steps: -1 }] }],
  ['forward()', { call: (history) => history.forward(), sent: [{ type: 'traverse', steps: 1 }] }],
  ['go(-2)', { call: (history) => history.go(-2), sent: [{ type: 'traverse', steps: -2 }] }],
  ['go(1.7)', { call: (history) => history.go(1.7), sent: [{ type: 'traverse', steps: 1 }] }],
  ['go(0)', { call: (history) => history.go(0), sent: [{ type: 'reload' }] }],
  ['go()', { call: (history) => history.go(), sent: [{ type: 'reload' }] }],
];

describe("the history API works on the web view's own history", () => {
  // Not async: the message has to be out by the time the history call returns.
  it.each(historyCalls)('%s', (_name, row) => {
    const content = openContentDocument();
    row.call(content.win.history);
    expect(content.sent).toEqual(row.sent);
    // History calls are reported to the app, not put to it as a question it could refuse.
    expect(content.asked).toEqual([]);
    // Rows without `url` must leave the document where it was; traversals and reloads only send a
    // message here.
    expect(content.win.location.href).toBe(row.url ?? pageUrl);
    // A native `pushState` would make this 2.
    expect(content.win.history.length).toBe(1);
  });
});

interface OpenCase {
  readonly args: readonly [string?, string?];
  readonly role?: 'main' | 'nested';
  /**
   * Whether the call counts as made by the user; without it nothing is asked, even for a packaged
   * page.
   */
  readonly activated: boolean;
  readonly asked?: Asked;
}

const opens: readonly (readonly [string, OpenCase])[] = [
  ['a packaged page', { args: ['b.html'], activated: true, asked: ask(page('b.html'), { activated: true }) }],
  ['a web page in a new window', { args: ['https://example.com/', '_blank'], activated: true, asked: ask('https://example.com/', { activated: true }) }],
  ['a custom link, reported as written', { args: ['quorvikV3://Dash_1/./x'], activated: true, asked: ask('quorvikV3://Dash_1/./x', { activated: true }) }],
  ['nothing: a blank page', { args: [], activated: true, asked: ask('about:blank', { activated: true }) }],
  ['from a frame, into itself', { args: ['b.html', '_self'], role: 'nested', activated: true, asked: ask(page('b.html'), { target: 'nested', activated: true }) }],
  ['from a frame, a new window', { args: ['b.html', '_blank'], role: 'nested', activated: true, asked: ask(page('b.html'), { activated: true }) }],
  ['script', { args: ['javascript:alert(1)'], activated: true }],
  ['a URL that does not parse', { args: ['http://[x'], activated: true }],
  ['without the user', { args: ['b.html'], activated: false }],
];

describe('window.open navigates the main frame, and only for the user', () => {
  it.each(opens)('%s', async (_name, row) => {
    const content = openContentDocument(row.role ? { role: row.role } : {});
    // Has to be set before the call, since the gesture decides whether `open` asks at all.
    content.activated = row.activated;
    // The content gets no window handle in any row, whether the app is asked or not.
    expect(content.win.open(...row.args)).toBeNull();
    await content.settle();
    expect(content.asked).toEqual(row.asked ? [row.asked] : []);
  });
});
