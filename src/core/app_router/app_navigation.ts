import { CommonActions, StackActions } from '@react-navigation/native';

import { logger } from '../logger/logger';
import { sl } from '../service_locator/service_locator';
import { AppNavigators } from './app_navigators';
import type { ArgsParameter } from './define_route';

declare global {
  // The route-argument registry: empty here, filled by the app's route table (src/routes/) through
  // declaration merging, so navigation by name is checked without core naming the table.

  namespace AppRouting {
    /** Every route name of the app's table and what a navigation to it takes. */
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
    interface RouteArgsRegistry {}
  }
}

/** Every route name of the table and what a navigation to it takes. */
export type AppRouteArgs = AppRouting.RouteArgsRegistry;

/** A name of a route of the table. */
export type AppRouteName = keyof AppRouteArgs & string;

/** The arguments after a route's name, as the compiler checks them: optional when the route needs none. */
export type NamedRouteArgs<N extends AppRouteName> = ArgsParameter<AppRouteArgs[N]>;

/** A navigation by route name, checked like the router's own. */
export type NamedNavigation<R> = <N extends AppRouteName>(name: N, ...args: NamedRouteArgs<N>) => R;

/** The address of one route: its name with its arguments, or the name alone when the route needs none. */
export type RouteAddress<N extends AppRouteName> =
  ({ readonly name: N } & AppRouteArgs[N]) | (Record<never, never> extends AppRouteArgs[N] ? N : never);

/** A typed address of the app: any route's name with the arguments it takes. */
export type AppAddress = { readonly [N in AppRouteName]: RouteAddress<N> }[AppRouteName];

/** The route name and the arguments of an address. */
export function addressParts(address: AppAddress): { readonly name: AppRouteName; readonly args: PushNamedArgs } {
  if (typeof address === 'string') return { name: address, args: {} };
  const { name, ...args } = address as { readonly name: AppRouteName } & PushNamedArgs;
  return { name, args };
}

/** Any route's arguments, untyped: what the router reads. */
export interface PushNamedArgs {
  pathParameters?: Record<string, string>;
  queryParameters?: Record<string, string>;
  extra?: unknown;
}

/**
 * How code without a view of its own navigates: the exception handler, navigation from server data,
 * the error page. The composition root registers the app's router under this token
 * (`sl.registerLazySingleton(AppNavigation, () => appRouter)`); until it does, `appNavigation()`
 * gives `RootRefAppNavigation`, which works on the root navigator key with route names as screen
 * names. Every operation does nothing (and logs) while the root navigator is not mounted.
 */
export abstract class AppNavigation {
  /** Replaces the whole stack with the page of `address` (a route name with its arguments). */
  abstract go(address: AppAddress): void;

  /**
   * Replaces the whole stack with the page of `location`, an address that came as text (a path with
   * an optional query: typed into the browser, bookmarked, reloaded).
   */
  abstract goToLocation(location: string): void;

  /**
   * Like `go`, and every other tab's stack goes back to its first page. A navigation without tabs
   * leaves it out; `goResettingTabs(navigation, address)` then goes.
   */
  goResettingTabs?(address: AppAddress): void;

  /**
   * Builds the page of `address` beneath the page shown now (the splash), unfocused and hidden, so
   * that `revealBeneath` can show it from work already done. A navigation without it builds nothing.
   */
  mountBeneath?(address: AppAddress): void;

  /**
   * Shows the page mounted beneath when it is the page of `address` (removing the page above it) and
   * gives true; otherwise takes the hidden page down and gives false, for the caller to go itself.
   */
  revealBeneath?(address: AppAddress): boolean;

  /**
   * Goes to `location` beneath the page shown now while a page is mounted beneath it (that page then
   * shows what the go gives) and gives true; gives false when nothing is mounted beneath.
   */
  goBeneath?(location: string): boolean;

  /** Takes the page mounted beneath down, unseen. */
  takeDownBeneath?(): void;

  /** Pushes the route named `name`; resolves with what the page pops with, when the router knows it. */
  abstract pushNamed<N extends AppRouteName>(name: N, ...args: NamedRouteArgs<N>): Promise<unknown>;

  abstract canPop(): boolean;

  abstract pop(result?: unknown): void;
}

/**
 * Goes to `address` with the stacks of the other tabs back at their first pages: for leaving a
 * finished flow (a sign-in, a registration) whose pages would otherwise still show when the shopper
 * taps their tab.
 */
export function goResettingTabs(navigation: AppNavigation, address: AppAddress): void {
  if (navigation.goResettingTabs) navigation.goResettingTabs(address);
  else navigation.go(address);
}

/** Splits "/products_list?x=1" into the route name "/products_list" and its query parameters. */
export function splitLocation(location: string): { name: string; params: Record<string, string> } {
  const [path, query = ''] = location.split('?', 2);
  const params: Record<string, string> = {};
  new URLSearchParams(query).forEach((value, key) => {
    params[key] = value;
  });
  return { name: path === '' ? '/' : path, params };
}

/** The default adapter: the root navigator key, with each route's name as its screen name. */
export class RootRefAppNavigation extends AppNavigation {
  go(address: AppAddress): void {
    const { name, args } = addressParts(address);
    this.reset(name, { ...args.queryParameters, ...args.pathParameters }, { name });
  }

  goToLocation(location: string): void {
    const { name, params } = splitLocation(location);
    this.reset(name, params, { location });
  }

  private reset(name: string, params: Record<string, string>, logged: Record<string, string>): void {
    const key = AppNavigators.rootNavigatorKey;
    if (!key.isReady()) {
      logger.warn('Navigation skipped: the root navigator is not mounted', logged);
      return;
    }
    key.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }

  async pushNamed(name: string, args: PushNamedArgs = {}): Promise<unknown> {
    const key = AppNavigators.rootNavigatorKey;
    if (!key.isReady()) {
      logger.warn('Navigation skipped: the root navigator is not mounted', { name });
      return undefined;
    }
    key.dispatch(StackActions.push(name, { ...args.queryParameters, ...args.pathParameters }));
    return undefined;
  }

  canPop(): boolean {
    const key = AppNavigators.rootNavigatorKey;
    return key.isReady() && key.canGoBack();
  }

  pop(): void {
    if (this.canPop()) AppNavigators.rootNavigatorKey.goBack();
  }
}

const fallback = new RootRefAppNavigation();

/** The registered router, else the root-key adapter. */
export function appNavigation(): AppNavigation {
  return sl.isRegistered(AppNavigation) ? sl.get(AppNavigation) : fallback;
}
