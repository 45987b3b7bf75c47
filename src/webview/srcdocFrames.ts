/*
 * Markup carried into the srcdoc frames of a page's own HTML, read as the browser's tokenizer
 * reads it: start tags and their attributes, with comments and the raw text of elements such as
 * script or textarea passed over. A frame sandboxed to run scripts at an origin of its own is out
 * of reach of every document around it, so its markup must start with the hooks itself.
 */

import { firstPosition } from './markupStart.ts';

// Elements whose content the browser reads as text, not tags (an iframe's own included).
const rawTextElements = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript']);
const space = /[\t\n\f\r ]/;

interface Attribute {
  readonly name: string;
  /** Where the name ends, and the value as written, quotes aside; absent for a bare name. */
  readonly nameEnd: number;
  readonly value?: { readonly start: number; readonly end: number; readonly quote: '"' | "'" | '' };
}

interface StartTag {
  readonly name: string;
  readonly attributes: readonly Attribute[];
  readonly end: number;
}

const namedReferences: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', tab: '\t', newline: '\n' };

/**
 * An attribute value as the browser reads it, with, for each character read, where it ends in
 * the text written. Named references beyond the common few are left as written.
 */
function decoded(raw: string): { readonly text: string; readonly ends: readonly number[] } {
  let text = '';
  const ends: number[] = [];
  let at = 0;
  while (at < raw.length) {
    const reference = raw[at] === '&' ? /^&(?:#(\d+)|#x([\da-f]+)|([a-z]+));?/i.exec(raw.slice(at)) : null;
    const [written = '', decimal, hex, name] = reference ?? [];
    const character =
      decimal !== undefined || hex !== undefined ? String.fromCodePoint(Math.min(Number.parseInt(decimal ?? hex ?? '', decimal ? 10 : 16), 0x10ffff)) : namedReferences[name?.toLowerCase() ?? ''];
    const read = character ?? raw[at] ?? '';
    at += character === undefined ? 1 : written.length;
    text += read;
    for (let i = 0; i < read.length; i += 1) ends.push(at);
  }
  return { text, ends };
}

/** `text` as it can stand in any attribute value, quoted either way, of HTML or XHTML. */
function attributeText(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function readStartTag(html: string, from: number): StartTag {
  let at = from + 1;
  while (at < html.length && !space.test(html[at] ?? '') && html[at] !== '/' && html[at] !== '>') at += 1;
  const name = html.slice(from + 1, at).toLowerCase();
  const attributes: Attribute[] = [];
  for (;;) {
    while (at < html.length && (space.test(html[at] ?? '') || html[at] === '/')) at += 1;
    if (at >= html.length || html[at] === '>') return { name, attributes, end: Math.min(at + 1, html.length) };
    const nameStart = at;
    at += 1;
    while (at < html.length && !/[\t\n\f\r />=]/.test(html[at] ?? '')) at += 1;
    const nameEnd = at;
    while (space.test(html[at] ?? '')) at += 1;
    if (html[at] !== '=') {
      attributes.push({ name: html.slice(nameStart, nameEnd).toLowerCase(), nameEnd });
      continue;
    }
    at += 1;
    while (space.test(html[at] ?? '')) at += 1;
    const quote = html[at] === '"' || html[at] === "'" ? (html[at] as '"' | "'") : '';
    const start = quote === '' ? at : at + 1;
    let end = quote === '' ? start : html.indexOf(quote, start);
    if (quote === '') while (end < html.length && !space.test(html[end] ?? '') && html[end] !== '>') end += 1;
    else if (end === -1) end = html.length;
    at = quote === '' ? end : end + 1;
    attributes.push({ name: html.slice(nameStart, nameEnd).toLowerCase(), nameEnd, value: { start, end, quote } });
  }
}

/**
 * Where the tokenizer is again in text after the markup that starts at `from` with "<": a
 * comment, a doctype, an end tag. (The hooks' code holds no comment opener, to stand in markup.)
 */
function skipOther(html: string, from: number): number {
  const close = (marker: string, at: number): number => {
    const found = html.indexOf(marker, at);
    return found === -1 ? html.length : found + marker.length;
  };
  if (html.startsWith('!--', from + 1)) {
    if (html.startsWith('>', from + 4)) return from + 5;
    if (html.startsWith('->', from + 4)) return from + 6;
    return close('-->', from + 4);
  }
  return close('>', from + 1);
}

/** Where the raw text of `name`'s element ends: at its end tag. */
function skipRawText(html: string, from: number, name: string): number {
  const end = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'i').exec(html.slice(from));
  return end === null ? html.length : from + end.index;
}

/** Whether a frame's sandbox lets it run scripts at an origin of its own. */
export function runsScriptsApart(sandbox: string): boolean {
  const flags = sandbox.toLowerCase().split(/[\t\n\f\r ]+/);
  return flags.includes('allow-scripts') && !flags.includes('allow-same-origin');
}

/** Where a frame's markup is written, quotes included, and what it is to be with `tag` first. */
function carried(html: string, srcdoc: Attribute, tag: string, hookedBy: readonly string[]): { readonly start: number; readonly end: number; readonly text: string } {
  const written = attributeText(tag);
  if (srcdoc.value === undefined) return { start: srcdoc.nameEnd, end: srcdoc.nameEnd, text: `="${written}"` };
  const { start, end, quote } = srcdoc.value;
  const quotes = quote === '' ? 0 : 1;
  const raw = html.slice(start, end);
  const { text, ends } = decoded(raw);
  const first = firstPosition(text);
  const at = first === 0 ? 0 : (ends[first - 1] ?? raw.length);
  const hooked = [tag, ...hookedBy].some((known) => raw.startsWith(attributeText(known), at));
  const markup = hooked ? raw : `${raw.slice(0, at)}${written}${raw.slice(at)}`;
  // A value without quotes is given them: the hooks' code holds spaces.
  return { start: start - quotes, end: end + quotes, text: quote === '' ? `"${markup.replaceAll('"', '&quot;')}"` : `${quote}${markup}${quote}` };
}

/** The start tags of `html` in order, as the tokenizer reads them. */
function* startTags(html: string): Generator<StartTag> {
  let at = html.indexOf('<');
  while (at !== -1 && at < html.length) {
    if (!/[a-z]/i.test(html[at + 1] ?? '')) {
      at = html[at + 1] === '!' || html[at + 1] === '?' || html[at + 1] === '/' ? skipOther(html, at) : at + 1;
    } else {
      const element = readStartTag(html, at);
      yield element;
      at = rawTextElements.has(element.name) ? skipRawText(html, element.end, element.name) : element.end;
    }
    at = html.indexOf('<', at);
  }
}

/** The value of `element`'s first attribute `name` as the browser reads it; absent without one. */
function valueOf(html: string, element: StartTag, name: string): string | undefined {
  const attribute = element.attributes.find((candidate) => candidate.name === name);
  if (attribute === undefined) return undefined;
  return attribute.value === undefined ? '' : decoded(html.slice(attribute.value.start, attribute.value.end)).text;
}

/** The content security policies `html` gives itself in meta tags. */
export function metaPolicies(html: string): readonly string[] {
  return [...startTags(html)].filter((element) => element.name === 'meta' && valueOf(html, element, 'http-equiv')?.toLowerCase() === 'content-security-policy').map((element) => valueOf(html, element, 'content') ?? '');
}

/** Which frames' markup `withSrcdocFramesStarting` leaves as it is. */
export interface SrcdocFrameOptions {
  /** Tags besides the one given that, first in a frame's markup, hook it already. */
  readonly hookedBy?: readonly string[];
  /**
   * Whether frames without a sandbox carry the tag too: read by a script, they may be given one
   * before they are inserted, by a way no hook sees.
   */
  readonly unsandboxed?: boolean;
}

/**
 * `html` with `tag` first in the markup of each of its srcdoc frames that runs scripts at an
 * origin of its own, unless it or one of `hookedBy` is there already as this writes it. Other
 * frames are of the page's origin, hooked from around them, or run no scripts.
 */
export function withSrcdocFramesStarting(html: string, tag: string, { hookedBy = [], unsandboxed = false }: SrcdocFrameOptions = {}): string {
  let out = '';
  let copied = 0;
  for (const element of startTags(html)) {
    if (element.name !== 'iframe') continue;
    const srcdoc = element.attributes.find((attribute) => attribute.name === 'srcdoc');
    const sandbox = valueOf(html, element, 'sandbox');
    if (srcdoc && (sandbox === undefined ? unsandboxed : runsScriptsApart(sandbox))) {
      const markup = carried(html, srcdoc, tag, hookedBy);
      out += html.slice(copied, markup.start) + markup.text;
      copied = Math.min(markup.end, html.length);
    }
  }
  return out + html.slice(copied);
}
