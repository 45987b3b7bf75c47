/** Receives every change of the search text. */
export type SearchQueryCallback = (text: string) => void;

/** The query callback of this app's pages: no search source is configured, so the text is dropped. */
export const ignoreQuery: SearchQueryCallback = () => {};
