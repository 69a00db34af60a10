import { ClarityHelper } from '../clarity_helper/clarity_helper';
import { logger } from '../logger/logger';
import { sl } from '../service_locator/service_locator';
import { AdobeSenseiHelper } from './adobe_sensei_helper';

/**
 * Watches the root navigator: each route added there (a push, or a page the router places there) is
 * a page view of the storefront-events helper and a screen of the session recording.
 */
export abstract class AdobeSenseiRouteObserver {
  abstract didShowRoute(routeName: string): void;
}

export class LoggingAdobeSenseiRouteObserver extends AdobeSenseiRouteObserver {
  didShowRoute(routeName: string): void {
    logger.debug('Route shown', { routeName });
  }
}

/** The last "/" segment of a route name: "/cart" gives "cart", "/" the empty text. */
export function screenNameOf(routeName: string): string {
  const parts = routeName.split('/');
  return parts[parts.length - 1] ?? '';
}

/** Reports to the helper and the recorder that are current in the locator at each route. */
export class AdobeSenseiRouteObserverImpl extends AdobeSenseiRouteObserver {
  didShowRoute(routeName: string): void {
    this._track(routeName);
  }

  private _track(routeName: string | undefined): void {
    if (routeName === undefined || routeName === '') return;
    if (sl.isRegistered(ClarityHelper)) sl.get(ClarityHelper).setCurrentScreenName(screenNameOf(routeName));
    sl.get(AdobeSenseiHelper).trackPageView(routeName);
  }
}

export interface RootRoute {
  readonly key: string;
  readonly name?: string;
}

/**
 * Finds the routes added to the root navigator between two of its states: routes whose key is new.
 * A pop or removal adds none; a replacement (the top route swapped for another, the stack no longer)
 * is not an addition either. Every new route of a reset that places its own pages is reported.
 */
export class RouteChangeReporter {
  private keys: readonly string[] = [];

  constructor(private readonly observer: () => AdobeSenseiRouteObserver) {}

  report(routes: readonly RootRoute[] | undefined): void {
    if (routes === undefined) return;
    const previous = this.keys;
    this.keys = routes.map((r) => r.key);
    const added = routes.filter((r) => !previous.includes(r.key));
    if (added.length === 0) return;
    const replaced =
      added.length === 1 &&
      previous.length > 0 &&
      routes.length === previous.length &&
      routes[routes.length - 1] === added[0] &&
      !this.keys.includes(previous[previous.length - 1] as string);
    if (replaced) return;
    for (const route of added) if (route.name !== undefined && route.name !== '') this.observer().didShowRoute(route.name);
  }
}
