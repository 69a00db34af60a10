/*
 * Drives the checkout repository, and at the end the checkout bloc, against the demo back end
 * through the real client. Each test builds its own client, data source, tracker and repository,
 * usually puts a cart straight into the server's store, and then compares the requests sent, the
 * events tracked, the stored preferences and what the store now holds. The data layer finds the
 * cart and the customer through the preferences, so the cart helper must write them before the
 * repository is called. An order is accepted only once the cart has a shipping address, so the
 * order tests set one first.
 */
import { ok } from 'neverthrow';

import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { type JsonMap, MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { RecordingClient } from '@core/app_datasources/remote_datasource/testing/recording_client';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import { initTranslations } from '@core/localization/translations';
import type { FutureResult } from '@core/usecases/usecase';

import type { DemoCart } from '../../../../backend/cart_store';
import type { DemoProduct } from '../../../../backend/catalogue';
import { customerToken } from '../../../../backend/customers';
import { signToken } from '../../../../backend/tokens';
import { CheckoutRemoteDataSourceImpl } from '../data/datasources/checkout_remote_data_source';
import { CheckoutRepositoryImpl } from '../data/repositories/checkout_repository_impl';
import { ShippingMethodEntity } from '../domain/entities/checkout_shipping_method_entity';
import { CreateOrderEntity } from '../domain/entities/create_order_entity';
import { TabbySettings } from '../domain/entities/tabby_settings';
import { CreateOrderParams } from '../domain/params/create_order_params';
import { SetCardPinParams } from '../domain/params/set_card_pin_params';
import { ShippingAddressParams } from '../domain/params/shipping_address_params';
import { UpdateOrderTypeParams } from '../domain/params/update_order_type_params';
import { TabbyService } from '../payment/tabby/tabby_service';
import { CheckoutBlocImpl } from '../presentation/bloc/checkout_bloc_impl';
import { ProceedToPaymentEvent, SetShippingAddressEvent } from '../presentation/bloc/checkout_event';
import { CheckoutUiActionType } from '../presentation/bloc/checkout_state';
import { addressOf } from '../testing/checkout_fixtures';
import { checkoutUseCases } from '../testing/fake_checkout_repository';

const demo = demoServerWithPrefs();

/**
 * Stands in for the Tabby service: the settings are a fixed "NA" and starting a payment does
 * nothing, so these tests need no payment provider.
 */
class NoTabby extends TabbyService {
  async getSettings(): FutureResult<TabbySettings> {
    return ok(new TabbySettings('NA'));
  }
  async initPayment(): Promise<void> {}
}

beforeAll(() => initTranslations('en'));
beforeEach(async () => {
  // Signed with the server's own secret and stored beforehand, because the client built in `setUp`
  // gets a `handShake` that obtains no token.
  await demo.prefs.set('handshake_token', signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
});

const store = () => demo.server.app.demoStore;
/**
 * Searched anew at each call, so the answer can change within a test: an order of two takes a
 * product with 5 pieces down to 3, and it no longer matches. A test that needs the same product
 * afterwards must keep the first result, as the reservation test does with `item`.
 */
const product = () =>
  store().catalogue.products.find((p) => p.typeId === 'simple' && p.isInStock && !p.parentSku && !p.globalProduct && p.qty >= 5)!;

/** A cart of two pieces of one product, its id stored as the app stores it; a customer's when `customerId` is given. */
async function cartOfTwo(customerId?: number): Promise<DemoCart> {
  const carts = store().carts;
  const cart = carts.create(customerId === undefined ? undefined : { id: customerId, groupId: 4 });
  carts.add(cart, { sku: product().sku, qty: 2, options: {}, shippingMethod: 'standard_shipping' }, 'en');
  await demo.prefs.set('cart_id', cart.id);
  // Without this token the requests are a guest's, even if the cart itself was created for a
  // customer.
  if (customerId !== undefined) await demo.prefs.set('access_token', customerToken(customerId, demo.server.tokenSecret));
  return cart;
}

function setUp() {
  // The recorder wraps the real client, so requests still reach the demo server while `sent` keeps
  // them for the assertions.
  const client = new RecordingClient(
    new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' }),
  );
  const remote = new CheckoutRemoteDataSourceImpl(client, demo.prefs);
  const tracker = new RecordingEventTrackerService();
  const repository = new CheckoutRepositoryImpl(remote, tracker, demo.prefs, () => new NoTabby());
  // Cuts off the base URL, so that expectations hold the method and the path alone, whatever
  // address the server listens on.
  const paths = () => client.sent.map((r) => `${r.method} ${r.url.slice(demo.server.baseUrl.length)}`);
  return { client, remote, tracker, repository, paths };
}

const shipTo = (email = 'sara@example.com') => new ShippingAddressParams(addressOf(), email, 'flatrate');
const trackedNames = (tracker: RecordingEventTrackerService) => tracker.events.map(([name]) => name);

describe('shipping methods', () => {
  it('of the stored cart: the code up to its first underscore, the name in the interface language', async () => {
    const { repository, paths, client } = setUp();
    const cart = await cartOfTwo();
    // Only the stored locale changes here; the translations loaded for the file stay English, yet
    // the name must come back in Arabic.
    await demo.prefs.set('locale', 'ar');
    const methods = (await repository.getAvailableShippingMethods())._unsafeUnwrap();
    expect(paths()).toEqual([`GET /v1/mstore/available-shipping-methods/${cart.id}/true`]);
    expect(client.sent[0].headers.mage).toBeUndefined();
    expect(methods).toEqual([new ShippingMethodEntity('التوصيل إلى المنزل', 0, 'flatrate', true)]);
  });

  it('without a stored cart id the cart segment is empty', async () => {
    const { repository, paths } = setUp();
    expect((await repository.getAvailableShippingMethods()).isErr()).toBe(true);
    // The request is sent all the same, with two slashes in a row, and it is the answer that turns
    // into an error.
    expect(paths()).toEqual(['GET /v1/mstore/available-shipping-methods//true']);
  });
});

describe('the shipping address', () => {
  it('sends shipping and billing alike, reads the payment methods by order count and the totals, then tracks the checkout begun and the shipping given', async () => {
    const { repository, client, tracker } = setUp();
    const cart = await cartOfTwo();
    const checkout = (await repository.setShippingAddress(shipTo()))._unsafeUnwrap();

    const body = (client.sent[0].body as JsonMap).addressInformation as JsonMap;
    expect(body.billing_address).toEqual(body.shipping_address);
    expect([body.shipping_carrier_code, body.shipping_method_code]).toEqual(['flatrate', 'flatrate']);
    // The expected order is a sorted copy of the same counts, highest first. The spread matters:
    // `sort` works in place, and sorting the original would make the comparison pass for any
    // order.
    expect(checkout.paymentMethods.map((m) => m.orderCount)).toEqual(
      [...checkout.paymentMethods.map((m) => m.orderCount)].sort((a, b) => b - a),
    );
    expect(checkout.paymentMethods[0].code).toBe('cashondelivery');
    // Computed by the store instead of written as a number, so the test holds whatever the chosen
    // product costs.
    const grandTotal = store()
      .carts.totals(cart)
      .find((s) => s.code === 'grand_total')!.value;
    expect(checkout.totals.grandTotal).toBe(grandTotal);
    expect(checkout.totals.products.map((p) => p.sku)).toEqual([product().sku]);
    expect(trackedNames(tracker)).toEqual(['beginCheckout', 'addShippingInfo']);
    expect(tracker.events[0][1]).toMatchObject({ currency: 'SAR', value: grandTotal });
    expect(cart.checkout?.email).toBe('sara@example.com');
  });

  it('a refused address tracks nothing', async () => {
    const { repository, tracker } = setUp();
    await cartOfTwo();
    // The empty telephone is what gets this address refused; the rest matches the accepted one.
    const params = new ShippingAddressParams(addressOf({ telephone: '' }), 'sara@example.com', 'flatrate');
    expect((await repository.setShippingAddress(params)).isErr()).toBe(true);
    expect(tracker.events).toEqual([]);
  });
});

describe('order creation with the stock reservation', () => {
  // `before` runs between the address and the order. Setting the quantity to 1 at that point
  // leaves less than the 2 pieces in the cart, so the order is still created but its reservation
  // fails.
  it.each<[string, (item: DemoProduct) => void, boolean]>([
    ['reserved', () => undefined, false],
    ['short of stock when reserved', (item) => (item.qty = 1), true],
  ])('%s', async (_case, before, failed) => {
    const { repository, tracker, paths } = setUp();
    const item = product();
    const cart = await cartOfTwo();
    const checkout = (await repository.setShippingAddress(shipTo()))._unsafeUnwrap();
    // Drops the two events tracked for the address, so that the check below sees just those of the
    // order.
    tracker.events.length = 0;
    const stock = item.qty;
    before(item);
    // A failed reservation is still an ok result: it shows as the last field of the entity, not as
    // an error, so callers have to look at that flag.
    const order = (await repository.createOrder(new CreateOrderParams('cashondelivery', 'sara@example.com', checkout)))._unsafeUnwrap();

    const placed = store().orders.at(-1)!;
    // Cash on delivery answers with the bare order number.
    expect(order).toEqual(new CreateOrderEntity(placed.entityId, '', '', failed));
    // The reservation is asked for by the entity id that the creation returned, so the two
    // requests cannot change places.
    expect(paths().slice(-2)).toEqual(['POST /v1/cart/createOrder', `GET /v1/saperp/sourcing/reservation/${placed.entityId}`]);
    expect([placed.paymentMethod, placed.reserved, placed.lines.map((l) => l.sku)]).toEqual(['cashondelivery', !failed, [item.sku]]);
    // The cart id is dropped only after a successful reservation; when stock falls short the
    // customer still has the cart.
    expect(demo.prefs.get('cart_id', 'string')).toBe(failed ? cart.id : undefined);
    expect(trackedNames(tracker)).toEqual(failed ? [] : ['addPaymentInfo']);
    if (!failed) expect(item.qty).toBe(stock - 2);
  });

  it('a refused creation reserves nothing, keeps the cart id and tracks nothing', async () => {
    const { repository, tracker, paths } = setUp();
    const cart = await cartOfTwo();
    const before = store().orders.length;
    // This cart never received an address, which is why the creation is refused; the same
    // parameters succeed in the next test once an address is set.
    expect((await repository.createOrder(new CreateOrderParams('cashondelivery', 'sara@example.com'))).isErr()).toBe(true);
    expect([paths(), store().orders.length, demo.prefs.get('cart_id', 'string'), tracker.events]).toEqual([
      ['POST /v1/cart/createOrder'],
      before,
      cart.id,
      [],
    ]);
  });

  it('the order type gives the increment id; the card BIN is answered for the cart', async () => {
    const { repository, client } = setUp();
    const cart = await cartOfTwo();
    expect((await repository.setCardPin(new SetCardPinParams('411111')))._unsafeUnwrap()).toBe(true);
    expect(client.sent[0].body).toEqual({ cardPin: '411111', cartId: cart.id, isMask: true });
    // A BIN that is not accepted gives ok(false), not an error, and the cart keeps the one
    // accepted before it.
    expect((await repository.setCardPin(new SetCardPinParams('000000')))._unsafeUnwrap()).toBe(false);
    expect(cart.cardBin).toBe('411111');

    await repository.setShippingAddress(shipTo());
    const order = (await repository.createOrder(new CreateOrderParams('cashondelivery', 'sara@example.com')))._unsafeUnwrap();
    // Two identifiers are in play: the update is sent with the order id from the creation and
    // answers with the increment id.
    expect((await repository.updateOrderType(new UpdateOrderTypeParams(order.orderId)))._unsafeUnwrap()).toBe(
      store().orders.at(-1)!.incrementId,
    );
    expect(store().orders.at(-1)!.orderType).toBe('mobile_android');
  });
});

describe('a cart with an address becomes a reserved order through cash on delivery', () => {
  it.each<[string, number | undefined]>([
    ['a guest', undefined],
    ['a customer', 102],
  ])('%s', async (_case, customerId) => {
    const { repository, tracker } = setUp();
    await cartOfTwo(customerId);
    const bloc = new CheckoutBlocImpl({
      ...checkoutUseCases(repository),
      eventTracker: tracker,
      captureLoyaltyEvent: () => undefined,
      hasApplePaySheet: () => false,
    });
    const types: CheckoutUiActionType[] = [];
    bloc.subscribe((state) => {
      // Records a type only when it differs from the last one, so states that change something
      // else do not repeat it: loading, loading, success is kept as loading, success.
      if (types.at(-1) !== state.uiAction.type) types.push(state.uiAction.type);
    });
    bloc.add(new SetShippingAddressEvent(addressOf(), 'sara@example.com'));
    // The payment method is chosen while this event is handled, so the bloc must settle before the
    // selection is read or the payment started.
    await bloc.settle();
    expect(bloc.state.selectedPaymentMethod?.code).toBe('cashondelivery');
    bloc.add(new ProceedToPaymentEvent());
    await bloc.settle();

    // The wait below polls every 5 ms until the store shows an order type; if the update never
    // came, the test would end by its timeout.
    const placed = store().orders.at(-1)!;
    // The order type is updated without waiting for it.
    while (placed.orderType === undefined) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(types.slice(-3)).toEqual([
      CheckoutUiActionType.startLoading,
      CheckoutUiActionType.orderSuccess,
      CheckoutUiActionType.stopLoading,
    ]);
    expect(bloc.state.uiAction.type).toBe(CheckoutUiActionType.stopLoading);
    // A guest's order carries customer id 0, while the customer's keeps 102.
    expect([placed.customerId, placed.reserved, placed.orderType]).toEqual([customerId ?? 0, true, 'mobile_android']);
    expect(demo.prefs.get('cart_id', 'string')).toBeUndefined();
    // The repository and the bloc share this tracker, so the exact list also shows that neither
    // repeats an event the other has tracked.
    expect(trackedNames(tracker)).toEqual(['beginCheckout', 'addShippingInfo', 'addPaymentInfo']);
  });
});
