/*
 * Checks that CartState.copyWith keeps what it is not given and clears an optional field that is
 * explicitly given as undefined. Both tests start from a state with many fields filled, so that a
 * value lost in copying can show up as a difference.
 */
import { ok } from 'neverthrow';

import { CartEntity } from '@core/common_models/cart/cart_entity';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';

import { CartItemsListLiveStockInfoEntity } from '../domain/entities/cart_items_list_live_stock_info_entity';
import { CheckoutOperation } from '../domain/ports/checkout_operation';
import { CartState, CartStatus, CartUiAction, CartUiActionType } from '../presentation/bloc/cart_state';

/**
 * A function, so each test gets its own state and sets. The fields hold real values because a
 * dropped field that was empty anyway would go unnoticed.
 */
const full = () =>
  new CartState({
    status: CartStatus.success,
    cart: ok(new CartEntity([card({ sku: 'A', itemId: '1' })], [], 1, 'NA')),
    cartItemsLiveStockInfo: ok(new CartItemsListLiveStockInfoEntity([])),
    loadingSKUs: new Set(['A']),
    multiItemsLoadingSKUs: new Set(['B']),
    loadingWarrantyIds: new Set(['w-1']),
    isBuyNowLoading: true,
    sourcesForDeliveryLocation: new SourcesForDeliveryLocationEntity({ regionGroupSource: 'R1' }),
    uiAction: new CartUiAction(CartUiActionType.checkIfCheckoutAvailable, undefined, undefined, CheckoutOperation.initiate),
  });

describe('CartState', () => {
  it('copyWith() equals the original', () => {
    const state = full();
    expect(state.copyWith().equals(state)).toBe(true);
  });

  it.each(['cart', 'cartItemsLiveStockInfo', 'sourcesForDeliveryLocation'] as const)('%s given as undefined clears it', (key) => {
    // The computed key makes the property present with the value undefined, which copyWith must
    // tell apart from a property that is absent. A fallback with ?? would keep the old value and
    // fail here.
    const state = full().copyWith({ [key]: undefined });
    expect(state[key]).toBeUndefined();
    expect(state.loadingSKUs).toEqual(new Set(['A']));
  });
});
