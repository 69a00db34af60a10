import type { ResolvedRoute } from './app_route';
import { locationFor, type RouteMatch, type RouteRegistry } from './route_registry';

/** Screen names of the generated navigators that are not routes of the table. */
export const ScreenNames = {
  tabShell: 'tab_shell',
  checkoutShell: 'checkout_shell',
  notFound: 'not_found',
  branch: (index: number) => `branch_${index}`,
} as const;

export const branchCount = 6;

/** The branches with an item on the tab bar; the last branch (the inbox) has none. */
export const barBranchCount = branchCount - 1;

/** The params every generated screen carries: the route's texts and the key of its extra in memory. */
export interface RouteScreenParams {
  pathParameters: Record<string, string>;
  queryParameters: Record<string, string>;
  extraId?: string;
  /** Only on the not-found screen: the location that matched nothing. */
  location?: string;
}

/** A navigation state as the router builds it (keys are kept where a route already exists). */
export interface RouteStateNode {
  key?: string;
  name: string;
  params?: object;
  state?: StackState;
}

export interface StackState {
  key?: string;
  index?: number;
  routes: RouteStateNode[];
  type?: string;
}

/** A navigation state as React Navigation hands it out (full or partial). */
export interface NavigatorStateLike {
  readonly key?: string;
  readonly index?: number;
  readonly type?: string;
  readonly routes: readonly {
    readonly key?: string;
    readonly name: string;
    readonly params?: object;
    readonly state?: NavigatorStateLike;
  }[];
}

/**
 * A navigator's state as the router's own: the stacks copied, every other field (the navigator's
 * own bookkeeping, each route's params object) kept as it was.
 */
export function stackStateOf(state: NavigatorStateLike): StackState {
  return {
    ...state,
    routes: state.routes.map(({ state: nested, ...route }) => (nested !== undefined ? { ...route, state: stackStateOf(nested) } : route)),
  };
}

function textRecord(value: unknown): Record<string, string> | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const entries = Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  return Object.fromEntries(entries);
}

/** The router's params of a screen, read field by field: what is absent or of another type is left out. */
export function screenParamsOf(params: object | undefined): Partial<RouteScreenParams> {
  if (!params) return {};
  const path = textRecord('pathParameters' in params ? params.pathParameters : undefined);
  const query = textRecord('queryParameters' in params ? params.queryParameters : undefined);
  const extraId = 'extraId' in params ? params.extraId : undefined;
  const location = 'location' in params ? params.location : undefined;
  return {
    ...(path ? { pathParameters: path } : {}),
    ...(query ? { queryParameters: query } : {}),
    ...(typeof extraId === 'string' ? { extraId } : {}),
    ...(typeof location === 'string' ? { location } : {}),
  };
}

function paramsFor(match: RouteMatch, extraId: string | undefined): RouteScreenParams {
  return {
    pathParameters: { ...match.pathParameters },
    queryParameters: { ...match.queryParameters },
    ...(extraId !== undefined ? { extraId } : {}),
  };
}

/** The root-stack entries that show a matched location: its chain, each route on its navigator. */
export function rootRoutesForMatch(
  match: RouteMatch,
  extraId?: string,
  keyOf?: (r: ResolvedRoute) => string | undefined,
): RouteStateNode[] {
  const params = paramsFor(match, extraId);
  const root: RouteStateNode[] = [];
  for (const route of match.route.chain) {
    const key = keyOf?.(route);
    const node: RouteStateNode = { ...(key ? { key } : {}), name: route.def.name, params };
    const place = route.place;
    if (place.kind === 'root' || place.kind === 'nearest') {
      root.push(node);
      continue;
    }
    const shellName = place.kind === 'tab' ? ScreenNames.tabShell : ScreenNames.checkoutShell;
    let shell = root[root.length - 1];
    if (!shell || shell.name !== shellName) {
      shell = { name: shellName, state: { routes: [] } };
      root.push(shell);
    }
    if (place.kind === 'checkout') {
      shell.state!.routes.push(node);
      continue;
    }
    const branchName = ScreenNames.branch(place.branch);
    let branch = shell.state!.routes.find((r) => r.name === branchName);
    if (!branch) {
      branch = { name: branchName, state: { routes: [] } };
      shell.state!.routes = [branch];
      shell.state!.index = 0;
    }
    branch.state!.routes.push(node);
  }
  return root;
}

/** The focused route at the bottom of a state. */
export function focusedLeaf(state: StackState | undefined): RouteStateNode | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route.state ? (focusedLeaf(route.state) ?? route) : route;
}

/** The address of what a state shows: the focused route's full path with its query. */
export function locationOfState(state: StackState | undefined, registry: RouteRegistry): string {
  let leaf = focusedLeaf(state);
  if (!leaf) return '/';
  if (leaf.name === ScreenNames.notFound) return screenParamsOf(leaf.params).location ?? '/';
  if (leaf.name === ScreenNames.tabShell) leaf = { name: '/home' };
  const route = registry.byRouteName(leaf.name);
  if (!route) return '/';
  const params = screenParamsOf(leaf.params);
  return locationFor(route, params.pathParameters ?? {}, params.queryParameters ?? {});
}
