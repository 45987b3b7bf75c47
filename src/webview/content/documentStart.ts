import { helloType, loaderPath, readDirectLoad } from '../protocol';
import { openAppChannel } from './appChannel';
import type { ContentWindow } from './contentWindow';
import { installHooks, installMainDocumentHooks, isHooked } from './hooks/installHooks';
import { viewportOf } from './hooks/viewportHook';
import { keepOffline } from './offlineCache';
import { readSrcdocStart } from './hooks/srcdocStart';
import type { DocumentStartHooks } from '../documentStartTag';

/*
 * The web view's hooks at the start of every packaged page, as a native web view runs a script at
 * each document's start: the first script of the page, run before any of its own markup. The app
 * sends its frame straight to the page, the hello it needs in the fragment. Alone in a window the
 * page runs as it is; written by the web view's own page, it is hooked already. A sandboxed srcdoc
 * frame's markup carries it too, put there by the hooks of the document around the frame, or by
 * the build in a packaged page's own markup.
 */

// The function the build wraps this script in, named so that the hooks can carry their own code.
declare const quindleWebViewStart: () => void;

const win = window as ContentWindow;
const ownScript = win.document.currentScript as HTMLScriptElement | null;
const around = win.location.ancestorOrigins as DOMStringList | undefined;
const carried = ownScript && win.location.href === 'about:srcdoc' ? readSrcdocStart(ownScript, Array.from(around ?? [])) : undefined;
const hooks: DocumentStartHooks = {
  url: carried?.script ?? ownScript?.src ?? '',
  code: `(${Function.prototype.toString.call(quindleWebViewStart)})();`,
};

/** Whether the web view's own page wrote this document into itself (this or an earlier version of it). */
function writtenByLoader(): boolean {
  const [entry] = win.performance.getEntriesByType('navigation');
  return entry !== undefined && new URL(entry.name).pathname === loaderPath;
}

/** A frame of this page the app did not send here: nothing of the page may run unhooked. */
function showNothing(): void {
  win.stop();
  win.document.documentElement.replaceChildren();
}

function start(): void {
  if (win.parent === win || isHooked(win) || writtenByLoader()) return;
  if (carried) {
    // A frame of the content, whose document nothing else can hook.
    const channel = openAppChannel(carried.app, { type: helloType, role: 'nested', load: undefined });
    installHooks(win, { channel, role: 'nested', appOrigin: carried.app, contentOrigin: new URL(hooks.url).origin, documentStart: hooks, settings: carried.settings });
    return;
  }
  const found = readDirectLoad(win.location.hash);
  // Only the app's own frame, and only to the app's origin: the browser names the origin of the
  // window around the frame (Chromium, Android's web view).
  if (!found || win.parent !== win.top || (around !== undefined && around[0] !== found.direct.app)) {
    showNothing();
    return;
  }
  const { direct, ownHash } = found;
  win.history.replaceState(null, '', `${win.location.pathname}${win.location.search}${ownHash}`);
  const channel = openAppChannel(direct.app, { type: helloType, role: 'main', load: direct.load });
  const context = installHooks(win, { channel, role: 'main', appOrigin: direct.app, contentOrigin: win.location.origin, documentStart: hooks, settings: direct });
  installMainDocumentHooks(context, undefined);
  // The app laid the frame out for the page as it was built; a page without a viewport tag, or
  // another version of it, is laid out anew once its head is in.
  win.document.addEventListener('DOMContentLoaded', () => channel.send({ type: 'viewport', content: viewportOf(win.document) }), { once: true });
  keepOffline(win);
}

start();
