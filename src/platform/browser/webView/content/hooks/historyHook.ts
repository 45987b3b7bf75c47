import type { HookContext } from './hookContext';

/**
 * Moves through history go to the web view's own history: the browser's is the app's, and the
 * content's document has one entry there.
 */
export function hookHistoryMoves(context: HookContext): void {
  const { win, channel } = context;
  const history = win.History.prototype;
  history.back = () => channel.send({ type: 'traverse', steps: -1 });
  history.forward = () => channel.send({ type: 'traverse', steps: 1 });
  history.go = (steps = 0) => {
    const count = Math.trunc(Number(steps)) || 0;
    channel.send(count === 0 ? { type: 'reload' } : { type: 'traverse', steps: count });
  };
}

/** A move of the web view's history between two entries of this document, as a browser tab makes it. */
export function traverseInDocument(context: HookContext, url: string, state: unknown): void {
  const { win } = context;
  const before = win.location.href;
  context.own(() => win.history.replaceState(state, '', url));
  const after = win.location.href;
  const fragment = new URL(after).hash;
  if (fragment !== new URL(before).hash && fragment.length > 1) {
    win.document.getElementById(decodeURIComponent(fragment.slice(1)))?.scrollIntoView();
  }
  win.dispatchEvent(new win.PopStateEvent('popstate', { state: win.history.state }));
  if (new URL(before).hash !== fragment) win.dispatchEvent(new win.HashChangeEvent('hashchange', { oldURL: before, newURL: after }));
}
