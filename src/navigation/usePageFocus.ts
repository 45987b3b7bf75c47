import { useEffect, useRef, type FocusEvent, type RefObject } from 'react';

// What keyboard focus lands on, in the order Tab walks it.
const controls = [
  'a[href]',
  'button:not(:disabled)',
  'input:not(:disabled):not([type="hidden"])',
  'select:not(:disabled)',
  'textarea:not(:disabled)',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** A page's labelled region, focusable from script; Tab goes on from it to the page's first control. */
const pageRegion = '[role="region"][tabindex="-1"]';

/**
 * A button or link that a tap or click focused (the browser shows no focus ring on it) only took the
 * focus on the way: coming back, the focus goes where it was before, such as the web view.
 */
function tookFocusOnTheWay(element: HTMLElement): boolean {
  return element.matches('button, a[href]') && !element.matches(':focus-visible');
}

/** Whether keyboard focus can land on `element`, as far as what is shown goes. */
function isControl(element: HTMLElement): boolean {
  return element.matches(controls) && element.closest('[inert]') === null && element.checkVisibility({ visibilityProperty: true });
}

/** Focuses the page's region; a page still loading is focused itself until its region appears. */
function focusRegion(page: HTMLElement): (() => void) | undefined {
  const region = page.querySelector<HTMLElement>(pageRegion);
  if (region) {
    region.focus();
    return undefined;
  }
  page.focus();
  const observer = new MutationObserver(() => {
    // Focus the user has moved meanwhile stays where they put it.
    if (!page.matches(':focus')) {
      observer.disconnect();
      return;
    }
    const appeared = page.querySelector<HTMLElement>(pageRegion);
    if (!appeared) return;
    observer.disconnect();
    appeared.focus();
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/**
 * Keyboard focus follows the pages: a pushed page takes it on its region, and a page shown again
 * once the pages above it are gone gets it back where it was. Returns the page's focus handler,
 * which keeps track of where focus was.
 */
export function usePageFocus(page: RefObject<HTMLElement | null>, shown: boolean, pushed: boolean): (event: FocusEvent<HTMLElement>) => void {
  const lastFocused = useRef<HTMLElement | undefined>(undefined);
  const wasShown = useRef(false);

  // After the commit's effect clean-ups, so that an overlay closing in the same change (a drawer
  // whose row opened the page) has let go of the focus first.
  useEffect(() => {
    const element = page.current;
    if (!element || !shown) return undefined;
    const again = wasShown.current;
    wasShown.current = true;
    // The first page at start leaves focus to its content: the web view takes it when it loads.
    if (!again && !pushed) return undefined;
    const previous = lastFocused.current;
    if (again && previous && element.contains(previous) && isControl(previous)) {
      previous.focus();
      return undefined;
    }
    return focusRegion(element);
  }, [page, shown, pushed]);

  // A part of the page that held the focus can go with it (a failure display its retry replaces,
  // a frame the page's code replaces): the focus then goes to the page's region, not the document's body.
  useEffect(() => {
    const element = page.current;
    if (!element || !shown) return undefined;
    const observer = new MutationObserver(() => {
      const lost = lastFocused.current;
      if (!lost || lost.isConnected || element.matches(':focus-within')) return;
      lastFocused.current = undefined;
      focusRegion(element);
    });
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [page, shown]);

  return (event) => {
    // Focus in the page's overlays (a drawer, a menu) bubbles here too, from outside the page.
    if (event.target instanceof HTMLElement && event.currentTarget.contains(event.target) && !tookFocusOnTheWay(event.target)) lastFocused.current = event.target;
  };
}
