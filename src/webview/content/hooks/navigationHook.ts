import type { Decision } from '../appChannel';
import type { UrlChange } from './historyHook';
import type { HookContext } from './hookContext';
import { ownFrame, tellsOfNavigations } from './hookContext';
import { refusesPost } from './postRefusal';

type Ask = Parameters<HookContext['channel']['ask']>[0];

/** The text of a page the content made; only the document that made it can read it. */
async function madePage(url: string): Promise<string | undefined> {
  if (!url.startsWith('blob:')) return undefined;
  try {
    return await (await fetch(url)).text();
  } catch {
    return undefined;
  }
}

/** Asks the app and does what it says: nothing, move within this document, or go to `url` here. */
export async function askAndFollow(context: HookContext, ask: Ask, goHere: (url: string) => void): Promise<void> {
  const source = ask.target === 'main' ? await madePage(ask.url) : undefined;
  const decision: Decision = await context.channel.ask(source === undefined ? ask : { ...ask, source });
  if (decision === 'here') goHere(ask.url);
  if (decision !== 'withinDocument') return;
  const { win } = context;
  context.own(() => win.location.replace(ask.url));
  context.channel.send({ type: 'urlChanged', url: win.location.href, pushed: !ask.replace, activated: ask.activated, state: win.history.state });
}

/**
 * Every navigation the document starts is cancelled before it happens and offered to the app
 * (the Navigation API tells of them all, whatever started them). Changes of the URL through the
 * history API happen in place, so that the browser's history never grows; the user's moves
 * back through entries the content made behind the web view's back reach the app as Back.
 */
export function hookNavigations(context: HookContext, goHere: (url: string) => void, changeUrl: UrlChange, reload: () => void): void {
  const { win, channel } = context;
  // Without the Navigation API only links and forms can be taken over (see their hooks).
  if (!tellsOfNavigations(win)) return;
  const navigation = win.navigation;
  navigation.addEventListener('navigate', (event) => {
    if (context.isOwn()) return;
    if (event.navigationType === 'traverse') {
      const current = navigation.currentEntry?.index ?? 0;
      if (event.cancelable) event.preventDefault();
      // Only the user's own Back is the app's; a script walking such entries only stays where it is.
      const back = event.destination.index >= 0 && event.destination.index < current;
      if (back && event.userInitiated && context.role === 'main') channel.send({ type: 'backPressed' });
      return;
    }
    if (!event.cancelable) return;
    event.preventDefault();
    // The history API reached around its hooks, from another realm: its state cannot be had.
    if (event.destination.sameDocument && !event.hashChange) {
      changeUrl(event.destination.url, null, event.navigationType === 'push');
      return;
    }
    if (event.navigationType === 'reload') {
      reload();
      return;
    }
    const url = event.destination.url;
    // Taken even where nothing follows, so that the link is not followed once its click is over.
    const link = context.links.take(url);
    // This web view offers no downloads.
    if (event.downloadRequest !== null) return;
    if (event.formData !== null && refusesPost(context, url)) return;
    void askAndFollow(
      context,
      {
        url: link?.reported ?? url,
        target: link?.target ?? ownFrame(context),
        replace: event.navigationType === 'replace',
        sameDocument: event.hashChange,
        activated: context.takeGesture() || event.userInitiated,
      },
      goHere,
    );
  });
}

/**
 * Escape that the document leaves unused (not taken, no dialog of its own open to close) goes on
 * to the app, as an unused key of a native web view goes on to its window: there it is Back.
 */
export function hookEscape(context: HookContext): void {
  const { win, channel } = context;
  win.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    if (win.document.querySelector('dialog[open]') !== null) return;
    channel.send({ type: 'escapePressed' });
  });
}
