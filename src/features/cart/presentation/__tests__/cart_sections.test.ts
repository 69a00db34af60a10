/*
 * Tests the rules behind the cart page without rendering it. Lines are first sorted into channel
 * sections, which channelSectionEntries flattens into the keyed entries the list draws; pickup
 * lines are further split by store. Separate blocks cover the arithmetic of free delivery, the
 * limits of the quantity stepper and the error a row shows. The last of these builds a CartState
 * by hand, pairing a cart with live stock for the same item ids.
 */
import { ok } from 'neverthrow';

import { BranchEntity } from '@core/common_models/branches/branch_entity';
import { CartEntity } from '@core/common_models/cart/cart_entity';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { actAs, cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { CartDeliveryChannel } from '@core/common_models/product_card/cart_delivery_channel';
import type { ProductCardEntity, ProductCardFields } from '@core/common_models/product_card/product_card_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';

import { OurBranchesLoaded, OurBranchesLoading } from '@features/our_branches/presentation/bloc/our_branches_bloc';

import {
  CartItemLiveStockInfoEntity,
  CartItemsListLiveStockInfoEntity,
} from '../../domain/entities/cart_items_list_live_stock_info_entity';
import { CartState, CartStatus } from '../bloc/cart_state';
import { channelSectionEntries, pickupStoreNameOf } from '../pages/cart_page_new/cart_channel_sections';
import { cartSections, channelSubtotal, freeDeliveryProgress, pickupGroups } from '../pages/cart_page_new/cart_sections';
import { cartRowErrorOf, stepperLimitsOf } from '../widgets/cart_product_item_widget';

// Each test starts from fresh preferences as a guest, so nothing a previous test stored about the
// shopper can affect a line.
beforeEach(async () => actAs(await freshPrefs(), 'guest'));
afterEach(cleanUp);

/**
 * The fields are spread last, so a pickup line passes a whole extensionAttributes object, with its
 * source_code, and that replaces the one built from the method.
 */
const line = (id: string, method: string | undefined, fields: Partial<ProductCardFields> = {}): ProductCardEntity =>
  card({
    sku: `SKU-${id}`,
    itemId: id,
    qty: 1,
    isFromCartOrOrder: true,
    extensionAttributes: method === undefined ? {} : { shipping_method: method },
    ...fields,
  });

const cartOf = (lines: ProductCardEntity[]) => new CartEntity(lines, [], lines.length, 'NA');

describe('the sections of the loaded cart', () => {
  it('stand in the fixed order whatever the cart order, each with its lines in cart order', () => {
    const cart = cartOf([
      line('1', undefined),
      line('2', 'store_pickup', { extensionAttributes: { shipping_method: 'store_pickup', source_code: 'A' } }),
      line('3', 'standard_shipping'),
      line('4', 'fast_shipping'),
      line('5', undefined, { isVirtual: true, isGiftCard: true }),
      line('6', 'global_shipping'),
      line('7', 'standard_shipping'),
    ]);
    expect(cartSections(cart).map((section) => [section.channel, section.items.map((item) => item.itemId)])).toEqual([
      [CartDeliveryChannel.kwiko, ['4']],
      [CartDeliveryChannel.standard, ['3', '7']],
      [CartDeliveryChannel.global, ['6']],
      [CartDeliveryChannel.pickup, ['2']],
      [CartDeliveryChannel.virtual, ['5']],
      [CartDeliveryChannel.noShipping, ['1']],
    ]);
  });

  it.each([
    ['a physical line', false, CartDeliveryChannel.noShipping],
    ['a virtual line', true, CartDeliveryChannel.virtual],
  ])('%s with an unknown method stands with the lines without one', (_name, isVirtual, channel) => {
    const cart = cartOf([line('1', 'drone_delivery', { isVirtual }), line('2', 'standard_shipping')]);
    // The regrouping belongs to cartSections; the entity counts only lines with no method at all,
    // so drone_delivery does not show up in its getter.
    const section = cartSections(cart).find((entry) => entry.channel === channel);
    expect(section?.items.map((item) => item.itemId)).toEqual(['1']);
    // The cart's own getters are left as they are.
    expect(cart.itemsWithoutShippingMethod).toEqual([]);
  });

  it('groups pickup lines of the stores A, B and A into A with two lines first, then B', () => {
    const pickup = (id: string, store: string) =>
      line(id, 'store_pickup', { extensionAttributes: { shipping_method: 'store_pickup', source_code: store } });
    const groups = pickupGroups([pickup('1', 'A'), pickup('2', 'B'), pickup('3', 'A')]);
    expect(groups.map((group) => [group.sourceCode, group.items.map((item) => item.itemId)])).toEqual([
      ['A', ['1', '3']],
      ['B', ['2']],
    ]);
    const entries = channelSectionEntries(cartOf([pickup('1', 'A'), pickup('2', 'B'), pickup('3', 'A')]));
    // Each store key comes right before the rows of its group. Pickup opens with the store alone,
    // with no free-delivery progress entry.
    expect(entries.map((entry) => entry.key)).toEqual(['pickup-A', 'row-1', 'row-3', 'pickup-B', 'row-2']);
  });

  it('names a pickup group after the first store of its source once the branches are loaded', () => {
    // Only the id, name and source vary; a store is matched by source, not by its id.
    const store = (id: string, name: string, source?: string) =>
      new BranchEntity('NA', 'Riyadh', id, 0, 0, name, name, 'NA', 'NA', true, source, 'NA');
    const loaded = new OurBranchesLoaded([store('1', 'Olaya', 'A'), store('2', 'Malqa', 'B'), store('3', 'Second A', 'A')], []);
    // Olaya and Second A share source A, and the first in the list wins. An unknown source,
    // branches still loading and no branches state give undefined, so a caller must cope with a
    // missing name.
    expect(pickupStoreNameOf(loaded, 'A')).toBe('Olaya');
    expect(pickupStoreNameOf(loaded, 'C')).toBeUndefined();
    expect(pickupStoreNameOf(new OurBranchesLoading(), 'A')).toBeUndefined();
    expect(pickupStoreNameOf(undefined, 'A')).toBeUndefined();
  });

  it('opens each delivery channel with its progress and header; the virtual section has neither', () => {
    const entries = channelSectionEntries(cartOf([line('1', 'fast_shipping'), line('2', undefined, { isVirtual: true })]));
    // The first three entries belong to the express line; the last row is the virtual line,
    // standing without an opening of its own.
    expect(entries.map((entry) => entry.kind)).toEqual(['progress', 'fulfillment', 'row', 'row']);
  });
});

describe('free-delivery progress against 200', () => {
  // With 120 the remainder is 200 - 120 = 80 and the progress 120 / 200 = 0.6. At 250 both values
  // are clamped, so the remainder never goes negative and the bar never passes 1.
  it.each([
    ['nothing yet', 0, 200, 0],
    ['60 × 2', 120, 80, 0.6],
    ['exactly 200: free', 200, 0, 1],
    ['beyond it', 250, 0, 1],
  ])('%s', (_name, subtotal, remaining, progress) => {
    expect(freeDeliveryProgress(subtotal)).toEqual({ remaining, progress });
  });

  it('sums price × quantity of the section lines', () => {
    // 60 × 2 = 120, the subtotal the second case above starts from.
    expect(channelSubtotal([line('1', 'fast_shipping', { discountPrice: 60, qty: 2 })])).toBe(120);
  });

  it('is 0 against a threshold of 0', () => {
    // A plain division would give 50 / 0, which is Infinity and no usable bar width.
    expect(freeDeliveryProgress(50, 0).progress).toBe(0);
  });
});

describe('the stepper of a line', () => {
  const riyadh = new SourcesForDeliveryLocationEntity({ regionGroupSource: 'R1' });

  // The limit is the smaller of the stock at the location's source and the maximum sale quantity:
  // 10 and 3 give 3, 2 and 5 give 2. Increasing is allowed only below it. Stock listed per source
  // cannot be looked up without a location and counts as 0, whereas a line with no such list is
  // limited to the quantity it already has.
  it.each([
    ['stock 10, maximum sale 3, at 3: no more', { qty: 3, maxSaleQty: 3, ruvoStock: { R1: 10 } }, riyadh, 3, false],
    ['stock 10, maximum sale 3, at 2: one more', { qty: 2, maxSaleQty: 3, ruvoStock: { R1: 10 } }, riyadh, 3, true],
    ['stock 2 under a maximum of 5', { qty: 2, maxSaleQty: 5, ruvoStock: { R1: 2 } }, riyadh, 2, false],
    ['unknown location with per-source stock: stock 0', { qty: 1, ruvoStock: { R1: 10 } }, undefined, 0, false],
    ['no per-source stock: its own quantity', { qty: 2, ruvoStock: {} }, undefined, 2, false],
  ])('%s', (_name, fields, location, upperLimit, canIncrease) => {
    const limits = stepperLimitsOf(line('1', 'standard_shipping', fields), location);
    expect(limits).toEqual({ atMinimum: fields.qty <= 1, upperLimit, canIncrease });
  });
});

describe('the red states of a line', () => {
  // K1 serves express and R1 standard delivery, so a test can empty one and leave the other in
  // stock.
  const sources = new SourcesForDeliveryLocationEntity({
    regionGroupSource: 'R1',
    fastShipping: ['K1'],
    standardShipping: ['R1'],
  });
  // The live stock is keyed by itemId, then by source. A line missing from the map gets an empty
  // record, as the gift card does.
  const stateWith = (lines: ProductCardEntity[], live: Record<string, Record<string, number>>) =>
    new CartState({
      status: CartStatus.success,
      cart: ok(cartOf(lines)),
      sourcesForDeliveryLocation: sources,
      cartItemsLiveStockInfo: ok(
        new CartItemsListLiveStockInfoEntity(
          lines.map((entry) => new CartItemLiveStockInfoEntity(entry.itemId, entry.sku, live[entry.itemId] ?? {})),
        ),
      ),
    });

  // The line's own stock says 5 at both sources, so the case with K1 at 0 proves that the live
  // figures decide.
  const kwiko = line('1', 'fast_shipping', { isFastDelivery: true, ruvoStock: { K1: 5, R1: 5 } });
  // Two pieces are wanted, so live stock of 2 at S1 is just enough and 1 is too little.
  const pickup = line('2', 'store_pickup', {
    qty: 2,
    extensionAttributes: { shipping_method: 'store_pickup', source_code: 'S1' },
  });
  const noMethod = line('3', undefined);
  const giftCard = line('4', undefined, { isVirtual: true, isGiftCard: true });

  // With express gone, the 5 pieces left at R1 do not clear the error, because the chosen method
  // is what gets checked. The line without a method is an error even with stock, while the virtual
  // line needs neither a method nor stock.
  it.each([
    ['an express line with express stock', kwiko, CartDeliveryChannel.kwiko, { 1: { K1: 5, R1: 5 } }, 'none'],
    ['an express line whose express stock is gone', kwiko, CartDeliveryChannel.kwiko, { 1: { K1: 0, R1: 5 } }, 'shippingMethod'],
    ['a pickup whose store has the quantity', pickup, CartDeliveryChannel.pickup, { 2: { S1: 2 } }, 'none'],
    ['a pickup whose store lacks it', pickup, CartDeliveryChannel.pickup, { 2: { S1: 1 } }, 'storePickup'],
    ['a line without a method', noMethod, CartDeliveryChannel.noShipping, { 3: { R1: 5 } }, 'shippingMethod'],
    ['a virtual line', giftCard, CartDeliveryChannel.virtual, {}, 'none'],
  ] as const)('%s', (_name, product, channel, live, expected) => {
    // The numeric keys in the table become strings at run time, so looking up itemId '1' finds the
    // entry written as 1.
    const state = stateWith([product], live as Record<string, Record<string, number>>);
    expect(cartRowErrorOf(state, product, channel)).toBe(expected);
  });
});
