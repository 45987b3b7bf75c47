import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { browserCodeLoader } from './codeLoader';

const failure = new TypeError('Failed to fetch dynamically imported module: /assets/AboutPage.js');

describe('the browser code loader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a load that fails once comes on the second fetch, after a pause', [failure], 'loaded'],
    ['a load that fails twice passes the second failure on', [failure, failure], failure],
  ])('%s', async (_case, failures, outcome) => {
    const left = [...failures];
    const importPart = vi.fn(() => {
      const next = left.shift();
      return next ? Promise.reject(next) : Promise.resolve('loaded');
    });
    const result = browserCodeLoader.load(importPart).then((value) => value, (error: unknown) => error);
    await vi.advanceTimersByTimeAsync(0);
    expect(importPart).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(importPart).toHaveBeenCalledTimes(2);
    expect(await result).toBe(outcome);
  });

  it('loads once when the first fetch succeeds', async () => {
    const importPart = vi.fn(() => Promise.resolve('loaded'));
    await expect(browserCodeLoader.load(importPart)).resolves.toBe('loaded');
    expect(importPart).toHaveBeenCalledOnce();
  });
});
