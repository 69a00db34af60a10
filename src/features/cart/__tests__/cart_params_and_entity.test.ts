/*
 * Pins the JSON bodies that the cart parameter classes build and the getters that sort a cart's
 * lines by delivery channel. The body tests build parameters over fixture cards, call toMap,
 * mostly with a guest or a customer session, and compare the plain result, since key names, value
 * types and fallbacks all go out with the request. The getter tests put one line of each kind into
 * a single cart, so a line that lands in the wrong list, or in two, shows up at once.
 */
import { CartEntity } from '@core/common_models/cart/cart_entity';
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { ProductOptionEntity } from '@core/common_models/product_card/product_option_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';

import { AddToCartParams } from '../domain/params/add_to_cart_params';
import { AddToCartParamsItem } from '../domain/params/add_to_cart_params_item';
import { ApplyOrRemoveWarrantyParams } from '../domain/params/apply_or_remove_warranty_params';
import { BundleAddToCartParams } from '../domain/params/bundle_add_to_cart_params';
import { UpdateCartParams } from '../domain/params/update_cart_params';
import { UpdateMultipleCartItemsItem } from '../domain/params/update_multiple_cart_items_item';
import { UpdateMultipleCartItemsParams } from '../domain/params/update_multiple_cart_items_params';

// Both hooks cover every describe block below. Values built directly in a describe body, such as
// the cart near the end, are created while the tests are collected, before this hook has run for
// the first time.
beforeEach(freshPrefs);
afterAll(cleanUp);

/**
 * The customer session has no cartId on purpose: it shows what each body falls back to, which is
 * null in the add body and an empty string in the update and warranty bodies.
 */
const guest = { cartId: 'Q1', isGuest: true };
const customer = { isGuest: false };

describe('the add body', () => {
  const option = (id: string) => new ProductOptionEntity('color', id, 'Red', 0, 'NA', true);

  it('puts the quote id first for one item, then sku, qty, options and attributes in that order', () => {
    const item = new AddToCartParamsItem({
      sku: 'CFG-1',
      qty: 2,
      product: card({ sku: 'CFG-1' }),
      selectedOptions: new Map([
        ['93', option('5')],
        ['141', option('7')],
      ]),
      shippingMethod: 'store_pickup',
      sourceCode: 'RIY1',
      selectedFeesOptions: { '1': '12' },
    });
    // One item without the second constructor argument gives the singular "cartItem" wrapper; the
    // list form is tested further down.
    const body = new AddToCartParams([item]).toMap(guest).cartItem as Record<string, unknown>;
    // The key order is checked through an array because toEqual on objects ignores order.
    expect(Object.keys(body)).toEqual(['quote_id', 'sku', 'qty', 'product_option', 'extension_attributes']);
    expect(body.quote_id).toBe('Q1');
    // Each map key becomes option_id and the id of its option becomes option_value, so '93' with
    // option('5') gives the pair 93/5. The list keeps the insertion order of the Map.
    expect(body.product_option).toEqual({
      extension_attributes: {
        configurable_item_options: [
          { option_id: '93', option_value: '5' },
          { option_id: '141', option_value: '7' },
        ],
      },
    });
    // The time is an empty string when none was given. The chosen fee '12' appears nowhere in the
    // body; the data source has a separate addFeesToCart call.
    expect(body.extension_attributes).toEqual({ shipping_method: 'store_pickup', source_code: 'RIY1', estimated_shipping_time: '' });
    // The key stays in the body with null; a body that left it out would fail here.
    expect(new AddToCartParams([item]).toMap(customer).cartItem).toMatchObject({ quote_id: null });
  });

  it.each([
    ['a virtual item that is no gift card still sends empty attributes', { isVirtual: true, shippingMethod: 'fast_shipping' }, {}],
    ['no method and no global flag is standard delivery', {}, { shipping_method: 'standard_shipping', estimated_shipping_time: '' }],
  ])('%s', (_case, fields, attributes) => {
    const item = new AddToCartParamsItem({ sku: 'A', qty: 1, product: card({ sku: 'A' }), ...fields });
    const body = item.toMap();
    // In the virtual case the given fast_shipping is dropped, yet the attributes object itself is
    // still sent.
    expect(body.extension_attributes).toEqual(attributes);
    // Tested with "in" because toEqual would overlook a key that is present with the value
    // undefined.
    expect('product_option' in body).toBe(false);
  });

  it('sends several items as "cartItems" without a quote id', () => {
    const items = ['A', 'B'].map((sku) => new AddToCartParamsItem({ sku, qty: 1, product: card({ sku }) }));
    // The session does carry Q1, but the list body leaves it out. The data source still passes the
    // stored cart id to the request headers.
    const body = new AddToCartParams(items, true).toMap(guest);
    expect(Object.keys(body)).toEqual(['cartItems']);
    expect((body.cartItems as { sku: string }[]).map((i) => i.sku)).toEqual(['A', 'B']);
  });

  it('compares by value, the chosen fee options included', () => {
    // Both items share one card, so the fee options are the only thing that can make them differ.
    const product = card({ sku: 'A' });
    const item = (fees: Record<string, string>) => new AddToCartParamsItem({ sku: 'A', qty: 1, product, selectedFeesOptions: fees });
    expect(item({ '1': '11' }).equals(item({ '1': '11' }))).toBe(true);
    expect(item({ '1': '11' }).equals(item({ '1': '12' }))).toBe(false);
  });
});

describe('the other bodies', () => {
  // The bodies are functions so that the parameters are built inside the running test, after the
  // preferences hook, and a constructor that throws fails its own case only.
  it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
    [
      'a line update without attributes',
      () => new UpdateCartParams('7', 3).toMap(customer),
      { cartItem: { item_id: '7', qty: 3, quote_id: '' } },
    ],
    [
      'a line update with empty attributes',
      () => new UpdateCartParams('7', 3, {}).toMap(guest),
      { cartItem: { item_id: '7', qty: 3, quote_id: 'Q1' } },
    ],
    [
      'several lines, a global one back to global shipping',
      () =>
        new UpdateMultipleCartItemsParams([
          new UpdateMultipleCartItemsItem(card({ itemId: '1' }), 2),
          new UpdateMultipleCartItemsItem(card({ itemId: '2', isGlobalProduct: true }), 1),
        ]).toMap(customer),
      {
        quoteId: '',
        isMask: '0',
        items: [
          { item_id: '1', qty: 2, extension_attributes: { shipping_method: 'standard_shipping' } },
          { item_id: '2', qty: 1, extension_attributes: { shipping_method: 'global_shipping' } },
        ],
      },
    ],
    [
      'a warranty removal',
      () => new ApplyOrRemoveWarrantyParams('7', 'ZEW1', false).toMap(customer),
      { item_id: '7', quote_id: '', isMask: false },
    ],
    [
      'a bundle, always standard delivery',
      () => new BundleAddToCartParams(9001, 1005, 1, 'PACK', 'Tomorrow').toMap(),
      {
        packCartRequest: {
          pack_id: 9001,
          parent_product_id: 1005,
          qty: 1,
          shipping_method: 'standard_shipping',
          estimated_shipping_time: 'Tomorrow',
        },
      },
    ],
  ])('%s', (_case, body, expected) => {
    // Value types count here: the mask flag is the string '0' for several lines but the boolean
    // false for a warranty. Leaving out the attributes of a line update and giving an empty object
    // lead to the same body.
    expect(body()).toEqual(expected);
  });
});

describe('the cart getters', () => {
  const line = (itemId: string, method?: string, isVirtual = false) =>
    card({ itemId, sku: itemId, isVirtual, extensionAttributes: method ? { shipping_method: method } : {} });
  const cart = new CartEntity(
    [
      line('1', 'fast_shipping'),
      line('2', 'store_pickup'),
      line('3'),
      line('4', undefined, true),
      line('5', 'global_shipping'),
      line('6', 'Standard_shipping'),
    ],
    [],
    6,
    'NA',
  );

  it('sort the lines by their channel, codes compared exactly', () => {
    const ids = (lines: { itemId: string }[]) => lines.map((l) => l.itemId);
    expect([
      ids(cart.kwikoDeliveryItems),
      ids(cart.storePickupItems),
      ids(cart.globalDeliveryItems),
      ids(cart.standardDeliveryItems),
      ids(cart.virtualItemsNoShippingMethod),
      ids(cart.itemsWithoutShippingMethod),
    ]).toEqual([['1'], ['2'], ['5'], [], ['4'], ['3']]);
    // A single pickup line among others is not enough; every line has to be a pickup line.
    expect(cart.isAllItemsPickup).toBe(false);
    expect(new CartEntity([line('2', 'store_pickup')], [], 1, 'NA').isAllItemsPickup).toBe(true);
  });
});
