import { describe, expect, it } from 'vitest';

import { viewportOfHtml } from '../../build/packagedPages';
import { withDocumentStartHooks, withoutDocumentStartHooks } from '../../src/webview/documentStartTag';

const hooks = '<script src="/webview/document-start-0123456789.js"></script>';

describe("the hooks at a packaged page's start", () => {
  it.each([
    ['<!doctype html><html><head><meta charset="utf-8"></head></html>', `<!doctype html>${hooks}<html><head><meta charset="utf-8"></head></html>`],
    ['\ufeff  <!DOCTYPE html PUBLIC "-//W3C//DTD HTML 4.01//EN">\n<p>x', `\ufeff  <!DOCTYPE html PUBLIC "-//W3C//DTD HTML 4.01//EN">${hooks}\n<p>x`],
    ['<html><body>quirks</body></html>', `${hooks}<html><body>quirks</body></html>`],
    ['\ufeff<p>quirks', `\ufeff${hooks}<p>quirks`],
  ])('come first in %j, after its doctype', (html, served) => {
    expect(withDocumentStartHooks(html, { path: '/webview/document-start-0123456789.js', code: 'hooks()' })).toBe(served);
    expect(withoutDocumentStartHooks(served)).toBe(html);
  });
});

describe("a packaged page's sandboxed srcdoc frames", () => {
  const told = encodeURIComponent(JSON.stringify({ script: '/webview/document-start-0123456789.js' }));
  it.each([
    ['', `<script data-quindle-webview-srcdoc="${told}">hooks()</script><b>x</b>`],
    [`<meta http-equiv="content-security-policy" content="script-src 'nonce-abc'">`, `<script nonce="abc" data-quindle-webview-srcdoc="${told}">hooks()</script><b>x</b>`],
    [`<meta http-equiv="Content-Security-Policy" content="script-src 'self'">`, `<meta http-equiv="Content-Security-Policy" content="script-src 'none'"><b>x</b>`],
  ])("start with the hooks' code, told their path alone, as the page's policy %j lets them run", (head, markup) => {
    const served = withDocumentStartHooks(`<head>${head}</head><iframe sandbox="allow-scripts" srcdoc="<b>x</b>"></iframe>`, { path: '/webview/document-start-0123456789.js', code: 'hooks()' });
    expect(new DOMParser().parseFromString(served, 'text/html').querySelector('iframe')?.getAttribute('srcdoc')).toBe(markup);
  });
});

describe("a packaged page's viewport", () => {
  it.each([
    ['<meta name="viewport" content="width=device-width, initial-scale=1">', 'width=device-width, initial-scale=1'],
    ["<META content='width=600' NAME=Viewport>", 'width=600'],
    ['<meta name="viewport" content="width=320"><meta name="viewport" content="width=device-width">', 'width=device-width'],
    ['<meta name="description" content="width=320"><meta charset="utf-8">', null],
    ['<p>no head at all', null],
  ])('of %j is %j', (html, viewport) => {
    expect(viewportOfHtml(html)).toBe(viewport);
  });
});
