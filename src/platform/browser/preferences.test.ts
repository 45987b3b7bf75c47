/*
 * Exercises the preference storage over the real localStorage and over one that throws. Only
 * readAll is covered: how it parses values, and when a refusal surfaces.
 */
import { describe, expect, it } from 'vitest';

import { createBrowserPreferenceStorage } from './preferences';

describe('the browser preference storage', () => {
  it('reads each preference as JSON under its own name and leaves out what does not parse', async () => {
    localStorage.clear();
    localStorage.setItem('FIREBASE_ANALYTICS_ENABLED', 'false');
    localStorage.setItem('IABTCF_TCString', '"CPabc"');
    localStorage.setItem('quindle.game', '{not json');
    const values = await createBrowserPreferenceStorage().readAll();
    expect(Object.fromEntries(values)).toEqual({ FIREBASE_ANALYTICS_ENABLED: false, IABTCF_TCString: 'CPabc' });
  });

  it('fails the read, not its creation, when the browser refuses storage', async () => {
    const refused = (): Storage => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    // The factory is merely stored here. If creation called it, this line would throw and the test
    // would fail before reaching the rejection check.
    const storage = createBrowserPreferenceStorage(refused);
    await expect(storage.readAll()).rejects.toThrow('insecure');
  });
});
