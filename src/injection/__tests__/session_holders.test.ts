/*
 * Checks what state holders forget when the shopper changes and what they keep. A table gives each
 * holder a state with customer data and a function that picks out the part to be forgotten. The
 * shared test puts that state in, calls `signedIn` or `signedOut` on `SessionHolders`, waits for
 * the holder and compares it with an untouched one. Separate tests cover the exceptions: the
 * delivery location and the compare selection must stay. Everything resolves from one locator that
 * is filled anew before each test.
 */
import { ok } from 'neverthrow';

import { MemoryKeyValueStore } from '@core/app_datasources/local_datasource/shared_pref_helper/memory_key_value_store';
import { SharedPrefHelperImpl } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper_impl';
import type { BlocBase } from '@core/bloc';
import { AddressEntity, readAddressFields } from '@core/common_models/addresses/address_entity';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { NotificationEntity } from '@core/common_models/notifications/notification_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { ProfileStatus } from '@core/common_models/profile/profile_entity';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { valueEquals } from '@core/equatable/equatable';
import { AppNavigationType } from '@core/helpers/navigation_from_server';
import { ServiceLocator } from '@core/service_locator/service_locator';
import { SessionHolders } from '@core/session/session_holders';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { AddressesState } from '@features/addresses/presentation/bloc/addresses_state';
import { SavedCreditCardEntity } from '@features/checkout/payment/saved_cards/saved_credit_card_entity';
import { CheckoutDiscountsBloc, QitafSuccessSendOtpState } from '@features/checkout/presentation/bloc/checkout_discounts_bloc';
import { SavedCreditCardsBloc } from '@features/checkout/presentation/bloc/saved_credit_cards_bloc';
import { SavedCreditCardsState } from '@features/checkout/presentation/bloc/saved_credit_cards_state';
import { CompareProductsBloc, CompareProductsState } from '@features/compare_products/presentation/bloc/compare_products_bloc';
import { wishlistEntry } from '@features/favorites/domain/entities/wishlist_entry';
import { FavoritesBloc, FavoritesState } from '@features/favorites/presentation/bloc/favorites_bloc';
import { HomeBloc } from '@features/home/presentation/bloc/home_bloc';
import { XenoLoyaltyPointsBloc, XenoLoyaltyPointsState } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import { NotificationsBloc, NotificationsLoaded } from '@features/notifications/presentation/bloc/notifications_bloc';
import { OrdersBloc } from '@features/orders/presentation/bloc/orders_bloc';
import { OrdersState } from '@features/orders/presentation/bloc/orders_state';
import { ordersFixture } from '@features/orders/testing/fake_orders_repository';
import { ProfileBloc, ProfileState } from '@features/profile/presentation/bloc/profile_bloc';
import { VouchersBloc, VouchersState } from '@features/vouchers/presentation/bloc/vouchers_bloc';
import { WalletBalanceEntity } from '@features/wallet/domain/entities/wallet_balance_entity';
import { WalletBloc, WalletState } from '@features/wallet/presentation/bloc/wallet_bloc';

import { initDependencies } from '../../injection_container';
import { usePreferenceStoreForTests } from '../preference_store';

// Lifted above the imports by Jest, so the registration code loaded below them gets the in-memory
// storage mock in place of the native module.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * `abstract new` accepts abstract and concrete classes alike. The argument types stay open because
 * the class is used here as a lookup token and is not constructed directly.
 */
type HolderClass = abstract new (...args: any[]) => BlocBase<any>;

/** Puts a state in a holder as if its loads had brought it. */
function seed<S>(holder: BlocBase<S>, state: S): void {
  // The cast reaches `emitState`, which the holder's declared type does not offer to this code.
  // Setting the state directly avoids running events, use cases or requests.
  (holder as unknown as { emitState(next: S): void }).emitState(state);
}

/** Layla's things, as the app's holders would keep them once loaded. */
const layla = profileFixture({ id: 104, firstname: 'Layla', mobile: '00966598700104' });
/**
 * Built through `readAddressFields` from a few fields, so the address only names what identifies
 * it as hers.
 */
const laylasAddress = new AddressEntity(readAddressFields({ id: 7, email: 'layla@example.com', street: ['Olaya 7'] }));
const riyadh = new SourcesForDeliveryLocationEntity({ regionGroupSource: 'RIY1', selectedCityCode: '3' });

/**
 * One case of the shared test. `customer` receives the holder so that it can build on the current
 * state, and `forgotten` reduces a state to a value that must differ between a seeded and a new
 * holder.
 */
interface Row {
  name: string;
  type: HolderClass;
  /** A state holding the customer's data. */
  customer: (holder: BlocBase<any>) => unknown;
  /** What must be gone: it reads as in a new holder. */
  forgotten: (state: any) => unknown;
}

/**
 * For holders that must return entirely to their starting state, so the full state is compared.
 */
const whole = (state: unknown) => state;

const rows: Row[] = [
  {
    name: 'profile',
    type: ProfileBloc,
    // The rows using `whole` build complete states, since nothing of the earlier state has to be
    // carried over.
    customer: () => new ProfileState({ status: ProfileStatus.loaded, profile: layla }),
    forgotten: whole,
  },
  {
    name: 'loyalty points',
    type: XenoLoyaltyPointsBloc,
    customer: () => new XenoLoyaltyPointsState({ cartEarningPoints: 120 }),
    forgotten: whole,
  },
  { name: 'wallet', type: WalletBloc, customer: () => new WalletState(ok(new WalletBalanceEntity(250))), forgotten: whole },
  {
    name: 'loyalty offers and coupon',
    type: VouchersBloc,
    customer: () => new VouchersState('success', 'success', undefined, [], true, 'LAYLA10'),
    forgotten: whole,
  },
  {
    name: 'orders',
    type: OrdersBloc,
    customer: () => new OrdersState({ userId: '104', orderDetails: ok(ordersFixture(1)[0]) }),
    forgotten: whole,
  },
  {
    name: 'saved cards',
    type: SavedCreditCardsBloc,
    customer: () => new SavedCreditCardsState(ok([new SavedCreditCardEntity('hash-104', '4111 XXXX XXXX 1111', '12/30', 'VI')])),
    forgotten: whole,
  },
  {
    name: 'checkout discounts',
    type: CheckoutDiscountsBloc,
    customer: () => new QitafSuccessSendOtpState('00966598700104'),
    forgotten: whole,
  },
  {
    name: 'notifications',
    type: NotificationsBloc,
    customer: () =>
      new NotificationsLoaded([new NotificationEntity('Your order shipped', 'Order 104', new Date(0), AppNavigationType.none, '')]),
    // Gives true for the seeded list of one notification. An empty list or a different state class
    // gives false, so the holder may end in another state than a new one as long as no
    // notification remains.
    forgotten: (state) => state instanceof NotificationsLoaded && state.notifications.length > 0,
  },
  {
    name: 'favourites',
    type: FavoritesBloc,
    // One favourite makes `forgotten` true. After the change it must match a new holder, whose
    // value has to be false for the first check of the test to pass.
    customer: () => new FavoritesState(ok([wishlistEntry('9', card({ sku: 'SKU-9' }))])),
    // A guest's own list (empty here) may come back; the customer's line never does.
    forgotten: (state: FavoritesState) => state.favorites?.isOk() === true && state.favorites.value.length > 0,
  },
  {
    name: 'reorders',
    type: HomeBloc,
    // Copies the holder's own state, so the other home fields keep their values and just the two
    // reorder fields change. Even an empty successful list counts as customer data here, because
    // it must differ from what a new holder has.
    customer: (holder) => (holder as HomeBloc).state.copyWith({ customerReorders: ok([]), reorderProducts: ok([]) }),
    forgotten: (state) => [state.customerReorders, state.reorderProducts],
  },
  {
    name: 'addresses',
    type: AddressesBloc,
    customer: () => new AddressesState({ addresses: ok([laylasAddress]), sourcesForDeliveryLocation: ok(riyadh) }),
    // The delivery location is left out on purpose: it is seeded along with the address but must
    // outlive the change, which a test of its own checks below.
    forgotten: (state: AddressesState) => [state.addresses, state.pendingAddressParams],
  },
];

let locator: ServiceLocator;

// A new locator over an empty memory store for each test, so a holder seeded in one row cannot
// show up in the next.
beforeEach(async () => {
  usePreferenceStoreForTests(() => SharedPrefHelperImpl.create(new MemoryKeyValueStore()));
  locator = new ServiceLocator();
  await initDependencies(locator);
});

// `moment` is both the word in the test title and the name of the method called on
// `SessionHolders`, so each row runs once for signing in and once for signing out.
describe.each(['signedIn', 'signedOut'] as const)('a %s change of shopper', (moment) => {
  it.each(rows)('forgets the customer in the $name holder', async ({ type, customer, forgotten }) => {
    const holder = locator.get(type);
    // A second lookup has to give a separate object. If the type were registered as a single
    // instance, seeding would change both variables and the next check would fail.
    const fresh = locator.get(type);
    seed(holder, customer(holder));
    // Proves that the seeded data is visible through `forgotten`. Without it, a row whose state
    // looks like a new one would pass even if nothing were cleared.
    expect(valueEquals(forgotten(holder.state), forgotten(fresh.state))).toBe(false);
    // The holder is not passed in: the session object has to reach it by itself.
    locator.get(SessionHolders)[moment]();
    // Some holders start work in answer to the change, so their state is read only after it has
    // ended. Holders without `settle` are skipped by the optional call.
    await (holder as { settle?: () => Promise<void> }).settle?.();
    expect(forgotten(holder.state)).toEqual(forgotten(fresh.state));
    // Both holders are closed, the untouched one too, so that neither stays open into the next
    // test.
    await Promise.all([holder.close(), fresh.close()]);
  });
});

it.each(['signedIn', 'signedOut'] as const)('%s: the delivery location and the cities stay', async (moment) => {
  const addresses = locator.get(AddressesBloc);
  // Address and location go in together, so the same event has to drop one and keep the other.
  seed(addresses, new AddressesState({ addresses: ok([laylasAddress]), sourcesForDeliveryLocation: ok(riyadh) }));
  locator.get(SessionHolders)[moment]();
  await addresses.settle();
  expect(addresses.state.sourcesForDeliveryLocation).toEqual(ok(riyadh));
  expect(addresses.state.addresses).toBeUndefined();
});

it('keeps the compare selection across both', async () => {
  const compare = locator.get(CompareProductsBloc);
  const selection = new CompareProductsState([card({ sku: 'SKU-1' })]);
  seed(compare, selection);
  locator.get(SessionHolders).signedIn();
  locator.get(SessionHolders).signedOut();
  // `toBe` asks for the same state object, so clearing the selection and filling it again with an
  // equal copy would fail too.
  expect(compare.state).toBe(selection);
});
