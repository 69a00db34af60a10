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
  /** A shell's own navigators: the page it shows is the focused route at their bottom. */
  readonly state?: { readonly index?: number; readonly routes: readonly Omit<RootRoute, 'key'>[] };
}

/** The name of the page a root route shows: its own, or for a shell the focused page inside it. */
function shownName(route: Omit<RootRoute, 'key'>): string | undefined {
  let current = route;
  while (current.state !== undefined && current.state.routes.length > 0) {
    const { index, routes } = current.state;
    const next = routes[index ?? routes.length - 1];
    if (next === undefined) break;
    current = next;
  }
  return current.name;
}

/**
 * Finds the routes added to the root navigator between two of its states: routes whose key is new.
 * A pop or removal adds none. A replacement (announced through `replacing` before it lands) is not
 * reported; every other new route is, also those of a reset that places its own pages (a "go" from
 * the splash to the tab shell). A shell reports the page it shows.
 */
export class RouteChangeReporter {
  private keys: readonly string[] = [];
  private replacement = false;

  constructor(private readonly observer: () => AdobeSenseiRouteObserver) {}

  /** The next change replaces a route: a root route it adds is not reported. */
  replacing(): void {
    this.replacement = true;
  }

  /** Notes a navigator action: a stack's replace is announced as a replacement. */
  noteAction(type: string): void {
    if (type === 'REPLACE') this.replacing();
  }

  report(routes: readonly RootRoute[] | undefined): void {
    if (routes === undefined) return;
    const previous = this.keys;
    this.keys = routes.map((r) => r.key);
    // The announcement is for the change that this report sees, whether it adds a root route or not.
    const replaced = this.replacement;
    this.replacement = false;
    const added = routes.filter((r) => !previous.includes(r.key));
    if (added.length === 0 || replaced) return;
    for (const route of added) {
      const name = shownName(route);
      if (name !== undefined && name !== '') this.observer().didShowRoute(name);
    }
  }
}
