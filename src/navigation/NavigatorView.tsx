import { memo, useRef, useSyncExternalStore } from 'react';

import type { AppNavigator } from './navigator';
import { NavigatorContext, PageShownContext, RouteContext } from './pageContext';
import type { Route } from './types';
import { usePageFocus } from './usePageFocus';

/**
 * Shows the top page; pages below stay mounted, hidden and inert, so their state survives and
 * neither keys nor assistive technology reach them. Focus moves with the top page.
 */
export function NavigatorView({ navigator }: { readonly navigator: AppNavigator }) {
  const routes = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routes,
  );
  const pages = routes.filter((route) => route.kind === 'page');
  const top = pages.at(-1);
  return (
    <NavigatorContext.Provider value={navigator}>
      {pages.map((route, index) => (
        <PageLayer key={route.key} route={route} shown={route === top} entering={index > 0} />
      ))}
    </NavigatorContext.Provider>
  );
}

// A page is built once; covering or uncovering it only changes its visibility.
const PageLayer = memo(function PageLayer({ route, shown, entering }: {
  readonly route: Route;
  readonly shown: boolean;
  readonly entering: boolean;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const trackFocus = usePageFocus(layer, shown, entering);
  return (
    <div
      ref={layer}
      // Focusable, without a ring, only for the moment a pushed page is still on its way.
      tabIndex={-1}
      onFocus={trackFocus}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        outline: 'none',
        visibility: shown ? 'visible' : 'hidden',
        animation: entering ? 'quindle-page-in 220ms cubic-bezier(0.2, 0, 0, 1)' : undefined,
      }}
      inert={!shown}
      aria-hidden={!shown}
    >
      <RouteContext.Provider value={route}>
        <PageShownContext.Provider value={shown}>{route.build()}</PageShownContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});
