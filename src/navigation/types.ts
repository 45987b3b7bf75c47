import type { ReactNode } from 'react';

/** Full pages fill the screen; other routes (drawers, menus, dialogs) sit over a page. */
type RouteKind = 'page' | 'overlay';

/** Handles a back request that a page refused; told whether the page was popped anyway. */
export type PopGuard = (didPop: boolean) => void;

export interface Route {
  /** Unique for the life of the navigator. */
  readonly key: number;
  /** The route name; absent for pages pushed directly. */
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
}

export interface RouteSpec {
  readonly name?: string;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  /** Called when the route leaves the stack, whatever removed it. */
  readonly onRemoved?: () => void;
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

/** What a page's handlers get: its navigator and its own route. */
export interface PageContext {
  readonly navigator: NavigatorApi;
  readonly route: Route;
}

export interface NavigatorApi {
  /** Pushes the named route from the route table; throws when no route has that name. */
  pushNamed(name: string): Promise<void>;
  push(spec: RouteSpec): Promise<void>;
  /** Pops the top route without asking its guard; popping the first page leaves the app. */
  pop(): void;
  /** Pops the top route unless its guard refuses; answers whether it popped. */
  maybePop(): boolean;
  /** Whether a page lies below the given route. */
  hasPageBelow(route: Route): boolean;
  contains(route: Route): boolean;
  /** The route on top of the stack. */
  readonly top: Route | undefined;
  /** Takes a route out of the stack wherever it is, as a pop would. */
  removeRoute(route: Route): void;
  /** Installs a guard on a route; the latest guard answers back requests. Returns its removal. */
  addPopGuard(route: Route, guard: PopGuard): () => void;
}
