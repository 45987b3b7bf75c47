/*
 * Turns touch drags at a scroller's ends into a vertical shift of its content. The handlers share
 * two closure variables, the last finger position and the current over-scroll: a touch start sets
 * the reference point, moves add damped steps, and the end or cancel of a touch animates back to
 * zero. Between the ends, moves are left to the browser's own scrolling.
 */
import { useEffect, type RefObject } from 'react';

/** How far a drag moves over-scrolled content: less the further it is already pulled. */
function overscrollFriction(overscrollFraction: number): number {
  // At rest a 10px drag moves the content 5.2px; already pulled by half the view's height, 1.3px;
  // at the full height, nothing.
  return 0.52 * (1 - overscrollFraction) ** 2;
}

const springBack = 'transform 500ms cubic-bezier(0.2, 0.9, 0.3, 1)';

/**
 * iOS-style over-scroll on every device: a touch drag past either end of `scroller` pulls
 * `content` along with growing resistance, and it springs back on release.
 */
export function useBouncingScroll(scroller: RefObject<HTMLElement | null>, content: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const view = scroller.current;
    const moved = content.current;
    if (!view || !moved) return undefined;
    let lastY: number | undefined;
    let overscroll = 0;

    const place = (offset: number, animated: boolean): void => {
      moved.style.transition = animated ? springBack : 'none';
      moved.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
    };
    const start = (event: TouchEvent): void => {
      lastY = event.touches.length === 1 ? event.touches[0]?.clientY : undefined;
    };
    const move = (event: TouchEvent): void => {
      const y = event.touches[0]?.clientY;
      if (lastY === undefined || y === undefined) return;
      const delta = y - lastY;
      // Updated even while the browser scrolls, so the first step past an end covers one move, not
      // the whole drag.
      lastY = y;
      const maxScroll = view.scrollHeight - view.clientHeight;
      if (maxScroll <= 0) return;
      const pullingDown = overscroll > 0 || (overscroll === 0 && view.scrollTop <= 0 && delta > 0);
      const pullingUp = overscroll < 0 || (overscroll === 0 && view.scrollTop >= maxScroll - 0.5 && delta < 0);
      if (!pullingDown && !pullingUp) return;
      if (event.cancelable) event.preventDefault();
      const next = overscroll + delta * overscrollFriction(Math.min(Math.abs(overscroll) / view.clientHeight, 1));
      // Clamped at zero, so reversing a pull cannot carry it over to the other end within one
      // move.
      overscroll = pullingDown ? Math.max(0, next) : Math.min(0, next);
      place(overscroll, false);
    };
    const end = (): void => {
      lastY = undefined;
      if (overscroll === 0) return;
      overscroll = 0;
      place(0, true);
    };

    view.addEventListener('touchstart', start, { passive: true });
    // Must not be passive, or the browser would ignore `preventDefault` in `move`.
    view.addEventListener('touchmove', move, { passive: false });
    view.addEventListener('touchend', end);
    view.addEventListener('touchcancel', end);
    return () => {
      view.removeEventListener('touchstart', start);
      view.removeEventListener('touchmove', move);
      view.removeEventListener('touchend', end);
      view.removeEventListener('touchcancel', end);
    };
  }, [scroller, content]);
}
