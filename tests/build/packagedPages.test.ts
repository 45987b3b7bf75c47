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
  it("start with the hooks' code, which is told its path alone", () => {
    const served = withDocumentStartHooks('<iframe sandbox="allow-scripts" srcdoc="<b>x</b>"></iframe>', { path: '/webview/document-start-0123456789.js', code: 'hooks()' });
    const frame = new DOMParser().parseFromString(served, 'text/html').querySelector('iframe');
    const told = encodeURIComponent(JSON.stringify({ script: '/webview/document-start-0123456789.js' }));
    expect(frame?.getAttribute('srcdoc')).toBe(`<script data-quindle-webview-srcdoc="${told}">hooks()</script><b>x</b>`);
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
