import React, { useEffect, useState } from 'react';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type LinkingOptions, type NavigationHelpers, type ParamListBase, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BlocBase } from '../bloc';
import { loadLaterFonts } from '../theme/fonts';
import { AppNavigators } from './app_navigators';
import type { AppRouteDef, ResolvedRoute, RouteHolder, TopLevelEntry } from './app_route';
import { AppRouter } from './app_router';
import { CheckoutShellSession } from './checkout_shell_session';
import { isLazyPage, PageBoundary, prefetchPagesWhenIdle, whenIdleAfterPaint } from './lazy_page';
import { whenShown } from './page_beneath_splash';
import { isWaitingBeforePages, PagesReady } from './pages_ready';
import { PlaceholderPage } from './placeholder_page';
import { missingExtra } from './route_args';
import { RouteRegistry } from './route_registry';
import { routeArgsOf, RouteHolders } from './route_screen';
import {
  branchCount,
  locationOfState,
  rootRoutesForMatch,
  ScreenNames,
  screenParamsOf,
  type StackState,
  stackStateOf,
} from './route_state';
import { attachShellKey, shellNavigatorRef } from './shell_navigator';

/** What the tab shell hands the main page: the current tab and the switch between tabs. */
export interface NavigationShell {
  readonly currentIndex: number;
  /** Shows tab `index` with its stack as it was left; the tab shown now goes back to its first page. */
  goBranch(index: number): void;
  /** The full location the shell shows now. */
  readonly location: string;
}

export interface TabShellLayoutProps {
  navigationShell: NavigationShell;
  children: React.ReactNode;
}

export interface RouteConfigOptions {
  /** The main page around the tabs. */
  tabShellLayout?: React.ComponentType<TabShellLayoutProps>;
  /** Wraps the checkout shell's navigator (the checkout listener). */
  checkoutShellLayout?: React.ComponentType<{ children: React.ReactNode }>;
  notFoundPage?: React.ComponentType<{ location?: string }>;
  /** A typed start address that matches no route: true when the deep links resolve it (then "/splash" opens). */
  isLaunchLink?: (location: string) => boolean;
  onLaunchLink?: (location: string) => void;
  /**
   * A route's address the app is started at (typed or bookmarked): "/splash" opens first, and this
   * is handed the location to open once the start is through. Without it the route opens at once.
   */
  onLaunchLocation?: (location: string) => void;
}

/** The router as the root view mounts it: the table, the navigation helper, the linking and the navigators. */
export interface RouteConfig {
  readonly registry: RouteRegistry;
  readonly router: AppRouter;
  readonly entries: readonly TopLevelEntry[];
  readonly initialLocation: string;
  readonly linking: LinkingOptions<ParamListBase>;
  readonly Navigator: React.ComponentType;
  /**
   * Starts loading the pages of the named routes and of the routes above them (the splash calls it
   * for the page it leads to, so that page's script is in before its 3 s pause is over). A failed
   * load is left for the page's first show.
   */
  prefetch(names: readonly string[]): void;
  /**
   * True when a start at `path` opens the splash first: the front page, a route's address (whose
   * route opens after the splash) or a launch link; false for an address that is neither, which
   * opens the not-found page. Decides nothing and opens nothing.
   */
  startsAtSplash(path: string): boolean;
}

export const initialLocation = '/splash';

/** Routes that a start never opens as its launch address: the splash itself, and the forced update that only its check leads to. */
const startRoutes: ReadonlySet<string> = new Set([initialLocation, '/force_update']);

/** The front page: "/" or "/index.html", whatever its query or fragment. */
export function isFrontPage(location: string): boolean {
  const path = location.split(/[?#]/, 1)[0];
  return path === '' || path === '/' || path === '/index.html';
}

type ScreenProps = NativeStackScreenProps<ParamListBase>;

/** `children` once the pages may be built (see `waitBeforePages`); the loading or error view until then. */
function ReadyBoundary({ children }: { children: React.ReactNode }): React.JSX.Element {
  if (!isWaitingBeforePages()) return <>{children}</>;
  return (
    <PageBoundary>
      <PagesReady>{children}</PagesReady>
    </PageBoundary>
  );
}

/** Starts loading the pages of the named routes and of the routes above them; a failure is left for the first show. */
export function prefetchRoutePages(registry: RouteRegistry, names: readonly string[]): void {
  for (const name of names) {
    for (const resolved of registry.byRouteName(name)?.chain ?? []) {
      const page = resolved.def.page;
      if (isLazyPage(page) && !page.isLoaded) page.preload().catch(() => undefined);
    }
  }
}

/**
 * Builds the router over the app's route table (`entries`, in order): the route objects, the branch
 * navigators, the linking rules. No page is built yet.
 */
export function createRouteConfig(entries: readonly TopLevelEntry[], options: RouteConfigOptions = {}): RouteConfig {
  const registry = new RouteRegistry(entries);
  const router = new AppRouter(registry, AppNavigators.rootNavigatorKey);
  const NotFound =
    options.notFoundPage ?? ((props: { location?: string }) => <PlaceholderPage routeName="404" testID="not-found-page" {...props} />);

  // One screen component per route for the router's life: a component made anew at each render of a
  // navigator would remount every page under it (and restart its state holders) whenever it re-renders.
  const screens = new Map<ResolvedRoute, React.ComponentType<ScreenProps>>();
  const screenFor = (resolved: ResolvedRoute): React.ComponentType<ScreenProps> => {
    let screen = screens.get(resolved);
    if (!screen) {
      screen = routeScreen(resolved);
      screens.set(resolved, screen);
    }
    return screen;
  };

  // Once the first page after the splash is up: the faces it did not wait for, then the pages a
  // shopper reaches next (each tab's first page), in the browser's idle time.
  // A page built beneath the splash counts once it is shown.
  let firstPageShown = false;
  const onPageShown = (name: string) => {
    if (firstPageShown || name === initialLocation) return;
    whenShown(() => {
      if (firstPageShown) return;
      firstPageShown = true;
      whenIdleAfterPaint(() => {
        void loadLaterFonts();
        prefetchPagesWhenIdle(
          byPlace('tab')
            .filter((r) => r.chain.length === 1)
            .map((r) => r.def.page),
        );
      });
    });
  };

  const routeScreen = (resolved: ResolvedRoute) =>
    function RouteScreen({ route }: ScreenProps) {
      const def: AppRouteDef = resolved.def;
      useEffect(() => onPageShown(def.name), [def.name]);
      const args = routeArgsOf(screenParamsOf(route.params), router.extras);
      const props = def.props ? def.props(args) : {};
      if (props === missingExtra || def.nameOnly)
        return <NotFound location={locationOfState(stackStateOf({ routes: [route] }), registry)} />;
      const Page = def.page;
      const page = !Page ? (
        <PlaceholderPage routeName={def.name} />
      ) : isLazyPage(Page) ? (
        <PageBoundary>
          <Page {...props} />
        </PageBoundary>
      ) : (
        <Page {...props} />
      );
      // Holders are built only around a real page: a placeholder reads none.
      if (!Page) return page;
      const body = def.holders ? <RouteHolders holders={def.holders(args)}>{page}</RouteHolders> : page;
      // The splash's pair come with start-up; every other page waits for the services registered after it.
      return startRoutes.has(def.name) ? body : <ReadyBoundary>{body}</ReadyBoundary>;
    };

  const stackScreens = (Stack: ReturnType<typeof createNativeStackNavigator>, routes: readonly ResolvedRoute[]): React.ReactNode =>
    routes.map((r) => <Stack.Screen key={r.def.name} name={r.def.name} component={screenFor(r)} />);

  const noHeader = { headerShown: false } as const;
  const byPlace = (kind: string, branch?: number) =>
    registry.routes.filter((r) => r.place.kind === kind && (branch === undefined || (r.place.kind === 'tab' && r.place.branch === branch)));
  // Every stack also holds the routes pushed on the nearest navigator, after its own.
  const nearest = byPlace('nearest');

  // A tab page other than a tab's first opens on the stack of the tab it is pushed from: every branch
  // also holds the other branches' inner pages.
  const innerTabPages = byPlace('tab').filter((r) => r.chain.length > 1);
  const branchNavigators = Array.from({ length: branchCount }, (_, branch) => {
    const Stack = createNativeStackNavigator();
    const routes = byPlace('tab', branch);
    const others = innerTabPages.filter((r) => !routes.includes(r));
    return function BranchNavigator() {
      return (
        <Stack.Navigator screenOptions={noHeader} initialRouteName={routes[0].def.name}>
          {stackScreens(Stack, [...routes, ...others, ...nearest])}
        </Stack.Navigator>
      );
    };
  });

  const Tabs = createBottomTabNavigator();
  const tabShellEntry = entries.find((e) => e.kind === 'tabShell');
  const checkoutEntry = entries.find((e) => e.kind === 'checkoutShell');
  const Layout = options.tabShellLayout;

  function TabShell() {
    return (
      <Tabs.Navigator
        screenOptions={{ headerShown: false, lazy: true }}
        tabBar={() => null}
        layout={({ children, state, navigation }) => {
          const shell: NavigationShell = {
            currentIndex: state.index,
            goBranch: (index) => {
              const stack = state.routes[index]?.state;
              if (index === state.index && stack?.key !== undefined && (stack.index ?? 0) > 0)
                navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
              else navigation.navigate(ScreenNames.branch(index));
            },
            location: locationOfState(stackStateOf({ routes: [{ name: ScreenNames.tabShell, state }] }), registry),
          };
          const body = Layout ? <Layout navigationShell={shell}>{children}</Layout> : children;
          return (
            <ReadyBoundary>
              <RouteHolders holders={tabShellEntry?.kind === 'tabShell' ? tabShellEntry.holders() : []}>{body}</RouteHolders>
            </ReadyBoundary>
          );
        }}
      >
        {branchNavigators.map((Branch, i) => (
          <Tabs.Screen key={i} name={ScreenNames.branch(i)} component={Branch} />
        ))}
      </Tabs.Navigator>
    );
  }

  const CheckoutStack = createNativeStackNavigator();
  const CheckoutLayout = options.checkoutShellLayout;
  const checkoutSession = new CheckoutShellSession();
  // The shell's first page: a shell that starts on another one (a payment page pushed after "/home")
  // carries on the session of the shell it follows.
  const checkoutEntryName = checkoutEntry?.kind === 'checkoutShell' ? checkoutEntry.routes[0]?.name : undefined;
  const checkoutHolders = () => (checkoutEntry?.kind === 'checkoutShell' ? checkoutEntry.holders() : []);

  function CheckoutShellFrame({
    firstRoute,
    navigation,
    children,
  }: {
    firstRoute: string | undefined;
    navigation: NavigationHelpers<ParamListBase>;
    children: React.ReactNode;
  }) {
    const [holders] = useState<readonly RouteHolder[]>(() => checkoutSession.open(firstRoute !== checkoutEntryName, checkoutHolders));
    useEffect(() => {
      checkoutSession.retain(holders);
      return () => checkoutSession.release(holders);
    }, [holders]);
    // The shell's navigator key pushes and pops on this navigator while it is shown.
    useEffect(() => attachShellKey(AppNavigators.shellNavigatorKey, shellNavigatorRef(navigation)), [navigation]);
    const body = CheckoutLayout ? <CheckoutLayout>{children}</CheckoutLayout> : children;
    return (
      <ReadyBoundary>
        <RouteHolders holders={holders}>{body}</RouteHolders>
      </ReadyBoundary>
    );
  }

  function CheckoutShell() {
    return (
      <CheckoutStack.Navigator
        screenOptions={noHeader}
        layout={({ children, state, navigation }) => (
          <CheckoutShellFrame firstRoute={state.routes[0]?.name} navigation={navigation}>
            {children}
          </CheckoutShellFrame>
        )}
      >
        {stackScreens(CheckoutStack, [...byPlace('checkout'), ...nearest])}
      </CheckoutStack.Navigator>
    );
  }

  function NotFoundScreen({ route }: ScreenProps) {
    return <NotFound location={screenParamsOf(route.params).location} />;
  }

  const RootStack = createNativeStackNavigator();
  function Navigator() {
    return (
      <RootStack.Navigator screenOptions={noHeader} initialRouteName={initialLocation}>
        {stackScreens(RootStack, [...byPlace('root'), ...nearest])}
        <RootStack.Screen name={ScreenNames.tabShell} component={TabShell} />
        <RootStack.Screen name={ScreenNames.checkoutShell} component={CheckoutShell} />
        <RootStack.Screen name={ScreenNames.notFound} component={NotFoundScreen} />
      </RootStack.Navigator>
    );
  }

  const stateFor = (path: string): StackState => {
    const location = isFrontPage(path) ? initialLocation : path.startsWith('/') ? path : `/${path}`;
    const match = registry.match(location);
    // Before the root navigator is mounted the address is the one the app was started at: every
    // start runs the splash (handshake, version check), and the route opens after it.
    if (match && !router.attached && options.onLaunchLocation) {
      if (match.route.def.name === initialLocation) return { routes: rootRoutesForMatch(match) };
      if (!startRoutes.has(match.route.def.name)) options.onLaunchLocation(location);
      return stateFor(initialLocation);
    }
    if (match) return { routes: rootRoutesForMatch(match) };
    if (options.isLaunchLink?.(location)) {
      options.onLaunchLink?.(location);
      return stateFor(initialLocation);
    }
    return { routes: [{ name: ScreenNames.notFound, params: { pathParameters: {}, queryParameters: {}, location } }] };
  };

  const linking: LinkingOptions<ParamListBase> = {
    prefixes: [],
    getStateFromPath: (path) => stateFor(path),
    getPathFromState: (state) => locationOfState(stackStateOf(state), registry),
  };

  const prefetch = (names: readonly string[]) => prefetchRoutePages(registry, names);

  const startsAtSplash = (path: string): boolean => {
    const location = isFrontPage(path) ? initialLocation : path.startsWith('/') ? path : `/${path}`;
    const match = registry.match(location);
    if (match) return match.route.def.name === initialLocation || (!router.attached && options.onLaunchLocation !== undefined);
    return options.isLaunchLink?.(location) ?? false;
  };

  return { registry, router, entries, initialLocation, linking, Navigator, prefetch, startsAtSplash };
}

export type { BlocBase };
