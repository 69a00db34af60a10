/*
 * Renders the product card and checks its text, badges, timers and ports, calling three of its
 * pure helpers directly where no view is needed. Most tests first await freshPrefs, some switch
 * the acting group on the prefs it returns, and only then render, with the card's outside effects
 * replaced through ProductCardPortsProvider. Rotation is driven by Jest's fake clock, so a period
 * passes only when a test advances it. What a port receives is kept in local arrays and compared
 * after the press.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { LabelPrioritiesEntity, LabelPrioritiesItemEntity } from '@core/common_models/product_card/label_priorities_entity';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';

import { actAs, cleanUp, freshPrefs } from '../../../common_models/product_card/__tests__/prefs_fixture';
import { card } from '../../../common_models/product_card/testing/card_fixture';
import { boughtInMonthCount } from '../bought_in_month_widget';
import { CardOnScreen } from '../card_on_screen';
import { type ProductCardPorts, ProductCardPortsProvider } from '../product_card_ports';
import { parseRating, ProductCardWidget } from '../product_card_widget';
import { productBadges } from '../product_static_labels_widget';

afterEach(cleanUp);

/**
 * Mounts a card with a fixed list identity: listId "search", listName "Search" and index 3
 * reappear in the selection test's expectations, so change them together. The default product is
 * built anew for each call that passes none.
 */
function renderCard(product = card(), ports: Partial<ProductCardPorts> = {}) {
  return render(
    <ProductCardPortsProvider ports={ports}>
      <ProductCardWidget product={product} listId="search" listName="Search" index={3} />
    </ProductCardPortsProvider>,
  );
}

describe('BoughtInMonthWidget', () => {
  // Counts are cut down to whole tens, never rounded up: 19 gives floor(1.9) * 10 = 10 and 125
  // gives 120. 9.99 fails the "at least 10" check before any rounding, so it shows nothing.
  it.each([
    [9.99, undefined],
    [10, 10],
    [19, 10],
    [125, 120],
    [-1, undefined],
  ])('soldoutQty %p shows %p', (count, shown) => {
    expect(boughtInMonthCount(count)).toBe(shown);
  });
});

describe('rating', () => {
  // The whole text has to be a number: "4abc" gives 0, where parseFloat would give 4. Surrounding
  // spaces are accepted, and a missing rating counts as 0.
  it.each([
    ['4.26', 4.26],
    ['abc', 0],
    ['4abc', 0],
    [' 3.5 ', 3.5],
    [undefined, 0],
  ])('%p parses as %p', (text, value) => {
    expect(parseRating(text)).toBe(value);
  });

  it('shows one decimal beside the stars', async () => {
    await freshPrefs();
    renderCard(card({ testfreakRating: '4.26' }));
    // Parsing keeps 4.26; rounding to 4.3 happens only for display.
    expect(screen.getByTestId('rating-value')).toHaveTextContent('4.3');
  });
});

describe('brand line', () => {
  it('keeps its line height with the brand "NA" and is left out for a blank brand', async () => {
    await freshPrefs();
    const view = renderCard(card({ brand: 'NA' }));
    const brand = screen.getByTestId('product-brand');
    // An empty text and a missing element are different results here: "NA" keeps an empty line
    // with a minimum height, while a brand of spaces renders no element at all.
    expect(brand).toHaveTextContent('');
    expect(StyleSheet.flatten(brand.props.style).minHeight).toBeGreaterThan(0);
    view.unmount();
    renderCard(card({ brand: '   ' }));
    expect(screen.queryByTestId('product-brand')).toBeNull();
  });
});

describe('productBadges', () => {
  // Takes the key first and defaults to active, whereas the entity's constructor wants priority,
  // active, key.
  const item = (key: string, priority: number, active = true) => new LabelPrioritiesItemEntity(priority, active, key);

  it('orders by priority, badges without one last', async () => {
    await freshPrefs();
    const product = card({ isNew: true, isBestseller: true, discountPrice: 900, originalPrice: 1000 });
    // The expected order comes from the second entry, as the first has no items. Priority 1 puts
    // "new" before "discount" with 3, and the best seller badge, which has no item, goes last.
    const settings = [new LabelPrioritiesEntity(false, []), new LabelPrioritiesEntity(true, [item('is_new', 1), item('discount', 3)])];
    expect(productBadges(product, settings, undefined).map((b) => b.kind)).toEqual(['new', 'discount', 'best_seller']);
    // With no settings the badges fall back to their built-in order, which puts the discount
    // first.
    expect(productBadges(product, undefined, undefined).map((b) => b.kind)).toEqual(['discount', 'new', 'best_seller']);
  });

  it('shows the express picture when the globe is switched off', async () => {
    await freshPrefs();
    const location = new SourcesForDeliveryLocationEntity({ regionGroupSource: 'R1', fastShipping: ['K1'] });
    const product = card({ isGlobalProduct: true, isFastDelivery: true, ruvoStock: { K1: 3 }, discountPrice: 1000 });
    // The only item switches the globe off. Express has no item of its own and still appears, so a
    // missing item doesn't hide a badge; only an inactive one does.
    const settings = [new LabelPrioritiesEntity(true, [item('global_product', 1, false)])];
    expect(productBadges(product, settings, location).map((b) => b.kind)).toEqual(['express']);
  });
});

describe('ProductCardWidget', () => {
  // The fake clock has to be in place before a card mounts, because an interval started on the
  // real clock would not react to advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('alternates saving and points every 2.5 s, saving first', async () => {
    const prefs = await freshPrefs();
    await actAs(prefs, 'group 4');
    // A saving of 1000 - 995 = 5 together with 12 points gives the banner two forms to alternate
    // between.
    renderCard(card({ discountPrice: 995, originalPrice: 1000 }), { useProductPoints: () => 12 });
    expect(screen.getByTestId('banner-saving')).toBeTruthy();
    // One step equals CardRotation.periodMs. The act wrapper lets React apply the state change
    // before the next query.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByTestId('banner-points')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByTestId('banner-saving')).toBeTruthy();
  });

  it('runs no timers off screen and starts with the saving for a full period when the card appears', async () => {
    const prefs = await freshPrefs();
    await actAs(prefs, 'group 4');
    const location = new SourcesForDeliveryLocationEntity({ regionGroupSource: 'R1', fastShipping: ['K1'] });
    const product = card({ discountPrice: 995, originalPrice: 1000, isFastDelivery: true, ruvoStock: { K1: 3 } });
    const profile = profileFixture({ id: 1, firstname: 'F', lastname: 'L', email: 'e@example.com' });
    const ports: Partial<ProductCardPorts> = {
      useProductPoints: () => 12,
      readDeliveryLocation: () => location,
      useProfile: () => ({ status: undefined, profile, reload: () => undefined }),
    };
    // Builds the same tree for both states, so rerender updates the mounted card and keeps its
    // hook state instead of starting a new one.
    const at = (onScreen: boolean) => (
      <ProductCardPortsProvider ports={ports}>
        <CardOnScreen onScreen={onScreen}>
          <ProductCardWidget product={product} />
        </CardOnScreen>
      </ProductCardPortsProvider>
    );
    const view = render(at(false));
    expect(jest.getTimerCount()).toBe(0);
    // Three periods is an odd number of flips: a running timer would have ended on the points, so
    // seeing the saving shows that nothing flipped.
    act(() => jest.advanceTimersByTime(7500));
    expect(screen.getByTestId('banner-saving')).toBeTruthy();
    expect(screen.getByTestId('kwiko-badge')).toBeTruthy();

    view.rerender(at(true));
    // Stops 1 ms short of the period; the next single millisecond completes 2500 and flips the
    // banner.
    act(() => jest.advanceTimersByTime(2499));
    expect(screen.getByTestId('banner-saving')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('banner-points')).toBeTruthy();
    expect(screen.queryByTestId('kwiko-badge')).toBeNull();

    // The card leaves while the points are showing. Clearing the timer also resets the flag, so
    // the saving is back at once, without waiting for a period.
    view.rerender(at(false));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('banner-saving')).toBeTruthy();
    view.rerender(at(true));
    // The period counts from the reappearance: after 2499 ms the saving still shows, and no time
    // from the earlier run is carried over.
    act(() => jest.advanceTimersByTime(2499));
    expect(screen.getByTestId('banner-saving')).toBeTruthy();
  });

  it('shows only pickup and out of stock without a location, and the short notify label', async () => {
    await freshPrefs();
    renderCard(card({ soldoutQty: 125 }));
    expect(screen.getByTestId('method-store_pickup')).toHaveTextContent('pickup_once_ready');
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('method-store_pickup')).toBeTruthy();
    expect(screen.getByTestId('stock-status')).toHaveTextContent('out_of_stock');
    expect(screen.getByText('notify_me')).toBeTruthy();
    expect(screen.getByTestId('bought-in-month')).toBeTruthy();
    expect(screen.getByTestId('product-brand')).toHaveTextContent('');
  });

  // Stock is the same in all three cases, so only the prices decide the outcome. 950 against 1000
  // shows price, old price and button; negative amounts hide all three, even when the two differ
  // as in -1 and -50.
  it.each([
    ['a readable price', { discountPrice: 950, originalPrice: 1000 }, true],
    ['an unreadable price', { discountPrice: -1, originalPrice: -1 }, false],
    ['a negative price', { discountPrice: -1, originalPrice: -50 }, false],
  ])('with %s shows the price and the add button: %s', async (_name, prices, priced) => {
    const prefs = await freshPrefs();
    await actAs(prefs, 'group 4');
    const location = new SourcesForDeliveryLocationEntity({ regionGroupSource: 'R1' });
    const added: string[] = [];
    renderCard(card({ ...prices, ruvoStock: { R1: 8 } }), {
      readDeliveryLocation: () => location,
      AddToCartCardButton: ({ product, available }) =>
        available ? <Text onPress={() => added.push(product.sku)}>add_to_cart</Text> : null,
    });
    expect(screen.queryByTestId('card-price') !== null).toBe(priced);
    expect(screen.queryByTestId('card-old-price') !== null).toBe(priced);
    // A negative amount must not reach the screen as plain text either.
    expect(screen.queryByText('-1')).toBeNull();
    expect(screen.queryByText('add_to_cart') !== null).toBe(priced);
  });

  it('logs the selection and opens the product page', async () => {
    await freshPrefs();
    const logged: unknown[] = [];
    const pushed: { name: string; args: { pathParameters?: Record<string, string>; extra?: unknown } }[] = [];
    const product = card({ sku: 'S-9' });
    renderCard(product, {
      logProductItemSelected: (params) => {
        logged.push(params);
        // This promise never settles, so the navigation checked below can only happen if the press
        // doesn't wait for logging.
        return new Promise(() => undefined);
      },
      pushNamed: (name, ...args) => pushed.push({ name, args: args[0] ?? {} }),
    });
    fireEvent.press(screen.getByTestId('product-card'));
    expect(logged).toEqual([expect.objectContaining({ itemListId: 'search', itemListName: 'Search', items: [{ index: 3, product }] })]);
    expect(pushed[0].name).toBe('/product_details');
    expect(pushed[0].args.pathParameters).toEqual({ sku: 'S-9' });
    // The hero tag may be any string, but extra must hold exactly these two keys.
    expect(pushed[0].args.extra).toEqual({ product, uniqueHeroTag: expect.any(String) });
  });
});
