import type React from 'react';

import { useProvidedHolder } from '@core/app_router/provided_holder';
import { createRouteConfig, type RouteConfig, type RouteConfigOptions } from '@core/app_router/route_config';
import { NotFoundPage } from '@core/common_widgets/alerts_widgets/not_found_page';
import { DeepLinkHandler } from '@core/deep_link/deep_link_handler';
import { resolveDeepLink } from '@core/deep_link/deep_link_rules';

import { buildRouteTable, type RouteTableOptions, shellPages } from './route_table';

/** The checkout shell's navigator inside the checkout listener. */
function CheckoutShellLayout({ children }: { children: React.ReactNode }): React.JSX.Element {
  const { checkoutListener: CheckoutListener } = shellPages();
  return <CheckoutListener child={children} />;
}

/** What a router over the app's table is built from: the table's options and the router's. */
export type AppRouteOptions = RouteTableOptions & RouteConfigOptions;

/** What the application's router is built from. */
export const appRouteOptions: AppRouteOptions = {
  pages: { splash: shellPages().splash, forceUpdate: shellPages().forceUpdate },
  tabShellLayout: shellPages().tabShellLayout,
  checkoutShellLayout: CheckoutShellLayout,
  notFoundPage: NotFoundPage,
  // Routes that read the root view's state holders when they are built (the new-ticket page reads the profile).
  readRootHolder: useProvidedHolder,
  // A typed address that is no route but a link (a product or category link of the web shop):
  // the app starts at the splash as usual and the main page opens the link once it is shown.
  isLaunchLink: (location) => resolveDeepLink(location) !== undefined,
  onLaunchLink: (location) => DeepLinkHandler.handleRawDeepLink(location),
  // A route's address the app is started at (typed, bookmarked, reloaded): the splash runs first, and
  // the main page opens the route once it is shown.
  onLaunchLocation: (location) => DeepLinkHandler.handleLaunchLocation(location),
};

/** A router over the app's route table, built with `options` (the tests' own pages and shells among them). */
export function createAppRouteConfig(options: AppRouteOptions = {}): RouteConfig {
  return createRouteConfig(buildRouteTable(options), options);
}

let config: RouteConfig | undefined;

/** The application's one router, built on first read and kept for the process. */
export class AppRoutes {
  static get routeConfig(): RouteConfig {
    config ??= createAppRouteConfig(appRouteOptions);
    return config;
  }
}
