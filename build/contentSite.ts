import { getDomain } from 'tldts';
import type { Plugin } from 'vite';

/** The site a browser keys storage by: the scheme and the registrable domain (the host where there is none). */
export function siteOf(origin: string): string {
  const { protocol, hostname } = new URL(origin);
  return `${protocol}//${getDomain(hostname, { allowPrivateDomains: true }) ?? hostname}`;
}

/**
 * What to say when the content origin is another site than the app's: to the browser the web view
 * is then a third-party frame, whose storage Chromium keeps apart (partitioned under the app's
 * site), and refuses outright where third-party cookies are blocked. Nothing to say without a
 * configured content origin (the app's host on the next port) or an app origin to compare with.
 */
export function crossSiteWarning(contentOrigin: string, appOrigin: string): string | undefined {
  if (contentOrigin === '' || appOrigin === '' || siteOf(contentOrigin) === siteOf(appOrigin)) return undefined;
  return (
    `QUINDLE_CONTENT_ORIGIN (${contentOrigin}) is another site than QUINDLE_APP_ORIGIN (${appOrigin}): the game's saves are ` +
    'kept apart from what that origin stores as a site of its own, and lost wherever third-party cookies are blocked ' +
    "(by default in Chrome's incognito windows). Serve the content on a host name under the app's domain."
  );
}

/** The app origin to check the content origin against: an origin, or empty for no check. */
export function appOriginFromEnv(env: Readonly<Record<string, string | undefined>>): string {
  const value = env.QUINDLE_APP_ORIGIN ?? '';
  if (value !== '' && !/^https?:\/\/[a-z0-9.-]+(:\d+)?$/.test(value)) {
    throw new Error('Build setting QUINDLE_APP_ORIGIN must be an origin such as https://quindle.example.com (scheme, host and port only), or empty.');
  }
  return value;
}

/** Warns, without stopping the build, when the content would lose its storage to another site. */
export function contentSiteCheck(contentOrigin: string, appOrigin: string): Plugin {
  return {
    name: 'quindle-content-site',
    apply: 'build',
    configResolved(config) {
      const warning = crossSiteWarning(contentOrigin, appOrigin);
      if (warning !== undefined) config.logger.warn(warning);
    },
  };
}
