import type { HookContext } from './hookContext';
import { ownFrame } from './hookContext';
import { isJavaScriptUrl, reportedUrl, resolved } from './links';
import { askAndFollow } from './navigationHook';

/**
 * The web view shows one page at a time: a script's request for a new window is a navigation of
 * the main frame, and only one for each gesture of the user.
 */
export function hookWindowOpen(context: HookContext, goHere: (url: string) => void): void {
  const { win } = context;
  win.open = (url?: string | URL, target?: string) => {
    if (!context.takeGesture()) return null;
    const text = String(url ?? '');
    const resolvedUrl = text === '' ? 'about:blank' : resolved(text, win.document);
    if (resolvedUrl === undefined || isJavaScriptUrl(resolvedUrl)) return null;
    const name = (target ?? '').trim().toLowerCase();
    void askAndFollow(
      context,
      {
        url: reportedUrl(text, resolvedUrl),
        target: name === '_self' ? ownFrame(context) : 'main',
        replace: false,
        sameDocument: false,
        activated: true,
      },
      goHere,
    );
    return null;
  };
}
