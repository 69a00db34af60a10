/*
 * Pins what the price widgets put on screen: money texts, the price row with its glyph, card
 * prices by shopper group, instalment splits, loyalty points and the totals list. Plain functions
 * are checked with tables of numbers, and the widgets through their test IDs, flattened styles and
 * joined texts. Tests that depend on who is shopping set up fresh preferences and then act as that
 * shopper before rendering, and `cleanUp` runs after each test.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { TotalSegmentEntity } from '@core/common_models/totals/total_segment_entity';

import { actAs, cleanUp, freshPrefs, type Shopper } from '../../../common_models/product_card/__tests__/prefs_fixture';
import { installmentProviders, InstallmentsWidget } from '../installments_widget';
import { loyaltyPointsValue, LoyaltyPointsWidget } from '../loyalty_points_widget';
import { formatMoney } from '../money_format';
import { PriceColors } from '../price_styles';
import { PriceWithPriceTag } from '../price_with_price_tag';
import { ProductCardPriceWidget } from '../product_card_price_widget';
import { TotalsListWidget, TotalsRow } from '../totals_list_widget';

afterEach(cleanUp);

/**
 * Joins the direct children of a text node, since JSX with several expressions gives an array and
 * a single one does not. It suits nodes whose children are plain strings or numbers; a null or
 * undefined piece in an array adds nothing.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  const children = node.props.children as unknown;
  return (Array.isArray(children) ? children : [children]).join('');
};

describe('formatMoney', () => {
  // With two decimals a whole amount drops its fraction, and 100.001 counts as whole because it is
  // judged after rounding; 1500.5 keeps both places as 1,500.50. With three decimals the zeros
  // stay, so 5 reads 5.000. NaN reads 0 instead of reaching the screen.
  it.each([
    [1500, 2, '1,500'],
    [1500.5, 2, '1,500.50'],
    [1299, 2, '1,299'],
    [-50, 2, '-50'],
    [1234567.891, 2, '1,234,567.89'],
    [749.6, 0, '750'],
    [5.004, 3, '5.004'],
    [5, 3, '5.000'],
    [100.001, 2, '100'],
    [Number.NaN, 2, '0'],
  ])('%p with %p decimals reads %p', (amount, decimals, expected) => {
    expect(formatMoney(amount, decimals)).toBe(expected);
  });
});

describe('PriceWithPriceTag', () => {
  it('draws the glyph before the amount, left to right, and strikes only the texts', () => {
    render(<PriceWithPriceTag amount={1500.5} prefix="from " suffix="!" strikeThrough color="#123456" />);
    const row = screen.getByTestId('price-with-price-tag');
    expect(StyleSheet.flatten(row.props.style).direction).toBe('ltr');
    const order = row.children.map((child) => (typeof child === 'string' ? child : child.props.testID));
    // The undefined in the middle is the glyph's wrapper, which carries no test ID of its own; the
    // next check finds the glyph inside the row.
    expect(order).toEqual(['price-with-price-tag-prefix', undefined, 'price-with-price-tag-amount']);
    expect(within(row).getByTestId('price-with-price-tag-glyph')).toBeTruthy();
    // The text starts with the invisible left-to-right mark because a suffix follows; an amount
    // without a suffix, as in the last test of this block, has none.
    expect(text('price-with-price-tag-amount')).toBe('\u200E1,500.50!');
    expect(StyleSheet.flatten(screen.getByTestId('price-with-price-tag-amount').props.style).textDecorationLine).toBe('line-through');
  });

  it('starts the amount with a left-to-right mark when a suffix follows, so an Arabic suffix keeps the number beside the glyph', () => {
    render(<PriceWithPriceTag amount={2} suffix=" خصم على طلبك القادم" />);
    expect(text('price-with-price-tag-amount')).toBe('\u200E2 خصم على طلبك القادم');
  });

  it('marks its row left to right for the web build, where the page direction would flip it and its glyph gap', () => {
    // The platform is swapped for this test only, and the `finally` puts it back even when the
    // expectation fails, so later tests do not run as web.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      render(<PriceWithPriceTag amount={10} />);
      expect(screen.getByTestId('price-with-price-tag').props.dir).toBe('ltr');
    } finally {
      os.restore();
    }
  });

  it('leaves out an empty prefix and the glyph when asked', () => {
    render(<PriceWithPriceTag amount={10} showGlyph={false} />);
    expect(screen.queryByTestId('price-with-price-tag-prefix')).toBeNull();
    expect(screen.queryByTestId('price-with-price-tag-glyph')).toBeNull();
    expect(text('price-with-price-tag-amount')).toBe('10');
  });
});

describe('ProductCardPriceWidget', () => {
  // A signed-in shopper with no group gets the same bronze as group 4, while a guest has a colour
  // of their own.
  it.each<[Shopper, string]>([
    ['guest', PriceColors.guest],
    ['group 10', PriceColors.gold],
    ['group 7', PriceColors.silver],
    ['group 4', PriceColors.bronze],
    ['no group', PriceColors.bronze],
  ])('colours the price of %s', async (shopper, color) => {
    const prefs = await freshPrefs();
    await actAs(prefs, shopper);
    render(<ProductCardPriceWidget originalPrice={100} finalPrice={100} />);
    expect(StyleSheet.flatten(screen.getByTestId('final-price-amount').props.style).color).toBe(color);
    // With equal prices there is no reduction to show, so the list price is left out altogether.
    expect(screen.queryByTestId('original-price')).toBeNull();
  });

  it('strikes the higher list price without the glyph', async () => {
    await freshPrefs();
    render(<ProductCardPriceWidget originalPrice={120} finalPrice={100} />);
    expect(text('original-price-amount')).toBe('120');
    expect(screen.queryByTestId('original-price-glyph')).toBeNull();
  });
});

describe('InstallmentsWidget', () => {
  // At 3000 amwal splits into twelve parts of 250 and the others into four of 750. One hundredth
  // more drops tamara, so 3000 is the last price it still accepts; the remaining providers keep
  // their order.
  it.each([
    [3000, ['amwal', 'tamara', 'tabby', 'mispay'], [250, 750, 750, 750]],
    [3000.01, ['amwal', 'tabby', 'mispay'], [3000.01 / 12, 750.0025, 750.0025]],
  ])('splits %p among the providers', (price, names, amounts) => {
    const providers = installmentProviders(price);
    expect(providers.map((p) => p.name)).toEqual(names);
    // `toBeCloseTo` compares to two decimals by default, which absorbs the rounding of a division
    // such as 3000.01 / 12.
    providers.forEach((p, i) => expect(p.amount).toBeCloseTo(amounts[i]));
  });

  it('opens on a tap and shows whole-riyal amounts', () => {
    render(<InstallmentsWidget price={3000} />);
    expect(screen.queryByTestId('installments-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('installments-toggle'));
    expect(text('installment-amount-amwal-amount')).toBe('250');
    expect(text('installment-amount-tamara-amount')).toBe('750');
    // The second press on the same toggle closes the panel again, so its rows leave the tree and
    // are not merely hidden.
    fireEvent.press(screen.getByTestId('installments-toggle'));
    expect(screen.queryByTestId('installments-panel')).toBeNull();
  });
});

describe('LoyaltyPointsWidget', () => {
  // The rows fit one unit per hundred points, rounded to the nearest with halves going up: 150
  // gives 1.5 and so 2, 50 gives 0.5 and so 1, while 49 gives 0.
  it.each([
    [149, 1],
    [150, 2],
    [50, 1],
    [49, 0],
  ])('%p points are worth %p', (points, value) => {
    expect(loyaltyPointsValue(points)).toBe(value);
  });

  // A guest sees no box even with points to show, and a signed-in shopper sees none for zero or a
  // negative count.
  it.each<[Shopper, number, boolean]>([
    ['group 4', 150, true],
    ['group 4', 0, false],
    ['group 4', -3, false],
    ['guest', 150, false],
  ])('for %s with %p points shows a box: %p', async (shopper, points, shown) => {
    const prefs = await freshPrefs();
    await actAs(prefs, shopper);
    render(<LoyaltyPointsWidget points={points} />);
    expect(screen.queryByTestId('loyalty-points') !== null).toBe(shown);
    // The suffix appears as its translation key here, directly after the value 2 that 150 points
    // are worth.
    if (shown) expect(text('loyalty-points-value-amount')).toBe(`\u200E2approx_off_next_order_post`);
  });
});

describe('TotalsListWidget', () => {
  // The title defaults to the code, so a row that shows its segment's title can be matched by the
  // code.
  const segment = (code: string, value: number, title = code) => new TotalSegmentEntity(code, title, value);

  it('reads the subtotal with its item count', () => {
    render(<TotalsRow segment={segment('subtotal', 900)} couponCode="NA" itemsCount={3} />);
    expect(screen.getByTestId('totals-row-label-subtotal')).toHaveTextContent('subtotal · 3 item_count');
  });

  // The segments come in with the grand total first, so the expected order below can only come
  // from the widget's own arranging.
  it('orders the blocks and hides zero and shipping total lines', () => {
    render(
      <TotalsListWidget
        totalSegments={[
          segment('grand_total', 850),
          segment('subtotal', 900),
          segment('shipping', 0),
          segment('tax', 0),
          segment('discount', -50, 'Discount (X)'),
        ]}
        shippingSegments={[segment('shipping', 0)]}
        couponCode="SAVE"
        itemsCount={2}
      />,
    );
    // Six segments go in and four rows come out: the zero tax is dropped, and so is the shipping
    // line among the totals, because the shipping segment supplies that row.
    expect(screen.getAllByTestId('totals-rows')[0].children).toHaveLength(4);
    expect(screen.queryByTestId('totals-row-tax')).toBeNull();
    // The one shipping row is the shipping segment's, shown as free in green.
    const shipping = screen.getAllByTestId('totals-row-label-shipping');
    expect(shipping).toHaveLength(1);
    // A zero shipping segment is still shown, unlike the zero tax, and reads as free in the saving
    // colour.
    expect(StyleSheet.flatten(shipping[0].props.style).color).toBe(PriceColors.saving);
    expect(screen.getByText('free')).toBeTruthy();
    const discount = screen.getByTestId('totals-segment-discount');
    expect(within(discount).getByText('Discount (X)')).toBeTruthy();
    expect(within(discount).getByTestId('price-with-price-tag-amount')).toHaveTextContent('-50');
    // Label nodes share the row prefix in their IDs, so they are filtered out to leave one ID per
    // line.
    const isLine = (id: unknown) => typeof id === 'string' && /^totals-(row|segment)-/.test(id) && !id.includes('label');
    // The search can meet the same test ID on a component and on the host view it renders; the set
    // keeps the first of each, in tree order.
    const ids = [...new Set(screen.UNSAFE_root.findAll((n) => isLine(n.props.testID)).map((n) => n.props.testID as string))];
    expect(ids).toEqual(['totals-row-subtotal', 'totals-row-shipping', 'totals-segment-discount', 'totals-row-grand_total']);
    expect(within(screen.getByTestId('totals-row-grand_total')).getByTestId('grand-total-divider')).toBeTruthy();
  });

  // Without segments even the container for the rows is missing, so no empty block takes up space.
  it('shows nothing without segments', () => {
    render(<TotalsListWidget totalSegments={[]} shippingSegments={[]} couponCode="NA" itemsCount={0} />);
    expect(screen.queryByTestId('totals-rows')).toBeNull();
  });
});
