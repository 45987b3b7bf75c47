/*
 * Starts the early web view in the test page and checks which framing policy the page gains and
 * which origin the frame loads from. `takeEarlyWebView` hands the started view out once, so each
 * case takes it to read its frame.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { webViewSettings } from '../../archive/webViewSettings';
import { startEarlyWebView, takeEarlyWebView } from './earlyStart';

const framePolicies = (): string[] => [...document.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].map((meta) => meta.getAttribute('content') ?? '');
/**
 * The expected origin is the app's host one port up: 3000 gives 3001. A default port reads as
 * empty, hence the 80.
 */
const besideTheApp = `${window.location.protocol}//${window.location.hostname}:${Number(window.location.port || 80) + 1}`;

describe("the first web view's start in the app's page", () => {
  afterEach(() => {
    takeEarlyWebView()?.discard();
    // Keeps a policy added by one case from being counted in the next.
    document.head.replaceChildren();
  });

  it.each([
    ['leaves a configured origin to the policy the build put in the page', 'https://content.example.com', []],
    ['lets the page frame only the content origin beside the app', '', [`frame-src ${besideTheApp}`]],
  ])('%s', (_, contentOrigin, policies) => {
    startEarlyWebView({ contentOrigin, asset: 'downloaded_assets/htmlarchive_1/index.html', settings: webViewSettings, viewport: 'width=device-width' });
    expect(framePolicies()).toEqual(policies);
    expect(takeEarlyWebView()?.frame.src).toMatch(new RegExp(`^${contentOrigin || besideTheApp}/`));
  });
});
