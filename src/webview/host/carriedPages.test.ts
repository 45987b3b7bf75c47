/*
 * Compares the carried error page with its file on disk, and checks that other URLs give
 * undefined.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { carriedPage } from './carriedPages';
import { packagedViewUrl } from './viewUrls';

describe('pages the app carries in its own bundle', () => {
  it("carries the app's error page, as packaged", () => {
    // The path resolves from the working directory, so the tests must run from the project root.
    const packaged = readFileSync(resolve('content/assets/trelvin_sys_quorvik_error_page.html'), 'utf8');
    expect(carriedPage(packagedViewUrl('assets/trelvin_sys_quorvik_error_page.html'))).toBe(packaged);
  });

  // The downloaded page lies outside the one folder that is bundled, and `missing.html` has no
  // entry in it.
  it.each([packagedViewUrl('downloaded_assets/htmlarchive_1713638202_174fb6cfc1/index.html'), packagedViewUrl('assets/missing.html'), 'about:blank', undefined])(
    'carries nothing for %s',
    (viewUrl) => {
      expect(carriedPage(viewUrl)).toBeUndefined();
    },
  );
});
