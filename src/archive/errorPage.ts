/** The app's own error page, packaged outside the archive folders. */
export const errorPageAssetPath = 'assets/trelvin_sys_quorvik_error_page.html';

/** A web view shows the error page exactly when its current URL contains this. */
export const errorPageMarker = 'trelvin_sys_quorvik_error_page';

/**
 * How far back a back request moves the web view's history: the error page stands one entry
 * after the page that failed, and going back skips both.
 */
export function backStep(url: string | undefined): number {
  return url?.includes(errorPageMarker) ? -2 : -1;
}
