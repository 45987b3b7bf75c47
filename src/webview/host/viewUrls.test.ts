/*
 * Checks the translation between the URLs the content really loads from its origin and the `file:`
 * URLs the app deals in. One direction names and reports pages as files, the other decides what a
 * requested URL may show. Both take the content origin as an argument, so the tests need no server
 * and no page.
 */
import { describe, expect, it } from 'vitest';

import { packagedViewUrl, viewTargetOf, viewUrlOf } from './viewUrls';

// The content origin.
const origin = 'http://localhost:4181';
const folder = 'downloaded_assets/htmlarchive_1713638202_174fb6cfc1';

describe('web view URLs', () => {
  it('names a packaged file by a file URL that keeps its folders and literal name', () => {
    // An asset path is literal text, so its `#` becomes `%23` and does not start a fragment.
    expect(packagedViewUrl(`${folder}/rules.html#top`)).toBe(`file:///${folder}/rules.html%23top`);
    expect(packagedViewUrl('assets/trelvin_sys_quorvik_error_page.html')).toBe('file:///assets/trelvin_sys_quorvik_error_page.html');
  });

  it.each([
    [`${origin}/${folder}/index.html?deal=7#top`, `file:///${folder}/index.html?deal=7#top`],
    [`${origin}/`, 'file:///'],
    ['http://localhost:4182/x', 'http://localhost:4182/x'],
    ['quorvikv3://htmlarchive_1713638202_174fb6cfc1/../x', 'quorvikv3://htmlarchive_1713638202_174fb6cfc1/../x'],
    ['about:blank', 'about:blank'],
    [`blob:${origin}/0b6e`, `blob:${origin}/0b6e`],
  ])('reports %s as %s', (contentUrl, viewUrl) => {
    expect(viewUrlOf(contentUrl, origin)).toBe(viewUrl);
  });

  // Files in a packaged folder resolve to the content origin, whether asked for by `file:` URL or
  // by that origin. Other `file:` URLs are missing: outside the folders, ending in a slash, naming
  // a host, or climbing out by an encoded `..%2F`. Documents made in the browser keep their URL,
  // and the remaining addresses, including text that is no URL, are unsupported instead of
  // throwing.
  it.each([
    [`file:///${folder}/index.html?deal=7#top`, { kind: 'packaged', url: `${origin}/${folder}/index.html?deal=7#top` }],
    [`file:///assets/trelvin_sys_quorvik_error_page.html`, { kind: 'packaged', url: `${origin}/assets/trelvin_sys_quorvik_error_page.html` }],
    [`${origin}/${folder}/rules.html`, { kind: 'packaged', url: `${origin}/${folder}/rules.html` }],
    ['file:///index.html', { kind: 'missing' }],
    ['file:///', { kind: 'missing' }],
    [`file:///${folder}/`, { kind: 'missing' }],
    [`file:///${folder}/..%2Findex.html`, { kind: 'missing' }],
    ['file:///etc/passwd', { kind: 'missing' }],
    [`file://host/${folder}/index.html`, { kind: 'missing' }],
    ['about:blank', { kind: 'made', url: 'about:blank' }],
    ['about:srcdoc', { kind: 'made', url: 'about:srcdoc' }],
    ['data:text/html,hi', { kind: 'made', url: 'data:text/html,hi' }],
    [`blob:${origin}/0b6e`, { kind: 'made', url: `blob:${origin}/0b6e` }],
    ['https://example.com/', { kind: 'unsupported' }],
    ['http://localhost:4180/', { kind: 'unsupported' }],
    ['ftp://example.com/x', { kind: 'unsupported' }],
    ['quorvikv3://x/y', { kind: 'unsupported' }],
    ['mailto:someone@example.com', { kind: 'unsupported' }],
    ['not a url', { kind: 'unsupported' }],
  ])('shows %s as %j', (viewUrl, target) => {
    expect(viewTargetOf(viewUrl, origin)).toEqual(target);
  });
});
