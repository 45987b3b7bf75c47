import { describe, expect, it } from 'vitest';

import { appOriginFromEnv, crossSiteWarning, siteOf } from '../../build/contentSite';

describe("the content origin's site", () => {
  it.each([
    ['https://content.quindle.example.com', 'https://quindle.example.com', false],
    ['https://content.example.com', 'https://app.example.com', false],
    ['http://localhost:4174', 'http://localhost:4173', false],
    ['https://content.example.co.uk', 'https://example.co.uk', false],
    ['https://content.example.net', 'https://example.com', true],
    ['http://content.example.com', 'https://example.com', true],
    // Two names under a public suffix that anyone may register under are two sites.
    ['https://quindle-content.github.io', 'https://quindle.github.io', true],
    ['https://example.co.uk', 'https://other.co.uk', true],
    ['https://content.localhost', 'https://localhost', true],
  ])('%s beside %s: a warning %s', (content, app, warns) => {
    expect(crossSiteWarning(content, app) !== undefined).toBe(warns);
  });

  it('names both settings, and says what the game loses', () => {
    expect(crossSiteWarning('https://content.example.net', 'https://example.com')).toMatch(/QUINDLE_CONTENT_ORIGIN.*QUINDLE_APP_ORIGIN.*saves/);
  });

  it('has nothing to compare without either origin', () => {
    expect(crossSiteWarning('', 'https://example.com')).toBeUndefined();
    expect(crossSiteWarning('https://content.example.net', '')).toBeUndefined();
  });

  it('keys a site by scheme and registrable domain', () => {
    expect(siteOf('https://a.b.example.com:8443')).toBe('https://example.com');
    expect(siteOf('http://127.0.0.1:4173')).toBe('http://127.0.0.1');
  });

  it.each(['https://example.com/', 'example.com', 'https://example.com/app'])('refuses %s as the app origin', (value) => {
    expect(() => appOriginFromEnv({ QUINDLE_APP_ORIGIN: value })).toThrow(/QUINDLE_APP_ORIGIN/);
  });
});
