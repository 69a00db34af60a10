/*
 * Checks which cart line the mini cart shows and what its plus and minus buttons send. The tests
 * go through `open`, which mounts the harness, makes the fake repository drop a removed line from
 * its cart, and shows the sheet for a product or for none. Results are read in two places: the
 * name, stepper and subtotal on the screen, and the update or removal events in `added`. The
 * removal tests need both, since the sheet must follow the cart after its line has gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import { CartEntity } from '@core/common_models/cart/cart_entity';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { TotalSegmentEntity } from '@core/common_models/totals/total_segment_entity';

import { RemoveFromCartEvent, UpdateCartItemEvent } from '@features/cart/presentation/bloc/cart_bloc';

import { MiniCartBottomSheet } from '../mini_cart_bottom_sheet';
import { type CartSetup, mountSheetHarness, sheetTestLifecycle } from './support/sheet_harness';

/**
 * `fields` is spread last, so a test can override any default here, including the quantity of 1
 * that the minus tests rely on.
 */
const line = (sku: string, itemId: string, fields: Parameters<typeof card>[0] = {}) =>
  card({ sku, itemId, name: `Name ${sku}`, qty: 1, isFromCartOrOrder: true, ...fields });

const fridge = line('F', '11', { extensionAttributes: { shipping_method: 'fast_shipping' } });
const kettle = line('K', '12', { qty: 2 });
const totals = [new TotalSegmentEntity('subtotal', 'Subtotal', 100), new TotalSegmentEntity('tax', 'Tax', 15)];

sheetTestLifecycle();

/**
 * The repository is patched after the cart has loaded and before the sheet opens, so the first
 * load is untouched and a press on minus already meets the patched removal.
 */
async function open(product: ProductCardEntity | undefined, setup: CartSetup) {
  const harness = await mountSheetHarness(setup);
  const h = harness;
  // A removal on the back end: the next read of the cart lacks the line.
  const remove = h.repository.removeFromCart;
  h.repository.removeFromCart = (params) => {
    // Read when the removal runs, not when the sheet opens, so the lines are those the cart holds
    // at that moment. It needs a loaded cart, which the harness provides.
    const current = h.cart.state.cartEntity!;
    const left = current.products.filter((product) => product.itemId !== params.itemId);
    // The shorter cart is put in place before the removal is answered, so a reload that follows
    // the answer already finds the line gone. The total segments are carried over unchanged.
    h.repository.cart = ok(new CartEntity(left, current.totalSegments, left.length, 'NA'));
    return remove(params);
  };
  await act(async () => void MiniCartBottomSheet.show(h.holders, product));
  return h;
}

/**
 * Gives undefined when no name is drawn, which is the value the "then nothing" case expects.
 */
const shownName = () => screen.queryByTestId('mini-cart-name')?.props.children;
const hasStepper = () => screen.queryByTestId('mini-cart-stepper') !== null;

describe('MiniCartBottomSheet', () => {
  it.each([
    ['without a product: the last line, with its stepper', undefined, 'Name K', true],
    ['with a product in the cart: its line, with its stepper', fridge, 'Name F', true],
    ['with a product not in the cart: the product, without a stepper', line('X', ''), 'Name X', false],
  ])('shows %s', async (_label, product, name, stepper) => {
    await open(product, { lines: [fridge, kettle], totals });
    expect(shownName()).toBe(name);
    expect(hasStepper()).toBe(stepper);
  });

  it('shows the subtotal with tax', async () => {
    await open(undefined, { lines: [fridge], totals });
    // The label is the sum of both segments: subtotal 100 plus tax 15 gives 115.
    expect(screen.getByTestId('mini-cart-subtotal').props.accessibilityLabel).toBe('115 currency_riyal');
  });

  it('"+" sends the new quantity with the line\'s shipping method', async () => {
    const h = await open(fridge, { lines: [fridge, kettle], totals });
    await act(async () => fireEvent.press(screen.getByTestId('mini-cart-plus')));
    await act(async () => h.cart.settle());
    // The fridge line starts at quantity 1, so one press must send 2, the new total and not the
    // step.
    const [update] = h.added.filter((event): event is UpdateCartItemEvent => event instanceof UpdateCartItemEvent);
    expect([update.params.itemId, update.params.qty, update.params.extensionAttributes]).toEqual([
      '11',
      2,
      { shipping_method: 'fast_shipping' },
    ]);
  });

  it('"+" on a store-pickup line keeps its store', async () => {
    const pickup = line('P', '15', { extensionAttributes: { shipping_method: 'store_pickup', source_code: 'RIY1' } });
    const h = await open(pickup, { lines: [pickup], totals });
    await act(async () => fireEvent.press(screen.getByTestId('mini-cart-plus')));
    const update = h.added.find((event): event is UpdateCartItemEvent => event instanceof UpdateCartItemEvent)!;
    // Comparing entries also checks the order of the keys, which `toEqual` on the plain object
    // would ignore.
    expect(Object.entries(update.params.extensionAttributes ?? {})).toEqual([
      ['shipping_method', 'store_pickup'],
      ['source_code', 'RIY1'],
    ]);
  });

  it('"+" on a virtual line sends no attributes', async () => {
    // The line does carry a shipping method, so the empty object expected below shows that being
    // virtual is what drops it.
    const giftCard = line('G', '13', { isVirtual: true, extensionAttributes: { shipping_method: 'standard_shipping' } });
    const h = await open(giftCard, { lines: [fridge, giftCard], totals });
    await act(async () => fireEvent.press(screen.getByTestId('mini-cart-plus')));
    const update = h.added.find((event): event is UpdateCartItemEvent => event instanceof UpdateCartItemEvent)!;
    expect(update.params.extensionAttributes).toEqual({});
  });

  // In the second row the last line is the fridge at quantity 1. Minus removes item 11, the cart
  // keeps only the kettle, and the sheet moves on to it. In the first row the sheet was opened for
  // the fridge, so it keeps showing that product, now without a stepper.
  it.each([
    ['with the product: then the product without a stepper', fridge, [fridge, kettle], 'Name F', false],
    ['without a product: then the new last line', undefined, [kettle, fridge], 'Name K', true],
    ['without a product, the only line: then nothing', undefined, [fridge], undefined, false],
  ])('"-" at 1 removes the line %s', async (_label, product, lines, name, stepper) => {
    const h = await open(product, { lines, totals });
    await act(async () => {
      fireEvent.press(screen.getByTestId('mini-cart-minus'));
      await h.cart.settle();
    });
    expect(h.added.filter((event) => event instanceof RemoveFromCartEvent)).toHaveLength(1);
    // Going from 1 to 0 must be sent as a removal, not as an update to quantity 0.
    expect(h.added.filter((event) => event instanceof UpdateCartItemEvent)).toHaveLength(0);
    expect(shownName()).toBe(name);
    expect(hasStepper()).toBe(stepper);
  });

  it('disables both buttons while the line changes, never for stock', async () => {
    // The quantity already equals both the sale limit and the stock of 3, yet plus must stay
    // enabled until a change is running.
    const scarce = line('S', '14', { qty: 3, maxSaleQty: 3, ruvoStock: { S1: 3 } });
    const h = await open(scarce, { lines: [scarce], totals });
    expect(screen.getByTestId('mini-cart-plus').props.accessibilityState).toMatchObject({ disabled: false });
    // A promise that never settles keeps the update in flight, so the busy state is still there
    // when the checks below run.
    h.repository.update = () => new Promise(() => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('mini-cart-plus')));
    expect(screen.getByTestId('mini-cart-busy')).toBeTruthy();
    expect(screen.getByTestId('mini-cart-plus').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('mini-cart-minus').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
