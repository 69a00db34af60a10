import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';

import {
  AdobeSenseiRouteObserver,
  LoggingAdobeSenseiRouteObserver,
  type RootRoute,
  RouteChangeReporter,
} from '../adobe_sensei/adobe_sensei_route_observer';
import { sl } from '../service_locator/service_locator';
import { AppNavigation } from './app_navigation';
import { AppNavigators } from './app_navigators';
import type { RouteConfig } from './route_config';

/** Makes the router the navigation of code without a view of its own (kept across a locator reset). */
export function registerAppRouter(config: RouteConfig): void {
  if (!sl.isRegistered(AppNavigation)) sl.registerSingleton(AppNavigation, config.router);
}

const defaultRouteObserver = new LoggingAdobeSenseiRouteObserver();

function routeObserver(): AdobeSenseiRouteObserver {
  return sl.isRegistered(AdobeSenseiRouteObserver) ? sl.get(AdobeSenseiRouteObserver) : defaultRouteObserver;
}

/**
 * The router application: the root navigator on `AppNavigators.rootNavigatorKey`. On the web build the
 * address bar follows the table's locations and a typed address opens its route; elsewhere the app
 * starts at "/splash" and links reach it through the deep-link handler.
 */
export function AppRouterView({ config }: { config: RouteConfig }): React.JSX.Element {
  const { Navigator, router, linking } = config;
  const [rootKey] = useState(() => AppNavigators.rootNavigatorKey);
  // The one observer of the root navigator.
  const [routeReporter] = useState(() => new RouteChangeReporter(routeObserver));
  registerAppRouter(config);
  useEffect(() => () => router.detach(), [router]);
  // A page mounted beneath the splash is no page view until it is shown.
  const report = (routes: readonly RootRoute[] | undefined) => routeReporter.report(routes?.filter((r) => !router.isHeld(r.key)));
  // Replacements are not page views: the router's own and a navigator's replace action announce them.
  useEffect(() => {
    const stopRouter = router.listenForReplacements(() => routeReporter.replacing());
    const stopActions = rootKey.addListener('__unsafe_action__', (event) => routeReporter.noteAction(event.data.action.type));
    return () => {
      stopRouter();
      stopActions();
    };
  }, [router, rootKey, routeReporter]);
  return (
    <NavigationContainer
      ref={rootKey}
      linking={Platform.OS === 'web' ? linking : undefined}
      documentTitle={{ enabled: false }}
      onReady={() => {
        router.attach();
        report(rootKey.getRootState()?.routes);
      }}
      onStateChange={(state) => report(state?.routes)}
    >
      <Navigator />
    </NavigationContainer>
  );
}
