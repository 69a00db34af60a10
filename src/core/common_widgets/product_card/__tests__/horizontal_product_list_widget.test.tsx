/*
 * Checks the horizontal product row through what it renders and what it asks of its ports, then
 * the featured card by itself. Each test starts from fresh preferences and fake timers, so
 * rotations move only when a test advances the clock. Most tests go through renderList, which
 * wraps the row in a ports provider; tests that redraw repeat the wrapper in `rerender`, so that
 * the same mounted row gets the new props. The `products` prop selects the state: absent means
 * loading, `err` a failure and `ok` a list.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { ProfileStatus } from '@core/common_models/profile/profile_entity';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';

import { PrefKeys } from '../../../app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '../../../app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { actAs, cleanUp, freshPrefs } from '../../../common_models/product_card/__tests__/prefs_fixture';
import type { ProductCardEntity } from '../../../common_models/product_card/product_card_entity';
import { card } from '../../../common_models/product_card/testing/card_fixture';
import { AlreadyDeletedCartItemException, NetworkException } from '../../../exceptions/app_exceptions';
import { CartReloadPort } from '../../../exceptions/exception_side_effects';
import { sl } from '../../../service_locator/service_locator';
import { FeaturedProductCard } from '../featured_product_card';
import { HorizontalProductListWidget, type HorizontalProductListWidgetProps } from '../horizontal_product_list_widget';
import { type ProductCardPorts, ProductCardPortsProvider, type ProfileView } from '../product_card_ports';

beforeEach(async () => {
  // Installed before anything renders, so timers started by the cards are already under the test's
  // control.
  jest.useFakeTimers();
  await actAs(await freshPrefs(), 'group 4');
});
afterEach(async () => {
  // Real timers return before the awaited clean-up, which could otherwise wait on a clock that
  // nobody advances.
  jest.useRealTimers();
  await cleanUp();
});

/**
 * The third card sets no discount price, so its amount comes from the fixture; the points test
 * below expects 950 for it.
 */
const three = [
  card({ id: '1', sku: 'A', discountPrice: 100 }),
  card({ id: '2', sku: 'B', discountPrice: 250.5 }),
  card({ id: '3', sku: 'C' }),
];
/**
 * Each call builds a new profile object, so two calls with the same number differ in identity but
 * not in content. The points tests rely on this.
 */
const customer = (mobile?: string): ProfileView => ({
  status: ProfileStatus.loaded,
  profile: profileFixture({ id: 1, firstname: 'F', lastname: 'L', email: 'e@example.com', mobile }),
  reload: () => undefined,
});

/**
 * `props` is spread after the default `onRetry`, so a test can replace it. `ports` is partial: a
 * test names only the ports it cares about.
 */
function renderList(props: Partial<HorizontalProductListWidgetProps>, ports: Partial<ProductCardPorts> = {}) {
  return render(
    <ProductCardPortsProvider ports={ports}>
      <HorizontalProductListWidget onRetry={() => undefined} {...props} />
    </ProductCardPortsProvider>,
  );
}

describe('HorizontalProductListWidget states', () => {
  it('shows three shimmering boxes while loading, in a row of the item height', () => {
    renderList({});
    expect(screen.getByTestId('horizontal-products-loading')).toBeTruthy();
    expect(screen.getAllByTestId('container-shimmer')).toHaveLength(3);
  });

  it('keeps the loading placeholder within a lower row', () => {
    renderList({ small: true });
    // Flattened first, because a style prop may be an array or nested, and `toMatchObject` then
    // checks just the two named properties.
    expect(StyleSheet.flatten(screen.getByTestId('horizontal-products-loading').props.style)).toMatchObject({
      maxHeight: '100%',
      overflow: 'hidden',
    });
  });

  // The last case shows the precedence: an explicit height of 300 wins over `small`, which alone
  // gives 443.
  it.each([
    [{}, 495],
    [{ small: true }, 443],
    [{ small: true, height: 300 }, 300],
  ])('with %p the row is %p high', (extra, height) => {
    renderList({ ...extra });
    expect(StyleSheet.flatten(screen.getByTestId('horizontal-product-list').props.style).height).toBe(height);
  });

  it('shows the failure message with a retry link', () => {
    const onRetry = jest.fn();
    renderList({ products: err(new NetworkException()), onRetry });
    expect(screen.getByTestId('custom-string-message')).toHaveTextContent(/network_failure/);
    fireEvent.press(screen.getByTestId('custom-string-message'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('runs no failure side effect while drawing, however often it is built (its state holder ran them)', () => {
    // The registered spy gives a cart reload somewhere to land, so the final check can notice one
    // started by drawing this exception.
    const loadCart = jest.fn();
    sl.registerSingleton(CartReloadPort, { loadCart });
    const products = err(new AlreadyDeletedCartItemException());
    const view = renderList({ products });
    // The same `err` result is drawn a second time, with a changed list name to make the props
    // differ.
    view.rerender(
      <ProductCardPortsProvider ports={{}}>
        <HorizontalProductListWidget products={products} onRetry={() => undefined} listName="again" />
      </ProductCardPortsProvider>,
    );
    expect(screen.getByTestId('custom-string-message')).toHaveTextContent(/already_deleted_cart_item_exception/);
    expect(loadCart).not.toHaveBeenCalled();
  });

  it('shows "no_items" for an empty list and asks for no points', () => {
    const requestProductsPoints = jest.fn();
    // The profile has a mobile number, so the empty list is the only reason left for sending no
    // request.
    renderList({ products: ok([]) }, { readProfile: () => customer('0500'), requestProductsPoints });
    expect(screen.getByTestId('horizontal-products-empty')).toHaveTextContent('no_items');
    expect(requestProductsPoints).not.toHaveBeenCalled();
  });
});

describe('HorizontalProductListWidget items', () => {
  it('numbers the ranks from 1 and puts the banner only before the first product', () => {
    renderList({ products: ok(three), showRanks: true, bannerImage: 'https://img.example/banner.png' });
    expect(screen.getAllByTestId('product-rank').map((n) => n.props.children)).toEqual(['1', '2', '3']);
    expect(screen.getAllByTestId('horizontal-products-banner')).toHaveLength(1);
    // One banner in total, and it sits inside the first item, so it scrolls along with that
    // product.
    expect(screen.getAllByTestId('horizontal-products-item')[0]).toContainElement(screen.getByTestId('horizontal-products-banner'));
  });

  it("draws the banner at the row's full height, as wide as the picture's proportions make it", async () => {
    // Answers at once with a picture of 800 by 400. That is a ratio of 2, so a row 300 high needs
    // a width of 600.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, onSize: (width: number, height: number) => void) => onSize(800, 400)) as typeof Image.getSize);
    renderList({ products: ok(three), bannerImage: 'https://img.example/banner.png', height: 300 });
    // Lets pending promise callbacks and state updates finish before the picture's style is read.
    await act(async () => undefined);
    const picture = StyleSheet.flatten(screen.getByTestId('network-image').props.style);
    expect({ width: picture.width, height: picture.height }).toEqual({ width: 600, height: 300 });
    expect(screen.getByTestId('network-image').props.contentFit).toBe('contain');
    getSize.mockRestore();
  });

  it('shows no ranks by default', () => {
    renderList({ products: ok(three) });
    expect(screen.queryAllByTestId('product-rank')).toHaveLength(0);
    expect(screen.getAllByTestId('product-card')).toHaveLength(3);
  });

  it('falls back to the card where the item builder gives nothing', () => {
    // Returns undefined for B only, so A and C are custom items and exactly one standard card
    // remains.
    const itemBuilder = (product: ProductCardEntity) => (product.sku === 'B' ? undefined : <Text testID="custom-item">{product.sku}</Text>);
    renderList({ products: ok(three), itemBuilder });
    expect(screen.getAllByTestId('custom-item').map((n) => n.props.children)).toEqual(['A', 'C']);
    expect(screen.getAllByTestId('product-card')).toHaveLength(1);
  });

  it('passes the list id, list name and index to each card', () => {
    const logged: unknown[] = [];
    renderList(
      { products: ok(three), listId: 'home_1', listName: 'Best sellers' },
      { logProductItemSelected: async (params) => void logged.push(params) },
    );
    // The third card reports index 2: the logged index counts from 0, whereas the ranks shown
    // count from 1.
    fireEvent.press(screen.getAllByTestId('product-card')[2]);
    expect(logged).toEqual([
      expect.objectContaining({ itemListId: 'home_1', itemListName: 'Best sellers', items: [{ index: 2, product: three[2] }] }),
    ]);
  });
});

describe('HorizontalProductListWidget points request', () => {
  // An empty mobile number has to count as none. The products are valid in each case, so the
  // profile alone holds the request back.
  it.each([
    ['a guest', { status: undefined, reload: () => undefined } as ProfileView],
    ['a customer without a mobile number', customer(undefined)],
    ['a customer with an empty mobile number', customer('')],
  ])('is not sent for %s', (_, profile) => {
    const requestProductsPoints = jest.fn();
    renderList({ products: ok(three) }, { readProfile: () => profile, requestProductsPoints });
    expect(requestProductsPoints).not.toHaveBeenCalled();
  });

  it('sends every product id with its price, in list order', () => {
    const requestProductsPoints = jest.fn();
    renderList({ products: ok(three) }, { readProfile: () => customer('0501234567'), requestProductsPoints });
    expect(requestProductsPoints).toHaveBeenCalledTimes(1);
    expect(requestProductsPoints).toHaveBeenCalledWith('0501234567', [
      { productId: '1', productAmount: 100 },
      { productId: '2', productAmount: 250.5 },
      { productId: '3', productAmount: 950 },
    ]);
  });

  // The number is the total of requests, the first draw included. In the last case the full list,
  // its first card alone and the full list again make three, so the row compares with the previous
  // list and does not remember all it has asked for.
  it.each([
    // The parent's redraws (a countdown's ticks) hand the same products in a new result.
    ['the same products, redrawn three times', [three, three, three], 1],
    ['another product in the row', [three, [...three, card({ id: '4', sku: 'D' })]], 2],
    ['a product whose price changed', [three, [three[0]!, card({ id: '2', sku: 'B', discountPrice: 199 }), three[2]!]], 2],
    ['products shown again after another list', [three, three.slice(0, 1), three], 3],
  ])('is asked again only when the products shown change: %s', (_, lists, asked) => {
    const requestProductsPoints = jest.fn();
    // Shared by all rounds, so a repeated request can only come from the products or the redraw
    // itself.
    const ports = { readProfile: () => customer('0501234567'), requestProductsPoints };
    const view = renderList({ products: ok(lists[0]!) }, ports);
    // The first list is already drawn, so this covers the rest. Each round wraps its list in a new
    // `ok` and changes the list name, which forces a redraw even for the same array.
    for (const [round, list] of lists.slice(1).entries()) {
      view.rerender(
        <ProductCardPortsProvider ports={ports}>
          <HorizontalProductListWidget products={ok(list)} onRetry={() => undefined} listName={`redrawn ${round}`} />
        </ProductCardPortsProvider>,
      );
    }
    expect(requestProductsPoints).toHaveBeenCalledTimes(asked);
  });

  it('is asked when the profile comes after the row was drawn, and again for another number only', () => {
    const requestProductsPoints = jest.fn();
    let current: ProfileView = { status: undefined, reload: () => undefined };
    // Built anew on each draw, while both readers return whatever `current` holds at that moment.
    const ports = () => ({ readProfile: () => current, useProfile: () => current, requestProductsPoints });
    const draw = () => (
      <ProductCardPortsProvider ports={ports()}>
        <HorizontalProductListWidget products={ok(three)} onRetry={() => undefined} />
      </ProductCardPortsProvider>
    );
    const view = render(draw());
    expect(requestProductsPoints).not.toHaveBeenCalled();
    // Four draws in all: no profile, a number, the same number in a new object, and another
    // number. Only the second and the fourth send a request.
    for (const next of [customer('0501234567'), customer('0501234567'), customer('0509999999')]) {
      current = next;
      view.rerender(draw());
    }
    expect(requestProductsPoints.mock.calls.map(([mobile]) => mobile)).toEqual(['0501234567', '0509999999']);
  });

  it('is not sent again while the row scrolls and reports other visible cards', () => {
    const requestProductsPoints = jest.fn();
    renderList({ products: ok(three) }, { readProfile: () => customer('0501234567'), requestProductsPoints });
    // The handler is called directly through the list's props, because the test renderer does no
    // layout or scrolling that would report visible cards.
    const list = screen.getByTestId('horizontal-products-list');
    act(() => list.props.onViewableItemsChanged({ viewableItems: [{ key: 'A-0', index: 0, item: three[0], isViewable: true }] }));
    act(() => list.props.onViewableItemsChanged({ viewableItems: [{ key: 'B-1', index: 1, item: three[1], isViewable: true }] }));
    expect(requestProductsPoints).toHaveBeenCalledTimes(1);
  });

  it('is not sent while loading or after a failure', () => {
    const requestProductsPoints = jest.fn();
    const ports = { readProfile: () => customer('0501234567'), requestProductsPoints };
    renderList({}, ports);
    renderList({ products: err(new NetworkException()) }, ports);
    // Gives a delayed request time to fire, so that the check below does not pass merely by
    // looking too early.
    act(() => jest.advanceTimersByTime(100));
    expect(requestProductsPoints).not.toHaveBeenCalled();
  });
});

describe('HorizontalProductListWidget rotations', () => {
  // The discount of 5 gives the card a saving to show, and the points port in both tests supplies
  // the second banner to rotate to.
  const saving = [card({ id: '1', sku: 'A', discountPrice: 995, originalPrice: 1000 })];

  it("runs the cards' rotations in Arabic, where the row cannot tell which cards are in view", async () => {
    // Stored before rendering, so the row sees Arabic from its first draw.
    await sl.get(SharedPrefHelper).set(PrefKeys.locale, 'ar');
    renderList({ products: ok(saving) }, { useProductPoints: () => 12 });
    expect(screen.getByTestId('banner-saving')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByTestId('banner-points')).toBeTruthy();
  });

  it('keeps the rotations of cards out of view still in English', () => {
    // No visible cards are reported here, so the card counts as out of view and still shows the
    // saving after the same 2500 ms that brought up the points in Arabic.
    renderList({ products: ok(saving) }, { useProductPoints: () => 12 });
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByTestId('banner-saving')).toBeTruthy();
  });
});

describe('FeaturedProductCard', () => {
  it('keeps an empty 18-high rating slot for a rating of 0 and shows only the price to pay for equal prices', () => {
    // The rating is a string, so '0' is truthy in JavaScript and has to be recognised as no rating
    // by its numeric value.
    render(<FeaturedProductCard product={card({ testfreakRating: '0', discountPrice: 500, originalPrice: 500 })} />);
    expect(StyleSheet.flatten(screen.getByTestId('featured-rating-empty').props.style).height).toBe(18);
    expect(screen.getByTestId('featured-price-amount')).toHaveTextContent('500');
    expect(screen.queryByTestId('featured-old-price')).toBeNull();
  });

  it('shows the rating with one decimal and the struck old price', () => {
    // 4.26 is rounded to 4.3, not cut to 4.2, and the old price comes out grouped as 1,000.
    render(<FeaturedProductCard product={card({ testfreakRating: '4.26', discountPrice: 900, originalPrice: 1000 })} />);
    expect(screen.getByTestId('featured-rating')).toHaveTextContent('4.3');
    expect(screen.getByTestId('featured-old-price-amount')).toHaveTextContent('1,000');
  });

  it('runs the tap action, and a tap without one does nothing', () => {
    const onTap = jest.fn();
    const view = render(<FeaturedProductCard product={card()} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('featured-product-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Redraws the same card without `onTap`, so the press below meets a missing action on a
    // mounted card.
    view.rerender(<FeaturedProductCard product={card()} />);
    expect(() => fireEvent.press(screen.getByTestId('featured-product-card'))).not.toThrow();
  });
});
