import { createContext } from 'react';

import type { NavigatorObserver, Route } from './types';

export interface RouteAware {
  /** Another route now covers this one. */
  didPushNext?(): void;
  /** The route above this one was popped. */
  didPopNext?(): void;
}

/** Tells subscribed pages when their route is covered or uncovered. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(route: Route, aware: RouteAware): () => void {
    const set = this.subscribers.get(route) ?? new Set();
    set.add(aware);
    this.subscribers.set(route, set);
    return () => set.delete(aware);
  }

  didPush(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute) this.notify(previousRoute, (aware) => aware.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.subscribers.delete(route);
    if (previousRoute) this.notify(previousRoute, (aware) => aware.didPopNext?.());
  }

  private notify(route: Route, call: (aware: RouteAware) => void): void {
    for (const aware of this.subscribers.get(route) ?? []) call(aware);
  }
}

/** The root app's route observer, for pages that want to know when they are covered. */
export const RouteObserverContext = createContext<RouteObserver | undefined>(undefined);
