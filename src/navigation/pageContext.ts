import { createContext, useContext } from 'react';

import type { NavigatorApi, PageContext, Route } from './types';

export const NavigatorContext = createContext<NavigatorApi | undefined>(undefined);
export const RouteContext = createContext<Route | undefined>(undefined);
/** Whether the page is the one on top; pages below it stay mounted, hidden. */
export const PageShownContext = createContext(true);

/** The nearest navigator. */
export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a navigator above it.');
  return navigator;
}

/** The route of the page this component belongs to. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute needs a page above it.');
  return route;
}

export function usePageContext(): PageContext {
  return { navigator: useNavigator(), route: useRoute() };
}

/** Whether this component's page is the one shown, rather than covered by another. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
