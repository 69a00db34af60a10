import React from 'react';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ok, type Result } from 'neverthrow';

import { BlocProvider, Cubit } from '@core/bloc';
import { CartEntity } from '@core/common_models/cart/cart_entity';
import { CityEntity } from '@core/common_models/delivery_location/city_entity';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { actAs, cleanUp, freshPrefs, type Shopper } from '@core/common_models/product_card/__tests__/prefs_fixture';
import type { ProductCardEntity, ProductCardFields } from '@core/common_models/product_card/product_card_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { TotalSegmentEntity } from '@core/common_models/totals/total_segment_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import * as overlayEntry from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import type { AppException } from '@core/exceptions/app_exception';
import { AppStrings } from '@core/localization/app_strings';
import { sl } from '@core/service_locator/service_locator';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { NavigateToCheckoutEvent } from '@features/addresses/presentation/bloc/addresses_event';
import { DeliveryDateBloc } from '@features/delivery_date/presentation/bloc/delivery_date_bloc';
import { registerDeliveryDateBlocForTests } from '@features/delivery_date/testing/delivery_date_bloc_for_tests';
import { FavoritesBloc } from '@features/favorites/presentation/bloc/favorites_bloc';
import { favoritesBlocForTests } from '@features/favorites/testing/favorites_bloc_for_tests';
import {
  AdobeSenseiRecommendationsBloc,
  AdobeSenseiRecommendationsState,
} from '@features/home/presentation/bloc/adobe_sensei_recommendations_bloc';
import { GetXenoPointsForCartEvent } from '@features/loyalty/presentation/bloc/xeno_cart_points_event';
import {
  GetXenoProductsPointsEvent,
  XenoLoyaltyPointsBloc,
  XenoLoyaltyPointsState,
  type XenoLoyaltyPointsStateView,
} from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import { ProfileBloc, type ProfileState } from '@features/profile/presentation/bloc/profile_bloc';

import { cartBlocOver, FakeCartRepository } from '../../testing/fake_cart_repository';
import { CartBloc, LoadCartEvent } from '../bloc/cart_bloc';
import { CartPageNew, deliveryCityName } from '../pages/cart_page_new/cart_page_new';

/** A holder that keeps the events it is given and takes its states from the test. */
class RecordingHolder<S> extends Cubit<S> {
  /**
   * Events in the order they were added; tests compare the list directly or destructure it by
   * position.
   */
  readonly added: object[] = [];

  /**
   * Nothing handles the event, so adding one leaves the state as it was and a test sees just the
   * request the page made.
   */
  add(event: object): void {
    this.added.push(event);
  }

  set(state: S): void {
    this.emit(state);
  }
}

/**
 * A cart line whose sku derives from its id, so id 1 gives SKU-1. An undefined method leaves
 * extensionAttributes empty, which is how a line without a shipping method looks. The fields are
 * spread last and therefore replace any default, extensionAttributes included.
 */
const line = (id: string, method: string | undefined, fields: Partial<ProductCardFields> = {}): ProductCardEntity =>
  card({
    sku: `SKU-${id}`,
    itemId: id,
    name: `Line ${id}`,
    qty: 1,
    isFromCartOrOrder: true,
    extensionAttributes: method === undefined ? {} : { shipping_method: method },
    ...fields,
  });

/**
 * The quantity handed to the entity is the number of lines, not the sum of their pieces.
 */
const cartOf = (lines: ProductCardEntity[], segments: TotalSegmentEntity[] = []) => new CartEntity(lines, segments, lines.length, 'NA');

/**
 * Leaving out mobile gives a customer without a phone, the case in which no loyalty points are
 * requested. The empty lastname lets the loyalty test check that the name sent is plain 'Sara'.
 */
const profileWith = (mobile?: string): ProfileEntity =>
  profileFixture({ id: 1, firstname: 'Sara', lastname: '', email: 'sara@example.com', mobile }) as unknown as ProfileEntity;

/**
 * What a test may vary; renderPage fills in an empty cart and a guest for whatever is left out.
 */
interface Setup {
  lines?: ProductCardEntity[];
  segments?: TotalSegmentEntity[];
  shopper?: Shopper;
  profile?: ProfileEntity;
  /**
   * Becomes cartEarningPoints in the loyalty state the page starts with.
   */
  points?: number;
}

/**
 * Sets up the shopper first, then the service locator, then a loaded cart, and renders last,
 * because the page reads all of these while it mounts. It returns the holders a test needs for
 * changing the repository's answer or reading recorded events.
 */
async function renderPage({ lines = [], segments = [], shopper = 'guest', profile, points }: Setup = {}) {
  await actAs(await freshPrefs(), shopper);
  registerDeliveryDateBlocForTests(sl);
  sl.registerLazySingleton(AppStrings, () => new AppStrings());
  // An empty successful result keeps recommendations from adding anything to the page under test.
  sl.registerFactory(
    AdobeSenseiRecommendationsBloc,
    () => new RecordingHolder(new AdobeSenseiRecommendationsState(ok([]))) as unknown as AdobeSenseiRecommendationsBloc,
  );
  const repository = new FakeCartRepository();
  // The repository's answer must be set before the load event below, which reads it.
  repository.cart = ok(cartOf(lines, segments));
  const cart = cartBlocOver(repository);
  cart.add(new LoadCartEvent(false, false, false));
  // Waiting here means the first render already sees the loaded cart rather than a loading state.
  await cart.settle();
  // The page only adds events to this holder in these tests, so an empty object is enough as its
  // state.
  const addresses = new RecordingHolder<object>({});
  const profileHolder = new RecordingHolder<ProfileState>({ profile } as ProfileState);
  const loyalty = new RecordingHolder<XenoLoyaltyPointsStateView>(new XenoLoyaltyPointsState({ cartEarningPoints: points }));
  const favorites = favoritesBlocForTests();
  render(
    <BlocProvider type={CartBloc} value={cart}>
      <BlocProvider type={AddressesBloc} value={addresses as unknown as AddressesBloc}>
        <BlocProvider type={ProfileBloc} value={profileHolder as unknown as ProfileBloc}>
          <BlocProvider type={XenoLoyaltyPointsBloc} value={loyalty as unknown as XenoLoyaltyPointsBloc}>
            <BlocProvider type={FavoritesBloc} value={favorites}>
              <BlocProvider type={DeliveryDateBloc} value={sl.get(DeliveryDateBloc)}>
                <CartPageNew />
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  // Work the page starts on mounting may still change the bloc; settling inside act lets those
  // updates reach the screen before the test looks at it.
  await act(async () => {
    await cart.settle();
  });
  return { cart, repository, addresses, loyalty };
}

// Some tests spy on the snackbar and the bottom sheet; restoring them keeps a mocked overlay from
// leaking into the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await cleanUp();
});

/**
 * The ids come back in tree order, so comparing the array checks the order of the rows as well as
 * which are there. Without rows it gives an empty array instead of throwing.
 */
const rowIds = () => screen.queryAllByTestId(/^cart-line-/).map((row) => row.props.testID as string);

describe('CartPageNew', () => {
  it('shows the empty cart, without the checkout panel, for a cart without lines', async () => {
    await renderPage();
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
    expect(screen.queryByTestId('cart-sticky-panel')).toBeNull();
    expect(screen.getByTestId('cart-page-title-details').props.children).toBe('');
  });

  it('counts lines, not pieces, in the title and the subtotal row', async () => {
    await renderPage({
      lines: [line('1', 'standard_shipping', { qty: 2 })],
      segments: [new TotalSegmentEntity('subtotal', 'subtotal', 1900), new TotalSegmentEntity('grand_total', 'grand_total', 1900)],
    });
    // One line of two pieces reads as 1. The expected texts contain translation keys such as
    // product_count, not translated wording.
    expect(screen.getByTestId('cart-page-title-details').props.children).toBe('1 product_count');
    expect(within(screen.getByTestId('cart-summary-subtotal')).getByText('subtotal \u00b7 1 product_count')).toBeTruthy();
    // The grand total is in the cart's segments, yet it must not appear as a row of the summary.
    expect(screen.queryByTestId('cart-summary-grand_total')).toBeNull();
  });

  it('draws the sections in their fixed order, an unknown method among the lines without one', async () => {
    await renderPage({
      lines: [line('1', 'drone_delivery'), line('2', 'standard_shipping'), line('3', 'fast_shipping')],
    });
    // The cart order is 1, 2, 3, but express comes first, then standard, then the line whose
    // method the app does not know. That last line is kept on the page with an error and a chip
    // instead of vanishing.
    expect(rowIds()).toEqual(['cart-line-3', 'cart-line-2', 'cart-line-1']);
    const unknown = screen.getByTestId('cart-line-1');
    expect(within(unknown).getByTestId('cart-item-error').props.children).toBe('product_selected_shipping_method_not_available');
    expect(within(unknown).getByTestId('cart-item-chip-noShipping')).toBeTruthy();
    expect(screen.getByTestId('no-shipping-header')).toBeTruthy();
  });

  it('refuses checkout while a line has no usable method, for a guest before any sheet', async () => {
    const snackbar = jest.spyOn(AppSnackbar, 'showSnackbar').mockImplementation(() => undefined);
    // The sheet is mocked as well, so the test can show that the missing method stops a guest
    // before the choice is offered.
    const sheet = jest.spyOn(overlayEntry, 'showAppBottomSheet').mockResolvedValue(undefined);
    const { addresses } = await renderPage({ lines: [line('1', undefined)] });
    fireEvent.press(screen.getByTestId('cart-checkout-button'));
    expect(snackbar).toHaveBeenCalledWith('select_shipping_method_for_all_items_before_checkout', SnackbarType.error);
    expect(sheet).not.toHaveBeenCalled();
    // No navigation event either: a refused checkout reaches neither the sheet nor the addresses
    // holder.
    expect(addresses.added).toEqual([]);
  });

  it('opens the choice for a guest and sends a customer on to the addresses holder', async () => {
    const sheet = jest.spyOn(overlayEntry, 'showAppBottomSheet').mockResolvedValue(undefined);
    const guest = await renderPage({ lines: [line('1', 'standard_shipping')] });
    fireEvent.press(screen.getByTestId('cart-checkout-button'));
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(guest.addresses.added).toEqual([]);
    // The first page has to go before the second render, so that the queries below find only the
    // customer's page.
    screen.unmount();

    const sara = profileWith('0500000000');
    const customer = await renderPage({ lines: [line('1', 'standard_shipping')], shopper: 'group 4', profile: sara });
    fireEvent.press(screen.getByTestId('cart-checkout-button'));
    expect(customer.addresses.added).toHaveLength(1);
    const event = customer.addresses.added[0] as NavigateToCheckoutEvent;
    expect(event).toBeInstanceOf(NavigateToCheckoutEvent);
    // The event carries the same profile object the page was given. isAllItemsPickup is false
    // because the single line ships by standard delivery.
    expect([event.isQuickBuy, event.profile, event.cart]).toEqual([false, sara, { loaded: true, isAllItemsPickup: false }]);
    expect(screen.getByTestId('cart-trust-strip')).toBeTruthy();
  });

  it('keeps the rows on screen while an operation is read again: a quantity change marks its row busy, a removal goes at once', async () => {
    const lines = [line('1', 'standard_shipping', { qty: 2 }), line('2', 'standard_shipping', { qty: 1 })];
    const { repository } = await renderPage({ lines });
    // Holds the resolver of the read started last. Each new read replaces it, so the first call
    // below answers the quantity change and the second answers the removal.
    let answer: (value: Result<CartEntity, AppException>) => void = () => undefined;
    // From here on a read of the cart stays pending until the test calls answer, which makes the
    // state between an operation and its re-read visible.
    repository.cart = () => new Promise((resolve) => (answer = resolve));

    fireEvent.press(within(screen.getByTestId('cart-line-1')).getByTestId('cart-item-minus'));
    // An empty async act lets the pending promises run, taking the handler as far as the held
    // read.
    await act(async () => undefined);
    expect(screen.queryByTestId('cart-loading')).toBeNull();
    expect(rowIds()).toEqual(['cart-line-1', 'cart-line-2']);
    expect(within(screen.getByTestId('cart-line-1')).getByTestId('cart-item-busy')).toBeTruthy();
    expect(within(screen.getByTestId('cart-line-2')).queryByTestId('cart-item-busy')).toBeNull();
    const changed = [lines[0].cardCopyWith({ qty: 1 }), lines[1]];
    // The answer carries quantity 1 for the first line, down from 2, and the row shows it once the
    // read is accepted.
    await act(async () => answer(ok(cartOf(changed))));
    expect(within(screen.getByTestId('cart-line-1')).getByTestId('cart-item-qty').props.children).toBe('1');

    // At one piece the minus is the trash: the line leaves before the re-read answers.
    fireEvent.press(within(screen.getByTestId('cart-line-2')).getByTestId('cart-item-minus'));
    await act(async () => undefined);
    expect(screen.queryByTestId('cart-loading')).toBeNull();
    // The removal handler emits a cart filtered by itemId before it starts the re-read, so the row
    // is gone while that read is still held.
    expect(rowIds()).toEqual(['cart-line-1']);
    await act(async () => answer(ok(cartOf([changed[0]]))));
    // The re-read confirms the same single line, so nothing jumps back.
    expect(rowIds()).toEqual(['cart-line-1']);
  });

  it('asks for no loyalty points without a phone, and for both with one', async () => {
    const withoutPhone = await renderPage({ lines: [line('1', 'standard_shipping')], shopper: 'group 4', profile: profileWith() });
    expect(withoutPhone.loyalty.added).toEqual([]);
    screen.unmount();

    const withPhone = await renderPage({ lines: [line('1', 'standard_shipping')], shopper: 'group 4', profile: profileWith('0555') });
    // Position matters: the request for the cart's points comes first, the one for the products
    // second.
    const [cartPoints, productPoints] = withPhone.loyalty.added;
    expect(cartPoints).toBeInstanceOf(GetXenoPointsForCartEvent);
    expect((cartPoints as GetXenoPointsForCartEvent).name).toBe('Sara');
    expect(productPoints).toBeInstanceOf(GetXenoProductsPointsEvent);
    // The line sets no price of its own, so 950 for one piece comes from the card fixture.
    expect((productPoints as GetXenoProductsPointsEvent).products).toEqual([{ productId: 'SKU-1', productAmount: 950 }]);
  });

  it('shows a guest 35 points as worth about 0.35 riyals', async () => {
    await renderPage({ lines: [line('1', 'standard_shipping')], points: 35 });
    expect(screen.getByTestId('guest-club-card')).toBeTruthy();
    // A hundred points count as one riyal, so 35 / 100 gives 0.35. The expected label joins two
    // translation keys with no space between them.
    expect(screen.getByTestId('guest-club-value').props.accessibilityLabel).toBe(
      '\u2248 0.35 currency_riyalapprox_off_next_order_free_to_join_post',
    );
  });
});

describe("the title row's city", () => {
  // The choice was stored with an English name, while the list below is in Arabic; the code and
  // region are what link the two.
  const chosenInEnglish = new SourcesForDeliveryLocationEntity({ selectedCityCode: '3', selectedCityName: 'Riyadh', regionId: '1249' });
  const arabicList = [
    new CityEntity({ code: '18', name: 'جدة', regionId: '1250' }),
    new CityEntity({ code: '3', name: 'الرياض', regionId: '1249' }),
  ];
  // The cases follow the order of lookup: the city code in the list, then the region, then the
  // stored name, and an empty string without a location. Code 3 finds الرياض, and region 1249
  // finds the same city when no code is stored. The list holding only code 18 and region 1250
  // matches neither, so Riyadh stays.
  it.each([
    ['the list in the language of now names it', chosenInEnglish, arabicList, 'الرياض'],
    [
      'found by its region when the code is unknown',
      new SourcesForDeliveryLocationEntity({ selectedCityName: 'Riyadh', regionId: '1249' }),
      arabicList,
      'الرياض',
    ],
    ['no list yet: the name stored with the choice', chosenInEnglish, undefined, 'Riyadh'],
    ['a city the list lacks: the name stored', chosenInEnglish, [arabicList[0]], 'Riyadh'],
    ['no location: nothing', undefined, arabicList, ''],
  ] as const)('%s', (_case, sources, cities, name) => {
    expect(deliveryCityName(sources, cities)).toBe(name);
  });
});
