/*
 * Checks the two ways a later part's code is fetched. `load` runs under fake timers, so the
 * one-second pause before its single retry is stepped through rather than waited out. `fetchAhead`
 * reads a JSON list of files that the setup puts in the document, and the tests play the browser
 * by dispatching `load` or `error` on the preload links it adds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { browserCodeLoader } from './codeLoader';
import { laterPartFilesId } from './laterPartFilesId';

const failure = new TypeError('Failed to fetch dynamically imported module: /assets/AboutPage.js');

describe('the browser code loader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a load that fails once comes on the second fetch, after a pause', [failure], 'loaded'],
    ['a load that fails twice passes the second failure on', [failure, failure], failure],
  ])('%s', async (_case, failures, outcome) => {
    // A copy for each run, because `shift` consumes it; once it is empty the import succeeds.
    const left = [...failures];
    const importPart = vi.fn(() => {
      const next = left.shift();
      return next ? Promise.reject(next) : Promise.resolve('loaded');
    });
    // Turns a rejection into a plain value, so one `toBe` serves both rows and the second failure
    // already has a handler when the timers bring it about.
    const result = browserCodeLoader.load(importPart).then((value) => value, (error: unknown) => error);
    // Zero milliseconds lets the first rejection settle and the pause begin; the retry comes only
    // with the full 1000 below.
    await vi.advanceTimersByTimeAsync(0);
    expect(importPart).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(importPart).toHaveBeenCalledTimes(2);
    expect(await result).toBe(outcome);
  });

  // Nobody advances the fake timers here, so a pause after a successful fetch would leave the test
  // hanging.
  it('loads once when the first fetch succeeds', async () => {
    const importPart = vi.fn(() => Promise.resolve('loaded'));
    await expect(browserCodeLoader.load(importPart)).resolves.toBe('loaded');
    expect(importPart).toHaveBeenCalledOnce();
  });
});

describe('fetching a part ahead', () => {
  beforeEach(() => {
    const listed = document.createElement('script');
    listed.type = 'application/json';
    listed.id = laterPartFilesId;
    listed.textContent = JSON.stringify({ 'shell/about/AboutPage': ['/assets/AboutPage.js', '/assets/MuiScope.js'], 'frame/drawer/NavigationDrawer': ['/assets/NavigationDrawer.js', '/assets/Paper.js'] });
    document.body.append(listed);
  });
  // Clears the elements but not the loader's module-level map of fetches, which keeps loaded
  // files. The rows below therefore name different files: a repeated one would get no new link.
  afterEach(() => {
    document.body.replaceChildren();
    document.head.replaceChildren();
  });

  const preloads = (): HTMLLinkElement[] => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];

  it.each([
    ['every file fetched', 'shell/about/AboutPage', ['/assets/AboutPage.js', '/assets/MuiScope.js'], ['load', 'load'], true],
    ['a file that failed', 'frame/drawer/NavigationDrawer', ['/assets/NavigationDrawer.js', '/assets/Paper.js'], ['load', 'error'], false],
  ])('asks the browser to fetch each listed file without running it: %s', async (_case, source, files, outcomes, fetched) => {
    const result = browserCodeLoader.fetchAhead(source);
    // The links are added during the call itself, so they can be looked up before the result
    // settles.
    const links = preloads();
    expect(links.map((link) => new URL(link.href).pathname)).toEqual(files);
    links.forEach((link, index) => link.dispatchEvent(new Event(outcomes[index] ?? 'load')));
    await expect(result).resolves.toBe(fetched);
  });

  it('fetches nothing for a part the page does not list', async () => {
    await expect(browserCodeLoader.fetchAhead('shell/dashboard/DashboardPage')).resolves.toBe(false);
    expect(preloads()).toEqual([]);
  });
});
