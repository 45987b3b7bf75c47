import { afterEach, describe, expect, it, vi } from 'vitest';

import { browserFirebase } from './firebase';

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
  ])('fails with %s', async (_name, reply, message) => {
    const fetch = packaged(reply);
    await expect(browserFirebase.initializeDefaultApp()).rejects.toThrow(message);
    expect(fetch).toHaveBeenCalledWith('/firebase-options.json');
  });

  it('creates the default app from the packaged options once, then answers it', async () => {
    const fetch = packaged(Response.json(options));
    await expect(browserFirebase.initializeDefaultApp()).resolves.toEqual({ name: '[DEFAULT]' });
    await expect(browserFirebase.initializeDefaultApp()).resolves.toEqual({ name: '[DEFAULT]' });
    expect(fetch).toHaveBeenCalledOnce();
  });
});
