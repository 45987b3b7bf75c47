/*
 * Exercises AppNavigator on its own, with trivial pages and a spy or an empty function in place of
 * leaving the app. It covers what observers are told on a push, how names are looked up, how
 * guards answer back requests and how routes leave the stack. The promises from pushes are dropped
 * with void because they resolve only when the route is removed; awaiting one for a page that
 * stays would hang the test.
 */
import { describe, expect, it, vi } from 'vitest';

import { AppNavigator } from './navigator';
import type { NavigatorObserver, Route } from './types';

const page = () => null;

function navigatorWith(names: readonly string[] = ['/a', '/b'], observers: NavigatorObserver[] = []) {
  const onExit = vi.fn();
  const navigator = new AppNavigator(new Map(names.map((name) => [name, page])), observers, onExit);
  return { navigator, onExit };
}

describe('the navigator', () => {
  it('tells every observer of every push, in order, with the route it covers', () => {
    const seen: string[] = [];
    const observer = (tag: string): NavigatorObserver => ({
      // An entry reads tag:pushed<covered, with - when nothing was covered, so 'first:/b<unnamed'
      // means the first observer saw /b cover a page without a name.
      didPush: (route: Route, previous: Route | undefined) => seen.push(`${tag}:${route.name ?? 'unnamed'}<${previous ? (previous.name ?? 'unnamed') : '-'}`),
    });
    const { navigator } = navigatorWith(['/a', '/b'], [observer('first'), observer('second')]);
    void navigator.pushNamed('/a');
    void navigator.push({ kind: 'page', build: page });
    void navigator.pushNamed('/b');
    expect(seen).toEqual([
      'first:/a<-',
      'second:/a<-',
      'first:unnamed</a',
      'second:unnamed</a',
      'first:/b<unnamed',
      'second:/b<unnamed',
    ]);
  });

  it('refuses an unknown name at the push and keeps its stack', () => {
    const { navigator } = navigatorWith(['/a']);
    void navigator.pushNamed('/a');
    // Names are compared exactly, so /A does not find /a. The throw comes from the call itself,
    // not from a rejected promise, and before the stack is touched.
    expect(() => navigator.pushNamed('/A')).toThrow('Could not find a route named "/A".');
    expect(navigator.routes.map((route) => route.name)).toEqual(['/a']);
  });

  it('keeps the later route of a duplicate name', () => {
    const first = () => 'first';
    const second = () => 'second';
    const table = new Map([['/a', first]]);
    // Setting an existing key replaces its value, so the navigator receives a table with a single
    // /a.
    table.set('/a', second);
    const navigator = new AppNavigator(table, [], () => {});
    void navigator.pushNamed('/a');
    expect(navigator.top?.build()).toBe('second');
  });

  describe('back requests', () => {
    it('ask the latest guard, which keeps the page, until it is removed', () => {
      const { navigator } = navigatorWith();
      void navigator.pushNamed('/a');
      void navigator.pushNamed('/b');
      const top = navigator.top as Route;
      const pageGuard = vi.fn();
      const searchGuard = vi.fn();
      navigator.addPopGuard(top, pageGuard);
      const removeSearchGuard = navigator.addPopGuard(top, searchGuard);

      expect(navigator.maybePop()).toBe(false);
      // The false tells the guard that its page is still there.
      expect(searchGuard).toHaveBeenCalledWith(false);
      expect(pageGuard).not.toHaveBeenCalled();

      removeSearchGuard();
      expect(navigator.maybePop()).toBe(false);
      expect(pageGuard).toHaveBeenCalledWith(false);
      expect(navigator.top).toBe(top);
    });

    it('tell the guards when the page is popped another way', () => {
      const { navigator } = navigatorWith();
      void navigator.pushNamed('/a');
      void navigator.pushNamed('/b');
      const guard = vi.fn();
      navigator.addPopGuard(navigator.top as Route, guard);
      navigator.pop();
      // pop does not consult the guard; it removes the page first and then passes true.
      expect(guard).toHaveBeenCalledWith(true);
      expect(navigator.routes.map((route) => route.name)).toEqual(['/a']);
    });

    it('leave the app when the first page is popped', () => {
      const { navigator, onExit } = navigatorWith();
      void navigator.pushNamed('/a');
      // The answer is true although the stack keeps its only route: popping that one calls onExit
      // instead of removing it.
      expect(navigator.maybePop()).toBe(true);
      expect(onExit).toHaveBeenCalledOnce();
      expect(navigator.routes).toHaveLength(1);
    });

    it('close an overlay route before the page under it', () => {
      const { navigator } = navigatorWith();
      void navigator.pushNamed('/a');
      void navigator.pushNamed('/b');
      const closed = vi.fn();
      void navigator.push({ kind: 'overlay', build: () => null, onRemoved: closed });
      // The overlay has no guard of its own, so the request goes straight to pop and /b is not
      // touched.
      navigator.maybePop();
      expect(closed).toHaveBeenCalledOnce();
      expect(navigator.top?.name).toBe('/b');
    });
  });

  it('knows which routes have a page below them', () => {
    const { navigator } = navigatorWith();
    void navigator.pushNamed('/a');
    const root = navigator.top as Route;
    void navigator.pushNamed('/b');
    const second = navigator.top as Route;
    // The root sits at index 0, so there is nothing below it to search.
    expect(navigator.hasPageBelow(root)).toBe(false);
    expect(navigator.hasPageBelow(second)).toBe(true);
    navigator.removeRoute(second);
    expect(navigator.contains(second)).toBe(false);
  });
});
