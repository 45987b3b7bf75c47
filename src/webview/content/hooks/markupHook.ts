import type { HookContext } from './hookContext';
import type { SrcdocCarrier } from './srcdocCarrier';
import { wrapSetter } from './accessorHook';

// Elements whose markup set by a script is their text, not tags.
const textElements = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'plaintext']);

type Method = (this: unknown, ...args: unknown[]) => unknown;

/**
 * Markup a script hands the browser to read carries the hooks into its sandboxed srcdoc frames
 * before a tag of it is read: the frames it makes start as the markup goes in, or as they are
 * inserted from a document of their own, with the markup they were read with. Markup given as
 * something else than text (trusted types) is read as it is.
 */
export function hookMarkupParsing(context: HookContext, carrier: SrcdocCarrier): void {
  const { win } = context;
  const readsTags = (target: unknown): boolean => !(target instanceof win.Element) || !textElements.has(target.localName);

  const parsedBySetter = (prototype: object, name: string): void =>
    wrapSetter(prototype, name, (set) =>
      function (this: unknown, html: unknown) {
        set.call(this, readsTags(this) ? carrier.inMarkup(html) : html);
      },
    );
  /** Replaces `name` of `holder`, its markup the argument at `at`. */
  const wrapMethod = (holder: object, name: string, at: number): void => {
    const method = (holder as Record<string, unknown>)[name];
    if (typeof method !== 'function') return;
    (holder as Record<string, Method>)[name] = function (this: unknown, ...args: unknown[]) {
      if (readsTags(this)) args[at] = carrier.inMarkup(args[at]);
      return Reflect.apply(method as Method, this, args);
    };
  };

  parsedBySetter(win.Element.prototype, 'innerHTML');
  parsedBySetter(win.ShadowRoot.prototype, 'innerHTML');
  parsedBySetter(win.Element.prototype, 'outerHTML');
  wrapMethod(win.Element.prototype, 'insertAdjacentHTML', 1);
  wrapMethod(win.Element.prototype, 'setHTMLUnsafe', 0);
  wrapMethod(win.ShadowRoot.prototype, 'setHTMLUnsafe', 0);
  wrapMethod(win.Document, 'parseHTMLUnsafe', 0);
  wrapMethod(win.Range.prototype, 'createContextualFragment', 0);
  const { parseFromString } = win.DOMParser.prototype;
  win.DOMParser.prototype.parseFromString = function (this: DOMParser, html: string, type: DOMParserSupportedType) {
    return parseFromString.call(this, type === 'text/html' ? (carrier.inMarkup(html) as string) : html, type);
  };
  // Written in pieces, markup is read as one: a frame's tag may span them. Trusted pieces make one
  // trusted value.
  const { trusted } = carrier;
  const writtenWhole = (pieces: unknown[]): unknown[] => {
    if (!pieces.every((piece) => typeof piece === 'string' || trusted.isTrusted(piece))) return pieces;
    const whole = pieces.map(String).join('');
    const carried = carrier.inMarkup(whole) as string;
    if (carried === whole) return pieces;
    return [pieces.some((piece) => trusted.isTrusted(piece)) ? trusted.from(carried) : carried];
  };
  for (const name of ['write', 'writeln'] as const) {
    const write = win.Document.prototype[name];
    win.Document.prototype[name] = function (this: Document, ...pieces: unknown[]) {
      write.apply(this, writtenWhole(pieces) as string[]);
    };
  }
}
