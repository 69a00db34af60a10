import { type AppAddress, appNavigation, type AppRouteName, type NamedRouteArgs } from '../app_router/app_navigation';

interface NamedGo {
  goNamed<N extends AppRouteName>(name: N, ...args: NamedRouteArgs<N>): void;
}

function hasGoNamed(navigation: unknown): navigation is NamedGo {
  return typeof (navigation as Partial<NamedGo>).goNamed === 'function';
}

/**
 * Goes to the route named `name` (its location replaces the stacks). The router resolves the name to
 * its full path; the interim navigation, which knows no paths, goes to the name itself.
 */
export function goNamed<N extends AppRouteName>(name: N, ...args: NamedRouteArgs<N>): void {
  const navigation = appNavigation();
  if (hasGoNamed(navigation)) navigation.goNamed(name, ...args);
  else navigation.go((args[0] === undefined ? name : { name, ...args[0] }) as AppAddress);
}

/** Pushes the route named `name` over the current page. */
export function pushNamed<N extends AppRouteName>(name: N, ...args: NamedRouteArgs<N>): Promise<unknown> {
  return appNavigation().pushNamed(name, ...args);
}
