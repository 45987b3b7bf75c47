/*
 * Pins down how a viewport meta tag's content is read and what frame size and zoom follow from it.
 * The two steps are tested apart: the geometry cases take already parsed requests, or undefined
 * for a page without the tag.
 */
import { describe, expect, it } from 'vitest';

import { frameGeometry, parseViewport } from './viewport';

describe('viewport meta content', () => {
  // Names and keywords match in any case, a semicolon separates like a comma, and a px suffix is
  // ignored. A value that cannot be read leaves its key out.
  it.each([
    ['width=device-width, initial-scale=1', { width: 'device-width', initialScale: 1 }],
    ['WIDTH = Device-Width ; Initial-Scale=2.0', { width: 'device-width', initialScale: 2 }],
    ['width=1024', { width: 1024 }],
    ['width=640px', { width: 640 }],
    ['initial-scale=0.5, user-scalable=no', { initialScale: 0.5 }],
    ['width=wide, initial-scale=abc', {}],
    ['', {}],
  ])('%j reads as %j', (content, request) => {
    expect(parseViewport(content)).toEqual(request);
  });
});

describe('frame geometry of a 412 x 859 web view', () => {
  const view = { width: 412, height: 859 };

  // The scale is the view's width over the frame's: 412 / 320 zooms in to 1.2875. With only an
  // initial scale of 2, the width follows from it instead, as 412 / 2 = 206.
  it.each([
    ['no viewport tag: the wide viewport, zoomed out to fit', undefined, { width: 980, scale: 412 / 980 }],
    ['device width', { width: 'device-width' as const, initialScale: 1 }, { width: 412, scale: 1 }],
    ['a fixed width wider than the device', { width: 1024 }, { width: 1024, scale: 412 / 1024 }],
    ['a fixed width narrower than the device, zoomed in', { width: 320 }, { width: 320, scale: 412 / 320 }],
    ['only an initial scale', { initialScale: 2 }, { width: 206, scale: 2 }],
    ['a tag that asks for nothing', {}, { width: 980, scale: 412 / 980 }],
  ])('%s', (_, viewport, expected) => {
    const geometry = frameGeometry(viewport, view);
    expect(geometry.width).toBe(expected.width);
    expect(geometry.scale).toBeCloseTo(expected.scale, 6);
    // The zoomed page fills the web view, leaving no strip uncovered.
    expect(geometry.width * geometry.scale).toBeCloseTo(view.width, 6);
    // Together these two bounds make the height cover the view with less than one CSS pixel to
    // spare. At a width of 980, 859 / (412 / 980) is about 2043.25, so a whole height must be
    // 2044.
    expect(geometry.height * geometry.scale).toBeGreaterThanOrEqual(view.height);
    expect((geometry.height - 1) * geometry.scale).toBeLessThan(view.height);
  });

  it('keeps an absurd width within bounds', () => {
    expect(frameGeometry({ width: 1e9 }, view).width).toBe(10_000);
  });
});
