import { createContext, useContext } from 'react';

import type { NavigatorApi, PageContext, Route } from './types';

export const NavigatorContext = createContext<NavigatorApi | undefined>(undefined);
export const RouteContext = createContext<Route | undefined>(undefined);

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
