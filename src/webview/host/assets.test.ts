/*
 * Exercises the store's caching, URL encoding and path refusal against a stubbed global fetch. A
 * case hands `serving` a record of URLs and bodies, makes a fresh store with an empty cache, then
 * checks both the text or rejection and the calls the stub recorded. The stub goes after each
 * case, so no answers carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createBrowserAssetStore } from './assets';

const folder = 'downloaded_assets/htmlarchive_1713638202_174fb6cfc1';
const contentOrigin = 'http://localhost:4181';

/**
 * A URL absent from `files` answers 404, so an empty record fails every request yet still records
 * it.
 */
function serving(files: Record<string, string>) {
  const fetch = vi.fn(async (url: string) => {
    const body = files[url];
    return body === undefined ? new Response('Not found', { status: 404 }) : new Response(body);
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('the packaged-asset store', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reads a packaged file once and answers from its cache after that', async () => {
    const fetch = serving({ [`${contentOrigin}/${folder}/rules.html`]: '<p>Rules</p>' });
    const store = createBrowserAssetStore(contentOrigin);
    expect(await store.loadText(`${folder}/rules.html`)).toBe('<p>Rules</p>');
    expect(await store.loadText(`${folder}/rules.html`)).toBe('<p>Rules</p>');
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('takes "#", "?" and "%" as part of the file name', async () => {
    const fetch = serving({});
    const store = createBrowserAssetStore(contentOrigin);
    await expect(store.loadText(`${folder}/rules.html#top?x=%41`)).rejects.toThrow(`No packaged file ${folder}/rules.html#top?x=%41.`);
    // The "%" is itself encoded: "%41" is sent as "%2541", which decodes back to "%41" and not to
    // "A".
    expect(fetch).toHaveBeenCalledWith(`${contentOrigin}/${folder}/rules.html%23top%3Fx%3D%2541`);
  });

  it.each([
    `${folder}/../../index.html`,
    `${folder}/%2e%2e/secret.html`,
    `${folder}/.%2E/secret.html`,
    `${folder}/%252e%252e/secret.html`,
    `${folder}/..%2F..%2Fsecret.html`,
    `${folder}/..\\secret.html`,
    `${folder}/./rules.html`,
    `${folder}//rules.html`,
    `${folder}/`,
    'index.html',
    'src/app/main.tsx',
  ])('never reads %s, which names no packaged file', async (path) => {
    const fetch = serving({});
    await expect(createBrowserAssetStore(contentOrigin).loadText(path)).rejects.toThrow('No packaged file');
    // A 404 rejects with the same words, so only this line shows that the path was refused before
    // any request.
    expect(fetch).not.toHaveBeenCalled();
  });
});
