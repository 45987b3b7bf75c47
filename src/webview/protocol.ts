/*
 * What the app and the documents of a web view say to each other. The web view's documents live
 * on the content origin; each one that the web view hooks posts a hello with a message port to
 * the app's window, and everything else goes over that port. The app takes nothing a document
 * sends on trust: every message is checked for its shape here, and none can do more than ask for
 * a navigation decision, report a load or move the web view's own history.
 */

/**
 * How the web view's own page on the content origin is told what to do, in its URL's query: a
 * task of its own makes every URL a new document, where a fragment alone would not.
 */
export type LoaderTask =
  /** The main document of load `load`: `url` is a content-origin URL, a data: URL or about:blank. */
  | {
      readonly role: 'main';
      readonly load: number;
      readonly app: string;
      readonly url: string;
      /** Fetched anew, as a reload does. */
      readonly fresh?: boolean;
      /**
       * Shown at once with these settings, before the app has answered (a start before the app's),
       * in a frame that will be `width` CSS pixels wide.
       */
      readonly standalone?: { readonly domStorage: boolean; readonly database: boolean; readonly width: number };
    }
  /** A nested frame whose source the policy has yet to allow. */
  | { readonly role: 'nested'; readonly app: string; readonly url: string }
  /** Nothing to show, as after a load that failed. */
  | { readonly role: 'blank'; readonly app: string };

export const helloType = 'quindle-webview-hello';

export interface Hello {
  readonly type: typeof helloType;
  readonly role: 'main' | 'nested';
  /** The load a main document belongs to. */
  readonly load: number | undefined;
}

/** Where a navigation should happen: in the web view's main frame, or in the asking nested frame. */
export type NavigationTarget = 'main' | 'nested';

export interface NavigationAsk {
  readonly type: 'navigate';
  readonly id: number;
  /** Absolute, or a custom link exactly as the content wrote it. */
  readonly url: string;
  readonly target: NavigationTarget;
  readonly replace: boolean;
  /** Only the fragment changes: the document stays. */
  readonly sameDocument: boolean;
  /** The user was interacting with the page when it asked. */
  readonly activated: boolean;
  /** The text of a page the content made (a blob: URL), which no other document can read. */
  readonly source?: string;
}

/** What the loader found at its URL, before it shows anything. */
export type LoadFailure = 'missing' | 'unsupported';

export type ContentMessage =
  | NavigationAsk
  | { readonly type: 'reload' }
  | { readonly type: 'traverse'; readonly steps: number }
  /** The document changed its own URL in place (history API or fragment). */
  | { readonly type: 'urlChanged'; readonly url: string; readonly pushed: boolean; readonly activated: boolean; readonly state: unknown }
  /** The page's viewport meta tag, before the page is written and whenever it changes. */
  | { readonly type: 'viewport'; readonly content: string | undefined }
  | { readonly type: 'failed'; readonly reason: LoadFailure }
  | { readonly type: 'loaded' }
  /** The main document's page has been drawn once: it may take the place of the page shown before it. */
  | { readonly type: 'drawn' }
  /** The main document is being unloaded. */
  | { readonly type: 'leaving' }
  /** How far a finger has pulled the page down from its top, in the page's CSS pixels. */
  | { readonly type: 'pulled'; readonly distance: number }
  | { readonly type: 'released'; readonly distance: number }
  /** A Back of the browser that went to an entry the content made behind the web view's back. */
  | { readonly type: 'backPressed' }
  | { readonly type: 'escapePressed' }
  /** The user's own input (a tap, a key) reached the document: a gesture, for one navigation. */
  | { readonly type: 'userInput' }
  | { readonly type: 'storageImported'; readonly refused: readonly string[] };

/** What a document of the web view is shown with; the answer to its hello. */
export interface ShowOrder {
  readonly type: 'show';
  readonly state: unknown;
  /** A made page's text; without it the loader fetches its URL. */
  readonly source: string | undefined;
  /** Entries to write into the content origin's local storage where it has no value yet. */
  readonly storage: readonly (readonly [string, string])[];
  readonly domStorage: boolean;
  readonly database: boolean;
}

export type AppMessage =
  | ShowOrder
  /** The frame is laid out `width` CSS pixels wide: the page may be written. */
  | { readonly type: 'laidOut'; readonly width: number }
  /** What the asking document does about navigation `id`; `refused` explains a refusal to the content's developer. */
  | { readonly type: 'decided'; readonly id: number; readonly action: 'nothing' | 'withinDocument' | 'here'; readonly refused?: string }
  /** A move of the web view's history to another entry of this document. */
  | { readonly type: 'traverseInDocument'; readonly url: string; readonly state: unknown }
  /** The app shows the page holding the web view, or another page over it. */
  | { readonly type: 'pageShown'; readonly shown: boolean };

/** Longer texts are refused: a data: URL the size of a large page still fits. */
const maxText = 8 * 1024 * 1024;

type Fields = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.length <= maxText;
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isCount = (value: unknown): value is number => Number.isSafeInteger(value);
const isDistance = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

export function readHello(data: unknown): Hello | undefined {
  if (!isRecord(data) || data.type !== helloType) return undefined;
  if (data.role === 'nested') return { type: helloType, role: 'nested', load: undefined };
  if (data.role === 'main' && isCount(data.load)) return { type: helloType, role: 'main', load: data.load };
  return undefined;
}

function readNavigation(data: Fields): NavigationAsk | undefined {
  const { id, url, target, replace, sameDocument, activated, source } = data;
  if (!isCount(id) || !isText(url) || (target !== 'main' && target !== 'nested')) return undefined;
  if (!isFlag(replace) || !isFlag(sameDocument) || !isFlag(activated)) return undefined;
  if (source !== undefined && !isText(source)) return undefined;
  return { type: 'navigate', id, url, target, replace, sameDocument, activated, ...(source === undefined ? {} : { source }) };
}

/** The message a document sent, if it is one the web view understands. */
export function readContentMessage(data: unknown): ContentMessage | undefined {
  if (!isRecord(data)) return undefined;
  switch (data.type) {
    case 'navigate':
      return readNavigation(data);
    case 'reload':
    case 'loaded':
    case 'drawn':
    case 'leaving':
    case 'backPressed':
    case 'escapePressed':
    case 'userInput':
      return { type: data.type };
    case 'storageImported':
      return Array.isArray(data.refused) && data.refused.every(isText) ? { type: 'storageImported', refused: data.refused } : undefined;
    case 'traverse':
      return isCount(data.steps) ? { type: 'traverse', steps: data.steps } : undefined;
    case 'urlChanged':
      return isText(data.url) && isFlag(data.pushed) && isFlag(data.activated)
        ? { type: 'urlChanged', url: data.url, pushed: data.pushed, activated: data.activated, state: data.state }
        : undefined;
    case 'viewport':
      return data.content === undefined || isText(data.content) ? { type: 'viewport', content: data.content } : undefined;
    case 'failed':
      return data.reason === 'missing' || data.reason === 'unsupported' ? { type: 'failed', reason: data.reason } : undefined;
    case 'pulled':
    case 'released':
      return isDistance(data.distance) ? { type: data.type, distance: data.distance } : undefined;
    default:
      return undefined;
  }
}

/** The web view's own page on the content origin. */
export const loaderPath = '/webview.html';

const taskParameter = 'task';

export function loaderUrl(contentOrigin: string, task: LoaderTask): string {
  return `${contentOrigin}${loaderPath}?${new URLSearchParams({ [taskParameter]: JSON.stringify(task) }).toString()}`;
}

/** The task in a loader URL's query; anything else reads as nothing to do. */
export function readLoaderTask(query: string): LoaderTask | undefined {
  let data: unknown;
  try {
    data = JSON.parse(new URLSearchParams(query).get(taskParameter) ?? '');
  } catch {
    return undefined;
  }
  if (!isRecord(data) || !isText(data.app)) return undefined;
  const { role, app, url, load } = data;
  if (role === 'blank') return { role, app };
  if (!isText(url)) return undefined;
  if (role === 'nested') return { role, app, url };
  if (role !== 'main' || !isCount(load)) return undefined;
  const { fresh, standalone } = data;
  return {
    role,
    load,
    app,
    url,
    ...(fresh === true ? { fresh: true } : {}),
    ...(isRecord(standalone) && isFlag(standalone.domStorage) && isFlag(standalone.database) && isCount(standalone.width)
      ? { standalone: { domStorage: standalone.domStorage, database: standalone.database, width: standalone.width } }
      : {}),
  };
}

/**
 * What the web view's hooks at the start of a packaged page need for their hello, in the page's
 * fragment: the hooks take it off before anything of the page runs, and a fragment changes
 * neither what is fetched nor what is cached.
 */
export interface DirectLoad {
  readonly load: number;
  readonly app: string;
  readonly domStorage: boolean;
  readonly database: boolean;
}

const directLoadPrefix = '#quindle-webview=';

/** `url` (a packaged page on the content origin) with `direct` in its fragment, the page's own fragment kept after it. */
export function directLoadUrl(url: string, direct: DirectLoad): string {
  const hashAt = url.indexOf('#');
  const [page, own] = hashAt < 0 ? [url, ''] : [url.slice(0, hashAt), url.slice(hashAt)];
  return `${page}${directLoadPrefix}${encodeURIComponent(JSON.stringify(direct))}${own}`;
}

/** The direct load in a fragment, and the page's own fragment ('' for none), if the fragment carries one. */
export function readDirectLoad(hash: string): { readonly direct: DirectLoad; readonly ownHash: string } | undefined {
  if (!hash.startsWith(directLoadPrefix)) return undefined;
  const rest = hash.slice(directLoadPrefix.length);
  const ownAt = rest.indexOf('#');
  let data: unknown;
  try {
    data = JSON.parse(decodeURIComponent(ownAt < 0 ? rest : rest.slice(0, ownAt)));
  } catch {
    return undefined;
  }
  if (!isRecord(data) || !isCount(data.load) || !isText(data.app) || !isFlag(data.domStorage) || !isFlag(data.database)) return undefined;
  return { direct: { load: data.load, app: data.app, domStorage: data.domStorage, database: data.database }, ownHash: ownAt < 0 ? '' : rest.slice(ownAt) };
}
