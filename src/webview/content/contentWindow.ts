/** A window of the web view's content: its own realm, with its own constructors. */
export type ContentWindow = Window & typeof globalThis;
