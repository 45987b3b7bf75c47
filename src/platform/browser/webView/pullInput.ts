import type { IframeWindow } from './iframeWindow';
import { pullOffset } from './pullGesture';

/** Follows pulls of a document's content down from its top. */
export interface PullListener {
  /** The pull has moved; 0 means it is back where it started. */
  pulled(offset: number): void;
  released(offset: number): void;
}

interface Pull {
  readonly start: Event;
  readonly startY: number;
  readonly pointerId: number | undefined;
  offset: number;
}

function allowsVerticalPan(touchAction: string): boolean {
  return touchAction === 'auto' || touchAction === 'manipulation' || /\bpan-(y|down)\b/.test(touchAction);
}

/**
 * A pull starts only where the content is scrolled to its top and has not claimed the gesture
 * for itself: a `touch-action` without vertical panning, or a cancelled start event.
 */
function canStartPull(win: IframeWindow, event: Event): boolean {
  if ((win.document.scrollingElement?.scrollTop ?? 0) > 0) return false;
  for (let node = event.target as Node | null; node; node = node.parentNode) {
    if (node.nodeType !== 1) continue;
    const element = node as Element;
    if (element.scrollTop > 0 || !allowsVerticalPan(win.getComputedStyle(element).touchAction)) return false;
  }
  return true;
}

/** Listens for pulls by touch and by mouse or pen in a document of the frame. */
export function listenForPulls(win: IframeWindow, listener: PullListener): void {
  let pull: Pull | undefined;

  const begin = (event: Event, y: number, pointerId?: number) => {
    pull = canStartPull(win, event) ? { start: event, startY: y, pointerId, offset: 0 } : undefined;
  };
  const move = (event: Event, y: number) => {
    if (!pull) return;
    if (pull.start.defaultPrevented) {
      pull = undefined;
      return;
    }
    const offset = pullOffset(pull.startY, y);
    // Once pulling, the drag is the pull's, not the page's.
    if (offset > 0 && event.cancelable) event.preventDefault();
    if (offset === pull.offset) return;
    pull.offset = offset;
    listener.pulled(offset);
  };
  const end = (cancelled: boolean) => {
    if (!pull) return;
    const { offset } = pull;
    pull = undefined;
    if (offset > 0) listener.released(cancelled ? 0 : offset);
  };

  win.addEventListener('touchstart', (event) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch) begin(event, touch.clientY);
    else end(true);
  });
  win.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.touches[0];
      if (touch) move(event, touch.clientY);
    },
    { passive: false },
  );
  win.addEventListener('touchend', () => end(false));
  win.addEventListener('touchcancel', () => end(true));

  win.addEventListener('pointerdown', (event) => {
    if (event.pointerType !== 'touch' && event.button === 0) begin(event, event.clientY, event.pointerId);
  });
  win.addEventListener('pointermove', (event) => {
    if (pull?.pointerId === event.pointerId) move(event, event.clientY);
  });
  win.addEventListener('pointerup', (event) => {
    if (pull?.pointerId === event.pointerId) end(false);
  });
  win.addEventListener('pointercancel', (event) => {
    if (pull?.pointerId === event.pointerId) end(true);
  });
}
