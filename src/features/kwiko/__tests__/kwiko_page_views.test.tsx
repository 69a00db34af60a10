/*
 * Renders the express page and its widgets over fake use cases and repositories, and checks what
 * appears for given carts, layouts and replies. `holders` builds the blocs for one test,
 * `Providers` puts them round the widget, and a test steers the result through the answers it gave
 * the fakes. Cart answers have to be in the fake repository before a `LoadCartEvent` is added,
 * because the event is what fetches them. Loading is asynchronous, so tests wait with the cart
 * bloc's `settle` or the local `settle` before they assert.
 */
import React from 'react';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { BlocProvider } from '@core/bloc';
import { CartEntity } from '@core/common_models/cart/cart_entity';
import { actAs, cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { TotalSegmentEntity } from '@core/common_models/totals/total_segment_entity';
import type { AppException } from '@core/exceptions/app_exception';
import { InternalServerException, ParsingException } from '@core/exceptions/app_exceptions';
import { sl } from '@core/service_locator/service_locator';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { addressesBlocOver, FakeAddressesRepository } from '@features/addresses/testing/fake_addresses_repository';
import { CartBloc, LoadCartEvent } from '@features/cart/presentation/bloc/cart_bloc';
import { cartBlocOver, failure, FakeCartRepository } from '@features/cart/testing/fake_cart_repository';
import { DeliveryDateBloc } from '@features/delivery_date/presentation/bloc/delivery_date_bloc';
import { registerDeliveryDateBlocForTests } from '@features/delivery_date/testing/delivery_date_bloc_for_tests';
import { GetProductsBySKUsUseCase } from '@features/product_details/domain/use_cases/get_products_by_skus_usecase';
import { ProductsListEntity } from '@features/products_list/domain/entities/products_list_entity';
import { GetProductsListUseCase } from '@features/products_list/domain/use_cases/get_products_list_usecase';

import { KwikoStructureModel } from '../data/models/kwiko_structure_model';
import {
  type KwikoProductsListEntity,
  KwikoProductsListLayoutType,
  type KwikoStructureEntity,
} from '../domain/entities/kwiko_structure_entity';
import { GetKwikoStructureDataUseCase } from '../domain/usecases/get_kwiko_structure_data_usecase';
import { KwikoStructureBloc, LoadKwikoStructureDataEvent } from '../presentation/bloc/kwiko_structure_bloc';
import { KwikoPage } from '../presentation/pages/kwiko_page';
import { KwikoCartCheckoutBar } from '../presentation/widgets/kwiko_cart_checkout_bar';
import { wrappedPage } from '../presentation/widgets/kwiko_featured_product_card';
import { KwikoProductsGrid, kwikoSectionTexts, openKwikoSectionCategory } from '../presentation/widgets/kwiko_product_section';

type R<T> = Result<T, AppException>;

// The delivery-date bloc is registered again for each test, after the preferences and the guest
// account are in place; `Providers` takes it from the service locator while rendering.
beforeEach(async () => {
  await actAs(await freshPrefs(), 'guest');
  registerDeliveryDateBlocForTests(sl);
});
afterEach(cleanUp);

/**
 * Makes lines with SKUs P1, P2 and so on, each reduced from 100 to 80. The shipping method decides
 * whether the cart bar counts a line, and `qty` applies to every line: two lines with a quantity
 * of 2 are 4 items worth 320.
 */
const products = (count: number, shipping_method = 'fast_shipping', qty = 1) =>
  Array.from({ length: count }, (_, i) =>
    card({ sku: `P${i + 1}`, originalPrice: 100, discountPrice: 80, qty, extensionAttributes: { shipping_method } }),
  );

/**
 * Replays a script of replies and repeats the last one when the script runs out: with two answers,
 * calls one, two and three get answers 0, 1 and 1. An empty script gives undefined, so a test that
 * renders the page has to fill `answers` first.
 */
class StructureAnswers extends GetKwikoStructureDataUseCase {
  answers: R<KwikoStructureEntity>[] = [];
  calls = 0;
  constructor() {
    // The dependency can be undefined because `call` is replaced below and never reaches it.
    super(undefined as never);
  }
  /**
   * `calls++` yields the count before this call, so the first call reads index 0.
   */
  call = async () => this.answers[Math.min(this.calls++, this.answers.length - 1)];
}
/**
 * Gives the same result for each category, whatever parameters it is called with; a test with
 * several product lists would see the same products in all of them.
 */
class ListAnswer extends GetProductsListUseCase {
  constructor(private readonly answer: R<ProductsListEntity>) {
    super(undefined as never);
  }
  call = async () => this.answer;
}
class BySkusAnswer extends GetProductsBySKUsUseCase {
  constructor(private readonly answer: R<ProductCardEntity[]>) {
    super(undefined as never);
  }
  call = async () => this.answer;
}

/**
 * Builds new blocs and fakes on each call, so no cart or channel state passes between tests.
 * `cartRepository` is returned beside the blocs because tests change its `cart` after
 * construction.
 */
function holders(structure: StructureAnswers, list: R<ProductsListEntity>, hero: R<ProductCardEntity[]>) {
  const cartRepository = new FakeCartRepository();
  return {
    cartRepository,
    cart: cartBlocOver(cartRepository),
    kwiko: new KwikoStructureBloc(structure, new ListAnswer(list), new BySkusAnswer(hero)),
    addresses: addressesBlocOver(new FakeAddressesRepository()),
  };
}

/**
 * The cart, addresses and channel blocs come from `h`, but the delivery-date bloc comes from the
 * service locator, so this works only after the `beforeEach` registration.
 */
function Providers({ h, children }: { h: ReturnType<typeof holders>; children: React.ReactNode }) {
  return (
    <BlocProvider type={CartBloc} value={h.cart}>
      <BlocProvider type={AddressesBloc} value={h.addresses}>
        <BlocProvider type={DeliveryDateBloc} value={sl.get(DeliveryDateBloc)}>
          <BlocProvider type={KwikoStructureBloc} value={h.kwiko}>
            {children}
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Waits one timer turn inside `act`: promise callbacks already queued run before the timer fires,
 * and React applies the resulting updates before the test goes on. Work that needs a further timer
 * turn needs a second call.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the cart bar', () => {
  // Each row holds a cart reply, the expected count and the expected total; an undefined count
  // means no bar at all. With express lines only, the bar trusts the cart's own figures: 3 items,
  // although the two lines add up to 2. In a mixed cart it adds up the express lines itself: 2
  // lines x 2 pieces = 4 items, and 4 x 80 = 320, not the cart's 7 and 900.
  it.each<[string, R<CartEntity> | undefined, string | undefined, string | undefined]>([
    ['not loaded', undefined, undefined, undefined],
    ['a failed load', failure(), undefined, undefined],
    ['an empty cart', ok(new CartEntity([], [new TotalSegmentEntity('grand_total', 'Total', 50)], 0, 'NA')), undefined, undefined],
    [
      'express lines only: the whole cart',
      ok(new CartEntity(products(2), [new TotalSegmentEntity('grand_total', 'Total', 1234.5)], 3, 'NA')),
      '3 item_count',
      '1,234.50',
    ],
    [
      'standard-delivery lines only: nothing to promise',
      ok(new CartEntity(products(4, 'standard_shipping'), [new TotalSegmentEntity('grand_total', 'Total', 2369)], 4, 'NA')),
      undefined,
      undefined,
    ],
    [
      'express lines beside standard ones: the express lines alone',
      ok(
        new CartEntity(
          [...products(1, 'standard_shipping', 3), ...products(2, 'fast_shipping', 2)],
          [new TotalSegmentEntity('grand_total', 'Total', 900)],
          7,
          'NA',
        ),
      ),
      '4 item_count',
      '320',
    ],
    [
      'no "grand_total" segment reads 0',
      ok(new CartEntity(products(1), [new TotalSegmentEntity('subtotal', 'Sub', 80)], 1, 'NA')),
      '1 item_count',
      '0',
    ],
  ])('%s', async (_name, cart, count, total) => {
    const h = holders(new StructureAnswers(), ok(new ProductsListEntity([], [], 0, 1, 0)), ok([]));
    // An undefined cart skips the event altogether, which leaves the bloc in its initial state;
    // that differs from the row whose load fails.
    if (cart !== undefined) {
      h.cartRepository.cart = cart;
      h.cart.add(new LoadCartEvent(true, false, false));
      // Waiting before the render means the bar's first paint already sees the loaded cart, so no
      // `act` is needed here.
      await h.cart.settle();
    }
    render(
      <Providers h={h}>
        <KwikoCartCheckoutBar />
      </Providers>,
    );
    if (count === undefined) {
      expect(screen.queryByTestId('kwiko-cart-checkout-bar')).toBeNull();
      return;
    }
    expect(screen.getByTestId('kwiko-cart-items-count')).toHaveTextContent(count);
    // A partial match lets other text, such as a currency, stand beside the amount.
    expect(screen.getByTestId('kwiko-cart-grand-total')).toHaveTextContent(total ?? '', { exact: false });
    // Either day is accepted, so the result doesn't hang on the hour at which the test runs.
    expect(screen.getByTestId('kwiko-checkout-button')).toHaveTextContent(/^checkout · (today|tomorrow)_by\[/);
  });

  it('follows the cart: it appears when a line arrives and goes when the cart empties', async () => {
    const h = holders(new StructureAnswers(), ok(new ProductsListEntity([], [], 0, 1, 0)), ok([]));
    render(
      <Providers h={h}>
        <KwikoCartCheckoutBar />
      </Providers>,
    );
    expect(screen.queryByTestId('kwiko-cart-checkout-bar')).toBeNull();
    h.cartRepository.cart = ok(new CartEntity(products(1), [new TotalSegmentEntity('grand_total', 'Total', 80)], 1, 'NA'));
    // The bar is already mounted, so the event and the wait go inside `act`; otherwise the
    // assertion could run before React has drawn the new cart.
    await act(async () => {
      h.cart.add(new LoadCartEvent(true, false, false));
      await h.cart.settle();
    });
    expect(screen.getByTestId('kwiko-cart-checkout-bar')).toBeTruthy();
    // Emptying the cart after the bar has appeared checks the way back too: a bar that merely
    // latched on at the first line would fail here.
    h.cartRepository.cart = ok(new CartEntity([], [], 0, 'NA'));
    await act(async () => {
      h.cart.add(new LoadCartEvent(true, false, false));
      await h.cart.settle();
    });
    expect(screen.queryByTestId('kwiko-cart-checkout-bar')).toBeNull();
  });
});

describe('product arrangement', () => {
  const { grid, showcase, tile, unknown } = KwikoProductsListLayoutType;
  // Columns are the layout, the number of products available, the test ID of the expected
  // arrangement and the number of cards. The layout sets an upper limit, and the number left after
  // it picks the arrangement: 1 gives the large card, 2 or 4 the two-column grid, 3 the
  // medium-and-small one. Thus showcase, with a limit of 4, looks like a full grid section when
  // just 3 products are available, and tile cuts 10 down to 2.
  it.each<[string, KwikoProductsListLayoutType, number, string | undefined, number]>([
    ['unknown shows nothing, though loaded', unknown, 4, undefined, 0],
    ['grid with 0 products', grid, 0, undefined, 0],
    ['grid with 1 product: one large card', grid, 1, undefined, 1],
    ['grid with 2 products: two small cards side by side', grid, 2, 'kwiko-products-two-column-grid', 2],
    ['grid with 3 products: one medium and two small', grid, 3, 'kwiko-products-medium-and-small', 3],
    ['showcase with 3 products: not a grid', showcase, 3, 'kwiko-products-medium-and-small', 3],
    ['showcase with 4 products: a 2 x 2 grid', showcase, 4, 'kwiko-products-two-column-grid', 4],
    ['tile with 10 products: the first 2', tile, 10, 'kwiko-products-two-column-grid', 2],
  ])('%s', (_name, layout, available, arrangement, shown) => {
    const h = holders(new StructureAnswers(), ok(new ProductsListEntity([], [], 0, 1, 0)), ok([]));
    render(
      <Providers h={h}>
        <KwikoProductsGrid products={products(available)} layout={layout} />
      </Providers>,
    );
    // The pattern ends in "P" to match the SKUs from `products` and leave out the shimmer cards,
    // whose test ID shares the same beginning.
    expect(screen.queryAllByTestId(/^kwiko-product-card-P/)).toHaveLength(shown);
    for (const id of ['kwiko-products-two-column-grid', 'kwiko-products-medium-and-small']) {
      // Both arrangements are checked in each row, so an undefined `arrangement` demands that
      // neither is present.
      expect(screen.queryByTestId(id) !== null).toBe(id === arrangement);
    }
    // Small grid cards carry the saving line; the large and the three-card arrangement do not.
    expect(screen.queryAllByTestId('kwiko-card-saving')).toHaveLength(arrangement === 'kwiko-products-two-column-grid' ? shown : 0);
  });

  it('a product without a discount shows only its price and no saving line', () => {
    const h = holders(new StructureAnswers(), ok(new ProductsListEntity([], [], 0, 1, 0)), ok([]));
    // Two products are needed to get the two-column arrangement, whose cards carry saving lines. A
    // costs 80 before and after; B keeps the fixture's default prices and supplies the one saving
    // line expected.
    render(
      <Providers h={h}>
        <KwikoProductsGrid
          products={[card({ sku: 'A', originalPrice: 80, discountPrice: 80 }), card({ sku: 'B' })]}
          layout={KwikoProductsListLayoutType.tile}
        />
      </Providers>,
    );
    // Scoped to card A, since B may well show an original price of its own.
    expect(within(screen.getByTestId('kwiko-product-card-A')).queryAllByTestId('kwiko-card-original-price')).toHaveLength(0);
    expect(screen.queryAllByTestId('kwiko-card-saving')).toHaveLength(1);
  });
});

describe('section texts and see all', () => {
  // Goes through the model's parser so that the section holds what a reply would produce. The
  // `url` key is left out when undefined, which is how the parser comes to fill in "NA".
  const section = (url?: string) =>
    KwikoStructureModel.fromJson({
      data: [
        {
          key: 'kwiko-product-list',
          'mobile-active': 1,
          layout: 'grid',
          value: [{ 'mobile-active': 1, ...(url === undefined ? {} : { url }), 'title-en': 'fresh picks' }],
        },
      ],
    }).items[0] as KwikoProductsListEntity;

  it('heads the section with the first item\'s title, first letter upper-cased; "NA" reads empty', () => {
    expect(kwikoSectionTexts(section('x-c-1'))).toEqual({ title: 'Fresh picks', subtitle: '' });
  });

  // The part after "-c-" is the category id: "phones-c-202" gives 202, while "x-c-" leaves an
  // empty id. The return value tells whether a list was opened, so a caller can see that nothing
  // happened.
  it.each([
    ['an id after "-c-"', 'phones-c-202', true],
    ['a missing address (read as "NA")', undefined, false],
    ['an address ending in "-c-"', 'x-c-', false],
  ])('see all with %s opens the list only for a usable id', (_name, url, opens) => {
    expect(openKwikoSectionCategory(section(url), 'T')).toBe(opens);
  });

  // Columns are page, step, count and result. Turning back from page 0 of 3 has to give 2; a bare
  // remainder would give -1 in JavaScript, because the sign follows the left operand. A single
  // page always turns to itself.
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [0, 1, 1, 0],
  ])('the hero carousel wraps round: page %i turned by %i of %i is %i', (index, step, count, expected) => {
    expect(wrappedPage(index, step, count)).toBe(expected);
  });
});

describe('the page', () => {
  // One section of each kind, at positions 1 to 3. The position matters to the assertions, because
  // the product section's test ID ends in it, and the "tile" layout limits that section to two
  // cards.
  const channel = () =>
    KwikoStructureModel.fromJson({
      data: [
        { key: 'kwiko-hero-product', 'mobile-position': 1, 'mobile-active': 1, sku: 'H1' },
        {
          key: 'kwiko-categories',
          'mobile-position': 2,
          'mobile-active': 1,
          value: [{ id: '7', 'mobile-active': 1, 'title-en': 'tools', url: 'tools-c-7' }],
        },
        {
          key: 'kwiko-product-list',
          'mobile-position': 3,
          'mobile-active': 1,
          layout: 'tile',
          value: [{ 'mobile-active': 1, url: 'a-c-1', 'title-en': 'Picks' }],
        },
      ],
    });

  it('refreshes when shown; an error offers a retry without refresh, which shows the sections', async () => {
    const structure = new StructureAnswers();
    // The first load fails and the second succeeds, so the sections can appear only through the
    // retry.
    structure.answers = [err(new ParsingException('wrong types')), ok(channel())];
    // Three products against a limit of two make the cut visible.
    const h = holders(structure, ok(new ProductsListEntity(products(3), [], 0, 1, 3)), ok([card({ sku: 'H1' })]));
    const added: object[] = [];
    // The original method is bound before it is replaced; the wrapper can then record an event and
    // pass it on without calling itself.
    const add = h.kwiko.add.bind(h.kwiko);
    h.kwiko.add = (event) => {
      added.push(event);
      add(event);
    };
    render(
      <Providers h={h}>
        <KwikoPage />
      </Providers>,
    );
    await settle();
    // The test adds no event itself, so this first one comes from the page being shown, and it
    // asks for a refresh.
    expect(added[0]).toEqual(new LoadKwikoStructureDataEvent(true));
    expect(screen.getByTestId('kwiko-error')).toBeTruthy();
    // The header stays in place beside the error view.
    expect(screen.getByTestId('kwiko-hero-header')).toBeTruthy();
    fireEvent.press(screen.getByText('retry'));
    // The retry works in stages: the channel reply arrives first, and that reply starts the
    // product loads. Two waits leave room for both.
    await settle();
    await settle();
    // Searched for rather than compared by index, because the successful reply adds product-load
    // events to the same list.
    expect(added).toContainEqual(new LoadKwikoStructureDataEvent(false));
    expect(screen.getByTestId('kwiko-sections')).toBeTruthy();
    // One hero product: no dots.
    expect(screen.getByTestId('kwiko-hero-carousel')).toBeTruthy();
    expect(screen.queryByTestId('kwiko-hero-dots')).toBeNull();
    expect(screen.getByTestId('kwiko-category-chip-7')).toHaveTextContent('Tools');
    expect(within(screen.getByTestId('kwiko-product-section-3')).queryAllByTestId(/^kwiko-product-card-P/)).toHaveLength(2);
    expect(screen.queryByTestId('kwiko-product-card-P3')).toBeNull();
  });

  it('keeps the placeholders of a failed product list and a failed hero load', async () => {
    const structure = new StructureAnswers();
    structure.answers = [ok(channel())];
    // The channel itself loads, and both product requests fail, so the sections are drawn with
    // nothing to put in them.
    const h = holders(structure, err(new InternalServerException()), err(new InternalServerException()));
    render(
      <Providers h={h}>
        <KwikoPage />
      </Providers>,
    );
    await settle();
    await settle();
    expect(screen.getByTestId('kwiko-hero-shimmer')).toBeTruthy();
    // The placeholders follow the layout's limit: two for "tile".
    expect(within(screen.getByTestId('kwiko-product-section-3')).getAllByTestId('kwiko-product-card-shimmer')).toHaveLength(2);
  });

  it('stops its one-second timers when it is removed', async () => {
    const structure = new StructureAnswers();
    structure.answers = [ok(channel())];
    const h = holders(structure, ok(new ProductsListEntity([], [], 0, 1, 0)), ok([]));
    // The cart needs an express line before the page is rendered; without one there is no checkout
    // bar, and its timer would be missing from the count.
    h.cartRepository.cart = ok(new CartEntity(products(1), [], 1, 'NA'));
    h.cart.add(new LoadCartEvent(true, false, false));
    await h.cart.settle();
    // Both spies go in before the render, or the timers started on mount would go unrecorded. They
    // call through, so the timers really run and return usable handles.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const view = render(
      <Providers h={h}>
        <KwikoPage />
      </Providers>,
    );
    await settle();
    // `mock.calls` and `mock.results` share their indexes: the call shows the delay, and the
    // result at the same index is the handle. Filtering on 1000 keeps timers with other delays out
    // of the count.
    const timers = started.mock.results.filter((_, i) => started.mock.calls[i][1] === 1000).map((r) => r.value);
    // The header's promise, the countdown and the checkout button.
    expect(timers).toHaveLength(3);
    view.unmount();
    // Each one-second handle has to be among those cleared; other cleared handles don't matter.
    expect(stopped.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(timers));
    started.mockRestore();
    stopped.mockRestore();
  });
});
