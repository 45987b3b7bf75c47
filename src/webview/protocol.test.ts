/*
 * Pins down what crosses between the web view and its documents, as messages and as URLs. The
 * message readers get well-formed and spoiled data: good data comes back as a typed value, the
 * rest as undefined. The two URL builders are run against their readers, so a task or a direct
 * load has to survive being encoded and parsed again.
 */
import { describe, expect, it } from 'vitest';

import { directLoadUrl, helloType, loaderUrl, readContentMessage, readDirectLoad, readHello, readLoaderTask, type LoaderTask } from './protocol';

describe('what a document of the web view may say', () => {
  it.each([
    [{ type: helloType, role: 'main', load: 3 }, { type: helloType, role: 'main', load: 3 }],
    [{ type: helloType, role: 'nested', load: 3 }, { type: helloType, role: 'nested', load: undefined }],
    [{ type: helloType, role: 'main' }, undefined],
    [{ type: helloType, role: 'main', load: '3' }, undefined],
    [{ type: helloType, role: 'admin', load: 3 }, undefined],
    [{ type: 'hello', role: 'main', load: 3 }, undefined],
    ['quindle-webview-hello', undefined],
    [null, undefined],
  ])('a hello %j reads as %j', (data, hello) => {
    // A nested hello that claims load 3 has to lose it, since a load number belongs to a main
    // document alone. `toEqual` treats an undefined key as an absent one, but a 3 left in would
    // fail.
    expect(readHello(data)).toEqual(hello);
  });

  // A valid request that the rows below spoil one field at a time, so a refusal can be put down to
  // that field.
  const ask = { type: 'navigate', id: 1, url: 'quorvikv3://x', target: 'main', replace: false, sameDocument: false, activated: true };

  it.each([
    [ask, ask],
    [{ ...ask, source: '<h1>made</h1>' }, { ...ask, source: '<h1>made</h1>' }],
    [{ ...ask, target: 'top' }, undefined],
    [{ ...ask, id: 1.5 }, undefined],
    [{ ...ask, url: 42 }, undefined],
    [{ ...ask, url: 'x'.repeat(9 * 1024 * 1024) }, undefined],
    [{ ...ask, activated: 'yes' }, undefined],
    [{ ...ask, source: {} }, undefined],
    [{ type: 'traverse', steps: -2 }, { type: 'traverse', steps: -2 }],
    [{ type: 'traverse', steps: Number.POSITIVE_INFINITY }, undefined],
    [{ type: 'pulled', distance: 40 }, { type: 'pulled', distance: 40 }],
    [{ type: 'pulled', distance: -40 }, undefined],
    [{ type: 'pulled', distance: Number.NaN }, undefined],
    [{ type: 'failed', reason: 'missing' }, { type: 'failed', reason: 'missing' }],
    [{ type: 'failed', reason: 'because' }, undefined],
    [{ type: 'viewport', content: 'width=device-width' }, { type: 'viewport', content: 'width=device-width' }],
    [{ type: 'viewport' }, { type: 'viewport', content: undefined }],
    [{ type: 'viewport', content: 980 }, undefined],
    [{ type: 'urlChanged', url: 'http://c/x#a', pushed: true, activated: false, state: { n: 1 } }, { type: 'urlChanged', url: 'http://c/x#a', pushed: true, activated: false, state: { n: 1 } }],
    [{ type: 'urlChanged', url: 'http://c/x#a', pushed: 'yes', activated: false }, undefined],
    [{ type: 'loaded', extra: 'ignored' }, { type: 'loaded' }],
    [{ type: 'drawn' }, { type: 'drawn' }],
    [{ type: 'storageImported', refused: ['quindle.old'] }, { type: 'storageImported', refused: ['quindle.old'] }],
    [{ type: 'storageImported', refused: [1] }, undefined],
    [{ type: 'storageImported' }, undefined],
    [{ type: 'escapePressed' }, { type: 'escapePressed' }],
    [{ type: 'userInput', at: 1 }, { type: 'userInput' }],
    [{ type: 'show' }, undefined],
    [{ type: 'decided', id: 1, action: 'here' }, undefined],
    [{ type: 'eval', code: 'alert(1)' }, undefined],
    [{ type: 'navigate', id: 1 }, undefined],
    ['navigate', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (data, message) => {
    // Unknown keys must be dropped, not passed on: 'loaded' with `extra` reads as the bare type.
    // 'show' and 'decided' are refused because they travel the other way, from the app to the
    // content.
    expect(readContentMessage(data)).toEqual(message);
  });
});

describe("the web view's own page's task", () => {
  const origin = 'http://localhost:4175';

  it.each<LoaderTask>([
    { role: 'main', load: 2, app: 'http://localhost:4174', url: `${origin}/downloaded_assets/a/index.html?deal=7#top` },
    { role: 'main', load: 3, app: 'http://localhost:4174', url: 'data:text/html,<h1>&amp;</h1>', fresh: true },
    { role: 'nested', app: 'http://localhost:4174', url: 'about:srcdoc' },
    { role: 'blank', app: 'http://localhost:4174' },
  ])('travels in the URL and back: %j', (task) => {
    const url = new URL(loaderUrl(origin, task));
    expect(url.origin + url.pathname).toBe(`${origin}/webview.html`);
    // The target's own #top has to be encoded inside the query. Left bare, it would become the
    // fragment of the loader's URL and be missing from `url.search`, which is all the reader gets.
    expect(url.hash).toBe('');
    expect(readLoaderTask(url.search)).toEqual(task);
  });

  it.each(['', '?task=', '?task=%7B', '?task=' + encodeURIComponent('{"role":"main","app":"x","url":"y"}'), '?task=' + encodeURIComponent('{"role":"root","app":"x"}'), '?other=1'])(
    'reads nothing to do from %j',
    (query) => {
      // %7B decodes to a lone brace, which is not valid JSON, so this also shows that a parse
      // failure gives undefined and does not throw. The 'main' task is refused for having no load.
      expect(readLoaderTask(query)).toBeUndefined();
    },
  );
});

describe('a load straight to a packaged page', () => {
  const direct = { load: 4, app: 'http://localhost:4174', domStorage: true, database: false };
  const page = 'http://localhost:4175/downloaded_assets/a/index.html?deal=7';

  // A bare '#' needs its own row because `URL.hash` is empty for it, so the page's fragment can't
  // be recovered that way. In '#a#b' only the first '#' starts the fragment.
  it.each([
    ['', ''],
    ['#top', '#top'],
    ['#', '#'],
    ['#a#b', '#a#b'],
  ])('travels in the fragment, the page keeping its own fragment %j', (own, ownHash) => {
    const url = new URL(directLoadUrl(`${page}${own}`, direct));
    // Path and query must stay as they were, as they decide which file is fetched; the added data
    // sits in the fragment, which a browser does not send to the server.
    expect(url.origin + url.pathname + url.search).toBe(page);
    expect(readDirectLoad(url.hash)).toEqual({ direct, ownHash });
  });

  it.each(['', '#top', '#quindle-webview=', '#quindle-webview=%7B', `#quindle-webview=${encodeURIComponent(JSON.stringify({ ...direct, load: '4' }))}`])(
    'reads nothing from %j',
    (hash) => {
      // An ordinary fragment such as #top belongs to the page and must not be taken for a direct
      // load. The last row is well formed except that its load is the string '4'.
      expect(readDirectLoad(hash)).toBeUndefined();
    },
  );
});
