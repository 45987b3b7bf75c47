/*
 * Runs browserFirebase against a stubbed fetch and checks that unusable options reject before
 * firebase/app is imported, while usable ones start a single default app. The load counter and the
 * app cached inside the module both outlive a case, so the zero-load checks depend on the order of
 * the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { browserFirebase } from './firebase';

// Counts the loads of the SDK's chunk, which only usable options may cause.
const sdk = vi.hoisted(() => ({ loads: 0 }));
// The factory runs when the module is first imported and hands on the real SDK, so the count rises
// without replacing any behaviour.
vi.mock('firebase/app', async (importOriginal) => {
  sdk.loads += 1;
  return importOriginal();
});

/**
 * An undefined reply becomes a 404, which takes the response.ok branch.
 */
function packaged(reply: Response | undefined) {
  const fetch = vi.fn(async () => reply ?? new Response('Not found', { status: 404 }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

const options = { apiKey: 'key', appId: '1:2:android:3', projectId: 'quindle-test' };

// The SDK keeps its apps for the whole file: the cases that fail run before the one that starts.
describe('Firebase in the browser', () => {
  it.each([
    ['no options file', undefined, 'No Firebase options are packaged (firebase-options.json).'],
    ['an options file that is not JSON', new Response('<html></html>'), 'firebase-options.json is not JSON.'],
    ['options without a project', Response.json({ apiKey: 'key', appId: 'app' }), 'with apiKey, appId, projectId'],
    ['options that are not texts', Response.json({ ...options, storageBucket: 3 }), 'must be an object of texts'],
  ])('fails with %s, without loading the SDK', async (_name, reply, message) => {
    const fetch = packaged(reply);
    await expect(browserFirebase.initializeDefaultApp()).rejects.toThrow(message);
    expect(fetch).toHaveBeenCalledWith('/firebase-options.json');
    expect(sdk.loads).toBe(0);
  });

  it('creates the default app from the packaged options once, then answers it', async () => {
    const fetch = packaged(Response.json(options));
    await expect(browserFirebase.initializeDefaultApp()).resolves.toEqual({ name: '[DEFAULT]' });
    // The cached app is answered before any fetch; a second read would fail, since the stub
    // returns the same Response and its body can be consumed only once.
    await expect(browserFirebase.initializeDefaultApp()).resolves.toEqual({ name: '[DEFAULT]' });
    expect(fetch).toHaveBeenCalledOnce();
    expect(sdk.loads).toBe(1);
  });
});
