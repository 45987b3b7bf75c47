/*
 * Assembles the app's element tree around one navigator. The navigator and the route observer are
 * made in a plain function call, not in a component, so rendering the returned element again keeps
 * the same routes. The contexts then hand the configuration, services and observer to every page.
 */
import './baseline.css';

import { Provider as ScopeProvider } from 'jotai';

import type { ProjectConfig } from '../config/records/projectConfig';
import type { AppStore } from '../state/appScope';
import { AppServicesContext, type AppServices } from '../state/appServices';
import { ProjectConfigContext } from '../state/projectConfigContext';
import { LayoutDirection } from './LayoutDirection';
import { AppNavigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import type { NavigatorObserver } from '../navigation/types';
import { RouteObserver, RouteObserverContext } from '../navigation/routeObserver';
import { PageErrorDisplay } from './PageErrorDisplay';
import { buildRouteTable } from './routeTable';

export interface RootAppOptions {
  readonly config: ProjectConfig;
  readonly services: AppServices;
  readonly scope: AppStore;
  /** In order: crash reporting's, then the activity route observer; the route observer follows. */
  readonly observers: readonly NavigatorObserver[];
}

/**
 * Creates the root app once: hands the store prompt its settings, builds the navigator with one
 * named route per activity and opens the initial route.
 */
export function createRootApp({ config, services, scope, observers }: RootAppOptions) {
  const { platform } = services;
  services.storePrompt.accept(config.storePrompt);

  platform.surface.setTitle(config.appName);

  // Each route gets an error display of its own. With the app's page builders `page()` only
  // creates an element; its components render below the display, which can therefore catch their
  // errors.
  const routeTable = buildRouteTable(config, (page) => <PageErrorDisplay>{page()}</PageErrorDisplay>);
  // The navigator and the context must share this instance, or pages would listen to an observer
  // that hears of no route.
  const routeObserver = new RouteObserver();
  const navigator = new AppNavigator(routeTable, [...observers, routeObserver], () => platform.systemNavigation.exitApp());
  // Subscribed before the initial route is pushed, so that the depth after that push can be
  // reported too.
  navigator.subscribe(() => platform.systemNavigation.setDepth(navigator.depth));
  platform.systemNavigation.onBack(() => navigator.maybePop());
  void navigator.pushNamed(config.initialRoute);

  return (
    <ScopeProvider store={scope}>
      <LayoutDirection locale={platform.locale} surface={platform.surface}>
        <ProjectConfigContext.Provider value={config}>
          <AppServicesContext.Provider value={services}>
            <RouteObserverContext.Provider value={routeObserver}>
              <NavigatorView navigator={navigator} />
            </RouteObserverContext.Provider>
          </AppServicesContext.Provider>
        </ProjectConfigContext.Provider>
      </LayoutDirection>
    </ScopeProvider>
  );
}
