/*
 * Drives the warranty-plans sheet and the removal sheet through their buttons and checks what they
 * send. A test mounts the harness with one cart line, opens a sheet on the harness's holders,
 * presses one button by its test id and reads the cart events collected in `harness.added`. The
 * removal tests also bring a favourites holder of their own, because there the order between
 * wishlist and cart matters. Collecting starts after the cart has loaded, so an empty list means
 * that opening and pressing sent nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ProductWarrantyEntity } from '@core/common_models/product_card/product_warranty_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { WarrantyType } from '@core/common_models/product_card/warranty_type';
import { logger } from '@core/logger/logger';

import { ApplyOrRemoveWarrantyEvent, RemoveFromCartEvent } from '@features/cart/presentation/bloc/cart_bloc';
import { AddFavoriteEvent } from '@features/favorites/presentation/bloc/favorites_bloc';
import { favoritesBlocForTests } from '@features/favorites/testing/favorites_bloc_for_tests';

import { CartDeleteConfirmationBottomSheet } from '../cart_remove_item_bottom_sheet';
import { CartWarrantyPlansBottomSheet } from '../cart_warranty_plans_bottom_sheet';
import { mountSheetHarness, sheetTestLifecycle } from './support/sheet_harness';

/**
 * Only the code and the applied flag vary, so a difference between two cases comes from those two
 * values.
 */
const plan = (code: string, applied: boolean) =>
  new ProductWarrantyEntity(code, 99, applied, WarrantyType.extended, 2, `Plan ${code}`, ['Repairs'], 'NA', ['build_outlined']);

sheetTestLifecycle();

describe('CartWarrantyPlansBottomSheet', () => {
  // The item id differs from the SKU on purpose: the expected '71' shows that the event names the
  // cart line, not the product.
  const line = (plans: ProductWarrantyEntity[]) =>
    card({ sku: 'W', itemId: '71', isFromCartOrOrder: true, enableWarranty: true, warrantyOptions: plans });

  // A row holds the plans, the index of the card to press, and the expected code and apply flag.
  // In the second row index 1 is ZEW2, not applied yet, so the single event must be ['71', 'ZEW2',
  // true].
  it.each([
    ['the applied plan is removed', [plan('ZEW1', true), plan('ZEW2', false)], 0, ['ZEW1', false]],
    ['another plan while one is applied: one apply, no separate remove', [plan('ZEW1', true), plan('ZEW2', false)], 1, ['ZEW2', true]],
    ['a plan on a line without one is applied', [plan('ZEW1', false)], 0, ['ZEW1', true]],
  ] as const)('%s', async (_label, plans, tapped, [code, isApply]) => {
    const product = line([...plans]);
    const harness = await mountSheetHarness({ lines: [product] });
    await act(async () => void CartWarrantyPlansBottomSheet.show(harness.holders, product));
    const cards = screen.getAllByTestId('warranty-item');
    expect(cards).toHaveLength(plans.length);
    // The cards share one test id for their button, so the search is narrowed to the tapped card;
    // over the whole screen two plans would give two matches and throw.
    await act(async () => fireEvent.press(within(cards[tapped]).getByTestId('warranty-select')));
    const events = harness.added.filter((event): event is ApplyOrRemoveWarrantyEvent => event instanceof ApplyOrRemoveWarrantyEvent);
    // Comparing the whole list also fixes the count: an extra event removing ZEW1 would fail the
    // second row.
    expect(events.map((event) => [event.params.itemId, event.params.warrantyType, event.params.isApply])).toEqual([['71', code, isApply]]);
    // The sheet closes before the request starts.
    expect(screen.queryByTestId('cart-warranty-plans-sheet')).toBeNull();
  });

  it('closes with its close button and sends nothing', async () => {
    const product = line([plan('ZEW1', false)]);
    const harness = await mountSheetHarness({ lines: [product] });
    await act(async () => void CartWarrantyPlansBottomSheet.show(harness.holders, product));
    await act(async () => fireEvent.press(screen.getByTestId('warranty-sheet-close')));
    expect(screen.queryByTestId('cart-warranty-plans-sheet')).toBeNull();
    expect(harness.added).toEqual([]);
  });
});

describe('CartDeleteConfirmationBottomSheet', () => {
  const product = card({ sku: 'R', itemId: '55', qty: 3, isFromCartOrOrder: true, name: 'Kettle' });

  async function openRemoval() {
    const harness = await mountSheetHarness({ lines: [product] });
    const favorites = favoritesBlocForTests();
    const order: string[] = [];
    // Bound before the spy replaces `add`, so the mock can still pass the event on without calling
    // itself.
    const addFavorite = favorites.add.bind(favorites);
    // The removals the harness recorded, written into `order` as they show up.
    const removals = () => harness.added.filter((event): event is RemoveFromCartEvent => event instanceof RemoveFromCartEvent);
    const recordRemovals = () => {
      // The number of 'remove' entries already in `order` is the number of removals already
      // copied, so the slice starts at the first new one. With one removal recorded, the first
      // call copies it from index 0 and a second call slices from 1 and adds nothing.
      for (const event of removals().slice(order.filter((entry) => entry.startsWith('remove')).length)) {
        order.push(`remove ${event.params.itemId}`);
      }
    };
    jest.spyOn(favorites, 'add').mockImplementation((event) => {
      // Copies earlier removals before the wishlist entry is written; without this, a removal sent
      // first would be listed after it and the order check would pass wrongly.
      recordRemovals();
      if (event instanceof AddFavoriteEvent) order.push(`wishlist ${event.product.sku}`);
      addFavorite(event);
    });
    const tracked = jest.spyOn(logger, 'debug');
    await act(async () => void CartDeleteConfirmationBottomSheet.show({ ...harness.holders, favoritesBloc: favorites }, product));
    return {
      favorites,
      order: {
        // A getter, because a removal sent after the last wishlist event is copied only when the
        // list is read. Read it after the press.
        get entries() {
          recordRemovals();
          return order;
        },
      },
      tracked,
    };
  }

  it('saves to the wishlist first, then removes, and reports the line with its cart quantity', async () => {
    const { order, tracked, favorites } = await openRemoval();
    await act(async () => fireEvent.press(screen.getByTestId('cart-remove-save-wishlist')));
    expect(order.entries).toEqual(['wishlist R', 'remove 55']);
    expect(screen.queryByTestId('cart-remove-item-sheet')).toBeNull();
    const call = tracked.mock.calls.find(([message]) => String(message).includes('remove_from_cart'));
    expect(call?.[1]).toMatchObject({ item_id: 'R', item_name: 'Kettle', quantity: 3, currency: 'SR' });
    // This holder is created in `openRemoval`, outside the harness, so the test closes it itself.
    await favorites.close();
  });

  it('removes without saving', async () => {
    const { order, favorites } = await openRemoval();
    await act(async () => fireEvent.press(screen.getByTestId('cart-remove-without-saving')));
    expect(order.entries).toEqual(['remove 55']);
    await favorites.close();
  });

  it('leaves the cart and the wishlist alone when closed', async () => {
    const { order, favorites } = await openRemoval();
    await act(async () => fireEvent.press(screen.getByTestId('cart-remove-close')));
    expect(screen.queryByTestId('cart-remove-item-sheet')).toBeNull();
    expect(order.entries).toEqual([]);
    await favorites.close();
  });
});
