import { describe, expect, it } from 'vitest';

import { contentOrigin, openContentDocument, pageUrl, type Asked } from '../../../../tests/helpers/contentDocument';

const page = (path: string): string => `${contentOrigin}/downloaded_assets/a/${path}`;
const ask = (url: string, fields: Partial<Asked> = {}): Asked => ({ url, target: 'main', replace: false, sameDocument: false, activated: false, ...fields });

interface LinkCase {
  readonly link: string;
  readonly role?: 'main' | 'nested';
  /** Markup around the link, such as a frame it names. */
  readonly around?: string;
  readonly modifier?: 'ctrlKey' | 'shiftKey' | 'metaKey';
  /** The page's own click handler cancels the click. */
  readonly pageCancels?: boolean;
  readonly asked: Asked | undefined;
}

// What the app is asked when the user taps the link with id "go", whichever way the browser works.
const links: readonly (readonly [string, LinkCase])[] = [
  ['a packaged page', { link: '<a id="go" href="b.html">', asked: ask(page('b.html')) }],
  ['a packaged page with a query and fragment', { link: '<a id="go" href="b.html?x=1#top">', asked: ask(page('b.html?x=1#top')) }],
  ['a custom link, reported as written', { link: '<a id="go" href=" quorvikV3://Dash_1/../x.html ">', asked: ask('quorvikV3://Dash_1/../x.html') }],
  ['a web page', { link: '<a id="go" href="https://example.com/x">', asked: ask('https://example.com/x') }],
  ['a mail link', { link: '<a id="go" href="mailto:someone@example.com">', asked: ask('mailto:someone@example.com') }],
  ['a scheme the browser refuses', { link: '<a id="go" href="chrome://settings">', asked: ask('chrome://settings') }],
  ['a file URL', { link: '<a id="go" href="file:///etc/passwd">', asked: ask('file:///etc/passwd') }],
  ['an empty href, the page itself', { link: '<a id="go" href="">', asked: ask(pageUrl) }],
  ['an area of an image map', { link: '<map><area id="go" href="b.html" shape="default"></map>', asked: ask(page('b.html')) }],
  ['a new window', { link: '<a id="go" href="b.html" target="_blank">', asked: ask(page('b.html')) }],
  ['the top', { link: '<a id="go" href="b.html" target="_top">', asked: ask(page('b.html')) }],
  ['a new window by the base target', { link: '<base target="_blank"><a id="go" href="b.html">', asked: ask(page('b.html')) }],
  ['from a frame, a new window by the control key', { link: '<a id="go" href="b.html">', role: 'nested', modifier: 'ctrlKey', asked: ask(page('b.html')) }],
  ['from a frame, a new window by the shift key', { link: '<a id="go" href="b.html">', role: 'nested', modifier: 'shiftKey', asked: ask(page('b.html')) }],
  ['a frame', { link: '<a id="go" href="b.html">', role: 'nested', asked: ask(page('b.html'), { target: 'nested' }) }],
  ['a frame, to the top', { link: '<a id="go" href="b.html" target="_top">', role: 'nested', asked: ask(page('b.html')) }],
  ['a frame, to its parent', { link: '<a id="go" href="b.html" target="_parent">', role: 'nested', asked: ask(page('b.html')) }],
  ['a frame, to itself', { link: '<a id="go" href="b.html" target="_self">', role: 'nested', asked: ask(page('b.html'), { target: 'nested' }) }],
  ['script', { link: '<a id="go" href="javascript:void(0)">', asked: undefined }],
  ['a link cancelled by the page', { link: '<a id="go" href="b.html">', pageCancels: true, asked: undefined }],
  ['a custom link cancelled by the page', { link: '<a id="go" href="quorvikv3://Dash_1">', pageCancels: true, asked: undefined }],
  ['an anchor without href', { link: '<a id="go">', asked: undefined }],
];

// Chromium starts no navigation for these: the link hook offers them once the click is over.
const refusedSchemes = ['chrome:', 'file:'];

function tap(options: { navigationApi: boolean; opaque?: boolean }, { link, role, around, modifier, pageCancels }: LinkCase) {
  const content = openContentDocument({ ...options, ...(role ? { role } : {}) });
  content.document.body.innerHTML = `${around ?? ''}${link}Go</a>`;
  const element = content.document.getElementById('go') as HTMLAnchorElement;
  if (pageCancels) element.addEventListener('click', (event) => event.preventDefault());
  const click = new content.win.MouseEvent('click', { bubbles: true, cancelable: true, composed: true, ...(modifier ? { [modifier]: true } : {}) });
  const followed = element.dispatchEvent(click);
  return { content, element, followed };
}

describe('a tap on a link asks the app first', () => {
  describe('where the browser tells of navigations', () => {
    it.each(links)('%s', async (_name, row) => {
      const { content, element, followed } = tap({ navigationApi: true }, row);
      const href = element.getAttribute('href');
      const navigable = href !== null && !element.href.startsWith('javascript:') && !refusedSchemes.some((scheme) => element.href.startsWith(scheme));
      // The browser's own part: the link it follows starts a navigation of this document's frame.
      if (followed && navigable) {
        expect(content.browser?.navigate({ url: element.href, navigationType: 'push', userInitiated: true })).toBe(true);
      }
      await content.settle();
      expect(content.asked).toEqual(row.asked ? [{ ...row.asked, activated: followed && navigable }] : []);
    });
  });

  // The browser loads a link to a named frame in that frame; where it tells of navigations, the
  // frame's own hooks ask for it, else the link's document asks for it as the frame's navigation.
  it.each([
    { navigationApi: true, followed: true, asked: [] },
    { navigationApi: false, followed: false, asked: [ask(page('b.html'), { target: 'nested' })] },
  ])('a link to a named frame of the page, with the Navigation API $navigationApi', async ({ navigationApi, followed, asked }) => {
    const { content, followed: left } = tap({ navigationApi }, { link: '<iframe name="side"></iframe><a id="go" href="b.html" target="side">', asked: undefined });
    await content.settle();
    expect(left).toBe(followed);
    expect(content.asked).toEqual(asked);
  });

  // The browser tells a document at an origin of its own (a page the content made) of no navigation.
  describe.each([
    ['where it does not, and the hook takes the click over', { navigationApi: false }],
    ['in a page at an origin of its own, which it tells of nothing, and the hook takes the click over', { navigationApi: true, opaque: true }],
  ])('%s', (_where, options) => {
    it.each(links)('%s', async (_name, row) => {
      const { content, followed } = tap(options, row);
      await content.settle();
      expect(content.asked).toEqual(row.asked ? [row.asked] : []);
      // Left to the browser only where the app has no say: script, and a named frame's own load.
      expect(followed).toBe(row.asked === undefined && !row.pageCancels);
    });
  });

  it('a link to another window stays pointed at it once the tap is over', async () => {
    const { content, element } = tap({ navigationApi: true }, { link: '<a id="go" href="b.html" target="_blank">', asked: undefined });
    expect(element.getAttribute('target')).toBe('_self');
    await content.settle();
    expect(element.getAttribute('target')).toBe('_blank');
  });
});
