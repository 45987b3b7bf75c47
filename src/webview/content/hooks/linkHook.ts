import type { NavigationTarget } from '../../protocol';
import type { ContentWindow } from '../contentWindow';
import type { HookContext } from './hookContext';
import { ownFrame, tellsOfNavigations } from './hookContext';
import { followedLink, opensElsewhere, retarget, targetOf, type FollowedLink } from './links';
import { askAndFollow } from './navigationHook';

/** Whether a frame of this name is one the content can reach from this document. */
function hasFrameNamed(win: ContentWindow, name: string): boolean {
  for (let at: Window = win; ; at = at.parent) {
    try {
      if ([...at.document.querySelectorAll('iframe, frame')].some((frame) => frame.getAttribute('name') === name)) return true;
    } catch {
      return false;
    }
    if (at === at.parent) return false;
  }
}

/** Whether following the link downloads its file, as the browser decides for a `download` link. */
function isDownload(win: ContentWindow, link: FollowedLink): boolean {
  if (!link.element.hasAttribute('download')) return false;
  const url = new URL(link.url);
  return url.origin === win.origin || url.protocol === 'data:' || url.protocol === 'blob:';
}

/**
 * Where a link or form that names `target` goes. A new window, the top or the parent is the web
 * view's main frame (it shows one page at a time); a named frame of the content navigates itself,
 * under its own hooks.
 */
export function whereTo(context: HookContext, target: string | null): NavigationTarget | 'namedFrame' {
  if (!opensElsewhere(target)) return ownFrame(context);
  const name = (target ?? '').trim();
  if (!name.startsWith('_') && hasFrameNamed(context.win, name)) return 'namedFrame';
  return 'main';
}

/**
 * Links are followed by the browser, so that a click the content cancels never navigates; the
 * navigation they start reaches the navigation hook. A link to another window, the top or the
 * parent is pointed at its own frame until then, since the sandbox would block it. A link the
 * browser refuses outright (chrome:, file: and the like start no navigation) is offered to the
 * app once the click is over, unless the content cancelled it.
 */
export function hookLinks(context: HookContext, goHere: (url: string) => void): void {
  const { win } = context;
  // Clicks this hook cancelled itself, where the browser does not tell of navigations.
  const takenOver = new WeakSet<Event>();
  const follow = (link: FollowedLink, target: NavigationTarget): void =>
    void askAndFollow(context, { url: link.reported, target, replace: false, sameDocument: false, activated: context.takeGesture() }, goHere);
  const newWindow = (event: MouseEvent): void => {
    const link = followedLink(event);
    if (!link || event.defaultPrevented) return;
    event.preventDefault();
    follow(link, 'main');
  };
  // Hosts of closed shadow trees: a click inside one shows the window only its host, and the
  // tree's own listener finds the link.
  const closedHosts = new WeakSet<EventTarget>();
  const onClick = (event: MouseEvent): void => {
    if (event.currentTarget === win && closedHosts.has(event.composedPath()[0] ?? win)) return;
    const link = followedLink(event);
    // A download the web view does not offer: the page stays where it is.
    if (!link || isDownload(win, link)) return;
    // These clicks open a new window.
    if (event.ctrlKey || event.metaKey || event.shiftKey) {
      newWindow(event);
      return;
    }
    const where = whereTo(context, targetOf(link.element));
    if (where === 'namedFrame') return;
    if (opensElsewhere(targetOf(link.element))) retarget(link.element, 'target');
    context.links.remember({ url: link.url, reported: link.reported, target: where }, win, () => {
      if (!event.defaultPrevented || takenOver.has(event)) follow(link, where);
    });
  };
  win.addEventListener('click', onClick, true);
  const attachShadow = win.Element.prototype.attachShadow;
  win.Element.prototype.attachShadow = function (this: Element, init: ShadowRootInit) {
    const root = attachShadow.call(this, init);
    if (init.mode === 'closed') {
      closedHosts.add(this);
      root.addEventListener('click', (event) => onClick(event as MouseEvent), true);
    }
    return root;
  };
  win.addEventListener('auxclick', (event) => {
    if (event.button === 1) newWindow(event);
  });
  // A browser that does not tell of navigations: links are taken over once the content is done.
  if (!tellsOfNavigations(win)) {
    win.addEventListener('click', (event) => {
      if (!followedLink(event) || event.defaultPrevented) return;
      event.preventDefault();
      takenOver.add(event);
    });
  }
}
