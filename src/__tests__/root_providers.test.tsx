/*
 * Mounts `RootProviders` with test holders and checks that product cards read from them the
 * delivery location, profile, points, header labels and wishlist. `rootWithStates` fills the
 * shared locator `sl` and has to finish before anything is rendered, because the root view
 * resolves its holders from there. `RootHolders.read` then gives the tests the same instances from
 * outside the tree, to load or inspect them. The last group records the locator's lookups to show
 * that a holder is built at its first read and only once.
 */
import React, { useEffect } from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ok, type Result } from 'neverthrow';

import { RootHolders, useBloc } from '@core/bloc';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { actAs, cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { ProfileStatus } from '@core/common_models/profile/profile_entity';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { CardOnScreen } from '@core/common_widgets/product_card/card_on_screen';
import { ProductCardWidget } from '@core/common_widgets/product_card/product_card_widget';
import type { AppException } from '@core/exceptions/app_exception';
import { ServiceLocator, sl, type Token } from '@core/service_locator/service_locator';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { AddressesState } from '@features/addresses/presentation/bloc/addresses_state';
import { addressesBlocOver, FakeAddressesRepository } from '@features/addresses/testing/fake_addresses_repository';
import { AppHeaderModel } from '@features/app_header/data/models/app_header_model';
import type { AppHeaderEntity } from '@features/app_header/domain/entities/app_header_entity';
import { GetAppHeaderDataUsecase } from '@features/app_header/domain/usecases/get_app_header_data_usecase';
import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { registerCartBlocForTests } from '@features/cart/testing/fake_cart_repository';
import { registerCompareProductsBlocForTests } from '@features/compare_products/testing/compare_products_bloc_for_tests';
import { registerDeliveryDateBlocForTests } from '@features/delivery_date/testing/delivery_date_bloc_for_tests';
import { FavoritesBloc, GetFavoritesEvent } from '@features/favorites/presentation/bloc/favorites_bloc';
import { MemoryFavoritesRepository, registerFavoritesBlocForTests } from '@features/favorites/testing/favorites_bloc_for_tests';
import { FiltersBloc } from '@features/filters/presentation/bloc/filters_bloc';
import { registerFiltersBlocForTests } from '@features/filters/testing/filters_bloc_for_tests';
import { AppHeaderBloc } from '@features/home/presentation/bloc/app_header_bloc';
import { registerHomeHoldersForTests } from '@features/home/testing/home_holders_for_tests';
import { XenoProductPointsEntity } from '@features/loyalty/domain/entities/xeno_product_points_entity';
import { GetXenoProductsPointsEvent, XenoLoyaltyPointsBloc } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import { FakeXenoLoyaltyRepository, registerXenoLoyaltyBlocForTests } from '@features/loyalty/testing/xeno_loyalty_setup';
import { MainAppCubit } from '@features/main_app/presentation/bloc/main_app_cubit';
import { ProfileBloc, ProfileState } from '@features/profile/presentation/bloc/profile_bloc';
import type { ProfileBlocImpl } from '@features/profile/presentation/bloc/profile_bloc_impl';
import { FakeProfileRepository, profileBlocOver } from '@features/profile/testing/fake_profile_repository';
import { SearchBloc } from '@features/search/presentation/bloc/search_bloc';
import { idleSearchBloc } from '@features/search/testing/idle_search_bloc';
import { WalletBloc, WalletState } from '@features/wallet/presentation/bloc/wallet_bloc';

import { registerPlaceholder } from '../injection/placeholders/register_placeholder';
import { rootStateHolderRegistrations } from '../injection/root_state_holders_injection';
import { RootProviders } from '../root_providers';

/**
 * Its express source `K1` is the key under which the in-stock card has 3 pieces; with a different
 * key that stock would not count for this location.
 */
const location = new SourcesForDeliveryLocationEntity({ regionGroupSource: 'R1', fastShipping: ['K1'] });
const profile = profileFixture({ id: 1, firstname: 'Sara', lastname: 'A', email: 's@example.com', mobile: '0500000000' });
/**
 * 995 against 1000 is a saving of 5, which gives the discount badge something to show.
 */
const inStock = card({ id: '7', discountPrice: 995, originalPrice: 1000, isFastDelivery: true, ruvoStock: { K1: 3 } });
const soldOut = card({ id: '8', sku: 'S-8' });

/** Registers into the app's locator what it does not hold yet: the test's own placeholders come first. */
class RegisterMissing extends ServiceLocator {
  /**
   * Both the check and the registration go to `sl`, so the first registration of a token wins and
   * this object's own registry stays empty.
   */
  registerFactory<T>(token: Token<T>, factory: () => T): void {
    if (!sl.isRegistered(token)) sl.registerFactory(token, factory);
  }

  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    if (!sl.isRegistered(token)) sl.registerLazySingleton(token, factory);
  }

  /**
   * Lookups have to be forwarded as well, since nothing is ever registered in this object itself.
   */
  get<T>(token: Token<T>): T {
    return sl.get(token);
  }
}

/** The root view's holders, each a placeholder; three of them set to the state a feature's holder would hold. */
async function rootWithStates(header?: GetAppHeaderDataUsecase, wishlist?: MemoryFavoritesRepository, realProfile = false): Promise<void> {
  // The preferences must exist before `actAs` can write the shopper into them.
  const prefs = await freshPrefs();
  await actAs(prefs, 'group 4');
  const addresses = new AddressesState({ sourcesForDeliveryLocation: ok(location) });
  sl.registerFactory(AddressesBloc, () => addressesBlocOver(new FakeAddressesRepository(), {}, addresses));
  // The real holder begins without a profile and loads one from the fake repository, which lets a
  // test see the loading phase. The placeholder is in the loaded state from the start.
  if (realProfile) sl.registerFactory(ProfileBloc, () => profileBlocOver(new FakeProfileRepository()));
  else registerPlaceholder(sl, ProfileBloc, new ProfileState({ profile, status: ProfileStatus.loaded }));
  // The real loyalty holder, whose product-points answer gives the in-stock card 12 points.
  const loyalty = new FakeXenoLoyaltyRepository();
  // Products other than the in-stock one are left out of the map, not given 0. Asked for ids 7 and
  // 8, it answers with the single entry 7 → 12.
  loyalty.productsPoints = async (products) =>
    ok(new XenoProductPointsEntity(new Map(products.filter((p) => p.productId === inStock.id).map((p) => [p.productId, 12]))));
  registerXenoLoyaltyBlocForTests(sl, loyalty);
  registerFiltersBlocForTests(sl);
  // Registered here only when a test passes its own use case and so controls when the header
  // settings arrive.
  if (header) sl.registerFactory(AppHeaderBloc, () => new AppHeaderBloc(header));
  registerHomeHoldersForTests(sl);
  registerCompareProductsBlocForTests(sl);
  registerFavoritesBlocForTests(sl, wishlist);
  registerCartBlocForTests(sl);
  registerDeliveryDateBlocForTests(sl);
  registerPlaceholder(sl, WalletBloc, new WalletState());
  // Runs after the test holders above: `RegisterMissing` skips a token that is already taken, so
  // the app's own registrations only fill the gaps.
  rootStateHolderRegistrations.controllers?.(new RegisterMissing());
  sl.registerFactory(SearchBloc, idleSearchBloc);
  sl.registerFactory(MainAppCubit, () => new MainAppCubit());
}

/** Asks the root loyalty holder for the in-stock card's points, as a product list does. */
function AskPoints() {
  const loyalty = useBloc(XenoLoyaltyPointsBloc);
  // The effect depends on the holder alone, so a re-render with the same instance does not ask
  // again.
  useEffect(() => loyalty.add(new GetXenoProductsPointsEvent('0500000000', [{ productId: inStock.id, productAmount: 120 }])), [loyalty]);
  return null;
}

// The card's banner changes on a timer, which the tests advance by hand.
beforeEach(() => jest.useFakeTimers());
// Real timers return before the awaited clean-up, which could otherwise wait for a timer that
// nobody advances.
afterEach(async () => {
  jest.useRealTimers();
  await cleanUp();
});

describe('the root view wires the product card to its holders', () => {
  it('reads the delivery location, the profile and the points that the root holders hold', async () => {
    await rootWithStates();
    render(
      <RootProviders>
        <AskPoints />
        <CardOnScreen onScreen>
          <ProductCardWidget product={inStock} />
          <ProductCardWidget product={soldOut} />
        </CardOnScreen>
      </RootProviders>,
    );
    // The delivery location: the express stock of K1 counts, so the in-stock card carries the express badge.
    expect(screen.getByTestId('kwiko-badge')).toBeTruthy();
    // The profile: a signed-in customer with a loaded profile gets the notify button, not its spinner.
    expect(screen.getByTestId('notify-button')).toBeTruthy();
    // The points: after the saving, the card shows the points its product earns.
    // The holder's answer comes first (promises only, no timer), then the banner turns to the points.
    await act(async () => {
      // Each turn lets one more link of a promise chain run. Twenty are a generous margin, and
      // fake timers do not hold promises back.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    // Moves the banner past the saving. It has to follow the loop above, so that the points are
    // there when the banner turns.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByTestId('banner-points')).toBeTruthy();
  });

  it('reads the profile that the real profile holder loads at its creation', async () => {
    await rootWithStates(undefined, undefined, true);
    render(
      <RootProviders>
        <CardOnScreen onScreen>
          <ProductCardWidget product={inStock} />
          <ProductCardWidget product={soldOut} />
        </CardOnScreen>
      </RootProviders>,
    );
    // Loading: the spinner where the notify button goes.
    expect(screen.queryByTestId('notify-button')).toBeNull();
    // Reads the instance that the root view built and waits for its load inside `act`, so the new
    // state reaches the cards before the next check.
    await act(async () => (RootHolders.read(ProfileBloc) as ProfileBlocImpl | undefined)?.settle());
    expect(screen.getByTestId('notify-button')).toBeTruthy();
    expect(RootHolders.read(ProfileBloc)?.state.profile?.email).toBe('sara@example.com');
  });

  it('follows the header label settings once they arrive: a switched-off discount badge goes', async () => {
    // The labels section itself stays active with 1; only its `discount` entry is switched off
    // with 0.
    const settings = AppHeaderModel.fromJson({
      data: [{ header: [{ key: 'labels-priorities', 'mobile-active': 1, value: [{ 'label-key': 'discount', 'mobile-active': 0 }] }] }],
    });
    // Does nothing until the use case is called; from then on it resolves the pending promise, so
    // the test chooses the moment the settings arrive.
    let answer: (value: Result<AppHeaderEntity, AppException>) => void = () => undefined;
    // `call` is replaced on the instance, so the undefined constructor argument is not used by it.
    const usecase = Object.assign(new GetAppHeaderDataUsecase(undefined as never), {
      call: () => new Promise<Result<AppHeaderEntity, AppException>>((resolve) => (answer = resolve)),
    });
    await rootWithStates(usecase);
    render(
      <RootProviders>
        <CardOnScreen onScreen>
          <ProductCardWidget product={inStock} />
        </CardOnScreen>
      </RootProviders>,
    );
    // Built from the card's own percentage. The badge must be visible first, or its absence
    // afterwards would prove nothing.
    const discount = `-${inStock.savePercentage}%`;
    expect(screen.getByText(discount)).toBeTruthy();
    // Resolving inside `act` lets the header holder emit and the card re-render before the query.
    await act(async () => answer(ok(settings)));
    expect(screen.queryByText(discount)).toBeNull();
  });

  it('gives code outside the views the very instances the views read', async () => {
    await rootWithStates();
    const seen: unknown[] = [];
    function Reader(): null {
      seen.push(useBloc(CartBloc));
      return null;
    }
    const view = render(
      <RootProviders>
        <Reader />
      </RootProviders>,
    );
    // An identity check: an equal but separate cart holder would keep a state the views never see.
    expect(RootHolders.read(CartBloc)).toBe(seen[0]);
    view.unmount();
    // Unmounting must also withdraw the holder, so that outside code cannot go on using one whose
    // views are gone.
    expect(RootHolders.read(CartBloc)).toBeUndefined();
  });

  it('shows the wishlist heart once the wishlist loads, and follows the list', async () => {
    // The wishlist starts with the in-stock card only, so after loading one heart is selected and
    // the other is not.
    await rootWithStates(undefined, new MemoryFavoritesRepository([inStock]));
    render(
      <RootProviders>
        <CardOnScreen onScreen>
          <ProductCardWidget product={inStock} />
          <ProductCardWidget product={soldOut} />
        </CardOnScreen>
      </RootProviders>,
    );
    // Not loaded yet: no heart.
    expect(screen.queryByTestId(`favorite-${inStock.sku}`)).toBeNull();
    // The test sends the load event itself, so until this line the list is not loaded and no heart
    // is drawn.
    await act(async () => RootHolders.read(FavoritesBloc)?.add(new GetFavoritesEvent()));
    // Looks the heart up afresh at each call, so it reports the latest render; `getByTestId`
    // throws if the heart is absent.
    const selected = (sku: string) => screen.getByTestId(`favorite-${sku}`).props.accessibilityState?.selected;
    expect(selected(inStock.sku)).toBe(true);
    expect(selected(soldOut.sku)).toBe(false);
    // The two presses cover both directions: the first adds a product that was not on the list,
    // the second removes one that was.
    await act(async () => fireEvent.press(screen.getByTestId(`favorite-${soldOut.sku}`)));
    expect(selected(soldOut.sku)).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId(`favorite-${inStock.sku}`)));
    expect(selected(inStock.sku)).toBe(false);
  });
});

describe('the root view builds its holders when a view first reads them', () => {
  /** The tokens the root view resolved from the locator while `run` ran. */
  function resolvedDuring(run: () => void): unknown[] {
    // The spy still calls the real `get`, so holders are resolved as usual while their tokens are
    // recorded.
    const get = jest.spyOn(sl, 'get');
    try {
      run();
      // The tokens are copied into a new array before `finally` restores the spy, which also
      // clears its recorded calls.
      return get.mock.calls.map(([token]) => token);
    } finally {
      get.mockRestore();
    }
  }

  it('builds none while no view reads one', async () => {
    // The set-up stays outside the recorded stretch, so lookups made while registering are not
    // counted.
    await rootWithStates();
    const resolved = resolvedDuring(() => {
      render(
        <RootProviders>
          <></>
        </RootProviders>,
      );
    });
    expect(resolved).toEqual([]);
  });

  it('builds the search holder once, at its first read, and gives its filters holder with it', async () => {
    await rootWithStates();
    const seen: { search: SearchBloc; filters: FiltersBloc }[] = [];
    // `pass` only gives the second render a different prop; the reader does not use its value.
    function Reader(_props: { pass: number }): null {
      seen.push({ search: useBloc(SearchBloc), filters: useBloc(FiltersBloc) });
      return null;
    }
    let view: ReturnType<typeof render> | undefined;
    const resolved = resolvedDuring(() => {
      view = render(
        <RootProviders>
          <Reader pass={1} />
        </RootProviders>,
      );
      view.rerender(
        <RootProviders>
          <Reader pass={2} />
        </RootProviders>,
      );
    });
    // The recorded list keeps duplicates, so a second resolution during the re-render would show
    // up as length 2.
    expect(resolved.filter((token) => token === SearchBloc)).toHaveLength(1);
    // Only what the reader read: no other root holder is built.
    expect(resolved.filter((token) => token !== SearchBloc && token !== FiltersBloc)).toEqual([]);
    expect(seen).toHaveLength(2);
    expect(seen[1].search).toBe(seen[0].search);
    // The filters holder must be the one the search holder owns. With a separate instance, filters
    // chosen in a view would not reach the search.
    expect(seen[0].filters).toBe(seen[0].search.filtersBloc);
    expect(RootHolders.read(SearchBloc)).toBe(seen[0].search);
    view?.unmount();
  });
});
