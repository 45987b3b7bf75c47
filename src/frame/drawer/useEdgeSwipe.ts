import { useEffect, useRef, type RefObject } from 'react';

import { EdgeSwipe, startsAtEdge, type TouchPoint } from './edgeSwipe';

export interface EdgeSwipeHandlers {
  /** A touch from the edge has become a swipe: the drawer shows, following the finger. */
  begin(): void;
  /** How much of the drawer the finger has pulled out. */
  reveal(revealed: number): void;
  /** The finger has let go; whether the drawer opens. */
  end(opens: boolean): void;
}

const pointOf = (event: TouchEvent): TouchPoint | undefined => {
  const touch = event.touches[0];
  return touch && { x: touch.clientX, y: touch.clientY, time: event.timeStamp };
};

/**
 * Opens a drawer by a swipe from the start edge of `surface`, without covering that edge: a tap
 * or a vertical drag that starts there reaches the page as any other would. Only a swipe is
 * kept from scrolling the page.
 */
export function useEdgeSwipe(
  surface: RefObject<HTMLElement | null>,
  options: { readonly enabled: boolean; readonly inward: 1 | -1; readonly drawerWidth: number },
  handlers: EdgeSwipeHandlers,
): void {
  const latest = useRef({ options, handlers });
  useEffect(() => {
    latest.current = { options, handlers };
  });

  useEffect(() => {
    const element = surface.current;
    if (!element) return undefined;
    let gesture: EdgeSwipe | undefined;

    const start = (event: TouchEvent): void => {
      const { enabled, inward, drawerWidth } = latest.current.options;
      const point = pointOf(event);
      const bounds = element.getBoundingClientRect();
      gesture =
        enabled && point && event.touches.length === 1 && startsAtEdge(point.x, bounds.left, bounds.right, inward)
          ? new EdgeSwipe(point, inward, drawerWidth)
          : undefined;
    };
    const move = (event: TouchEvent): void => {
      const point = pointOf(event);
      if (!gesture || !point) return;
      const wasSwiping = gesture.current.kind === 'swiping';
      const state = gesture.move(point);
      if (state.kind === 'other') {
        gesture = undefined;
        return;
      }
      if (state.kind !== 'swiping') return;
      if (event.cancelable) event.preventDefault();
      if (!wasSwiping) latest.current.handlers.begin();
      latest.current.handlers.reveal(state.revealed);
    };
    const end = (event: TouchEvent): void => {
      const ended = gesture;
      gesture = undefined;
      if (ended?.current.kind === 'swiping') latest.current.handlers.end(event.type === 'touchend' && ended.release());
    };

    element.addEventListener('touchstart', start, { passive: true });
    // Not passive: a swipe, once recognised, must keep the page from scrolling.
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, [surface]);
}
