import { helloType, readLoaderTask, type LoaderTask, type ShowOrder } from '../protocol';
import { openAppChannel, type AppChannel } from './appChannel';
import type { ContentWindow } from './contentWindow';
import { fetchDocument, type DocumentSource } from './documentSource';
import { fillViewer, viewerHtml, writeDocument } from './documentWriter';
import { widthTaken } from './frameWidth';
import { documentStartScriptPath } from './documentStartScript';
import { installHooks, installMainDocumentHooks } from './hooks/installHooks';
import { viewportOf } from './hooks/viewportHook';
import { keepOffline } from './offlineCache';
import { importStorage } from './storageImport';
import { withoutDocumentStartHooks, type DocumentStartHooks } from '../documentStartTag';
import { frameGeometry, parseViewport } from '../viewport';

/*
 * The web view's own page on the content origin. The app (or, for a frame of the content, the
 * document around it) sends it here with a task in its query; it asks the app what it needs,
 * reads the page it is to show and writes it into itself with the web view's hooks in place.
 */

type Shown = Exclude<DocumentSource, { kind: 'failed' }>;

const win = window as ContentWindow;
const contentOrigin = new URL(import.meta.url).origin;
const documentStartUrl = new URL(documentStartScriptPath, contentOrigin).href;
// Read beside the page: the hooks carry their own code into the markup of a sandboxed srcdoc frame.
const documentStart: Promise<DocumentStartHooks> = fetch(documentStartUrl)
  .then((response) => (response.ok ? response.text() : undefined))
  .catch(() => undefined)
  .then((code) => ({ url: documentStartUrl, code }));

interface Prefetch {
  readonly url: string;
  readonly response: Promise<Response>;
}

/** The read the page's first script started, taken before the content could see it. */
function takePrefetch(url: string): Promise<Response> | undefined {
  const holder = win as ContentWindow & { webviewPrefetch?: Prefetch };
  const prefetch = holder.webviewPrefetch;
  delete holder.webviewPrefetch;
  return prefetch?.url === url ? prefetch.response : undefined;
}

function read(url: string, text: string | undefined, fresh: boolean): Promise<DocumentSource> {
  if (text !== undefined) return Promise.resolve({ kind: 'html', html: text });
  if (url.startsWith('about:')) return Promise.resolve({ kind: 'html', html: '' });
  return fetchDocument(url, fresh, takePrefetch(url)).then((source) => (source.kind === 'html' ? { kind: 'html', html: withoutDocumentStartHooks(source.html) } : source));
}

function viewportOfSource(source: Shown): string | undefined {
  const html = source.kind === 'html' ? source.html : viewerHtml(source);
  return viewportOf(new DOMParser().parseFromString(html, 'text/html'));
}

/** Where the written page may take its own URL: relative links then resolve in its folder. */
function takeUrl(url: string, state: unknown): void {
  const target = new URL(url, win.location.href);
  if (target.origin === win.origin && target.protocol.startsWith('http')) win.history.replaceState(state, '', target.href);
  else win.history.replaceState(state, '', win.location.pathname);
}

function show(channel: AppChannel, app: string, source: Shown, hooks: DocumentStartHooks, role: 'main' | 'nested', order: ShowOrder, viewport?: string): void {
  const html = source.kind === 'html' ? source.html : viewerHtml(source);
  writeDocument(win, html, () => {
    const context = installHooks(win, { channel, role, appOrigin: app, contentOrigin, documentStart: hooks, settings: order });
    if (role === 'main') installMainDocumentHooks(context, viewport);
  });
  if (source.kind !== 'html') fillViewer(win, source);
}

async function showMain(task: Extract<LoaderTask, { role: 'main' }>): Promise<void> {
  const channel = openAppChannel(task.app, { type: helloType, role: 'main', load: task.load });
  // A blob: page can only be read by the document that made it: the app hands its text over.
  const reading = task.url.startsWith('blob:') ? undefined : read(task.url, undefined, task.fresh === true);
  // A page started before the app may be shown before the app answers; it reports all the same.
  const { standalone } = task;
  const order: ShowOrder = standalone
    ? { type: 'show', state: null, source: undefined, storage: [], domStorage: standalone.domStorage, database: standalone.database }
    : await channel.next('show');
  if (order.storage.length > 0 && win.origin !== 'null') {
    channel.send({ type: 'storageImported', refused: importStorage(order.storage) });
  }
  const source = await (reading ?? read(task.url, order.source ?? '', false));
  if (source.kind === 'failed') {
    channel.send({ type: 'failed', reason: source.reason });
    return;
  }
  const viewport = viewportOfSource(source);
  channel.send({ type: 'viewport', content: viewport });
  // Started before the app, the frame is laid out at the device width; a page that asks for
  // another width waits for the app to lay the frame out for it.
  const asked = standalone && frameGeometry(viewport === undefined ? undefined : parseViewport(viewport), { width: standalone.width, height: win.innerHeight });
  await widthTaken(win, asked && asked.width === standalone.width ? standalone.width : (await channel.next('laidOut')).width);
  const hooks = await documentStart;
  takeUrl(task.url, order.state);
  show(channel, task.app, source, hooks, 'main', order, viewport);
  keepOffline(win);
}

async function showNested(task: Extract<LoaderTask, { role: 'nested' }>): Promise<void> {
  const channel = openAppChannel(task.app, { type: helloType, role: 'nested', load: undefined });
  const [order, decision] = await Promise.all([
    channel.next('show'),
    channel.ask({ url: task.url, target: 'nested', replace: true, sameDocument: false, activated: false }),
  ]);
  if (decision !== 'here') return;
  // A srcdoc frame shows its element's markup at the URL of the document around it.
  const srcdoc = task.url === 'about:srcdoc' ? (win.frameElement?.getAttribute('srcdoc') ?? '') : undefined;
  const source = await read(task.url, srcdoc, false);
  if (source.kind === 'failed') return;
  const hooks = await documentStart;
  takeUrl(srcdoc === undefined ? task.url : win.parent.location.href, null);
  show(channel, task.app, source, hooks, 'nested', order);
}

const task = readLoaderTask(win.location.search);
if (task?.role === 'main') void showMain(task);
else if (task?.role === 'nested') void showNested(task);
