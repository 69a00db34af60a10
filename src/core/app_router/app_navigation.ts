import { CommonActions, StackActions } from '@react-navigation/native';

import { logger } from '../logger/logger';
import { sl } from '../service_locator/service_locator';
import { AppNavigators } from './app_navigators';
import type { ArgsParameter } from './define_route';
import type { AppRouteArgs, AppRouteName } from './route_table';

export type { AppRouteArgs, AppRouteName } from './route_table';

/** The arguments after a route's name, as the compiler checks them: optional when the route needs none. */
export type NamedRouteArgs<N extends AppRouteName> = ArgsParameter<AppRouteArgs[N]>;

/** A navigation by route name, checked like the router's own. */
export type NamedNavigation<R> = <N extends AppRouteName>(name: N, ...args: NamedRouteArgs<N>) => R;

/** Any route's arguments, untyped: what the router reads. */
export interface PushNamedArgs {
  pathParameters?: Record<string, string>;
  queryParameters?: Record<string, string>;
  extra?: unknown;
}

/**
 * How code without a view of its own navigates: the exception handler, navigation from server data,
 * the error page. The route table registers its router under this token
 * (`sl.registerLazySingleton(AppNavigation, () => appRouter)`); until it does, `appNavigation()`
 * gives `RootRefAppNavigation`, which works on the root navigator key with route names as screen
 * names. Every operation does nothing (and logs) while the root navigator is not mounted.
 */
export abstract class AppNavigation {
  /** Replaces the whole stack with the page of `location` (a path with an optional query). */
  abstract go(location: string): void;

  /** Pushes the route named `name`; resolves with what the page pops with, when the router knows it. */
  abstract pushNamed<N extends AppRouteName>(name: N, ...args: NamedRouteArgs<N>): Promise<unknown>;

  abstract canPop(): boolean;

  abstract pop(result?: unknown): void;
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
  go(location: string): void {
    const key = AppNavigators.rootNavigatorKey;
    if (!key.isReady()) {
      logger.warn('Navigation skipped: the root navigator is not mounted', { location });
      return;
    }
    const { name, params } = splitLocation(location);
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
