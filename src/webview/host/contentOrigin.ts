import { originBeside } from '../../workers/pairedOrigins';

/**
 * The origin the web view's content is served from, apart from the app's own: the configured
 * one, or, when none is configured, the app's host on the port after the app's (how `npm start`
 * serves the two). It shares the app's site, so that the content keeps working storage, and
 * gets a process of its own from the browser.
 */
export function contentOriginFor(configured: string, app: Location): string {
  return configured !== '' ? configured : originBeside(app, 1);
}

/**
 * Lets the app's page frame only the content origin: whatever a document of the content does,
 * no other page can load in the web view.
 */
export function allowFramesOnlyFrom(contentOrigin: string): void {
  const policy = document.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = `frame-src ${contentOrigin}`;
  document.head.append(policy);
}
