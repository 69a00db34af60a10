/*
 * Checks on the demo server that a pack costs in the cart what the product page's own price
 * functions promised. The product repository and the cart repository are built over the same
 * preferences, so the shopper signed in at the start of a case is the one both work for. For each
 * pack owner the test loads the product, adds its first offer's total to a running sum and puts
 * that pack in the cart. After the loop the cart is read once and its subtotal compared with the
 * sum.
 */
import { ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { intConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';

import { CartRemoteDataSourceImpl } from '@features/cart/data/datasources/cart_remote_data_source';
import { CartRepositoryImpl } from '@features/cart/data/repositories/cart_repository_impl';
import { BundleAddToCartParams } from '@features/cart/domain/params/bundle_add_to_cart_params';
import { CartProductFeesReader } from '@features/cart/domain/ports/cart_product_fees_reader';
import { realDataSource, RecordingEventTracker, signInTo } from '@features/product_details/__tests__/support';
import { ProductDetailsRepositoryImpl } from '@features/product_details/data/repositories/product_details_repository_impl';
import { GetProductDetailsParams } from '@features/product_details/domain/params/product_details_params';
import { bundleChildPrice, bundleTotal } from '@features/product_details/presentation/widgets/product_details_bundle_widget';

import { seedCatalogue } from '../../backend/catalogue';

const demo = demoServerWithPrefs();

/** Every product of the demo that offers a pack. */
const packOwners = seedCatalogue()
  .products.filter((product) => product.bundles.length > 0)
  .map((product) => product.sku);

/**
 * Answers the fees port with a successful empty list, so the cart repository gets its dependency
 * and no product fee comes from it.
 */
class NoFees extends CartProductFeesReader {
  async getProductFees() {
    return ok([]);
  }
}

/**
 * Builds the cart over the real client and remote source, with the same `demo.prefs` that the
 * sign-in and the product repository use.
 */
function cartRepository() {
  const client = new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' });
  return new CartRepositoryImpl(
    new CartRemoteDataSourceImpl(client, demo.prefs),
    demo.prefs,
    new NoFees(),
    new RecordingEventTrackerService(),
  );
}

describe('a pack added from the product page', () => {
  it('has owners in the demo catalogue', () => {
    // An empty list would let the pricing loop run zero times; two owners also make the cart total
    // span several packs.
    expect(packOwners.length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['a guest', undefined, undefined],
    ['a customer of group 4', 101, 4],
    ['a customer of group 7', 102, 7],
  ])('costs %s in the cart what its button promised', async (_, customerId, groupId) => {
    await signInTo(demo.server, demo.prefs, { customerId });
    // The group goes into the preferences after the sign-in and before the first price is read;
    // the guest has none, so nothing is written.
    if (groupId !== undefined) await demo.prefs.set(PrefKeys.userGroupId, groupId);
    const details = new ProductDetailsRepositoryImpl(realDataSource(demo.prefs), new RecordingEventTracker());
    const cart = cartRepository();

    let promised = 0;
    for (const sku of packOwners) {
      const product = (await details.getProductDetails(new GetProductDetailsParams(sku, false)))._unsafeUnwrap();
      const offer = product.bundleDiscounts[0];
      // The page ticks every companion when the product loads.
      promised += bundleTotal(product, offer.childProducts);
      // A companion priced 0 would add nothing to the sum and hide a missing price.
      expect(offer.childProducts.every((child) => bundleChildPrice(child) > 0)).toBe(true);
      const added = await cart.bundleAddToCart(
        new BundleAddToCartParams(intConverter(offer.packId), intConverter(product.id), 1, product.sku, 'Sun, 4 Jan'),
      );
      expect(added._unsafeUnwrap()).toBe(true);
    }

    const filled = (await cart.getCart())._unsafeUnwrap();
    // With two owners this asks for at least three lines, so companions must have entered the cart
    // too.
    expect(filled.products.length).toBeGreaterThan(packOwners.length);
    // Two decimals means a gap below 0.005, which absorbs floating-point noise from the additions.
    expect(filled.subTotal).toBeCloseTo(promised, 2);
  });
});
