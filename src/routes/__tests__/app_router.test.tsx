/*
 * Renders the router view over route tables built by `createAppRouteConfig`, moves between pages
 * with the router, and checks the resulting navigation state and drawn pages. Lazily loaded pages
 * are stubs, so a test that needs real content passes its own page or tab shell. The tests share
 * one service locator and one root navigator key, which is why a view is rendered before any
 * navigation and the locator is reset after the tests that render. The last group renders nothing
 * and only asks the route table where an address starts.
 */
import React from 'react';
import { Text } from 'react-native';

import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigators } from '@core/app_router/app_navigators';
import { AppRouterView } from '@core/app_router/app_router_view';
import type { TabShellLayoutProps } from '@core/app_router/route_config';
import { locationOfState, ScreenNames, type StackState } from '@core/app_router/route_state';
import { Cubit, useBloc } from '@core/bloc';
import { FullScreenVideoPage, type VideoController, VideoPlayerView } from '@core/common_widgets/video_player_view';
import { sl } from '@core/service_locator/service_locator';

import { ForgetPasswordBloc } from '@features/auth/presentation/bloc/forget_password_bloc';
import { registerRecommendationsHolderForTests } from '@features/home/testing/recommendations_holder_for_tests';
import { OrdersBloc } from '@features/orders/presentation/bloc/orders_bloc';

import { registerPagePlaceholders } from '../../injection/page_state_holders_injection';
import { appRouteOptions, createAppRouteConfig } from '../app_routes';

// The pages' modules load through native import(), which jest cannot run: each page draws a stub.
jest.mock('@core/app_router/lazy_page', () => jest.requireActual('@core/app_router/testing/stub_lazy_pages').lazyPagesWithStubs());

/**
 * The cast changes only the type, so that `super(0)` compiles. At run time the superclass is still
 * `ForgetPasswordBloc`, and its constructor receives the 0.
 */
class FakeForgetPassword extends (ForgetPasswordBloc as unknown as typeof Cubit)<unknown> {
  constructor() {
    super(0);
  }
}
class FakeOrders extends (OrdersBloc as unknown as typeof Cubit)<unknown> {
  constructor() {
    super(0);
  }
}

/**
 * Filled on each render of `Shell`, so one holder can appear several times. Tests compare the
 * first entry with the last and do not count entries.
 */
const seen: { forget: unknown[]; orders: FakeOrders[] } = { forget: [], orders: [] };

/**
 * Reads both holders from inside the tab shell, so what it records is what the pages under the
 * shell would get from context.
 */
function Shell({ children }: TabShellLayoutProps) {
  seen.forget.push(useBloc(ForgetPasswordBloc));
  seen.orders.push(useBloc(OrdersBloc) as unknown as FakeOrders);
  return <>{children}</>;
}

/**
 * Draws the title it is given, so finding "pdf:Invoice" on screen proves that the route's `extra`
 * reached the page.
 */
function Pdf({ title }: { title: string }) {
  return <Text>pdf:{title}</Text>;
}

const config = createAppRouteConfig({ tabShellLayout: Shell, pages: { pdfViewer: Pdf } });
const { router, registry } = config;
/**
 * The address is computed from the navigators' state through the route registry, so it also shows
 * pages that were pushed by name without any address being typed.
 */
const location = () => locationOfState(AppNavigators.rootNavigatorKey.getRootState() as unknown as StackState, registry);
/**
 * Gives the focused route at the deepest level, for example "/cart" and not the tab or shell
 * around it.
 */
const current = () => AppNavigators.rootNavigatorKey.getCurrentRoute()?.name;

describe('AppRouter', () => {
  beforeEach(() => {
    seen.forget = [];
    seen.orders = [];
    // The two classes are left out here because the factories below register the fakes under them.
    registerPagePlaceholders(sl, { except: [ForgetPasswordBloc, OrdersBloc] });
    registerRecommendationsHolderForTests(sl);
    // This factory makes a new object on every call. A test that sees the same instance twice
    // therefore proves that the holder was kept, not that the locator returned a cached one.
    sl.registerFactory(ForgetPasswordBloc, () => new FakeForgetPassword() as unknown as ForgetPasswordBloc);
    sl.registerFactory(OrdersBloc, () => new FakeOrders() as unknown as OrdersBloc);
  });
  afterEach(() => sl.reset());

  it('starts at "/splash", pushes by name into the right navigator and resolves a push with the popped value', async () => {
    render(<AppRouterView config={config} />);
    // An empty `act` lets effects and pending promises settle, so the navigator has its state
    // before it is read.
    await act(async () => {});
    expect(current()).toBe('/splash');

    await act(async () => router.goToLocation('/home'));
    expect(current()).toBe('/home');

    // The promise of a push settles when the page is popped. Returning it to `act` would make the
    // test wait for a pop that has not happened yet, hence `void`.
    await act(async () => void router.pushNamed('/success_order', { queryParameters: { orderId: '1001' } }));
    expect(current()).toBe('/success_order');
    expect(location()).toBe('/home/success_order?orderId=1001');

    // The marker tells a promise that never settled ("pending") from one that settled with
    // undefined.
    let popped: unknown = 'pending';
    await act(async () => {
      void router.pushNamed('/pdf_viewer', { extra: { title: 'Invoice', path: '/tmp/a.pdf' } }).then((v) => (popped = v));
    });
    expect(screen.getByText('pdf:Invoice')).toBeTruthy();
    await act(async () => router.pop('done'));
    expect(popped).toBe('done');
    expect(location()).toBe('/home/success_order?orderId=1001');

    // The order page was on top before this call. The address afterwards has no "success_order"
    // part, so the go left that page instead of stacking on it.
    await act(async () => router.goNamed('/product_details', { pathParameters: { sku: '10045' } }));
    expect(location()).toBe('/home/product_details/10045');
  });

  it("goes to a typed address at its route's full path, with its arguments and extra", async () => {
    render(<AppRouterView config={config} />);
    // The short address "/search" is accepted and ends up at the route's full path,
    // "/home/search".
    await act(async () => router.go('/search'));
    expect(location()).toBe('/home/search');
    await act(async () => router.go({ name: '/product_details', pathParameters: { sku: '10045' } }));
    expect(location()).toBe('/home/product_details/10045');
    await act(async () => router.go({ name: '/pdf_viewer', extra: { title: 'Invoice', path: '/tmp/a.pdf' } }));
    expect(screen.getByText('pdf:Invoice')).toBeTruthy();
    await act(async () => router.go('/cart'));
    expect(current()).toBe('/cart');
  });

  it("pops pages of a stack only: a tab's first page cannot pop, and popping never switches tabs", async () => {
    render(<AppRouterView config={config} />);
    await act(async () => router.goToLocation('/cart'));
    expect(current()).toBe('/cart');
    expect(router.canPop()).toBe(false);
    // The cart is the first page of its tab, so this pop has nothing to remove and must leave the
    // page as it is.
    await act(async () => router.pop());
    expect(current()).toBe('/cart');

    await act(async () => router.goToLocation('/home'));
    await act(async () => void router.pushNamed('/success_order', { queryParameters: { orderId: '7' } }));
    expect(router.canPop()).toBe(true);
    await act(async () => router.pop());
    expect(current()).toBe('/home');
    expect(router.canPop()).toBe(false);
  });

  // Each row gives a label, the tab to start on, the page pushed first, the page under test with
  // its arguments, the expected address and the expected tab index. In the first row the product
  // page is pushed from "/categories": its address reads "/home/product_details/10045", yet the
  // selected tab stays at index 1.
  it.each([
    [
      'a product from a department list',
      '/categories',
      ['/products_list', { pathParameters: { id: '10', name: 'TVs', show_new_arrivals: 'false' } }],
      '/product_details',
      { pathParameters: { sku: '10045' } },
      '/home/product_details/10045',
      1,
    ],
    [
      'the compare page from a product',
      '/home',
      ['/product_details', { pathParameters: { sku: '10045' } }],
      '/compare_products',
      {},
      '/kwiko/compare_products',
      0,
    ],
  ] as const)(
    'opens %s on the stack of the tab it is pushed from, and back returns to the page it came from',
    async (_, tab, [fromName, fromArgs], name, args, address, branch) => {
      render(<AppRouterView config={config} />);
      await act(async () => router.goToLocation(tab));
      await act(async () => void router.pushNamed(fromName, fromArgs as never));
      const from = location();
      await act(async () => void router.pushNamed(name, args as never));
      expect([current(), location()]).toEqual([name, address]);
      // The last root route is the tab shell, and its state's index is the selected tab. The
      // address cannot show this, because it follows the route's declared place and not the stack
      // that holds the page.
      const shell = (AppNavigators.rootNavigatorKey.getRootState() as unknown as StackState).routes.at(-1)!;
      expect(shell.state?.index).toBe(branch);
      await act(async () => router.pop());
      expect([current(), location()]).toEqual([fromName, from]);
      // A tab's first page still switches to its tab.
      await act(async () => void router.pushNamed('/cart'));
      expect(current()).toBe('/cart');
      expect((AppNavigators.rootNavigatorKey.getRootState() as unknown as StackState).routes.at(-1)!.state?.index).toBe(3);
    },
  );

  it("opens a tab branch that was never shown at its own first page once, as the shell's bell does", async () => {
    render(<AppRouterView config={config} />);
    await act(async () => router.goToLocation('/home'));
    await act(async () => void router.pushNamed('/notifications'));
    expect(current()).toBe('/notifications');
    // Collects the names from every nested navigator. A second copy lying under the visible page
    // would go unnoticed by `current()`.
    const names: string[] = [];
    const walk = (state: { routes: { name: string; state?: unknown }[] } | undefined) =>
      state?.routes.forEach((route) => {
        names.push(route.name);
        walk(route.state as typeof state);
      });
    walk(AppNavigators.rootNavigatorKey.getRootState() as unknown as StackState);
    // Opening the tab at its initial page and then pushing the same page on top would give two
    // entries here.
    expect(names.filter((name) => name === '/notifications')).toHaveLength(1);
  });

  it('shows the not-found page for an unknown name or location and for a missing required extra', async () => {
    render(<AppRouterView config={config} />);
    await act(async () => router.goToLocation('/home'));
    // @ts-expect-error a name no route has: the compiler refuses it, the router shows the not-found page
    await act(async () => void router.pushNamed('/offers'));
    expect(current()).toBe('not_found');
    // The route exists, but its full path is "/home/success_order", so this shorter location
    // matches nothing.
    await act(async () => router.goToLocation('/success_order'));
    expect(current()).toBe('not_found');
    // A location is only a string and cannot carry the `extra` this route requires.
    await act(async () => router.goToLocation('/pdf_viewer'));
    expect(screen.getByTestId('not-found-page')).toBeTruthy();
  });

  it('keeps the one password-reset holder across a rebuilt tab shell, while the shell owns its others', async () => {
    render(<AppRouterView config={config} />);
    await act(async () => router.goToLocation('/account/sign_in/forgot_password'));
    const first = seen.forget[0];
    const firstOrders = seen.orders[0];
    expect(first).toBeInstanceOf(FakeForgetPassword);

    // Leaving for the splash takes the tab shell down, which closes the holders it owns. Returning
    // to the account builds a new shell with a new orders holder.
    await act(async () => router.goToLocation('/splash'));
    expect(firstOrders.isClosed).toBe(true);
    await act(async () => router.goToLocation('/account'));
    // `toBe` compares identity, so an equal but newly built holder would fail.
    expect(seen.forget[seen.forget.length - 1]).toBe(first);
    expect(seen.orders[seen.orders.length - 1]).not.toBe(firstOrders);
    expect((first as FakeForgetPassword).isClosed).toBe(false);
  });

  it('a go that resets the tabs leaves the finished sign-in pages behind: the account tab opens at its first page again', async () => {
    render(<AppRouterView config={config} />);
    await act(async () => router.goToLocation('/account/sign_in/sign_in_with_email'));
    expect(current()).toBe('/sign_in_with_email');
    // Dispatches straight to the tab's branch, as a tab switch does. Going to "/account" through
    // the router would choose the page itself and hide what the tab's stack still held.
    const showAccountTab = () => AppNavigators.rootNavigatorKey.dispatch(CommonActions.navigate(ScreenNames.branch(4)));

    // A plain go keeps the other tabs' stacks as they were left.
    await act(async () => router.go('/home'));
    await act(async () => showAccountTab());
    expect(current()).toBe('/sign_in_with_email');

    await act(async () => router.goResettingTabs('/home'));
    expect(current()).toBe('/home');
    await act(async () => showAccountTab());
    expect(current()).toBe('/account');
    expect(location()).toBe('/account');
  });
});

describe('AppRouterView re-rendered by its parent', () => {
  afterEach(() => sl.reset());

  it('keeps the page that is shown mounted (its state holders are not built again)', async () => {
    let mounts = 0;
    function Splash() {
      // The empty dependency list makes this count mounts, not renders: a re-render leaves 1, a
      // remount gives 2.
      React.useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>splash</Text>;
    }
    // Built outside `Root`, so both renders receive the same config object and only the parent's
    // render is being tested.
    const splashConfig = createAppRouteConfig({ pages: { splash: Splash } });
    function Root({ tick }: { tick: number }) {
      return (
        <>
          <Text>{tick}</Text>
          <AppRouterView config={splashConfig} />
        </>
      );
    }
    const view = render(<Root tick={0} />);
    await act(async () => {});
    view.rerender(<Root tick={1} />);
    await act(async () => {});
    expect(screen.getByText('splash')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});

describe('the full-screen video route', () => {
  /** A player's controller as far as the views read it: initialised and playing at 12 s. */
  class FakeController implements VideoController {
    playing = true;
    currentTime = 12;
    duration = 60;
    bufferedPosition = 0;
    status = 'readyToPlay' as const;
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    /**
     * No listener is kept, so changing a field such as `currentTime` notifies nobody.
     */
    addListener() {
      return { remove: () => undefined };
    }
  }
  // `PlayerShell` reads this variable when it renders, so the config built once below still gets
  // each test's new controller.
  let controller = new FakeController();
  // The inline player sits on the home tab, around the tab's stack.
  function PlayerShell({ children }: TabShellLayoutProps) {
    return (
      <>
        <VideoPlayerView controller={controller} Surface={() => <Text>video</Text>} />
        {children}
      </>
    );
  }
  // The page itself, not loaded lazily: jest runs no dynamic import.
  const videoConfig = createAppRouteConfig({ tabShellLayout: PlayerShell, pages: { fullScreenVideo: FullScreenVideoPage } });
  const rootState = () => AppNavigators.rootNavigatorKey.getRootState() as unknown as StackState;
  // Goes from the root to the shell, to its first tab, to the pages on that tab's stack. A level
  // without state gives undefined, which fails the comparison with a list.
  const homeStack = () => rootState().routes[0].state?.routes[0].state?.routes.map((r) => r.name);

  beforeEach(() => {
    controller = new FakeController();
    registerPagePlaceholders(sl);
    registerRecommendationsHolderForTests(sl);
  });
  afterEach(() => sl.reset());

  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('video-close'))],
    ['the system back', () => AppNavigators.rootNavigatorKey.goBack()],
  ])(
    'is pushed on the tab stack of the page and %s pops it, the player keeping its position',
    async (_label, close) => {
      render(<AppRouterView config={videoConfig} />);
      await act(async () => videoConfig.router.goToLocation('/home'));
      await act(async () => fireEvent.press(screen.getByTestId('video-open-full-screen')));
      expect(await screen.findByTestId('video-full-screen')).toBeTruthy();
      expect(homeStack()).toEqual(['/home', '/full_screen_video']);
      expect(screen.getByTestId('video-position')).toHaveTextContent('00:12');

      // Moves the position from 12 to 42 while the full-screen page is open. Closing must neither
      // restore 12 nor pause, so 42 and `playing` are checked afterwards.
      controller.currentTime = 42;
      await act(async () => close());
      expect(homeStack()).toEqual(['/home']);
      expect(AppNavigators.rootNavigatorKey.getCurrentRoute()?.name).toBe('/home');
      expect(screen.queryByTestId('video-full-screen')).toBeNull();
      expect(screen.getByTestId('video-inline')).toBeTruthy();
      expect(controller.currentTime).toBe(42);
      expect(controller.playing).toBe(true);
    },
    60_000,
  );

  it('shows the not-found page for its address typed without a player', async () => {
    render(<AppRouterView config={videoConfig} />);
    // The page needs a player handed over by the push, which a typed address cannot supply.
    await act(async () => videoConfig.router.goToLocation('/full_screen_video'));
    expect(screen.getByTestId('not-found-page')).toBeTruthy();
  });
});

describe('the address a start opens first', () => {
  const app = createAppRouteConfig(appRouteOptions);

  // A route's address counts only at its full path: "/account/privacy_policy" starts at the
  // splash, while "/privacy_policy" does not.
  it.each([
    ['the front page', '/', true],
    ['the front page with a query', '/?utm_source=mail', true],
    ['the front page as a file', '/index.html', true],
    ["a route's address (its route opens after the splash)", '/account/privacy_policy', true],
    ['a web-shop product link', '/ar/front-load-washer-9kg-p-10045', true],
    ['an address that is neither', '/privacy_policy', false],
    ['a word that names nothing', '/no-such-page', false],
  ] as const)('%s: %s starts at the splash: %s', (_name, path, splash) => {
    expect(app.startsAtSplash(path)).toBe(splash);
  });
});
