/*
 * Checks the shipping-method sheet of a cart line by mounting it over a test harness and tapping
 * its rows. The first group varies the product and its live stock and compares the methods
 * offered; the second taps a row and looks at the events the cart received, whether the sheet has
 * closed, and what the rows show. Each test opens the sheet through one helper, which swaps the
 * store page for a mock so a test decides which store comes back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BranchEntity } from '@core/common_models/branches/branch_entity';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { appOverlay } from '@core/common_widgets/alerts_widgets/app_overlay';

import { UpdateCartParams } from '@features/cart/domain/params/update_cart_params';
import { UpdateCartItemEvent } from '@features/cart/presentation/bloc/cart_bloc';
import { LoadOurBranches } from '@features/our_branches/presentation/bloc/our_branches_bloc';
import { branch } from '@features/our_branches/testing/branches_for_tests';

import { CartShippingMethodsBottomSheet } from '../cart_shipping_methods_bottom_sheet';
import { type CartSetup, mountSheetHarness, type SheetHarness, sheetTestLifecycle } from './support/sheet_harness';

/**
 * One source code per delivery method. The live stock in the tests is keyed by these codes: S1
 * counts for standard delivery, K1 for express and G1 for global.
 */
const sources = new SourcesForDeliveryLocationEntity({
  regionGroupSource: 'S1',
  standardShipping: ['S1'],
  fastShipping: ['K1'],
  globalShipping: ['G1'],
});

/**
 * The item ID differs from the SKU ('P' gives 'id-P'), so a mix-up of the two would fail a test.
 * `fields` is spread last and overrides the defaults, such as the quantity of 1.
 */
const line = (sku: string, fields: Parameters<typeof card>[0] = {}) =>
  card({ sku, itemId: `id-${sku}`, qty: 1, isFromCartOrOrder: true, ...fields });

const olaya = branch('1', 'Olaya', 'RIY1');

sheetTestLifecycle();

/**
 * Without a `pickStore` of its own, a test gets a store page that returns at once with no store
 * chosen.
 */
async function open(
  product: ProductCardEntity,
  setup: CartSetup,
  pickStore: jest.Mock<Promise<BranchEntity | undefined>> = jest.fn(async () => undefined),
) {
  const harness = await mountSheetHarness({ sources, ...setup });
  let closed = false;
  await act(async () => {
    // Not awaited: the promise settles when the sheet closes, so waiting for it here would hang
    // every test that leaves the sheet open.
    void CartShippingMethodsBottomSheet.show(harness.holders, product, { pickStore }).then(() => {
      closed = true;
    });
  });
  // `isClosed` is a function because `closed` changes after this return; a plain value would stay
  // false.
  return { ...harness, pickStore, isClosed: () => closed };
}

/**
 * The pattern allows no hyphen after the prefix, which keeps out the subtitles, such as
 * 'shipping-option-subtitle-store_pickup'. The codes come in rendered order, so comparing the list
 * checks the order too, and an empty sheet gives [] instead of an error.
 */
const shownOptions = () =>
  screen.queryAllByTestId(/^shipping-option-[a-z_]+$/).map((row) => String(row.props.testID).replace('shipping-option-', ''));

/**
 * Keeps the line updates only, so an empty list means no change was sent even if the cart received
 * other events.
 */
const updates = (h: SheetHarness) => h.added.filter((event): event is UpdateCartItemEvent => event instanceof UpdateCartItemEvent);

describe('CartShippingMethodsBottomSheet options', () => {
  const global = line('G', { isGlobalProduct: true });
  const plain = line('P');
  const express = line('K', { isFastDelivery: true, ruvoStock: { K1: 3 } });
  // Each row holds a label, the product, the live stock by item ID and source, and the expected
  // codes in order. With { 'id-G': { G1: 4 } } the global product offers global delivery; with no
  // G1 entry it offers nothing, not even store pickup.
  it.each([
    ['a global product whose global delivery is available: global only', global, { 'id-G': { G1: 4 } }, ['global_shipping']],
    ['a global product without global delivery: nothing to choose', global, { 'id-G': {} }, []],
    ['a line with standard stock: standard, then store pickup', plain, { 'id-P': { S1: 4 } }, ['standard_shipping', 'store_pickup']],
    ['a line whose location has no standard stock: store pickup only', plain, { 'id-P': {} }, ['store_pickup']],
    [
      'an express line: kwiko, standard, store pickup',
      express,
      { 'id-K': { K1: 3, S1: 2 } },
      ['fast_shipping', 'standard_shipping', 'store_pickup'],
    ],
  ])('%s', async (_label, product, liveStock, expected) => {
    await open(product, { lines: [product], liveStock });
    expect(shownOptions()).toEqual(expected);
  });

  it('offers standard delivery alone, and no store pickup, for a SKU missing from the cart', async () => {
    // The cart and the stock know only P, so the four pieces under 'id-P' must not count for X.
    await open(line('X'), { lines: [plain], liveStock: { 'id-P': { S1: 4 } } });
    expect(shownOptions()).toEqual(['standard_shipping']);
  });
});

describe('CartShippingMethodsBottomSheet choices', () => {
  // A quantity of 2 lets the tests see that the line's whole quantity is passed on, not a single
  // piece.
  const standardLine = line('P', { qty: 2, extensionAttributes: { shipping_method: 'standard_shipping' } });
  const setup: CartSetup = { lines: [standardLine], liveStock: { 'id-P': { S1: 4 } } };

  it('marks the current method; tapping it closes the sheet and sends nothing', async () => {
    const h = await open(standardLine, setup);
    expect(screen.getByTestId('shipping-option-standard_shipping').props.accessibilityState).toMatchObject({ checked: true });
    await act(async () => fireEvent.press(screen.getByTestId('shipping-option-standard_shipping')));
    expect(h.isClosed()).toBe(true);
    expect(updates(h)).toEqual([]);
  });

  it('keeps the sheet open, the current method selected and sends nothing when the store page returns no store', async () => {
    // Replaced by the promise's resolver once the sheet calls `pickStore`. Until the test calls it
    // the store page counts as open, which allows a look at the sheet in between.
    let back: (store: undefined) => void = () => undefined;
    const h = await open(
      standardLine,
      setup,
      jest.fn(() => new Promise<undefined>((resolve) => (back = resolve))) as jest.Mock<Promise<BranchEntity | undefined>>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('shipping-option-store_pickup')));
    // Out of sight, and leaving the back action to the store page, while that page is shown.
    expect(appOverlay.modalEntries.map((entry) => entry.hidden)).toEqual([true]);
    await act(async () => back(undefined));
    expect(appOverlay.modalEntries.map((entry) => entry.hidden)).toEqual([false]);
    expect(h.pickStore).toHaveBeenCalledWith({ sku: 'P', qty: 2, ourBranchesBloc: h.ourBranches });
    expect(h.isClosed()).toBe(false);
    expect(screen.getByTestId('cart-shipping-methods-sheet')).toBeTruthy();
    expect(screen.getByTestId('shipping-option-standard_shipping').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('shipping-option-store_pickup').props.accessibilityState).toMatchObject({ checked: false });
    expect(updates(h)).toEqual([]);
  });

  it('sends store pickup with the store source and an empty estimate, in that order, then closes', async () => {
    // A delivery date is known here, so the empty estimate expected below shows that store pickup
    // does not take it over.
    const h = await open(
      standardLine,
      { ...setup, date: new Date(Date.UTC(2026, 4, 2, 10)) },
      jest.fn(async () => olaya),
    );
    await act(async () => fireEvent.press(screen.getByTestId('shipping-option-store_pickup')));
    const [event] = updates(h);
    expect(event.params.itemId).toBe('id-P');
    expect(event.params.qty).toBe(2);
    // Compared as entries because `toEqual` on a plain object would ignore the order of the keys.
    expect(Object.entries(event.params.extensionAttributes ?? {})).toEqual([
      ['shipping_method', 'store_pickup'],
      ['source_code', 'RIY1'],
      ['estimated_shipping_time', ''],
    ]);
    expect(h.isClosed()).toBe(true);
  });

  it('sends standard delivery with an empty estimate when no delivery date is known, its row still showing the delivery text', async () => {
    // The line starts on store pickup, so tapping standard delivery is a real change. The
    // attributes expected below hold no `source_code`: the old store is not carried over.
    const pickupLine = line('P', { extensionAttributes: { shipping_method: 'store_pickup', source_code: 'RIY1' } });
    const h = await open(pickupLine, { lines: [pickupLine], liveStock: { 'id-P': { S1: 4 } } });
    expect(screen.getByTestId('shipping-option-subtitle-standard_shipping')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('shipping-option-standard_shipping')));
    expect(Object.entries(updates(h)[0].params.extensionAttributes ?? {})).toEqual([
      ['shipping_method', 'standard_shipping'],
      ['estimated_shipping_time', ''],
    ]);
  });

  it('ignores taps while the line is being changed', async () => {
    const h = await open(standardLine, setup);
    // An update that never settles keeps the line in its changing state for the rest of the test.
    h.repository.update = () => new Promise(() => undefined);
    await act(async () => {
      h.cart.add(new UpdateCartItemEvent(new UpdateCartParams('id-P', 3)));
    });
    for (const code of ['standard_shipping', 'store_pickup']) {
      expect(screen.getByTestId(`shipping-option-${code}`).props.accessibilityState).toMatchObject({ disabled: true });
      // A disabled row has no press handler at all.
      expect(() => fireEvent.press(screen.getByTestId(`shipping-option-${code}`))).toThrow();
    }
    expect(h.pickStore).not.toHaveBeenCalled();
  });

  it('names the chosen store under store pickup only once the store list is loaded', async () => {
    const pickupLine = line('P', { extensionAttributes: { shipping_method: 'store_pickup', source_code: 'RIY1' } });
    // The harness is given the branch, but the store list stays unloaded until the event below, so
    // the row first shows its general text.
    const h = await open(pickupLine, { lines: [pickupLine], liveStock: { 'id-P': { S1: 4 } }, branches: [olaya] });
    expect(screen.getByTestId('shipping-option-subtitle-store_pickup').props.children).toBe('pick_item_when_ready');
    await act(async () => {
      h.ourBranches.add(new LoadOurBranches());
      // Waits for the load to finish before the row is read again; 'RIY1' on the line then matches
      // the branch named 'Olaya'.
      await h.ourBranches.settle();
    });
    expect(screen.getByTestId('shipping-option-subtitle-store_pickup').props.children).toBe('Olaya');
  });
});
