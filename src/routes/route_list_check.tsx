import { locationFor } from '@core/app_router/route_registry';
import { browserCheckFlag, useWhenRootMounted } from '@core/browser_checks/check_flags';

import { AppRoutes } from './app_routes';

/** A route of the table as the browser tests open it: its name and a location with each path parameter filled. */
export interface ListedRoute {
  readonly name: string;
  readonly location: string;
}

declare global {
  interface Window {
    __routeCheck?: { readonly routes: readonly ListedRoute[]; go(location: string): void };
  }
}

/**
 * `?route_check=1`: lists every route of the table on `window.__routeCheck` and opens a location
 * in the app (no reload), so that a test can open each page, and each page's own script, in turn.
 */
export function RouteListCheck(): null {
  const active = browserCheckFlag('route_check') === '1';
  useWhenRootMounted(active, () => {
    const { registry, router } = AppRoutes.routeConfig;
    const routes = registry.routes.map((route) => {
      const parameters = Object.fromEntries(route.segments.filter((s) => s.startsWith(':')).map((s) => [s.slice(1), '1']));
      return { name: route.def.name, location: locationFor(route, parameters, {}) };
    });
    window.__routeCheck = { routes, go: (location) => router.goToLocation(location) };
  });
  return null;
}
