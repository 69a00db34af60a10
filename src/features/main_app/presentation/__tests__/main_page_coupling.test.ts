/*
 * Drives MainPageCoupling with fake holders, so the traffic between features can be seen without
 * running their real logic. A test pushes a state into one fake, the coupling's listener reacts,
 * and the assertions read the events recorded by the other fakes or the calls on the mocked
 * effects. Most tests begin from setUp, which starts the coupling and then wipes the opening
 * loads, so that only reactions to later states remain. The tests about the opening itself build
 * their own coupling, because they need states that exist before start is called.
 */
import { err, ok } from 'neverthrow';

import { Bloc } from '@core/bloc';
import { AddressEntity, readAddressFields } from '@core/common_models/addresses/address_entity';
import { CartEntity } from '@core/common_models/cart/cart_entity';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { HomeDefaultItem } from '@core/common_models/home_sections/home_item_entity';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { InternalServerException } from '@core/exceptions/app_exceptions';

import type { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import {
  ClearAddressesUiActionEvent,
  GetDeliveryLocationFromCacheEvent,
  NavigateToCheckoutEvent,
} from '@features/addresses/presentation/bloc/addresses_event';
import { AddressesState } from '@features/addresses/presentation/bloc/addresses_state';
import { type AddressesUiAction, AddressesUiActionType } from '@features/addresses/presentation/bloc/addresses_state';
import { type SignInBloc, SignInSuccess } from '@features/auth/presentation/bloc/sign_in_bloc';
import {
  type CartBloc,
  CartSourcesForDeliveryLocationContextUpdated,
  CartState,
  CartUiAction,
  CartUiActionType,
  ClearCartUiActionEvent,
  LoadCartEvent,
} from '@features/cart/presentation/bloc/cart_bloc';
import { type CategoriesBloc, GetAllCategoriesEvent } from '@features/categories/presentation/bloc/categories_bloc';
import type { DeliveryDateBloc } from '@features/delivery_date/presentation/bloc/delivery_date_bloc';
import { GetDeliveryDate } from '@features/delivery_date/presentation/bloc/delivery_date_bloc';
import { type FavoritesBloc, FavoritesState, GetFavoritesEvent } from '@features/favorites/presentation/bloc/favorites_bloc';
import { HomeEntity } from '@features/home/domain/entities/home_entity';
import { HomeAdobeSenseiEntity } from '@features/home/domain/entities/home_product_sections';
import {
  type AdobeSenseiRecommendationsBloc,
  FetchAdobeSenseiRecommendations,
  RefreshAdobeSenseiRecommendations,
} from '@features/home/presentation/bloc/adobe_sensei_recommendations_bloc';
import { type HomeBloc, HomeState, LoadHomeDataEvent, RefreshOutdatedListsEvent } from '@features/home/presentation/bloc/home_bloc';
import {
  GetXenoCustomerEvent,
  GetXenoHistoryEvent,
  type XenoLoyaltyPointsBloc,
} from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import { MainPageCoupling, type MainPageEffects } from '@features/main_app/presentation/main_page_coupling';
import { type ProfileBloc, ProfileState } from '@features/profile/presentation/bloc/profile_bloc';
import { GetWalletBalanceEvent, type WalletBloc } from '@features/wallet/presentation/bloc/wallet_bloc';

/** A holder that records its events and emits what a row tells it to. */
class FakeHolder<S> extends Bloc<object, S> {
  /**
   * The array is readonly as a reference only: setUp empties it in place by setting its length to
   * 0.
   */
  readonly events: object[] = [];
  /**
   * Recording without handling means that no event changes a fake's state. A cart action therefore
   * stays in the state after its clear event, and a test must push each following state itself.
   */
  add(event: object): void {
    this.events.push(event);
  }

  /**
   * Assertions follow a push directly, so they rely on the listeners having run by the time it
   * returns.
   */
  push(state: S): void {
    this.emitState(state);
  }
}

/** The cart's fake answers the checkout gate with `lacking`. */
class FakeCart extends FakeHolder<CartState> {
  /**
   * Read at the moment the coupling asks, so a test may set it after setUp but must do so before
   * pushing the address action.
   */
  lacking = false;
  hasItemsWithoutSelectedShippingMethod(): boolean {
    return this.lacking;
  }
}

/** The home's fake answers whether its lists were asked for another stock source with `outdated`. */
class FakeHome extends FakeHolder<HomeState> {
  /**
   * Starts as true, so a new delivery location reloads the home unless a row turns it off.
   */
  outdated = true;
  listsOutdated(): boolean {
    return this.outdated;
  }
}

/**
 * The quantity lets a test make two cart states differ while their actions stay equal.
 */
const cartOf = (itemsQty: number) => ok(new CartEntity([], [], itemsQty, 'NA'));

/**
 * Wires a fake for each holder the tests touch and returns them with the started coupling's stop
 * function. No compareProducts is given; the coupling accepts that and listens to nothing in its
 * place.
 */
function setUp() {
  const cart = new FakeCart(new CartState());
  const addresses = new FakeHolder<AddressesState>(new AddressesState());
  const favorites = new FakeHolder<FavoritesState>(new FavoritesState());
  const profile = new FakeHolder<ProfileState>(new ProfileState());
  const home = new FakeHome(HomeState.initial());
  const signIn = new FakeHolder<object | undefined>(undefined);
  const categories = new FakeHolder<unknown>(undefined);
  const loyalty = new FakeHolder<unknown>(undefined);
  const wallet = new FakeHolder<unknown>(undefined);
  const deliveryDate = new FakeHolder<unknown>(undefined);
  const recommendations = new FakeHolder<unknown>(undefined);
  // The stubbed texts are recognisable, so an assertion can tell a translated key (t:...) from a
  // described failure. Using satisfies checks the shape against MainPageEffects yet keeps the
  // jest.fn types, which the tests need for mock.calls.
  const effects = {
    translate: (key: string) => `t:${key}`,
    describeFailure: () => 'failure text',
    showSnackbar: jest.fn(),
    pushNamed: jest.fn(),
    closeTopmost: jest.fn(),
    showAddPhoneFlow: jest.fn(),
  } satisfies MainPageEffects;
  const coupling = new MainPageCoupling(
    {
      cart: cart as unknown as CartBloc,
      addresses: addresses as unknown as AddressesBloc,
      favorites: favorites as unknown as FavoritesBloc,
      profile: profile as unknown as ProfileBloc,
      home: home as unknown as HomeBloc,
      signIn: signIn as unknown as SignInBloc,
      categories: categories as unknown as CategoriesBloc,
      xenoLoyaltyPoints: loyalty as unknown as XenoLoyaltyPointsBloc,
      wallet: wallet as unknown as WalletBloc,
      deliveryDate: deliveryDate as unknown as DeliveryDateBloc,
      recommendations: recommendations as unknown as AdobeSenseiRecommendationsBloc,
    },
    effects,
  );
  // Listeners compare with the state held at this point, so each fake must have its initial state
  // before this call.
  const stop = coupling.start();
  const all = [cart, addresses, favorites, categories, loyalty, wallet, deliveryDate, recommendations, home];
  // Drops the opening loads; otherwise exact comparisons such as the one on cart.events would also
  // find the first LoadCartEvent. Profile and sign-in are not in the list because the coupling
  // only reads them and never sends them an event. The coupling's own memory is untouched, so the
  // next delivery location still counts as the opening one.
  for (const holder of all) holder.events.length = 0;
  return { cart, addresses, favorites, profile, home, signIn, loyalty, wallet, deliveryDate, recommendations, effects, stop };
}

/**
 * An address, not the home feature: tests that need the home holder reach it through setUp's
 * result.
 */
const home = new AddressEntity(readAddressFields({ id: 3, firstname: 'Sara' }));

/**
 * Each call makes a new object, which matters because the coupling compares address actions by
 * identity and not by content.
 */
const action = (type: AddressesUiActionType, extra: Partial<AddressesUiAction> = {}): AddressesUiAction => ({ type, ...extra });

describe('main page coupling', () => {
  it('sends the opening loads in order and reacts to nothing found at opening', () => {
    // This error action is already in the state before start. A coupling that handled found states
    // would show 'old' and add a clear event to the cart.
    const cart = new FakeCart(new CartState({ uiAction: new CartUiAction(CartUiActionType.showErrorMessage, 'old') }));
    const categories = new FakeHolder<unknown>(undefined);
    const addresses = new FakeHolder<AddressesState>(new AddressesState());
    const favorites = new FakeHolder<FavoritesState>(
      new FavoritesState().copyWith({ addOrRemoveFromFavoritesResult: new InternalServerException() }),
    );
    // Only showSnackbar exists here, so a reaction to the favorites failure would throw on the
    // absent describeFailure instead of passing unnoticed.
    const effects = { showSnackbar: jest.fn() } as unknown as MainPageEffects;
    new MainPageCoupling(
      {
        cart: cart as unknown as CartBloc,
        categories: categories as unknown as CategoriesBloc,
        addresses: addresses as unknown as AddressesBloc,
        favorites: favorites as unknown as FavoritesBloc,
      },
      effects,
    ).start();
    // An exact list, so it also shows that no ClearCartUiActionEvent was sent for the old action.
    expect(cart.events).toEqual([new LoadCartEvent(false, false, false)]);
    expect(categories.events).toEqual([new GetAllCategoriesEvent()]);
    expect(addresses.events).toEqual([new GetDeliveryLocationFromCacheEvent(true)]);
    expect(favorites.events).toEqual([new GetFavoritesEvent()]);
    expect(effects.showSnackbar).not.toHaveBeenCalled();
  });

  it.each([
    ['with a known city', 'Riyadh', true, true],
    ['without a city', undefined, false, true],
    ['served by the stock source the home lists were asked with', 'Riyadh', true, false],
  ])('a new delivery location %s reloads the cart, and the home when its lists are outdated', (_label, city, datesAndClears, outdated) => {
    const t = setUp();
    // Must come before the push, since the coupling asks listsOutdated while it handles the
    // location.
    t.home.outdated = outdated;
    const sources = new SourcesForDeliveryLocationEntity({ selectedCityName: city });
    t.addresses.push(
      new AddressesState({
        sourcesForDeliveryLocation: ok(sources),
        uiAction: action(AddressesUiActionType.deliveryLocationSet),
      }),
    );
    expect(t.home.events).toEqual(outdated ? [new LoadHomeDataEvent(true)] : []);
    // The order counts: the cart is told the new sources before it is asked to load. The last
    // argument is true because this is the first location since the coupling started.
    expect(t.cart.events).toEqual([
      new CartSourcesForDeliveryLocationContextUpdated(sources),
      new LoadCartEvent(false, false, true, undefined, true),
    ]);
    // Without a city the sources still reach the cart, but there is nothing to ask a delivery date
    // for, and the address action is not cleared either.
    expect(t.deliveryDate.events).toHaveLength(datesAndClears ? 1 : 0);
    if (datesAndClears) expect((t.deliveryDate.events[0] as GetDeliveryDate).params.cityName).toBe('Riyadh');
    expect(t.addresses.events).toEqual(datesAndClears ? [new ClearAddressesUiActionEvent()] : []);
  });

  it("only the opening's delivery location lets the cart's opening read answer for its reload", () => {
    const t = setUp();
    const sources = new SourcesForDeliveryLocationEntity({ selectedCityName: 'Riyadh' });
    // Each pass builds a new action object; reusing one would make the second push look like an
    // action already handled. The first pass turns the coupling's openingLocation off, hence true,
    // then false.
    for (let i = 0; i < 2; i += 1) {
      t.addresses.push(
        new AddressesState({ sourcesForDeliveryLocation: ok(sources), uiAction: action(AddressesUiActionType.deliveryLocationSet) }),
      );
    }
    const loads = t.cart.events.filter((e): e is LoadCartEvent => e instanceof LoadCartEvent);
    expect(loads.map((e) => e.takesOpeningRead)).toEqual([true, false]);
  });

  it('acts once per address action object', () => {
    const t = setUp();
    const same = action(AddressesUiActionType.navigateToAddressesPage);
    t.addresses.push(new AddressesState({ uiAction: same }));
    // The state differs by its city code but carries the same action object, so the identity check
    // stops it before a second navigation.
    t.addresses.push(new AddressesState({ selectedCityCode: 'x', uiAction: same }));
    expect(t.effects.pushNamed).toHaveBeenCalledTimes(1);
    expect(t.effects.pushNamed).toHaveBeenCalledWith('addresses');
  });

  it.each([
    ['items lack a shipping method', true, [['/cart']], 1],
    ['every item has one', false, [['/checkout', { extra: { email: 'a@b.sa', address: home, isQuickBuy: true } }]], 0],
  ])('going to checkout when %s', (_label, lacking, pushes, snackbars) => {
    const t = setUp();
    // With true, the gate shows the snack bar and pushes '/cart', and the checkout push is
    // skipped. With false, only '/checkout' is pushed, carrying the action's email, address and
    // quick-buy flag.
    t.cart.lacking = lacking;
    t.addresses.push(
      new AddressesState({
        uiAction: action(AddressesUiActionType.navigateToCheckoutPage, { email: 'a@b.sa', address: home, isQuickBuy: true }),
      }),
    );
    expect(t.effects.pushNamed.mock.calls).toEqual(pushes);
    expect(t.effects.showSnackbar).toHaveBeenCalledTimes(snackbars);
    if (snackbars) {
      expect(t.effects.showSnackbar).toHaveBeenCalledWith('t:select_shipping_method_for_all_items_before_checkout', SnackbarType.error);
    }
  });

  it.each([
    [new CartUiAction(CartUiActionType.showErrorMessage, 'no stock'), [['no stock', SnackbarType.error]], 0, false],
    [new CartUiAction(CartUiActionType.showSuccessMessage, undefined, true), [['', SnackbarType.success]], 1, false],
    [new CartUiAction(CartUiActionType.navigateToCheckout), [], 0, true],
  ])('a cart action %o is acted on, then cleared', (uiAction, snackbars, closes, checkout) => {
    const t = setUp();
    t.cart.push(new CartState({ uiAction }));
    // The second row has no message, and the coupling shows an empty text in its place; its third
    // argument asks for the open sheet to be closed.
    expect(t.effects.showSnackbar.mock.calls).toEqual(snackbars);
    expect(t.effects.closeTopmost).toHaveBeenCalledTimes(closes);
    expect(t.addresses.events.some((e) => e instanceof NavigateToCheckoutEvent && e.isQuickBuy)).toBe(checkout);
    // The clear event follows each of these three kinds, and is the only event the cart receives.
    expect(t.cart.events).toEqual([new ClearCartUiActionEvent()]);
  });

  it('asks for a quick-buy checkout with the application profile and cart as they are', () => {
    const t = setUp();
    const profile = profileFixture({ id: 1, firstname: 'A', lastname: 'B', email: 'a@b.sa', mobile: '0500' });
    // Pushed before the cart action because the coupling reads the profile holder's current state
    // when the action arrives; in the other order the event would carry no profile.
    t.profile.push(new ProfileState({ profile }));
    t.cart.push(new CartState({ cart: cartOf(2), uiAction: new CartUiAction(CartUiActionType.navigateToCheckout) }));
    const asked = t.addresses.events.filter((e): e is NavigateToCheckoutEvent => e instanceof NavigateToCheckoutEvent);
    expect(asked).toHaveLength(1);
    // The profile is handed on as held, while the cart is reduced by cartForCheckoutOf to two
    // flags.
    expect([asked[0].isQuickBuy, asked[0].profile, asked[0].cart]).toEqual([true, profile, { loaded: true, isAllItemsPickup: true }]);
  });

  it('does not act again on an equal cart action, nor on none', () => {
    const t = setUp();
    t.cart.push(new CartState({ uiAction: new CartUiAction(CartUiActionType.showErrorMessage, 'x') }));
    // A different object with equal content: cart actions are compared by value, unlike address
    // actions, so a changed cart around the same message does not show it twice.
    t.cart.push(new CartState({ uiAction: new CartUiAction(CartUiActionType.showErrorMessage, 'x'), cart: cartOf(1) }));
    // This action differs from the one before it, so it is the none check that ends the handling
    // here.
    t.cart.push(new CartState({ uiAction: new CartUiAction(CartUiActionType.none), cart: cartOf(2) }));
    expect(t.effects.showSnackbar).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['missing', undefined, true],
    ['empty', '', true],
    ['only spaces', '   ', true],
    ['a number', '0500000000', false],
  ])('a profile whose mobile is %s', (_label, mobile, addsPhone) => {
    const t = setUp();
    t.profile.push(new ProfileState({ profile: profileFixture({ id: 1, firstname: 'A', lastname: 'B', email: 'a@b.sa', mobile }) }));
    expect(t.effects.showAddPhoneFlow).toHaveBeenCalledTimes(addsPhone ? 1 : 0);
    // The empty fallback only satisfies the types; rows without a usable phone expect no loyalty
    // or wallet events at all.
    const mobileText = mobile ?? '';
    expect(t.loyalty.events).toEqual(addsPhone ? [] : [new GetXenoCustomerEvent(mobileText), new GetXenoHistoryEvent(mobileText)]);
    expect(t.wallet.events).toEqual(addsPhone ? [] : [new GetWalletBalanceEvent(mobileText)]);
    // The profile has stored the customer's group: the home asks again lists asked without it.
    expect(t.home.events).toEqual([new RefreshOutdatedListsEvent()]);
  });

  it('asks for recommendations only when the home sections change', () => {
    const t = setUp();
    // A real entity is needed because the coupling picks sections with instanceof; of its fields
    // only senseiType ends up in the request.
    const unit = (senseiType: string) =>
      new HomeAdobeSenseiEntity(
        { position: 1, isActive: true, key: 'adobe-sensei' },
        { titleAr: 'NA', titleEn: 'NA', senseiType, seeMoreColor: undefined, seeMoreTextAr: 'NA', seeMoreTextEn: 'NA' },
      );
    // The leading HomeDefaultItem shows that other kinds of section are left out of the unit
    // types.
    const home = (...types: string[]): HomeState =>
      HomeState.initial().copyWith({
        status: 'success',
        homeData: ok(new HomeEntity([new HomeDefaultItem(), ...types.map(unit)])),
      });
    // A success status with failed data yields an empty list, equal to the coupling's starting
    // list, so nothing is asked.
    t.home.push(HomeState.initial().copyWith({ status: 'success', homeData: err(new InternalServerException()) }));
    t.home.push(home('most-viewed', 'trending'));
    // Loading is ignored and does not reset the remembered list, so the same two types arriving
    // next cause no second request.
    t.home.push(HomeState.initial().copyWith({ status: 'loading' }));
    t.home.push(home('most-viewed', 'trending'));
    // One type against the remembered two is a change, which gives the second request.
    t.home.push(home('trending'));
    const sent = t.recommendations.events.map((e) => (e as FetchAdobeSenseiRecommendations).params.unitTypes);
    expect(sent).toEqual([['most-viewed', 'trending'], ['trending']]);
  });

  it('asks for the recommendations of a home already loaded at opening, once', () => {
    const recommendations = new FakeHolder<unknown>(undefined);
    const unit = new HomeAdobeSenseiEntity(
      { position: 1, isActive: true, key: 'adobe-sensei' },
      { titleAr: 'NA', titleEn: 'NA', senseiType: 'trending', seeMoreColor: undefined, seeMoreTextAr: 'NA', seeMoreTextEn: 'NA' },
    );
    const loaded = HomeState.initial().copyWith({ status: 'success', homeData: ok(new HomeEntity([unit])) });
    // The data is in place before start, so no state change would announce it; start reads the
    // current state once itself.
    const home = new FakeHolder<HomeState>(loaded);
    new MainPageCoupling(
      {
        home: home as unknown as HomeBloc,
        recommendations: recommendations as unknown as AdobeSenseiRecommendationsBloc,
      },
      {} as MainPageEffects,
    ).start();
    // Brings the same ['trending'] again, which matches the remembered list and adds nothing.
    home.push(loaded);
    const sent = recommendations.events.map((e) => (e as FetchAdobeSenseiRecommendations).params.unitTypes);
    expect(sent).toEqual([['trending']]);
  });

  it('refreshes recommendations after a sign-in and shows holder failures', () => {
    const t = setUp();
    t.signIn.push(new SignInSuccess());
    expect(t.recommendations.events).toEqual([new RefreshAdobeSenseiRecommendations()]);
    // The listener looks only at whether the new state holds a result, and passes it through
    // describeFailure for the text.
    t.favorites.push(new FavoritesState().copyWith({ addOrRemoveFromFavoritesResult: new InternalServerException() }));
    expect(t.effects.showSnackbar).toHaveBeenCalledWith('failure text', SnackbarType.error);
  });

  it('stops listening when the page leaves', () => {
    const t = setUp();
    // Ends the subscriptions made by start; the sign-in pushed next would otherwise request a
    // refresh.
    t.stop();
    t.signIn.push(new SignInSuccess());
    expect(t.recommendations.events).toEqual([]);
  });
});
