/*
 * Keeps the stack of open routes and announces its changes. A named push is looked up and becomes
 * a plain push; the ways of popping share one removal step, which is skipped when a guard refuses
 * or only one route is left. Pushing and removing both replace the stack and call subscribers
 * before observers, so whoever is told already sees the new stack. The promise from a push
 * resolves when its route is removed.
 */
import type { ReactNode } from 'react';

import type { NavigatorApi, NavigatorObserver, PopGuard, Route, RouteSpec } from './types';

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

interface StackEntry {
  readonly route: Route;
  readonly onRemoved: (() => void) | undefined;
  readonly resolve: () => void;
  guards: PopGuard[];
}

/**
 * A stack of routes. The first route is the app's first page; pages below the top stay
 * mounted. Observers hear of every push with the route it covers.
 */
export class AppNavigator implements NavigatorApi {
  private stack: StackEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  /**
   * Replaced only in changed, so routes returns the same array until the stack changes and a new
   * one afterwards.
   */
  private snapshot: readonly Route[] = [];

  constructor(
    private readonly routeTable: RouteTable,
    private readonly observers: readonly NavigatorObserver[],
    private readonly onExit: () => void,
  ) {}

  get routes(): readonly Route[] {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pushNamed(name: string): Promise<void> {
    const build = this.routeTable.get(name);
    if (!build) throw new Error(`Could not find a route named "${name}".`);
    return this.push({ name, kind: 'page', build });
  }

  push(spec: RouteSpec): Promise<void> {
    const route: Route = Object.freeze({ key: this.nextKey++, name: spec.name, kind: spec.kind, build: spec.build });
    const previous = this.stack.at(-1)?.route;
    return new Promise<void>((resolve) => {
      // The Promise executor runs at once, so top is already the new route when push returns;
      // useOverlayRoute reads it right after pushing.
      this.stack = [...this.stack, { route, onRemoved: spec.onRemoved, resolve, guards: [] }];
      this.changed();
      for (const observer of this.observers) observer.didPush?.(route, previous);
    });
  }

  pop(): void {
    const top = this.stack.at(-1);
    if (!top) return;
    if (this.stack.length === 1) {
      this.onExit();
      return;
    }
    this.remove(top);
  }

  removeRoute(route: Route): void {
    const entry = this.stack.find((candidate) => candidate.route === route);
    if (entry && this.stack.length > 1) this.remove(entry);
  }

  get top(): Route | undefined {
    return this.stack.at(-1)?.route;
  }

  maybePop(): boolean {
    const top = this.stack.at(-1);
    if (!top) return false;
    const guard = top.guards.at(-1);
    if (guard) {
      guard(false);
      return false;
    }
    this.pop();
    return true;
  }

  hasPageBelow(route: Route): boolean {
    const index = this.stack.findIndex((entry) => entry.route === route);
    // An unknown route has index -1; clamped to 0 it gives an empty slice and false, whereas
    // slice(0, -1) would search all but the top route.
    return this.stack.slice(0, Math.max(index, 0)).some((entry) => entry.route.kind === 'page');
  }

  contains(route: Route): boolean {
    return this.stack.some((entry) => entry.route === route);
  }

  addPopGuard(route: Route, guard: PopGuard): () => void {
    const entry = this.stack.find((candidate) => candidate.route === route);
    if (!entry) return () => {};
    entry.guards = [...entry.guards, guard];
    return () => {
      // Filtering makes a new array, so a guard removed while remove is walking the old one does
      // not make that loop skip another.
      entry.guards = entry.guards.filter((candidate) => candidate !== guard);
    };
  }

  /** Pages above the first, for the platform's back stack. */
  get depth(): number {
    return this.stack.length - 1;
  }

  private remove(entry: StackEntry): void {
    const index = this.stack.indexOf(entry);
    this.stack = this.stack.filter((candidate) => candidate !== entry);
    this.changed();
    for (const guard of entry.guards) guard(true);
    entry.onRemoved?.();
    entry.resolve();
    // The index was taken before the filter, so index - 1 still finds the route below: taking out
    // index 2 of three leaves that route at 1.
    const uncovered = this.stack[index - 1]?.route;
    for (const observer of this.observers) observer.didPop?.(entry.route, uncovered);
  }

  private changed(): void {
    this.snapshot = this.stack.map((entry) => entry.route);
    // Walks a copy, so listeners may subscribe or unsubscribe while being called without changing
    // this round.
    for (const listener of [...this.listeners]) listener();
  }
}
