/*
 * Renders the navigator's page routes as stacked layers and shows the last one.
 */
import { useSyncExternalStore } from 'react';

import type { Navigator } from './navigator';
import { NavigatorContext, RouteContext } from './pageContext';

const layer = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;

/** Shows the top page; pages below stay mounted, hidden and inert, so their state survives. */
export function NavigatorView({ navigator }: { readonly navigator: Navigator }) {
  // React compares snapshots by identity, so `routes` must stay the same array until the navigator
  // changes it.
  const routes = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routes,
  );
  // Other kinds of route are dropped first, so the topmost page stays shown even with one of them
  // above it.
  const pages = routes.filter((route) => route.kind === 'page');
  const top = pages.at(-1);
  return (
    <NavigatorContext.Provider value={navigator}>
      {pages.map((route) => {
        const shown = route === top;
        return (
          <div
            key={route.key}
            style={{ ...layer, visibility: shown ? 'visible' : 'hidden' }}
            inert={!shown}
            aria-hidden={!shown}
          >
            <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
