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

/** The app's page as the early start leaves it, for a build with `contentOrigin` configured (or not). */
async function servedPage(contentOrigin: string): Promise<Document> {
  const plugin = earlyWebView(buildSettingsFromEnv({ QUINDLE_CONTENT_ORIGIN: contentOrigin }), packagedPagesOf(resolve(root, 'content')));
  const transform = plugin.transformIndexHtml as IndexHtmlTransformHook;
  const html = await transform.call({} as never, readFileSync(resolve(root, 'index.html'), 'utf8'), { path: '/index.html', filename: 'index.html' });
  return new JSDOM(typeof html === 'string' ? html : '').window.document;
}

describe("the early web view start in the app's page", () => {
  it.each([
    ['https://content.example.com', ['frame-src https://content.example.com']],
    ['', []],
  ])('with the content origin %j configured, has the frame policy %j in the head before the script that starts the frame', async (contentOrigin, policies) => {
    const page = await servedPage(contentOrigin);
    const head = [...page.head.children];
    const start = head.findIndex((element) => element.tagName === 'SCRIPT');
    const policy = head.filter((element) => element.getAttribute('http-equiv') === 'Content-Security-Policy');
    expect(policy.map((element) => element.getAttribute('content'))).toEqual(policies);
    for (const element of policy) expect(head.indexOf(element)).toBeLessThan(start);
    expect(head[start]?.textContent).toContain('__quindleEarlyWebView');
  }, 60_000);
});
