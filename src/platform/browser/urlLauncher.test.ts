/*
 * Checks that canLaunch and launchExternal agree on each URL, and that a refused one never reaches
 * window.open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { browserUrlLauncher } from './urlLauncher';

describe('the URL launcher in a browser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['https://example.com/a', true],
    ['HTTP://EXAMPLE.COM', true],
    ['mailto:someone@example.com', true],
    ['tel:+15551234', true],
    ['sms:+15551234', true],
    ['market://details?id=x', false],
    ['ftp://example.com/x', false],
    ['quorvikv3://dashboard', false],
    ['not a url', false],
  ])('%s can be launched: %s', async (url, launchable) => {
    // A null return must still count as launched: browsers answer null when noopener is set, so
    // the result cannot tell success from failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await browserUrlLauncher.canLaunch(url)).toBe(launchable);
    expect(await browserUrlLauncher.launchExternal(url)).toBe(launchable);
    expect(open.mock.calls).toEqual(launchable ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });
});
