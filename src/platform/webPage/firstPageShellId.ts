/** The id of the first page's app bar that the page is served with, until the app has drawn its own. */
export const firstPageShellId = 'first-page-shell';
