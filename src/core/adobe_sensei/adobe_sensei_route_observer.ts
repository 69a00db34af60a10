import { logger } from '../logger/logger';

/**
 * Watches the root navigator and reports each route name shown to the storefront-events helper and
 * the session recorder. The storefront-events integration fills it; the default only logs.
 */
export abstract class AdobeSenseiRouteObserver {
  abstract didShowRoute(routeName: string): void;
}

export class LoggingAdobeSenseiRouteObserver extends AdobeSenseiRouteObserver {
  didShowRoute(routeName: string): void {
    logger.debug('Route shown', { routeName });
  }
}

/** Reports a route only when it differs from the last one reported. */
export class RouteChangeReporter {
  private last: string | undefined;

  constructor(private readonly observer: () => AdobeSenseiRouteObserver) {}

  report(routeName: string | undefined): void {
    if (routeName === undefined || routeName === this.last) return;
    this.last = routeName;
    this.observer().didShowRoute(routeName);
  }
}
