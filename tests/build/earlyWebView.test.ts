// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { JSDOM } from 'jsdom';
import type { IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';

import { earlyWebView } from '../../build/earlyWebView';
import { packagedPagesOf } from '../../build/packagedPages';
import { buildSettingsFromEnv } from '../../src/config/buildSettings';

const root = resolve(__dirname, '../..');
const pages = packagedPagesOf(resolve(root, 'content'));

/** The app's page as the early start leaves it, for a build with `contentOrigin` configured (or not). */
async function servedPage(contentOrigin: string): Promise<Document> {
  const plugin = earlyWebView(buildSettingsFromEnv({ QUINDLE_CONTENT_ORIGIN: contentOrigin }), pages);
  const hook = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook };
  const html = await hook.handler.call({} as never, readFileSync(resolve(root, 'index.html'), 'utf8'), { path: '/index.html', filename: 'index.html' });
  return new JSDOM(typeof html === 'string' ? html : '').window.document;
}

describe("the first web view in the app's page", () => {
  it('is a frame the parser makes before any script of the page, with the script that starts it right after', async () => {
    const page = await servedPage('');
    const [holder, start] = [...page.body.children];
    const frame = holder?.querySelector('iframe');
    expect(page.head.querySelectorAll('script')).toHaveLength(0);
    expect(frame?.getAttribute('sandbox')).toBe('allow-same-origin allow-forms allow-modals allow-scripts');
    expect(frame?.getAttribute('allow')).toBe('autoplay; geolocation');
    expect(frame?.style.visibility).toBe('hidden');
    expect(frame?.hasAttribute('src')).toBe(false);
    expect(start?.tagName).toBe('SCRIPT');
    expect(start?.textContent).toContain('quindle-early-web-view');
    // What the head says keeps working there.
    for (const kept of ['meta[name="viewport"]', 'meta[name="theme-color"]', 'link[rel="manifest"]', 'title']) expect(page.head.querySelector(kept)).not.toBeNull();
  }, 60_000);

  it.each([
    ['https://content.example.com', ['frame-src https://content.example.com']],
    ['', []],
  ])("with the content origin %j configured, states the page's frame policy in its head as %j", async (contentOrigin, policies) => {
    const page = await servedPage(contentOrigin);
    const inHead = [...page.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].map((meta) => meta.getAttribute('content'));
    expect(inHead).toEqual(policies);
    expect(page.body.querySelectorAll('meta')).toHaveLength(0);
  }, 60_000);
});
