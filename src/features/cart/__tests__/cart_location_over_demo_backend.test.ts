/*
 * Follows one express product through the demo back end while the saved delivery location changes,
 * and checks the shipping charge, the checkout rule and the shipping address request.
 * `chooseLocation` writes the place to the preferences and returns the matching sources, so the
 * requests and the local rule judge by the same place. The live-stock request carries the region
 * and city to the back end, so the tests make it after each change of location and before they
 * look at the charge or post the address.
 */
import { ok } from 'neverthrow';

import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';

import { sourcesFor } from '../../../../backend/addresses';
import { signToken } from '../../../../backend/tokens';
import { CartRemoteDataSourceImpl } from '../data/datasources/cart_remote_data_source';
import { CartRepositoryImpl } from '../data/repositories/cart_repository_impl';
import { AddToCartParams } from '../domain/params/add_to_cart_params';
import { UpdateCartParams } from '../domain/params/update_cart_params';
import { CartProductFeesReader } from '../domain/ports/cart_product_fees_reader';
import { hasItemsWithoutSelectedShippingMethod } from '../domain/rules/shipping_availability';
import { catalogue, itemOf } from './support/cart_fixtures';

const demo = demoServerWithPrefs();

/** An express product that Riyadh's express source and Jeddah's one source both hold, above the free-delivery amount. */
const express = catalogue.products.find(
  (p) =>
    p.typeId === 'simple' &&
    p.isInStock &&
    p.isFastDelivery &&
    !p.globalProduct &&
    !p.parentSku &&
    (p.sourceStock.RIY1 ?? 0) >= 1 &&
    (p.sourceStock.JED1 ?? 0) >= 1 &&
    (p.prices.find((price) => price.customerGroupId === 0)?.finalPrice ?? 0) >= 200,
)!;

/** The districts' city ids of the demo: King Abdullah in Riyadh, Al Rawdah in Jeddah. */
const places = { riyadh: { regionId: '1249', cityId: '101' }, jeddah: { regionId: '1250', cityId: '201' } } as const;

/** Saves the delivery location as the app does, and the sources the app holds for it. */
async function chooseLocation(place: keyof typeof places): Promise<SourcesForDeliveryLocationEntity> {
  // Both results of this function come from the same lookup: the JSON with its snake-case keys for
  // the preferences, and the entity for the rule under test. A caller that kept an entity from an
  // earlier place would test the rule against the wrong sources.
  const { regionId, cityId } = places[place];
  const sources = sourcesFor(cityId);
  await demo.prefs.set('shipping_methods', JSON.stringify({ ...sources, region_id: regionId, city_id: cityId }));
  return new SourcesForDeliveryLocationEntity({
    fastShipping: sources.fast_shipping,
    standardShipping: sources.standard_shipping,
    globalShipping: sources.global_shipping,
    regionId,
    cityId,
  });
}

/** The products here carry no fees that the cart would post. */
class NoFees extends CartProductFeesReader {
  async getProductFees() {
    return ok([]);
  }
}

/**
 * The repository does not carry the cart from test to test: the id is in `demo.prefs`, and so a
 * new repository would go on with whatever cart is stored there.
 */
function repository() {
  const client = new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' });
  return new CartRepositoryImpl(
    new CartRemoteDataSourceImpl(client, demo.prefs),
    demo.prefs,
    new NoFees(),
    new RecordingEventTrackerService(),
  );
}

/**
 * The cart model drops segments with a value of 0, so a missing shipping segment means that
 * nothing is charged.
 */
const shippingOf = (cart: CartEntity) => cart.totalSegments.find((segment) => segment.code === 'shipping')?.value ?? 0;

// Without the removal, the second test would add to the first one's cart, and the lines left there
// would count in its checks. With no id, the first add creates a new cart.
beforeEach(async () => {
  await demo.prefs.remove('cart_id');
  await demo.prefs.set('handshake_token', signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
});

describe('a cart line and the delivery location the app names', () => {
  it('an express line is charged in Riyadh; after Jeddah (no express source) it is charged nothing and blocks checkout until standard delivery is chosen', async () => {
    const cart = repository();
    let sources = await chooseLocation('riyadh');
    const [line] = (
      await cart.addToCart(new AddToCartParams([itemOf(express, { shippingMethod: 'fast_shipping' })], false))
    )._unsafeUnwrap().items;
    // The app reads the cart, then the live stock for its location, as it does after every location change.
    let read = (await cart.getCart())._unsafeUnwrap();
    let liveStock = (await cart.getCartItemsLiveStockInfo())._unsafeUnwrap();
    // Read again after the live stock, because that request has now told the back end the
    // location; the charge is checked on this second read.
    read = (await cart.getCart())._unsafeUnwrap();
    // The express line is charged 15 here even though the product's price is above the
    // free-delivery amount, which matters only for standard delivery.
    expect(shippingOf(read)).toBe(15);
    expect(hasItemsWithoutSelectedShippingMethod({ cart: read, liveStock, sourcesForDeliveryLocation: sources })).toBe(false);

    sources = await chooseLocation('jeddah');
    liveStock = (await cart.getCartItemsLiveStockInfo())._unsafeUnwrap();
    read = (await cart.getCart())._unsafeUnwrap();
    // Changing the location does not rewrite the line: it keeps `fast_shipping`, which Jeddah
    // cannot serve. The charge of 0 below therefore does not mean free delivery, and it is the
    // rule that has to report the line as lacking a valid method.
    expect(read.products.map((p) => p.selectedShippingMethodCode)).toEqual(['fast_shipping']);
    expect(shippingOf(read)).toBe(0);
    expect(hasItemsWithoutSelectedShippingMethod({ cart: read, liveStock, sourcesForDeliveryLocation: sources })).toBe(true);

    const standard = { shipping_method: 'standard_shipping', estimated_shipping_time: '' };
    expect((await cart.updateCartItem(new UpdateCartParams(line.itemId, 1, standard))).isOk()).toBe(true);
    read = (await cart.getCart())._unsafeUnwrap();
    // The live stock and the sources are still those read for Jeddah. Only the line's method has
    // changed, so that alone turns the rule from `true` to `false`.
    expect(hasItemsWithoutSelectedShippingMethod({ cart: read, liveStock, sourcesForDeliveryLocation: sources })).toBe(false);
    // Standard delivery is free above the free-delivery amount.
    expect(shippingOf(read)).toBe(0);
  });

  it('the checkout refuses the shipping address while a line keeps a method the location does not offer, and takes it once another is chosen', async () => {
    const cart = repository();
    await chooseLocation('jeddah');
    const [line] = (
      await cart.addToCart(new AddToCartParams([itemOf(express, { shippingMethod: 'fast_shipping' })], false))
    )._unsafeUnwrap().items;
    // The stock itself is not used. The request matters for its parameters, which give the back
    // end the location it will judge the line by.
    await cart.getCartItemsLiveStockInfo();
    const address = {
      firstname: 'Sara',
      lastname: 'Alharbi',
      street: ['Tahlia Street'],
      city: 'Jeddah',
      country_id: 'SA',
      telephone: '512345678',
      email: 'sara@example.com',
    };
    // Goes straight to the server with `fetch`, outside the cart repository, and so has to set
    // both headers itself: the handshake token, and the cart id under `quote`. Each call sends a
    // new request and reads the preferences at that moment.
    const postAddress = () =>
      fetch(`${demo.server.baseUrl}/v1/cart/shippingaddress`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${demo.prefs.get('handshake_token', 'string')}`,
          quote: `Bearer ${demo.prefs.get('cart_id', 'string')}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify({
          addressInformation: {
            shipping_address: address,
            billing_address: address,
            shipping_carrier_code: 'flatrate_flatrate',
            shipping_method_code: 'flatrate_flatrate',
          },
        }),
      });
    const refused = await postAddress();
    expect(refused.status).toBe(400);
    expect(JSON.stringify(await refused.json())).toContain('The selected shipping method is not available');

    // The quantity stays 1 and the same address is posted again, so the change from 400 to 200
    // comes from the new shipping method alone.
    await cart.updateCartItem(new UpdateCartParams(line.itemId, 1, { shipping_method: 'standard_shipping', estimated_shipping_time: '' }));
    expect((await postAddress()).status).toBe(200);
  });
});
