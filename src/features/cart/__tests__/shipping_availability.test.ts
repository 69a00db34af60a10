/*
 * Covers the rules that lead from stock per source to the checkout gate. Live stock is first
 * assumed, then merged with what the lines know; together with the cart and the sources of the
 * delivery location it decides which methods each line can use, and the gate blocks when a line's
 * chosen method is missing or cannot be carried. Each part of the context may be absent, and
 * absent stock means unknown, which is treated differently from stock that is known to be short.
 */
import { CartEntity } from '@core/common_models/cart/cart_entity';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import type { ProductCardFields } from '@core/common_models/product_card/product_card_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';

import { CartItemLiveStockInfoEntity, CartItemsListLiveStockInfoEntity } from '../domain/entities/cart_items_list_live_stock_info_entity';
import {
  cartItemsAvailableShippingMethods,
  type CartShippingContext,
  hasItemsWithoutSelectedShippingMethod,
  isStorePickupSourceAvailableForStorePickupItem,
  mergeCartItemsStockWithLiveStockInfo,
} from '../domain/rules/shipping_availability';

beforeEach(freshPrefs);
afterAll(cleanUp);

/**
 * The sku follows from the item id, so line '1' is found under 'SKU-1' in the results. The fields
 * are spread last and override the defaults, a whole extensionAttributes object included.
 */
const line = (itemId: string, fields: Partial<ProductCardFields> = {}, method?: string, sourceCode?: string) =>
  card({
    itemId,
    sku: `SKU-${itemId}`,
    qty: 1,
    extensionAttributes: { ...(method ? { shipping_method: method } : {}), ...(sourceCode ? { source_code: sourceCode } : {}) },
    ...fields,
  });
const cartOf = (...products: ReturnType<typeof line>[]) => new CartEntity(products, [], products.length, 'NA');
/**
 * Takes item id, then source code, then quantity, and builds the sku by the same pattern as line,
 * so lines and stock entries agree on both.
 */
const stock = (entries: Record<string, Record<string, number>>) =>
  new CartItemsListLiveStockInfoEntity(
    Object.entries(entries).map(([id, sources]) => new CartItemLiveStockInfoEntity(id, `SKU-${id}`, sources)),
  );
/**
 * Two standard sources are needed to tell stock at one source from stock that is only enough when
 * added up.
 */
const riyadh = new SourcesForDeliveryLocationEntity({ fastShipping: ['F'], standardShipping: ['S1', 'S2'], globalShipping: ['G'] });

describe('live stock', () => {
  it('is assumed at 9999 for the line sources, then the location sources, before the live read', () => {
    const optimistic = CartItemsListLiveStockInfoEntity.fromOptimisticUpdate(
      [line('1', { ruvoStock: { A: 2, B: 0 } }), line('2')],
      new SourcesForDeliveryLocationEntity({ fastShipping: ['F'], standardShipping: ['S'] }),
    );
    expect(optimistic.items.map((i) => [i.itemId, Object.entries(i.sources)])).toEqual([
      [
        '1',
        [
          ['A', 9999],
          ['B', 9999],
          ['F', 9999],
          ['S', 9999],
        ],
      ],
      [
        '2',
        [
          ['F', 9999],
          ['S', 9999],
        ],
      ],
    ]);
    // Without a location only the line's own sources are assumed.
    expect(CartItemsListLiveStockInfoEntity.fromOptimisticUpdate([line('1', { ruvoStock: { A: 1 } })]).items[0].sources).toEqual({
      A: 9999,
    });
  });

  // In the first case the line knows A: 5 and B: 0 and the reply says B: 3 and C: 1. A is kept, B
  // takes the live 3 and C is added. The reply decides which items appear: an item unknown to the
  // cart stays, a line it lacks is not filled in.
  it.each<[string, ReturnType<typeof line>[] | undefined, Record<string, Record<string, number>>, Record<string, Record<string, number>>]>([
    [
      'live values win, sources only the line knows are kept',
      [line('1', { ruvoStock: { A: 5, B: 0 } })],
      { '1': { B: 3, C: 1 } },
      { '1': { A: 5, B: 3, C: 1 } },
    ],
    ['an entry of an unknown line stays as it is', [line('1', { ruvoStock: { A: 5 } })], { '9': { B: 1 } }, { '9': { B: 1 } }],
    ['a line the reply lacks is not added', [line('1'), line('2', { ruvoStock: { A: 1 } })], { '1': { B: 2 } }, { '1': { B: 2 } }],
    ['without lines the reply is kept', undefined, { '1': { B: 2 } }, { '1': { B: 2 } }],
  ])('merged into the lines: %s', (_case, lines, live, merged) => {
    const result = mergeCartItemsStockWithLiveStockInfo(lines, stock(live));
    expect(Object.fromEntries(result.items.map((i) => [i.itemId, i.sources]))).toEqual(merged);
  });
});

describe('available shipping methods and the checkout gate', () => {
  // A line eligible for express delivery; the quantity is what the stock cases vary.
  const kwikoLine = (qty = 1, method?: string) => line('1', { qty, isFastDelivery: true, ruvoStock: { F: 4 } }, method);
  // Gives undefined when the sku has no entry and an empty list when the entry has no methods, and
  // the table below expects both.
  const codes = (context: CartShippingContext, sku = 'SKU-1') =>
    cartItemsAvailableShippingMethods(context)
      .get(sku)
      ?.map((m) => m.code);

  // The two cases with quantity 3 show that one source must carry the whole line. With F: 4, S1: 2
  // and S2: 1, express passes, but standard fails although 2 + 1 makes 3. With F: 2 and S2: 3 it
  // is the other way round. Pickup stays in both, since it is not tied to the location's sources.
  // A global line with quantity 2 and G: 1 has no method left, as it is offered neither standard
  // nor pickup.
  it.each<[string, CartShippingContext, string[] | undefined]>([
    ['no cart: no entry', {}, undefined],
    ['no location: standard and pickup', { cart: cartOf(kwikoLine()) }, ['standard_shipping', 'store_pickup']],
    ['no location, a global line: global only', { cart: cartOf(line('1', { isGlobalProduct: true })) }, ['global_shipping']],
    [
      'a location, no live stock: express for an eligible line',
      { cart: cartOf(kwikoLine()), sourcesForDeliveryLocation: riyadh },
      ['fast_shipping', 'standard_shipping', 'store_pickup'],
    ],
    [
      'optimistic stock: limited only by eligibility',
      {
        cart: cartOf(kwikoLine(3)),
        sourcesForDeliveryLocation: riyadh,
        liveStock: CartItemsListLiveStockInfoEntity.fromOptimisticUpdate([kwikoLine(3)], riyadh),
      },
      ['fast_shipping', 'standard_shipping', 'store_pickup'],
    ],
    [
      'live stock split over two standard sources does not carry 3',
      { cart: cartOf(kwikoLine(3)), sourcesForDeliveryLocation: riyadh, liveStock: stock({ '1': { F: 4, S1: 2, S2: 1 } }) },
      ['fast_shipping', 'store_pickup'],
    ],
    [
      'live stock at one standard source carries it',
      { cart: cartOf(kwikoLine(3)), sourcesForDeliveryLocation: riyadh, liveStock: stock({ '1': { F: 2, S2: 3 } }) },
      ['standard_shipping', 'store_pickup'],
    ],
    [
      'a global line whose global source lacks stock: nothing',
      {
        cart: cartOf(line('1', { isGlobalProduct: true, qty: 2 })),
        sourcesForDeliveryLocation: riyadh,
        liveStock: stock({ '1': { G: 1 } }),
      },
      [],
    ],
    [
      'a line missing from the live stock: only pickup',
      { cart: cartOf(kwikoLine()), sourcesForDeliveryLocation: riyadh, liveStock: stock({ '2': { S1: 9 } }) },
      ['store_pickup'],
    ],
  ])('%s', (_case, context, expected) => {
    // The order of the codes counts as well: express, then standard, then pickup.
    expect(codes(context)).toEqual(expected);
  });

  it('lets a store-pickup line go when its store has the quantity, or while the stock is unknown', () => {
    const pickup = (qty: number) => line('1', { qty }, 'store_pickup', 'RIY1');
    // No live stock at all means unknown, so the line is let through.
    expect(isStorePickupSourceAvailableForStorePickupItem({}, pickup(2))).toBe(true);
    // The boundary: 2 in stock for a quantity of 2 is enough, while 1 in the next check is not.
    expect(isStorePickupSourceAvailableForStorePickupItem({ liveStock: stock({ '1': { RIY1: 2 } }) }, pickup(2))).toBe(true);
    expect(isStorePickupSourceAvailableForStorePickupItem({ liveStock: stock({ '1': { RIY1: 1 } }) }, pickup(2))).toBe(false);
    // Stock at another store does not help, and a store missing from the entry counts as having
    // none.
    expect(isStorePickupSourceAvailableForStorePickupItem({ liveStock: stock({ '1': { RIY2: 5 } }) }, pickup(1))).toBe(false);
    // Unknown stock lets a line through only if it names its store and its method is store pickup;
    // this line lacks the first, the next one the second.
    expect(isStorePickupSourceAvailableForStorePickupItem({}, line('1', {}, 'store_pickup'))).toBe(false);
    expect(isStorePickupSourceAvailableForStorePickupItem({}, line('1', {}, 'standard_shipping', 'RIY1'))).toBe(false);
  });

  // Virtual lines never block here, with or without other lines beside them. The express line is
  // blocked because without a location only standard and pickup are offered. Pickup lines are
  // judged by the stock of their own store: RIY1: 2 covers a quantity of 2, RIY1: 1 does not. In
  // the last case the chosen global method is the right kind, but an empty stock entry leaves the
  // line without any method.
  it.each<[string, boolean, CartShippingContext]>([
    ['no cart', false, {}],
    ['every line with an available method', false, { cart: cartOf(line('1', {}, 'standard_shipping'), line('2', { isVirtual: true })) }],
    ['a virtual line without a method', false, { cart: cartOf(line('1', { isVirtual: true })) }],
    ['a line without a method', true, { cart: cartOf(line('1')) }],
    ['a line whose method is not available to it', true, { cart: cartOf(line('1', {}, 'fast_shipping')) }],
    [
      'a line whose method its stock no longer carries',
      true,
      {
        cart: cartOf(line('1', { qty: 2 }, 'standard_shipping')),
        sourcesForDeliveryLocation: riyadh,
        liveStock: stock({ '1': { S1: 1 } }),
      },
    ],
    [
      'a store-pickup line with stock at its store',
      false,
      { cart: cartOf(line('1', { qty: 2 }, 'store_pickup', 'RIY1')), liveStock: stock({ '1': { RIY1: 2 } }) },
    ],
    [
      'a store-pickup line without stock at its store',
      true,
      { cart: cartOf(line('1', { qty: 2 }, 'store_pickup', 'RIY1')), liveStock: stock({ '1': { RIY1: 1 } }) },
    ],
    [
      'a global line without any method',
      true,
      {
        cart: cartOf(line('1', { isGlobalProduct: true }, 'global_shipping')),
        sourcesForDeliveryLocation: riyadh,
        liveStock: stock({ '1': {} }),
      },
    ],
  ])('the checkout gate with %s: blocked %s', (_case, blocked, context) => {
    // True means that checkout is blocked, so an empty context, having no lines to object to,
    // gives false.
    expect(hasItemsWithoutSelectedShippingMethod(context)).toBe(blocked);
  });
});
