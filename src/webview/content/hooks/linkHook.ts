import type { NavigationTarget } from '../../protocol';
import type { ContentWindow } from '../contentWindow';
import type { HookContext } from './hookContext';
import { ownFrame, tellsOfNavigations } from './hookContext';
import { followedLink, opensElsewhere, retarget, targetOf, type FollowedLink } from './links';
import { frameNavigator } from './frameHook';
import { askAndFollow } from './navigationHook';

/** The frame of this name that the content can reach from this document, if there is one. */
function frameNamed(win: ContentWindow, name: string): ContentWindow | undefined {
  for (let at: Window = win; ; at = at.parent) {
    try {
      const frame = [...at.document.querySelectorAll<HTMLIFrameElement>('iframe, frame')].find((candidate) => candidate.getAttribute('name') === name);
      if (frame) return (frame.contentWindow ?? undefined) as ContentWindow | undefined;
    } catch {
      return undefined;
    }
    if (at === at.parent) return undefined;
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
  return namedFrameOf(context, target) ? 'namedFrame' : 'main';
}

/** The named frame of the content that a link or form naming `target` loads in, if any. */
export function namedFrameOf(context: HookContext, target: string | null): ContentWindow | undefined {
  const name = (target ?? '').trim();
  return name === '' || name.startsWith('_') ? undefined : frameNamed(context.win, name);
}

/**
 * Where the browser does not tell of navigations, a link or form to a named frame is asked for
 * as that frame's own navigation and sent there through the web view's page, as the frame's
 * own links are.
 */
export function followInFrame(context: HookContext, frame: ContentWindow, url: string, reported = url): void {
  const navigate = frameNavigator(context);
  void askAndFollow(context, { url: reported, target: 'nested', replace: false, sameDocument: false, activated: context.takeGesture() }, (here) => navigate(frame, here));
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
    if (where === 'namedFrame') {
      const frame = namedFrameOf(context, targetOf(link.element));
      win.setTimeout(() => {
        if (frame && takenOver.has(event)) followInFrame(context, frame, link.url, link.reported);
      });
      return;
    }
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
