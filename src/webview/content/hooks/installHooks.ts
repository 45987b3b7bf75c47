import type { ContentWindow } from '../contentWindow';
import { applyStorageSettings } from './storageSettings';
import { frameNavigator, hookFrames } from './frameHook';
import { hookForms } from './formHook';
import { followUserInput, LinkMemory, type HookContext, type HookSetup } from './hookContext';
import { hookHistory, traverseInDocument } from './historyHook';
import { hookLinks } from './linkHook';
import { hookEscape, hookNavigations } from './navigationHook';
import { hookPulls } from './pullHook';
import { hookViewport } from './viewportHook';
import { hookVisibility } from './visibilityHook';
import { hookDrawn } from './drawnHook';
import { hookWindowOpen } from './windowHook';

// Realms already hooked, so that a frame is never hooked twice and its own moves pass its hooks.
const hookedRealms = new WeakMap<Window, HookContext>();
// The same, seen from another copy of the hooks (a page's own start, written into a hooked realm).
const hookedMark = Symbol.for('quindle-webview-hooked');

/** Whether some copy of the web view's hooks is installed in this realm. */
export function isHooked(win: Window): boolean {
  return hookedRealms.has(win) || Object.hasOwn(win, hookedMark);
}

function contextOf(win: ContentWindow, setup: HookSetup): HookContext {
  let ownNavigation = false;
  const input = followUserInput(win, () => setup.channel.send({ type: 'userInput' }));
  return {
    ...setup,
    win,
    links: new LinkMemory(),
    replaceState: win.History.prototype.replaceState,
    userActed: input.acted,
    takeGesture: input.take,
    isOwn: () => ownNavigation,
    own: (navigate) => {
      ownNavigation = true;
      try {
        return navigate();
      } finally {
        ownNavigation = false;
      }
    },
  };
}

/**
 * Installs the web view in one realm of its content, before the content runs there: every
 * navigation goes to the app first, history moves go to the web view's own history, and frames
 * of the realm are hooked in turn. A frame of the content shares the channel of the document it
 * is in; its requests are its own.
 */
export function installHooks(win: ContentWindow, setup: HookSetup): HookContext {
  const context = contextOf(win, setup);
  hookedRealms.set(win, context);
  Object.defineProperty(win, hookedMark, { value: true });
  const navigateFrame = frameNavigator(context);
  const goHere = (url: string): void => context.own(() => navigateFrame(win, url));
  // The main document is reloaded by the web view; a frame of the content reloads only itself.
  const reload = (): void => (context.role === 'main' ? setup.channel.send({ type: 'reload' }) : goHere(win.location.href));

  applyStorageSettings(context);
  hookVisibility(context);
  const changeUrl = hookHistory(context, reload);
  hookNavigations(context, goHere, changeUrl, reload);
  hookEscape(context);
  hookLinks(context, goHere);
  hookForms(context, goHere);
  hookWindowOpen(context, goHere);
  hookFrames(
    context,
    (child) => {
      try {
        return hookedRealms.get(child) ?? installHooks(child, { ...setup, role: 'nested' });
      } catch {
        // Another origin's frame: the browser keeps it apart, and its own page hooks it.
        return undefined;
      }
    },
    (child) => hookedRealms.get(child),
  );
  return context;
}

/** What only the web view's main document does: load reports, pulls, its viewport and history moves. */
export function installMainDocumentHooks(context: HookContext, viewport: string | undefined): void {
  const { win, channel } = context;
  hookPulls(context);
  hookViewport(context, viewport);
  channel.onTraverse(({ url, state }) => traverseInDocument(context, url, state));
  hookDrawn(context);
  win.addEventListener('load', () => channel.send({ type: 'loaded' }));
  win.addEventListener('pagehide', () => channel.send({ type: 'leaving' }));
}
