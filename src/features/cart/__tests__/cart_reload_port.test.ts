/*
 * Checks that code outside the cart feature reaches the cart bloc the root view provides, not one
 * freshly built by the service locator. Two routes are tested: exceptionHandler, which triggers a
 * reload, and cartForCheckout, which reads the cart for the addresses holder. Each test gives the
 * provided bloc and the locator's factory different fake repositories, so the recorded calls and
 * the loaded lines tell which bloc was used. The blocs work asynchronously, so the root has to
 * settle before its state is read.
 */
import { ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { RootHolders } from '@core/bloc';
import { CartEntity } from '@core/common_models/cart/cart_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { AlreadyDeletedCartItemException, InvalidCartException } from '@core/exceptions/app_exceptions';
import { exceptionHandler } from '@core/exceptions/exception_handler';
import { sl } from '@core/service_locator/service_locator';

import { cartForCheckoutOf } from '@features/addresses/presentation/bloc/checkout_decision_readers';

import { cartForCheckout } from '../../../injection/addresses_injection';
import { rootHolderAdapterRegistrations } from '../../../injection/root_holder_adapters_injection';
import { CartBloc, CartStatus, LoadCartEvent } from '../presentation/bloc/cart_bloc';
import { cartBlocOver, FakeCartRepository } from '../testing/fake_cart_repository';

let prefs: MemorySharedPrefHelper;
/**
 * Starts as a no-op so that the cleanup can call it even when a test fails before rootCart has
 * replaced it.
 */
let stopProviding: () => void = () => undefined;

beforeEach(async () => {
  // The reset is awaited first so that the registrations below go into an emptied locator.
  await sl.reset();
  prefs = new MemorySharedPrefHelper();
  sl.registerSingleton(SharedPrefHelper, prefs);
  rootHolderAdapterRegistrations.dataSources?.(sl);
});
// The arrow function reads the variable when the test ends; passing stopProviding itself would
// register the initial no-op for good.
afterEach(() => stopProviding());

/** The root view's cart over one repository; the locator's factory builds others over another. */
function rootCart() {
  // Only this repository is given a cart, with the single line A, so seeing A in the state proves
  // which one was read.
  const repository = new FakeCartRepository();
  repository.cart = ok(new CartEntity([card({ sku: 'A', itemId: '1' })], [], 1, 'NA'));
  const root = cartBlocOver(repository);
  const other = new FakeCartRepository();
  sl.registerFactory(CartBloc, () => cartBlocOver(other));
  stopProviding = RootHolders.provide([[CartBloc, () => root]]);
  return { root, repository, other };
}

describe('the exception handler reloads the cart the root view provides', () => {
  // The third column is the status that must appear during the reload; undefined means that
  // loading must not appear at all.
  it.each([
    ['an invalid cart: the stored cart id goes and the load shows its loading state', new InvalidCartException(), CartStatus.loading],
    ['an already-deleted line: a silent reload', new AlreadyDeletedCartItemException('gone'), undefined],
  ] as const)('%s', async (_label, failure, loadingStatus) => {
    const { root, repository, other } = rootCart();
    await prefs.set(PrefKeys.cartId, 'q-1');
    const statuses: CartStatus[] = [];
    // Subscribed before the failure is handled, because loading is a passing state that the final
    // one no longer shows.
    root.subscribe((state) => statuses.push(state.status));
    exceptionHandler(failure);
    // The handler is not awaited. The zero timer lets promise callbacks that are already queued
    // run first, so that settle has the reload to wait for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await root.settle();
    // Exactly one load, so the handler must not trigger a second one for the same failure.
    expect(repository.callNames).toEqual(['getCart']);
    expect(other.calls).toEqual([]);
    expect(root.state.cartEntity?.products.map((p) => p.sku)).toEqual(['A']);
    // Works both ways: the invalid cart must pass through loading, the deleted line must not.
    expect(statuses.includes(CartStatus.loading)).toBe(loadingStatus !== undefined);
    if (failure instanceof InvalidCartException) expect(prefs.get(PrefKeys.cartId, 'string')).toBeUndefined();
  });
});

describe('the addresses holder reads the cart for its checkout decision', () => {
  it('as the checkout event carries it, else the root view’s; not loaded before a cart value', async () => {
    const { root } = rootCart();
    // Before the first load the answer is "not loaded" rather than an error, and the pickup flag
    // is false.
    expect(cartForCheckout(undefined)).toEqual({ loaded: false, isAllItemsPickup: false });
    root.add(new LoadCartEvent(false, false, false));
    await root.settle();
    expect(cartForCheckout(undefined)).toEqual({ loaded: true, isAllItemsPickup: false });
    const pickup = new CartEntity([card({ sku: 'P', itemId: '2', extensionAttributes: { shipping_method: 'store_pickup' } })], [], 1, 'NA');
    // The root still holds line A, which is no pickup line, so a true flag can only come from the
    // cart passed in: it takes precedence over the root's.
    expect(cartForCheckout(cartForCheckoutOf(pickup))).toEqual({ loaded: true, isAllItemsPickup: true });
  });
});
