import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { webViewSettings } from '../../archive/webViewSettings';
import { readDirectLoad, readLoaderTask } from '../protocol';
import { earlyFrameMarkup } from './earlyFrameMarkup';
import { startEarlyWebView, takeEarlyWebView } from './earlyStart';

const asset = 'downloaded_assets/htmlarchive_1/index.html';
const contentOrigin = 'https://content.example.com';
const viewport = 'width=device-width, initial-scale=1';

/** The app's page as the build serves it: the frame's markup first in the body. */
function servedPage(): HTMLIFrameElement {
  document.head.replaceChildren();
  document.body.innerHTML = `${earlyFrameMarkup(webViewSettings)}<div id="root"></div>`;
  const frame = document.querySelector('iframe');
  if (!frame) throw new Error('no frame in the markup');
  return frame;
}

const framePolicies = (): string[] => [...document.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].map((meta) => meta.getAttribute('content') ?? '');

describe("the first web view's start in the app's page", () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => takeEarlyWebView()?.discard());

  it.each([
    ['goes straight to the packaged page, hidden until its hello', viewport, false, 'direct', 'hidden'],
    ["goes through the web view's own page while the app holds the content's saved data", viewport, true, 'loader', ''],
    ["goes through the web view's own page for a file that is not a packaged page", undefined, false, 'standalone', ''],
  ] as const)('%s', (_, pageViewport, savedData, way, visibility) => {
    if (savedData) localStorage.setItem('quindle.game', '{"state":{}}');
    const frame = servedPage();
    startEarlyWebView({ contentOrigin, asset, settings: webViewSettings, ...(pageViewport === undefined ? {} : { viewport: pageViewport }) });
    const early = takeEarlyWebView();
    expect(early?.frame).toBe(frame);
    expect(early?.direct).toBe(way === 'direct');
    const url = new URL(frame.src);
    expect(url.origin).toBe(contentOrigin);
    if (way === 'direct') {
      expect(url.pathname).toBe(`/${asset}`);
      expect(readDirectLoad(url.hash)?.direct).toEqual({ load: 1, app: window.location.origin, domStorage: true, database: true });
      expect(frame.style.width).toBe(`${window.innerWidth}px`);
    } else {
      const task = readLoaderTask(url.search);
      expect(task).toMatchObject({ role: 'main', load: 1, url: `${contentOrigin}/${asset}` });
      expect(task && 'standalone' in task).toBe(way === 'standalone');
    }
    expect(frame.style.visibility).toBe(visibility);
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin allow-forms allow-modals allow-scripts');
  });

  it.each([
    ['leaves a configured origin to the policy in the markup', contentOrigin, []],
    ['lets the page frame only the content origin beside the app', '', [`frame-src ${window.location.protocol}//${window.location.hostname}:${Number(window.location.port || 80) + 1}`]],
  ])('%s', (_, configured, policies) => {
    servedPage();
    startEarlyWebView({ contentOrigin: configured, asset, settings: webViewSettings, viewport });
    expect(framePolicies()).toEqual(policies);
  });
});
