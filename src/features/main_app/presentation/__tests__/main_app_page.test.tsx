/*
 * Renders the main page under the app's root providers and checks the cart badge and error strip,
 * the bottom bar fonts, the opening steps, link handling and the Android back button. `renderWith`
 * fills the service locator and returns a fake cart, through which tests push states and read the
 * events the page sent. The locator, the deep-link handler, the overlay and the splash hold
 * outlive a single test, so hooks reset them. A test's own registrations, stored preferences and
 * splash hold have to be in place before `renderWith`, because the page acts on them as it mounts.
 */
import React from 'react';
import { BackHandler, Platform, StyleSheet } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { AppNavigation } from '@core/app_router/app_navigation';
import { AppNavigators } from '@core/app_router/app_navigators';
import { holdPageBeneathSplash, releasePageBeneathSplash } from '@core/app_router/page_beneath_splash';
import type { TabShellLayoutProps } from '@core/app_router/route_config';
import { RecordingNavigation } from '@core/app_router/testing/recording_navigation';
import { Bloc, BlocProvider } from '@core/bloc';
import { CartEntity } from '@core/common_models/cart/cart_entity';
import { appOverlay } from '@core/common_widgets/alerts_widgets/app_overlay';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { AppLinkSource } from '@core/deep_link/app_link_source';
import { DeepLinkHandler, pendingLinkDelayMs } from '@core/deep_link/deep_link_handler';
import { NetworkException } from '@core/exceptions/app_exceptions';
import { translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';
import { TestXenoNative } from '@core/xeno/xeno_sdk/testing/local_xeno_channels';
import { XenoPlatformChannels } from '@core/xeno/xeno_sdk/xeno_channel_sdk';
import { XenoSdkClient } from '@core/xeno/xeno_sdk/xeno_sdk_client';
import { XenoSdkPlatform } from '@core/xeno/xeno_sdk/xeno_sdk_platform';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { addressesBlocOver, FakeAddressesRepository } from '@features/addresses/testing/fake_addresses_repository';
import { SignInBloc, SignInInitial } from '@features/auth/presentation/bloc/sign_in_bloc';
import {
  CartBloc,
  CartState,
  type CartStateFields,
  CartUiAction,
  CartUiActionType,
  LoadCartEvent,
} from '@features/cart/presentation/bloc/cart_bloc';
import type { CategoryEntity } from '@features/categories/domain/entities/category_entity';
import { CategoriesRepository } from '@features/categories/domain/repositories/categories_repository';
import { registerCompareProductsBlocForTests } from '@features/compare_products/testing/compare_products_bloc_for_tests';
import { registerDeliveryDateBlocForTests } from '@features/delivery_date/testing/delivery_date_bloc_for_tests';
import { registerFavoritesBlocForTests } from '@features/favorites/testing/favorites_bloc_for_tests';
import { registerFiltersBlocForTests } from '@features/filters/testing/filters_bloc_for_tests';
import { AdobeSenseiRecommendationsBloc } from '@features/home/presentation/bloc/adobe_sensei_recommendations_bloc';
import { registerHomeHoldersForTests } from '@features/home/testing/home_holders_for_tests';
import { registerRecommendationsHolderForTests } from '@features/home/testing/recommendations_holder_for_tests';
import { registerXenoLoyaltyBlocForTests } from '@features/loyalty/testing/xeno_loyalty_setup';
import { ProfileBloc, ProfileState } from '@features/profile/presentation/bloc/profile_bloc';
import { SearchBloc } from '@features/search/presentation/bloc/search_bloc';
import { idleSearchBloc } from '@features/search/testing/idle_search_bloc';
import { WalletBloc, WalletState } from '@features/wallet/presentation/bloc/wallet_bloc';

import { categoriesRegistrations } from '../../../../injection/categories_injection';
import { mainAppRegistrations } from '../../../../injection/main_app_injection';
import { pageStateHolderRegistrations } from '../../../../injection/page_state_holders_injection';
import { registerPlaceholder } from '../../../../injection/placeholders/register_placeholder';
import { rootStateHolderRegistrations } from '../../../../injection/root_state_holders_injection';
import { RootProviders } from '../../../../root_providers';
import { DeepLinkHandlerListeners } from '../../data/deep_link_handler_listeners';
import { DeepLinkListeners } from '../../domain/ports/deep_link_listeners';
import { MainAppPage } from '../pages/main_app_page';

/**
 * Stores events without handling them, so the page's requests never change the state; a test moves
 * the state itself with `show`.
 */
class FakeCart extends Bloc<object, CartState> {
  readonly events: object[] = [];
  show(state: CartState): void {
    this.emitState(state);
  }
  add(event: object): void {
    this.events.push(event);
  }
}

/**
 * Index 0 makes home the current tab, which the font test relies on. The back tests replace
 * `currentIndex` and `goBranch` with their own.
 */
const shell = { currentIndex: 0, goBranch: jest.fn(), location: '/home' };

class FakeAppLinks extends AppLinkSource {
  /**
   * The size of this set is the number of open subscriptions, which is how tests see listeners
   * start and stop.
   */
  readonly listeners = new Set<(link: string) => void>();
  async getInitialLink(): Promise<string | undefined> {
    return undefined;
  }
  subscribe(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let prefs: MemorySharedPrefHelper;
let xeno: TestXenoNative;
/**
 * Read while the module loads, before a `beforeEach` creates a `TestXenoNative`, so `afterAll` can
 * put the same channels back.
 */
const originalChannels = XenoPlatformChannels.current;

beforeEach(async () => {
  // An empty locator comes first: the `isRegistered` checks in `renderWith` would otherwise keep a
  // holder from the previous test.
  await sl.reset();
  prefs = new MemorySharedPrefHelper();
  sl.registerSingleton(SharedPrefHelper, prefs);
  sl.registerLazySingleton(XenoSdkPlatform, () => XenoSdkClient.shared);
  xeno = new TestXenoNative();
});
// A launch address is kept on the handler class and not in the locator, so `sl.reset()` is no
// substitute for this.
afterEach(() => DeepLinkHandler.resetForTests());
afterAll(async () => {
  XenoPlatformChannels.current = originalChannels;
  await sl.reset();
});

/** No link is handled unless a test registers the real listeners. */
/** A router holding a page beneath the splash while `holding`: a launch address then goes beneath. */
class BeneathRecordingNavigation extends RecordingNavigation {
  holding = false;
  readonly beneath: string[] = [];
  /**
   * The return value tells the caller whether the address was taken. While `holding` is false
   * nothing is recorded here and the address is expected among the ordinary `visits` instead.
   */
  goBeneath(location: string): boolean {
    if (this.holding) this.beneath.push(location);
    return this.holding;
  }
}

/**
 * The cancel it gives does nothing, and the inherited `hasLaunchLocation` stays false, so with it
 * the page sees no launch address waiting.
 */
class NoDeepLinkListeners extends DeepLinkListeners {
  initListeners(): () => void {
    return () => undefined;
  }
}

/** The category tree is not this page's: its load fails at once. */
class NoCategories extends CategoriesRepository {
  /**
   * The failure arrives as an `err` result and not as a rejected promise, so no unhandled
   * rejection can come from it.
   */
  async getCategories(): FutureResult<CategoryEntity> {
    return err(new NetworkException());
  }
}

/** The page under the root view's providers (placeholder holders), with a cart of the test's own. */
function renderWith(fields: Partial<CartStateFields>, navigationShell: TabShellLayoutProps['navigationShell'] = shell) {
  // Registers what the page's holders need before anything is rendered. Two entries are guarded by
  // `isRegistered`, so a test may supply its own search holder or link listeners first.
  registerFiltersBlocForTests(sl);
  registerHomeHoldersForTests(sl);
  registerRecommendationsHolderForTests(sl);
  registerCompareProductsBlocForTests(sl);
  registerFavoritesBlocForTests(sl);
  registerXenoLoyaltyBlocForTests(sl);
  registerPlaceholder(sl, WalletBloc, new WalletState());
  rootStateHolderRegistrations.controllers?.(sl);
  // The sign-in and profile holders stay as they start: no customer is signed in here.
  registerPlaceholder(sl, SignInBloc, new SignInInitial());
  registerPlaceholder(sl, ProfileBloc, new ProfileState());
  registerDeliveryDateBlocForTests(sl);
  categoriesRegistrations.controllers?.(sl);
  categoriesRegistrations.useCases?.(sl);
  // Only the controllers and use cases of the categories registrations are run above, so the
  // repository they work with is supplied here.
  sl.registerLazySingleton(CategoriesRepository, () => new NoCategories());
  if (!sl.isRegistered(SearchBloc)) sl.registerFactory(SearchBloc, idleSearchBloc);
  pageStateHolderRegistrations.controllers?.(sl);
  mainAppRegistrations.controllers?.(sl);
  // An addresses holder whose back end answers nothing: the page's restore on opening goes nowhere.
  sl.registerFactory(AddressesBloc, () => addressesBlocOver(new FakeAddressesRepository()));
  // Keeps the real listeners when `withLinkListeners` ran earlier; called after `renderWith`, that
  // helper would come too late for the mounted page.
  if (!sl.isRegistered(DeepLinkListeners)) sl.registerSingleton(DeepLinkListeners, new NoDeepLinkListeners());
  const cart = new FakeCart(new CartState(fields));
  // The fake cart is provided inside `RootProviders`, nearest to the page, so the page finds this
  // cart. The double cast is needed because `FakeCart` extends the base `Bloc` and not `CartBloc`.
  render(
    <RootProviders>
      {/* The tab shell's own holder. */}
      <BlocProvider type={AdobeSenseiRecommendationsBloc} create={() => sl.get(AdobeSenseiRecommendationsBloc)}>
        <BlocProvider type={CartBloc} value={cart as unknown as CartBloc}>
          <MainAppPage navigationShell={navigationShell}>{null}</MainAppPage>
        </BlocProvider>
      </BlocProvider>
    </RootProviders>,
  );
  return cart;
}

/** A ready root navigator, app links and a recording navigation, with the deep links' listeners. */
function withLinkListeners<N extends RecordingNavigation>(navigation: N = new RecordingNavigation() as N) {
  // The test mounts the page without a root navigator, so readiness is stubbed for code that asks
  // for it before navigating.
  jest.spyOn(AppNavigators.rootNavigatorKey, 'isReady').mockReturnValue(true);
  const links = new FakeAppLinks();
  sl.registerSingleton(AppLinkSource, links);
  sl.registerSingleton(AppNavigation, navigation);
  sl.registerSingleton(DeepLinkListeners, new DeepLinkHandlerListeners());
  return { links, navigation };
}

describe('main page floating area and badge', () => {
  // A `null` badge means that no badge may be shown. Zero items and a failed load both hide it,
  // and only the failure brings up the error strip.
  it.each([
    ['no items', ok(new CartEntity([], [], 0, 'NA')), null, false],
    ['three items', ok(new CartEntity([], [], 3, 'NA')), '3', false],
    ['a failed load', err(new NetworkException()), null, true],
  ] as const)('a cart with %s', (_label, cartResult, badge, strip) => {
    const cart = renderWith({ cart: cartResult });
    if (badge === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(screen.getByTestId('cart-badge')).toHaveTextContent(badge);
    expect(screen.queryByTestId('cart-error') !== null).toBe(strip);
    if (strip) {
      expect(screen.getByText(translate('cart_error'), { exact: false })).toBeTruthy();
      // Drops the events sent on opening, so the comparison below sees the retry alone: one press
      // must give exactly one load event.
      cart.events.length = 0;
      fireEvent.press(screen.getByTestId('cart-error'));
      expect(cart.events).toEqual([new LoadCartEvent(false, false, false)]);
    }
  });
});

describe('cart success with the close flag', () => {
  // The overlay is shared by the whole module and the test leaves its loading entry open, so it is
  // cleared here.
  afterEach(() => appOverlay.closeAll());

  it('closes the open sheet, not the page under it, and leaves the loading overlay', () => {
    const navigation = new RecordingNavigation();
    const pop = jest.spyOn(navigation, 'pop');
    // With `canPop` true a page pop would be possible, so the final check fails if the close flag
    // reaches the router and not just the sheet.
    jest.spyOn(navigation, 'canPop').mockReturnValue(true);
    sl.registerSingleton(AppNavigation, navigation);
    const cart = renderWith({});
    const sheet = appOverlay.open({ kind: 'sheet', render: () => null });
    const loading = appOverlay.open({ kind: 'loading', render: () => null });
    // The third argument, `true`, is the close flag. Of the two open overlays, the sheet must go
    // and the loading entry must stay.
    act(() => cart.show(new CartState({ uiAction: new CartUiAction(CartUiActionType.showSuccessMessage, 'added', true) })));
    expect(sheet.isOpen).toBe(false);
    expect(loading.isOpen).toBe(true);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('bottom bar texts', () => {
  it.each([
    ['en', 'inter'],
    ['ar', 'pfdintextuniversal'],
  ])('in %s the labels and the badge use the language font, the current label bolder', async (language, family) => {
    // The language has to be stored before rendering, because the page picks its font family from
    // it. For `ar` the home label must end up as `pfdintextuniversal_700`.
    await prefs.set(PrefKeys.locale, language);
    renderWith({ cart: ok(new CartEntity([], [], 2, 'NA')) });
    // Flattens the style first, since a style prop may be a nested array, in which `fontFamily`
    // can't be read directly.
    const fontOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
    expect(fontOf(translate('home'))).toBe(`${family}_700`);
    expect(fontOf(translate('cart'))).toBe(`${family}_400`);
    expect(fontOf('2')).toBe(`${family}_700`);
  });
});

describe('main page opening steps outside the holders', () => {
  it.each([
    ['a guest', undefined, true],
    ['a customer', 'token-1', false],
  ] as const)('%s is asked for push permission; only a guest is registered as one', async (_label, token, guest) => {
    // The stored token is all that tells the two cases apart; it must be there before the page
    // opens.
    if (token !== undefined) await prefs.set(PrefKeys.accessToken, token);
    renderWith({});
    await waitFor(() => expect(xeno.permissionRequests).toHaveLength(1));
    // Read as soon as the permission request is seen, so a guest must be registered by then;
    // moving that step later in the opening would fail here.
    expect(xeno.user !== undefined).toBe(guest);
  });

  it('starts the link listeners while it is shown and cancels their subscriptions when it unmounts', async () => {
    const { links, navigation } = withLinkListeners();

    renderWith({});
    expect(links.listeners.size).toBe(1);
    // Copies the set before calling, so a listener that unsubscribes meanwhile can't disturb the
    // loop.
    [...links.listeners].forEach((listener) => listener('https://ruvo.example/washer-p-10045'));
    // Gives the link's handling one microtask turn before the pushes are read; a handler that
    // needed longer would fail the next check.
    await Promise.resolve();
    expect(navigation.pushed).toEqual(['/product_details']);

    screen.unmount();
    expect(links.listeners.size).toBe(0);
  });
});

describe('main page built beneath the splash', () => {
  // The hold lives outside the component tree, so it is released even when a test fails midway;
  // otherwise the next page would open as held.
  afterEach(() => releasePageBeneathSplash(false));

  it('sends its opening loads at once; the links and the push permission wait until it is shown', async () => {
    const { links } = withLinkListeners();

    holdPageBeneathSplash();
    const cart = renderWith({});
    expect(cart.events).toContainEqual(new LoadCartEvent(false, false, false));
    // An empty async `act` flushes effects and settled promises, so the zeros below show that the
    // steps are waiting and not merely that they had no time to run.
    await act(async () => {});
    expect({ listeners: links.listeners.size, permissions: xeno.permissionRequests.length }).toEqual({ listeners: 0, permissions: 0 });

    // `true` reports the page as shown, which starts the steps that were held back.
    act(() => releasePageBeneathSplash(true));
    expect(links.listeners.size).toBe(1);
    await waitFor(() => expect(xeno.permissionRequests).toHaveLength(1));
  });

  // Both rows start with the same held page and waiting address. They differ in whether the page
  // is shown before the link delay ends, and that decides which route the address takes.
  it.each<{ name: string; beneath: boolean; visits: string[] }>([
    { name: 'opens beneath the splash while the page is held', beneath: true, visits: ['beneath /cart'] },
    { name: 'opens as usual once the page is shown first', beneath: false, visits: ['goToLocation /cart'] },
  ])('with a typed address, listens while held, and the address $name', async ({ beneath, visits }) => {
    // Fake timers must be on before the page mounts, so that the link delay is scheduled on the
    // clock the test advances.
    jest.useFakeTimers();
    try {
      const { links, navigation } = withLinkListeners(new BeneathRecordingNavigation());
      // Set before rendering, so `hasLaunchLocation` is already true when the page mounts; this is
      // what makes the listeners start during the hold, unlike in the test above.
      DeepLinkHandler.handleLaunchLocation('/cart');

      holdPageBeneathSplash();
      renderWith({});
      await act(async () => {});
      // The listeners start while held (the launch address is taken); the permission prompt still waits.
      expect({ listeners: links.listeners.size, permissions: xeno.permissionRequests.length }).toEqual({ listeners: 1, permissions: 0 });
      // The address is taken as soon as the listeners start, although it is opened only after the
      // delay, so a second start would not find it again.
      expect(DeepLinkHandler.pendingLaunchLocation()).toBeUndefined();

      // In the second row the page is shown while the delay is still running, and `holding` then
      // stays false to match a router with nothing beneath the splash.
      if (!beneath) act(() => releasePageBeneathSplash(true));
      navigation.holding = beneath;
      act(() => jest.advanceTimersByTime(pendingLinkDelayMs));
      // Joins both records into one list, so an address opened twice or by the wrong route fails.
      // Held, `/cart` gives `beneath /cart`; shown first, the visit gives `goToLocation /cart`.
      expect([...navigation.beneath.map((l) => `beneath ${l}`), ...navigation.visits.map((v) => v.join(' '))]).toEqual(visits);
      if (beneath) act(() => releasePageBeneathSplash(true));
      // Shown: the same listeners, none opened again.
      expect(links.listeners.size).toBe(1);
    } finally {
      // Runs in `finally` so that a failed check doesn't leave fake timers on for later tests that
      // wait in real time.
      jest.useRealTimers();
    }
  });
});

describe('main page system back', () => {
  // Builds the nested navigation state of one tab. `tabs(3, ['/cart'])` gives a `tab_shell` route
  // holding `branch_3` with the single page `/cart`; a second name in `stack` means a page opened
  // on top of the tab's root.
  const tabs = (branch: number, stack: string[]) => ({
    name: 'tab_shell',
    state: { index: 0, routes: [{ name: `branch_${branch}`, state: { routes: stack.map((name) => ({ name })) } }] },
  });

  // Renders the page over a made-up navigation state and plays one press of the back button. The
  // stubs come before the render because the page subscribes while mounting. A `handled` of true
  // means the page consumed the press; false leaves it to other handlers.
  function pressBackWith(rootState: object, currentIndex: number, modalOpen = false) {
    jest.replaceProperty(Platform, 'OS', 'android');
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => {} };
    });
    jest.spyOn(AppNavigators.rootNavigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(AppNavigators.rootNavigatorKey, 'getRootState').mockReturnValue(rootState as never);
    // One empty object is enough to stand for an open modal, as the page is only meant to notice
    // that there is one.
    jest.spyOn(appOverlay, 'getModals').mockReturnValue(modalOpen ? ([{}] as never) : []);
    const snackbar = jest.spyOn(AppSnackbar, 'showSnackbar').mockImplementation(() => {});
    const goBranch = jest.fn();
    renderWith({}, { ...shell, currentIndex, goBranch });
    // A single subscription is required: a second handler, for instance from subscribing again on
    // a re-render, would fail here.
    expect(handlers).toHaveLength(1);
    return { handled: handlers[0](), snackbar, goBranch };
  }

  // Also puts back `Platform.OS`, which `replaceProperty` changed, along with the spies on shared
  // objects.
  afterEach(() => jest.restoreAllMocks());

  // Each row puts something else above the tab's root: a second page in the tab's own stack, a
  // root route at index 1, or a modal. In the last row the routes alone look like plain home, so
  // only the modal check can tell it apart.
  it.each([
    ['a product page on the home tab', { index: 0, routes: [tabs(0, ['/home', '/product_details'])] }, 0, false],
    ['a full-screen page over the tabs', { index: 1, routes: [tabs(0, ['/home']), { name: '/pdf_viewer' }] }, 0, false],
    ['an open sheet over the home tab', { index: 0, routes: [tabs(0, ['/home'])] }, 0, true],
  ])('leaves the back on %s to what is on top', (_label, rootState, currentIndex, modalOpen) => {
    const { handled, snackbar, goBranch } = pressBackWith(rootState, currentIndex, modalOpen);
    expect(handled).toBe(false);
    expect(snackbar).not.toHaveBeenCalled();
    expect(goBranch).not.toHaveBeenCalled();
  });

  it('on the home tab itself warns first', () => {
    const { handled, snackbar } = pressBackWith({ index: 0, routes: [tabs(0, ['/home'])] }, 0);
    expect(handled).toBe(true);
    // The first press is consumed with a warning, so the app stays open.
    expect(snackbar).toHaveBeenCalledWith(translate('press_back_again_to_exit'), 'warning');
  });

  it('on the cart tab itself goes to the home tab', () => {
    // Index 3 is the cart tab and its stack holds just its root, so there is nothing to pop and
    // the press switches to branch 0.
    const { handled, goBranch } = pressBackWith({ index: 0, routes: [tabs(3, ['/cart'])] }, 3);
    expect(handled).toBe(true);
    expect(goBranch).toHaveBeenCalledWith(0);
  });
});
