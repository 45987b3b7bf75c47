import type { HookContext } from './hookContext';

function allowsVerticalPan(touchAction: string): boolean {
  return touchAction === 'auto' || touchAction === 'manipulation' || /\bpan-(y|down)\b/.test(touchAction);
}

/**
 * A pull starts only by touch, where the content is scrolled to its top and has not claimed the
 * gesture for itself: a `touch-action` without vertical panning at the touch point, or a start
 * event the content cancelled.
 */
function canStartPull(context: HookContext, event: TouchEvent): boolean {
  const { win } = context;
  if ((win.document.scrollingElement?.scrollTop ?? 0) > 0) return false;
  for (let node = event.target as Node | null; node; node = node.parentNode) {
    if (node.nodeType !== 1) continue;
    const element = node as Element;
    if (element.scrollTop > 0 || !allowsVerticalPan(win.getComputedStyle(element).touchAction)) return false;
  }
  return true;
}

/** Follows one-finger pulls of the page down from its top and reports them to the app. */
export function hookPulls(context: HookContext): void {
  const { win, channel } = context;
  let pull: { readonly start: TouchEvent; readonly startY: number; distance: number } | undefined;

  const end = (cancelled: boolean): void => {
    if (!pull) return;
    const { distance } = pull;
    pull = undefined;
    if (distance > 0) channel.send({ type: 'released', distance: cancelled ? 0 : distance });
  };

  win.addEventListener('touchstart', (event) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch && canStartPull(context, event)) pull = { start: event, startY: touch.clientY, distance: 0 };
    else end(true);
  });
  win.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.touches[0];
      if (!pull || !touch) return;
      if (pull.start.defaultPrevented || event.defaultPrevented) {
        end(true);
        return;
      }
      // The browser stops reporting a drag that it scrolls; a drag down from the top is the pull's.
      if (touch.clientY > pull.startY && event.cancelable) event.preventDefault();
      // How far the finger went, in the page's pixels; the app turns it into the indicator's offset.
      const distance = Math.max(0, touch.clientY - pull.startY);
      if (distance === pull.distance) return;
      pull.distance = distance;
      channel.send({ type: 'pulled', distance });
    },
    { passive: false },
  );
  win.addEventListener('touchend', () => end(false));
  win.addEventListener('touchcancel', () => end(true));
}
