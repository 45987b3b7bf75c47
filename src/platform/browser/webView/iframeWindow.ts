/** A window of the frame: its own realm, with its own constructors. */
export type IframeWindow = Window & typeof globalThis;
