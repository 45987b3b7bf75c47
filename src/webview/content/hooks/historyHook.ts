import type { HookContext } from './hookContext';

/** Changes the document's URL and history state in place, for the web view's own history. */
export type UrlChange = (url: string | URL | null | undefined, state: unknown, pushed: boolean) => void;

/**
 * The history API works on the web view's own history: the browser's is the app's, and the
 * content's document keeps one entry there. A push or replace of the document's URL is made as
 * a replace and kept by the web view; moves through history go to the web view.
 */
export function hookHistory(context: HookContext, reload: () => void): UrlChange {
  const { win, channel } = context;
  const history = win.History.prototype;
  const changeUrl: UrlChange = (url, state, pushed) => {
    context.own(() => context.replaceState.call(win.history, state, '', url));
    channel.send({ type: 'urlChanged', url: win.location.href, pushed, activated: context.userActed(), state: win.history.state });
  };
  history.pushState = (state: unknown, _unused: string, url?: string | URL | null) => changeUrl(url, state, true);
  history.replaceState = (state: unknown, _unused: string, url?: string | URL | null) => changeUrl(url, state, false);
  history.back = () => channel.send({ type: 'traverse', steps: -1 });
  history.forward = () => channel.send({ type: 'traverse', steps: 1 });
  history.go = (steps = 0) => {
    const count = Math.trunc(Number(steps)) || 0;
    if (count === 0) reload();
    else channel.send({ type: 'traverse', steps: count });
  };
  return changeUrl;
}

/** A move of the web view's history between two entries of this document, as a browser tab makes it. */
export function traverseInDocument(context: HookContext, url: string, state: unknown): void {
  const { win } = context;
  const before = win.location.href;
  context.own(() => context.replaceState.call(win.history, state, '', url));
  const after = win.location.href;
  const fragment = new URL(after).hash;
  if (fragment !== new URL(before).hash && fragment.length > 1) {
    win.document.getElementById(decodeURIComponent(fragment.slice(1)))?.scrollIntoView();
  }
  win.dispatchEvent(new win.PopStateEvent('popstate', { state: win.history.state }));
  if (new URL(before).hash !== fragment) win.dispatchEvent(new win.HashChangeEvent('hashchange', { oldURL: before, newURL: after }));
}
