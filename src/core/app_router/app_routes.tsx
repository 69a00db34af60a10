import { SplashPage } from '../../features/intro/splash/presentation/pages/splash_page';
import { MainAppPage } from '../../features/main_app/presentation/pages/main_app_page';

import { NotFoundPage } from '../common_widgets/alerts_widgets/not_found_page';
import { createRouteConfig, type RouteConfig } from './route_config';

let config: RouteConfig | undefined;

/** The application's one router, built on first read and kept for the process. */
export class AppRoutes {
  static get routeConfig(): RouteConfig {
    config ??= createRouteConfig({ pages: { splash: SplashPage }, tabShellLayout: MainAppPage, notFoundPage: NotFoundPage });
    return config;
  }
}
