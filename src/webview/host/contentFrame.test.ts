/*
 * Follows the iframes `ContentFrame` puts in its host through loading, reveal and replacement, by
 * their order and their `aria-hidden` attribute. Animation frames are stubbed and run by hand, so
 * a case can look at the state between two drawings. Most cases start from `showingA`, which takes
 * a first page all the way to shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { webViewSettings } from '../../archive/webViewSettings';
import { ContentFrame } from './contentFrame';

const pageA = 'https://content.example/a.html';
const pageB = 'https://content.example/b.html';

/** The app's page frames, run one at a time as the test says they come. */
function frames() {
  let callbacks: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => callbacks.push(callback));
  return {
    next(): void {
      const due = callbacks;
      // The queue is emptied before its callbacks run, so one requested meanwhile waits for the
      // following `next()`, as in a browser.
      callbacks = [];
      for (const callback of due) callback(0);
    },
  };
}

describe('ContentFrame', () => {
  let host: HTMLElement;
  let drawing: ReturnType<typeof frames>;
  const iframes = () => [...host.querySelectorAll('iframe')];
  const shownSources = () => iframes().filter((element) => !element.hasAttribute('aria-hidden')).map((element) => element.src);

  beforeEach(() => {
    host = document.createElement('div');
    // The host must be in the document: `isConnected` decides how an element is placed.
    document.body.append(host);
    drawing = frames();
  });

  /** A frame showing page A, drawn and shown. */
  function showingA(): ContentFrame {
    const frame = new ContentFrame(host, webViewSettings);
    frame.go(pageA, false);
    frame.reveal();
    // `reveal` nests two animation frame requests, so `aria-hidden` goes only on the second
    // `next()`.
    drawing.next();
    drawing.next();
    return frame;
  }

  it('keeps the page shown while the next one loads under it, and shows that one once it has drawn and the app has been drawn so', () => {
    const frame = showingA();
    frame.go(pageB, false);
    // Later siblings are painted over earlier ones, so page A, last in the host, covers page B.
    expect(iframes().map((element) => element.src)).toEqual([pageB, pageA]);
    expect(shownSources()).toEqual([pageA]);

    frame.reveal();
    expect(iframes().map((element) => element.src)).toEqual([pageB]);
    // Page A is already removed and page B still has `aria-hidden`, so for these two drawings
    // neither counts as shown.
    expect(shownSources()).toEqual([]);
    drawing.next();
    expect(shownSources()).toEqual([]);
    drawing.next();
    expect(shownSources()).toEqual([pageB]);
  });

  it('drops a load overtaken before it was shown, its element with it', () => {
    const frame = showingA();
    frame.go(pageB, false);
    const overtaken = frame.element;
    frame.go(`${pageB}?again`, false);
    expect(overtaken.isConnected).toBe(false);
    expect(iframes().map((element) => element.src)).toEqual([`${pageB}?again`, pageA]);
  });

  it('covers the first load until it has drawn', () => {
    const frame = new ContentFrame(host, webViewSettings);
    frame.go(pageA, false);
    // The blank is the only DIV here, and being last it lies over the iframe.
    expect(host.lastElementChild?.tagName).toBe('DIV');
    frame.reveal();
    // The blank goes within `reveal` itself, so no drawing has to be run first.
    expect([...host.children].map((element) => element.tagName)).toEqual(['IFRAME']);
  });

  it('shows inert markup, which never says it has drawn, once it has loaded', () => {
    const frame = showingA();
    frame.showInert('<p>Offline</p>');
    expect(shownSources()).toEqual([pageA]);
    // The load event stands in for the call to `reveal`; the two drawings after it are still
    // needed.
    frame.element.dispatchEvent(new Event('load'));
    drawing.next();
    drawing.next();
    expect(iframes()).toEqual([frame.element]);
    expect(frame.element.hasAttribute('aria-hidden')).toBe(false);
  });
});
