import { CommonActions, type NavigationState, StackActions } from '@react-navigation/native';

import { logger } from '../logger/logger';
import { addressParts, type AppAddress, AppNavigation, type AppRouteName, type NamedRouteArgs, type PushNamedArgs } from './app_navigation';
import type { AppNavigatorKey } from './app_navigators';
import { holdPageBeneathSplash, releasePageBeneathSplash } from './page_beneath_splash';
import { type RouteRegistry } from './route_registry';
import {
  barBranchCount,
  branchCount,
  focusedLeaf,
  rootRoutesForMatch,
  type RouteScreenParams,
  type RouteStateNode,
  ScreenNames,
  screenParamsOf,
  type StackState,
  stackStateOf,
} from './route_state';

export type { PushNamedArgs } from './app_navigation';

export interface GoNamedArgs {
  pathParameters?: Record<string, string>;
  queryParameters?: Record<string, string>;
  extra?: unknown;
}

let keySeed = 0;
const newKey = (name: string) => `${name}-r${++keySeed}`;

/** Extras of the routes on the stacks, by id; they never go into the address. */
export class ExtraStore {
  private readonly extras = new Map<string, unknown>();
  private seed = 0;

  put(extra: unknown): string | undefined {
    if (extra === undefined) return undefined;
    const id = `x${++this.seed}`;
    this.extras.set(id, extra);
    return id;
  }

  get(id: string | undefined): unknown {
    return id === undefined ? undefined : this.extras.get(id);
  }

  /** Forgets the extras of routes that left every stack. */
  keepOnly(ids: ReadonlySet<string>): void {
    for (const id of [...this.extras.keys()]) if (!ids.has(id)) this.extras.delete(id);
  }
}

/** The root routes of a page mounted beneath the shown one, and the location they show. */
interface HeldPage {
  readonly location: string;
  readonly keys: ReadonlySet<string>;
}

function collect(state: StackState | undefined, into: (node: RouteStateNode) => void): void {
  for (const route of state?.routes ?? []) {
    into(route);
    collect(route.state, into);
  }
}

/**
 * The app's navigation over the root navigator: go, goNamed, pushNamed (resolving with the value the
 * page pops with), pushReplacementNamed and pop. A location or name that no route has shows the
 * not-found page; a name is logged as the programming error it is.
 */
export class AppRouter extends AppNavigation {
  readonly extras = new ExtraStore();
  private readonly pending = new Map<string, (value: unknown) => void>();
  private lastPushedKey?: string;
  private unsubscribe?: () => void;
  private replacementListener?: () => void;
  private held?: HeldPage;
  /** The last go (or page to mount beneath) asked for before the root navigator was first ready. */
  private beforeReady?: () => void;
  /** The bar's branch shown when a branch without a bar item was opened: that branch's back returns to it. */
  private barBranchBefore = 0;

  constructor(
    private readonly registry: RouteRegistry,
    private readonly navigator: AppNavigatorKey,
  ) {
    super();
  }

  /** Starts following the root navigator's state (settling pushes whose page left). */
  attach(): void {
    this.unsubscribe?.();
    this.unsubscribe = this.navigator.addListener('state', () => this.settle());
    const next = this.beforeReady;
    this.beforeReady = undefined;
    next?.();
  }

  /**
   * True, keeping `step` for the moment the root navigator is ready, while it has not been yet. The
   * web build draws the root view in slices, so the splash flow may end its checks (a forced update)
   * or start its pause (the page built beneath) before the navigator around the splash is ready.
   */
  private whenReady(step: () => void): boolean {
    if (this.navigator.isReady() || this.attached) return false;
    this.beforeReady = step;
    return true;
  }

  /** `listener` is told just before each replacement lands (the route observer does not report them); gives the stop. */
  listenForReplacements(listener: () => void): () => void {
    this.replacementListener = listener;
    return () => {
      if (this.replacementListener === listener) this.replacementListener = undefined;
    };
  }

  detach(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** True while the root navigator is mounted and followed; before that, an address is a launch address. */
  get attached(): boolean {
    return this.unsubscribe !== undefined;
  }

  /** Replaces the stacks with the page of `address`; tab addresses keep the other tabs' stacks. */
  go(address: AppAddress): void {
    const { name, args } = addressParts(address);
    this.goNamedUnchecked(name, args);
  }

  /** Replaces the stacks with what `location` shows; tab locations keep the other tabs' stacks. */
  goToLocation(location: string, extra?: unknown): void {
    if (this.whenReady(() => this.goToLocation(location, extra))) return;
    const current = this.currentStateForGo();
    if (!current) return;
    this.reset(this.stateForGo(current, location, extra));
  }

  /**
   * Mounts the page of `address` under the focused root route, which stays focused and shown: the
   * root stack holds [the page's routes, the focused route]. The location stays the focused route's,
   * and the route observer is not told of the held routes until `revealBeneath` shows them.
   */
  mountBeneath(address: AppAddress): void {
    if (this.whenReady(() => this.mountBeneath(address))) return;
    const location = this.locationOfAddress(address);
    const match = location === undefined ? undefined : this.registry.match(location);
    const current = this.currentState();
    const top = current?.routes[current.index ?? current.routes.length - 1];
    if (this.held || !match || !top) return;
    const routes = rootRoutesForMatch(match, this.extras.put(addressParts(address).args.extra), (r) => newKey(r.def.name)).map((route) =>
      route.key ? route : { ...route, key: newKey(route.name) },
    );
    this.held = { location: location!, keys: new Set(routes.map((r) => r.key!)) };
    holdPageBeneathSplash();
    this.reset({ routes: [...routes, top], index: routes.length });
  }

  /** Shows the held page, with the keys (and so the mounted views) it was built with, when it shows `address`. */
  revealBeneath(address: AppAddress): boolean {
    this.beforeReady = undefined;
    const held = this.held;
    // The routes as the navigator holds them, not copies: the navigators inside them see the same
    // states, so the pages under them are not drawn again.
    const routes = ((this.navigator.isReady() ? this.navigator.getRootState()?.routes : undefined) ?? []).filter((r) =>
      held?.keys.has(r.key),
    );
    if (!held || this.locationOfAddress(address) !== held.location || routes.length !== held.keys.size) {
      this.takeDownBeneath();
      return false;
    }
    this.held = undefined;
    this.reset({ routes: routes as RouteStateNode[], index: routes.length - 1 });
    releasePageBeneathSplash(true);
    return true;
  }

  /**
   * Goes to `location` beneath the splash while a page is held there: the held page's own launch
   * address opens under it, with the held tab shell kept, and shows with it at `revealBeneath`.
   * Gives false, doing nothing, when no page is held (the caller then goes as usual).
   */
  goBeneath(location: string): boolean {
    const held = this.held;
    const current = held && this.currentState();
    if (!held || !current) return false;
    const beneath = current.routes.filter((r) => held.keys.has(r.key!));
    const above = current.routes.filter((r) => !held.keys.has(r.key!));
    const routes = this.stateForGo({ routes: beneath, index: beneath.length - 1 }, location).routes.map((route) =>
      route.key ? route : { ...route, key: newKey(route.name) },
    );
    // Still shown for the address the splash was asked to end on; the routes are the new ones.
    this.held = { location: held.location, keys: new Set(routes.map((r) => r.key!)) };
    this.reset({ routes: [...routes, ...above], index: routes.length + above.length - 1 });
    return true;
  }

  /** Removes the held page's routes, leaving the routes above them as they are. */
  takeDownBeneath(): void {
    this.beforeReady = undefined;
    const kept = this.held && this.currentStateForGo();
    if (kept && kept.routes.length > 0) this.reset(kept);
  }

  /** True for a root route mounted beneath the shown one (the route observer leaves it out). */
  isHeld(key: string): boolean {
    return this.held?.keys.has(key) === true;
  }

  /** The current state for a go: a go while a page is held drops that page first (one reset for both). */
  private currentStateForGo(): StackState | undefined {
    const current = this.currentState();
    const held = this.held;
    if (!current || !held) return current;
    this.held = undefined;
    releasePageBeneathSplash(false);
    const routes = current.routes.filter((r) => !held.keys.has(r.key!));
    return { routes, index: routes.length - 1 };
  }

  private locationOfAddress(address: AppAddress): string | undefined {
    const { name, args } = addressParts(address);
    return this.registry.locationOf(name, args.pathParameters, args.queryParameters);
  }

  /** As `go`, with the stacks of the tabs not shown back at their first pages. */
  goResettingTabs(address: AppAddress): void {
    const { name, args } = addressParts(address);
    const location = this.registry.locationOf(name, args.pathParameters, args.queryParameters);
    if (location === undefined) return this.unknownName(name);
    if (this.whenReady(() => this.goResettingTabs(address))) return;
    const current = this.currentStateForGo();
    if (!current) return;
    this.reset(withHiddenTabsAtFirstPage(this.stateForGo(current, location, args.extra)));
  }

  goNamed<N extends AppRouteName>(name: N, ...args: NamedRouteArgs<N>): void;
  goNamed(name: string, args: GoNamedArgs = {}): void {
    this.goNamedUnchecked(name, args);
  }

  private goNamedUnchecked(name: string, args: GoNamedArgs): void {
    const location = this.registry.locationOf(name, args.pathParameters, args.queryParameters);
    if (location === undefined) return this.unknownName(name);
    this.goToLocation(location, args.extra);
  }

  pushNamed<N extends AppRouteName>(name: N, ...args: NamedRouteArgs<N>): Promise<unknown>;
  pushNamed(name: string, args: PushNamedArgs = {}): Promise<unknown> {
    const current = this.currentState();
    if (!current) return Promise.resolve(undefined);
    const next = this.stateForPush(current, name, args, false);
    if (!next) {
      this.unknownName(name);
      return Promise.resolve(undefined);
    }
    return this.resetAwaiting(next);
  }

  pushReplacementNamed<N extends AppRouteName>(name: N, ...args: NamedRouteArgs<N>): Promise<unknown>;
  pushReplacementNamed(name: string, args: PushNamedArgs = {}): Promise<unknown> {
    const current = this.currentState();
    if (!current) return Promise.resolve(undefined);
    const next = this.stateForPush(current, name, args, true);
    if (!next) {
      this.unknownName(name);
      return Promise.resolve(undefined);
    }
    this.replacementListener?.();
    return this.resetAwaiting(next);
  }

  /**
   * True when a page is on top of another page of its stack. Switching back to another tab is no
   * pop: a tab's first page cannot pop (the tab navigator would otherwise count it as going back).
   */
  canPop(): boolean {
    return this.offBarReturn() !== undefined || this.poppableStackKey() !== undefined;
  }

  pop(result?: unknown): void {
    const offBar = this.offBarReturn();
    if (offBar !== undefined) {
      this.navigator.dispatch({ ...CommonActions.navigate(ScreenNames.branch(offBar.branch)), target: offBar.tabsKey });
      return;
    }
    const target = this.poppableStackKey();
    if (target === undefined) return;
    const leaf = focusedLeaf(this.currentState());
    if (leaf?.key) this.resolvePending(leaf.key, result);
    this.navigator.dispatch({ ...StackActions.pop(1), target });
  }

  /**
   * While the tab shell shows the first page of a branch without a bar item (opened from a page of
   * another tab), back returns to the tab it was opened from: the tab navigator's key and that branch.
   */
  private offBarReturn(): { tabsKey: string; branch: number } | undefined {
    if (!this.navigator.isReady()) return undefined;
    const root: NavigationState | undefined = this.navigator.getRootState();
    const shell = root?.routes[root.index];
    const tabs = shell?.name === ScreenNames.tabShell ? (shell.state as NavigationState | undefined) : undefined;
    if (!tabs?.key || tabs.index < barBranchCount) return undefined;
    const branch = tabs.routes[tabs.index]?.state;
    if ((branch?.index ?? 0) > 0) return undefined;
    return { tabsKey: tabs.key, branch: this.barBranchBefore };
  }

  /** The key of the innermost stack on the focused path that holds more than one page. */
  private poppableStackKey(): string | undefined {
    if (!this.navigator.isReady()) return undefined;
    let state: NavigationState | undefined = this.navigator.getRootState();
    let found: string | undefined;
    while (state !== undefined) {
      if (state.type === 'stack' && state.index > 0) found = state.key;
      state = state.routes[state.index]?.state as NavigationState | undefined;
    }
    return found;
  }

  /** The state that going to `location` gives, from the `current` root state. */
  stateForGo(current: StackState, location: string, extra?: unknown): StackState {
    const match = this.registry.match(location);
    if (!match) return { routes: [this.notFound(location)] };
    const routes = rootRoutesForMatch(match, this.extras.put(extra), (r) => newKey(r.def.name));
    const shell = current.routes.find((r) => r.name === ScreenNames.tabShell);
    if (shell && routes[0]?.name === ScreenNames.tabShell) routes[0] = this.mergeTabShell(shell, routes[0]);
    return { routes, index: routes.length - 1 };
  }

  /** The state that pushing `name` gives; undefined for a name no route has. */
  stateForPush(current: StackState, name: string, args: PushNamedArgs, replace: boolean): StackState | undefined {
    const route = this.registry.byRouteName(name);
    if (!route) return undefined;
    this.lastPushedKey = newKey(name);
    const node: RouteStateNode = {
      key: this.lastPushedKey,
      name,
      params: {
        pathParameters: { ...args.pathParameters },
        queryParameters: { ...args.queryParameters },
        ...(args.extra !== undefined ? { extraId: this.extras.put(args.extra) } : {}),
      } satisfies RouteScreenParams,
    };
    const place = route.place;
    if (place.kind === 'nearest') return pushNearest(current, node, replace) ?? pushInto(current, node, replace);
    const routes = [...current.routes];
    if (place.kind === 'root') {
      if (replace && routes.length > 0) routes.pop();
      routes.push(node);
      return { ...current, routes, index: routes.length - 1 };
    }
    const shellName = place.kind === 'tab' ? ScreenNames.tabShell : ScreenNames.checkoutShell;
    const at = routes.map((r) => r.name).lastIndexOf(shellName);
    if (at < 0) {
      const match = this.registry.match(this.registry.locationOf(name, args.pathParameters, args.queryParameters)!);
      const built = match ? rootRoutesForMatch(match, undefined, (r) => (r === route ? undefined : newKey(r.def.name))) : [];
      const shell = built.find((r) => r.name === shellName);
      if (shell) {
        const inner = place.kind === 'tab' ? shell.state!.routes[0].state! : shell.state!;
        inner.routes[inner.routes.length - 1] = node;
        if (replace && routes.length > 0) routes.pop();
        routes.push(shell);
      }
      return { ...current, routes, index: routes.length - 1 };
    }
    const shell = { ...routes[at] };
    if (place.kind === 'checkout') {
      shell.state = pushInto(shell.state, node, replace);
    } else {
      const tabs = this.tabState(shell);
      const shown = this.shownBranch(tabs);
      // A tab's first page switches to its tab; any other page opens on the stack of the tab it is
      // pushed from, so that back returns to the page it came from.
      const target = route.chain.length > 1 && shown !== undefined ? shown : place.branch;
      const from = tabs.index ?? 0;
      if (target >= barBranchCount && from < barBranchCount) this.barBranchBefore = from;
      const branchName = ScreenNames.branch(target);
      const branchIndex = tabs.routes.findIndex((r) => r.name === branchName);
      const branch = { ...tabs.routes[branchIndex] };
      const first = this.registry.byRouteName(tabRootName(target))!;
      if (!branch.state || branch.state.routes.length === 0) {
        // A branch opened at its own first page holds that page once, not a copy under it.
        branch.state =
          first === route
            ? { routes: [node], index: 0 }
            : pushInto({ routes: [{ key: newKey(first.def.name), name: first.def.name, params: emptyParams() }] }, node, false);
      } else {
        branch.state = pushInto(branch.state, node, replace);
      }
      const tabRoutes = [...tabs.routes];
      tabRoutes[branchIndex] = branch;
      shell.state = { ...tabs, routes: tabRoutes, index: branchIndex };
    }
    routes[at] = shell;
    return { ...current, routes };
  }

  /** The branch the tab shell shows, when that branch has a stack of pages. */
  private shownBranch(tabs: StackState): number | undefined {
    const route = tabs.routes[tabs.index ?? 0];
    if (!route?.state || route.state.routes.length === 0) return undefined;
    for (let branch = 0; branch < branchCount; branch++) if (route.name === ScreenNames.branch(branch)) return branch;
    return undefined;
  }

  private tabState(shell: RouteStateNode): StackState {
    const existing = shell.state;
    if (existing && existing.routes.length === branchCount) return existing;
    const routes = Array.from({ length: branchCount }, (_, i) => {
      const name = ScreenNames.branch(i);
      return existing?.routes.find((r) => r.name === name) ?? { key: newKey(name), name };
    });
    const focused = existing?.routes[existing.index ?? 0]?.name ?? ScreenNames.branch(0);
    return {
      routes,
      index: Math.max(
        0,
        routes.findIndex((r) => r.name === focused),
      ),
    };
  }

  /** The kept tab shell with one branch's stack replaced by `built`'s and that branch shown. */
  private mergeTabShell(shell: RouteStateNode, built: RouteStateNode): RouteStateNode {
    const tabs = this.tabState(shell);
    const target = built.state!.routes[0];
    const index = tabs.routes.findIndex((r) => r.name === target.name);
    const tabRoutes = [...tabs.routes];
    tabRoutes[index] = { ...tabRoutes[index], state: target.state };
    return { ...shell, state: { ...tabs, routes: tabRoutes, index } };
  }

  private notFound(location: string): RouteStateNode {
    return { key: newKey(ScreenNames.notFound), name: ScreenNames.notFound, params: { ...emptyParams(), location } };
  }

  private unknownName(name: string): void {
    logger.error('Navigation to a route name that no route has', { name });
    const current = this.currentState();
    if (!current) return;
    const routes = [...current.routes, this.notFound(name)];
    this.reset({ ...current, routes, index: routes.length - 1 });
  }

  private currentState(): StackState | undefined {
    if (!this.navigator.isReady()) {
      logger.warn('Navigation skipped: the root navigator is not mounted');
      return undefined;
    }
    const state = this.navigator.getRootState();
    return state ? stackStateOf(state) : undefined;
  }

  private reset(state: StackState): void {
    this.navigator.dispatch(CommonActions.reset(state));
  }

  private resetAwaiting(state: StackState): Promise<unknown> {
    const added = this.lastPushedKey;
    this.lastPushedKey = undefined;
    const promise = new Promise<unknown>((resolve) => {
      if (added) this.pending.set(added, resolve);
      else resolve(undefined);
    });
    this.reset(state);
    return promise;
  }

  private resolvePending(key: string, value: unknown): void {
    const resolve = this.pending.get(key);
    if (!resolve) return;
    this.pending.delete(key);
    resolve(value);
  }

  /** Pushes whose page is gone resolve with nothing; extras of gone routes are forgotten. */
  private settle(): void {
    if (!this.navigator.isReady()) return;
    const keys = new Set<string>();
    const extraIds = new Set<string>();
    const state = this.navigator.getRootState();
    collect(state ? stackStateOf(state) : undefined, (n) => {
      if (n.key) keys.add(n.key);
      const extraId = screenParamsOf(n.params).extraId;
      if (extraId) extraIds.add(extraId);
    });
    for (const key of [...this.pending.keys()]) if (!keys.has(key)) this.resolvePending(key, undefined);
    this.extras.keepOnly(extraIds);
  }
}

/** `state` with each tab branch but the shown one holding no stack: it opens at its first page. */
function withHiddenTabsAtFirstPage(state: StackState): StackState {
  const routes = state.routes.map((route) => {
    if (route.name !== ScreenNames.tabShell || !route.state) return route;
    const tabs = route.state;
    const shown = tabs.index ?? 0;
    const branches = tabs.routes.map((branch, i) => (i === shown ? branch : { key: branch.key, name: branch.name }));
    return { ...route, state: { ...tabs, routes: branches } };
  });
  return { ...state, routes };
}

function emptyParams(): RouteScreenParams {
  return { pathParameters: {}, queryParameters: {} };
}

/**
 * `node` pushed on the innermost stack along the focused path (the one showing the current page);
 * undefined when that path holds no stack (a tab navigator whose shown tab has no stack yet).
 */
function pushNearest(state: StackState, node: RouteStateNode, replace: boolean): StackState | undefined {
  const at = state.index ?? state.routes.length - 1;
  const focused = state.routes[at];
  if (focused?.state && focused.state.routes.length > 0) {
    const inner = pushNearest(focused.state, node, replace);
    if (inner !== undefined) {
      const routes = [...state.routes];
      routes[at] = { ...focused, state: inner };
      return { ...state, routes };
    }
  }
  return state.type === 'tab' ? undefined : pushInto(state, node, replace);
}

function pushInto(state: StackState | undefined, node: RouteStateNode, replace: boolean): StackState {
  const routes = [...(state?.routes ?? [])];
  if (replace && routes.length > 0) routes.pop();
  routes.push(node);
  return { ...state, routes, index: routes.length - 1 };
}

const tabRoots = ['/home', '/categories', '/kwiko', '/cart', '/account', '/notifications'];

export function tabRootName(branch: number): string {
  return tabRoots[branch];
}
