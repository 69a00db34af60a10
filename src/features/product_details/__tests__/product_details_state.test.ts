/*
 * Checks the copying rules of the product page's state: what a copy keeps, what it clears and what
 * next() resets. All cases start from one well-filled state.
 */
import { ok } from 'neverthrow';

import { BlocItemState, BlocItemStatus } from '@core/bloc/bloc_item_state';
import { card } from '@core/common_models/product_card/testing/card_fixture';

import { ProductDetailsState } from '../presentation/bloc/product_details_state';
import { SelectedParamsForGiftCard } from '../presentation/bloc/selected_params_for_gift_card';

/**
 * Values differ from the defaults so that a field lost in copying shows up as a difference. A new
 * state field should be added here too, or its loss could go unnoticed.
 */
const full = () =>
  new ProductDetailsState({
    flixMediaUrl: 'https://media.example/tv',
    relatedProducts: ok([card({ sku: 'R' })]),
    crossSellProducts: ok([]),
    upSellProducts: ok([card({ sku: 'U' })]),
    inStockStores: ok([]),
    notifyInPriceDropStatus: new BlocItemState(BlocItemStatus.success),
    notifyWhenAvailableStatus: new BlocItemState(BlocItemStatus.error, 'no'),
    selectedParamsForGiftCard: new SelectedParamsForGiftCard({ recipientEmail: 'r@x.sa' }),
    selectedWarranty: 'extended',
    qty: 2,
    selectedMediaIndex: 1,
    selectedFeesOptions: new Map([['fee-1', 'option-2']]),
    selectedShippingMethodCode: 'store_pickup',
    selectedShippingSourceCode: 'S1',
  });

describe('ProductDetailsState', () => {
  it('copyWith() equals the original', () => {
    const state = full();
    expect(state.copyWith().equals(state)).toBe(true);
  });

  it('a field given as undefined clears it; next() also takes both request statuses back to initial', () => {
    const state = full();
    // An explicit undefined is not the same as a key left out: the first clears the source code,
    // the second keeps it.
    expect(state.copyWith({ selectedShippingSourceCode: undefined }).selectedShippingSourceCode).toBeUndefined();
    // The statuses start as success and error, so both really have to change.
    const next = state.next({ qty: 3 });
    expect([next.notifyInPriceDropStatus.status, next.notifyWhenAvailableStatus.status, next.qty]).toEqual([
      BlocItemStatus.initial,
      BlocItemStatus.initial,
      3,
    ]);
  });
});
