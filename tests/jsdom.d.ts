// The part of jsdom's API the tests use to make documents of their own.
declare module 'jsdom' {
  export class VirtualConsole {}
  export interface JsdomOptions {
    readonly url?: string;
    readonly virtualConsole?: VirtualConsole;
  }
  export class JSDOM {
    constructor(html?: string, options?: JsdomOptions);
    readonly window: Window & typeof globalThis;
  }
}
