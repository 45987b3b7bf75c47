import { useCallback, useEffect, useRef } from 'react';

import { useNavigator } from './pageContext';
import type { Route } from './types';

/**
 * Keeps a non-page route on the navigator while an overlay (drawer, menu) is open, so that a
 * pop or the system back closes it. Returns `show` and `dismiss` for the overlay's own controls.
 */
export function useOverlayRoute(onClosed: () => void): { show(): void; dismiss(): void } {
  const navigator = useNavigator();
  const route = useRef<Route | undefined>(undefined);
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  }, [onClosed]);

  const show = useCallback(() => {
    if (route.current) return;
    void navigator.push({
      kind: 'overlay',
      build: () => null,
      onRemoved: () => {
        route.current = undefined;
        closed.current();
      },
    });
    route.current = navigator.top;
  }, [navigator]);

  const dismiss = useCallback(() => {
    if (route.current) navigator.removeRoute(route.current);
  }, [navigator]);

  useEffect(() => () => {
    if (route.current) navigator.removeRoute(route.current);
  }, [navigator]);

  return { show, dismiss };
}
