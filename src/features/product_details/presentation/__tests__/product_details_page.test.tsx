/*
 * Tests the product page as a whole: which sections it shows and in what order, how it draws in
 * two steps, its loading and failure views, and the scroll from the rating to the reviews. The top
 * sections are drawn at once, and the rest follow a frame later together with the purchase bar, so
 * tests that need a later section first wait for that bar. Page states are set by hand on a fake
 * holder, which records the events the page sends. Section rules and scroll arithmetic are also
 * checked directly, without rendering.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { holdPageBeneathSplash, releasePageBeneathSplash } from '@core/app_router/page_beneath_splash';
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { OptionEntity } from '@core/common_models/product_card/option_entity';
import { ProductFeeEntity } from '@core/common_models/product_card/product_fee_entity';
import { NetworkException, NotFoundException } from '@core/exceptions/app_exceptions';
import { WebEngageService } from '@core/web_engage/web_engage_service';

import { GetProductDetailsParams } from '../../domain/params/product_details_params';
import { LoadProductDetailsEvent, ProductDetailsState } from '../bloc/product_details_bloc';
import { ProductDetailsPage } from '../pages/product_details_page';
import { type ProductDetailsSection, productDetailsSections } from '../widgets/product_details_sections';
import * as scrolling from '../widgets/scroll_into_view';
import { details, pageTree } from './support/page_fixture';

// The platform video player does not run under jest; a page shows where it would stand.
jest.mock('@core/common_widgets/custom_video_player', () => ({ CustomVideoPlayer: () => null }));
// The loader resolves at once with the real HTML widget, so descriptions are still rendered for
// real. The module is required inside the factory because jest moves mocks above the imports.
jest.mock('@core/common_widgets/custom_html_loader', () => ({
  loadCustomHtmlWidget: () => Promise.resolve(jest.requireActual('@core/common_widgets/custom_html_widget')),
}));

beforeEach(async () => {
  await freshPrefs();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await cleanUp();
});

/**
 * Passed to the section rules as the current moment, so the sale cases do not depend on the
 * machine's clock.
 */
const now = new Date(2026, 5, 1, 12, 0, 0);
const hours = (n: number) => new Date(now.getTime() + n * 3_600_000);

/**
 * Lists the sections in drawing order with the prefix removed. Hidden elements are left out, so a
 * section that is built but not drawn does not count.
 */
const shownSections = () =>
  screen.queryAllByTestId(/^pdp-section-/).map((node) => String(node.props.testID).replace('pdp-section-', '') as ProductDetailsSection);

/** The sections below the page's top come a frame after it, with the purchase bar. */
const allSectionsDrawn = () => screen.findByTestId('pdp-bottom-bar');

function renderPage(page: ProductDetailsState, sku = 'SKU-1') {
  const { tree, holders } = pageTree(<ProductDetailsPage sku={sku} />, { page });
  render(tree);
  return holders;
}

describe('the product page', () => {
  it('shows a plain physical product with exactly its always-shown sections, in order, its top first', async () => {
    renderPage(new ProductDetailsState({ productDetails: ok(details()) }));
    // Checked before anything is awaited, so this is the first drawing alone.
    expect(shownSections()).toEqual(['media', 'brandAndTitle', 'price']);
    expect(screen.getByTestId('pdp-name')).toBeTruthy();
    expect(screen.getByTestId('pdp-price-current')).toBeTruthy();
    await allSectionsDrawn();
    expect(shownSections()).toEqual([
      'media',
      'brandAndTitle',
      'price',
      'shippingMethods',
      'installments',
      'descriptionTabs',
      'reviews',
      'streaming',
      'recommendations',
      'bottomSpace',
    ]);
  });

  // A sale shows only strictly before its end, so one ending exactly now is already over. A
  // measurable product also needs a usable area per box: 2.5 brings the calculator and -1 leaves
  // it out.
  it.each<[string, ReturnType<typeof details>, string | undefined, ProductDetailsSection, boolean]>([
    ['a virtual product has no shipping methods', details({ isVirtual: true }), undefined, 'shippingMethods', false],
    [
      'a sale that has started and not ended',
      details({ flashSaleStartDate: hours(-1), flashSaleEndDate: hours(1) }),
      undefined,
      'flashSale',
      true,
    ],
    ['a sale that starts later', details({ flashSaleStartDate: hours(1), flashSaleEndDate: hours(5) }), undefined, 'flashSale', false],
    ['a sale that has ended', details({ flashSaleStartDate: hours(-5), flashSaleEndDate: hours(-1) }), undefined, 'flashSale', false],
    ['a sale ending exactly now', details({ flashSaleStartDate: hours(-5), flashSaleEndDate: now }), undefined, 'flashSale', false],
    ['a gift card', details({ isGiftCard: true }), undefined, 'giftCard', true],
    ['the warranty flag', details({ enableWarranty: true }), undefined, 'warranty', true],
    [
      'extra fees to choose from',
      details({}, { productFees: [new ProductFeeEntity('7', new Map([['70', new OptionEntity('7', '70', 0, 'None', 'NA')]]))] }),
      undefined,
      'fees',
      true,
    ],
    ['no extra fees', details(), undefined, 'fees', false],
    ['a measurable product', details({}, { isMeasurable: true, boxPerMeasure: 2.5 }), undefined, 'coverageCalculator', true],
    [
      'a measurable product without an area per box',
      details({}, { isMeasurable: true, boxPerMeasure: -1 }),
      undefined,
      'coverageCalculator',
      false,
    ],
    ['FlixMedia content', details(), 'https://media.example.com/p', 'flixMedia', true],
  ])('%s', (_label, product, flixMediaUrl, section, shown) => {
    const sections = productDetailsSections(product, { flixMediaUrl }, now);
    expect(sections.includes(section)).toBe(shown);
  });

  it('built beneath the splash, keeps its later sections and purchase bar undrawn until a frame after it is shown', async () => {
    // Queries skip hidden elements by default; this option finds sections that are built but not
    // displayed.
    const all = { includeHiddenElements: true };
    // The style may be a nested array or missing, so it is flattened first and a missing one
    // counts as not hidden.
    const hidden = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, all).props.style)?.display === 'none';
    const built = () => screen.queryAllByTestId(/^pdp-section-/, all).map((node) => String(node.props.testID).replace('pdp-section-', ''));
    // The hold must be in place before rendering, because the page is meant to be built while it
    // lies beneath the splash.
    holdPageBeneathSplash();
    try {
      renderPage(new ProductDetailsState({ productDetails: ok(details()) }));
      // Built during the pause, every section is there, only the top of the page to be drawn.
      await screen.findByTestId('pdp-bottom-bar', all);
      expect(built()).toContain('recommendations');
      expect(shownSections()).toEqual(['media', 'brandAndTitle', 'price']);
      expect(['media', 'brandAndTitle', 'price'].map((s) => hidden(`pdp-section-${s}`))).toEqual([false, false, false]);
      expect(['reviews', 'recommendations', 'bottomSpace'].map((s) => hidden(`pdp-section-${s}`))).toEqual([true, true, true]);
      expect(hidden('pdp-bottom-bar')).toBe(true);
      act(() => releasePageBeneathSplash(true));
      // The later sections appear a frame after the release and not with it, hence the wait.
      await waitFor(() => expect(hidden('pdp-bottom-bar')).toBe(false));
      expect(shownSections()).toEqual(built());
    } finally {
      // Runs even when an expectation fails, so a hold cannot carry over into the following tests.
      releasePageBeneathSplash(false);
    }
  });

  it('shows the card preview while the product loads, and the shimmer with no preview', () => {
    const holders = renderPage(new ProductDetailsState());
    expect(screen.getByTestId('pdp-shimmer')).toBeTruthy();
    // A product in the state is enough to replace the shimmer, whether or not the full details
    // have arrived.
    act(() => holders.details.set(new ProductDetailsState({ productDetails: ok(details({ name: 'Fridge preview' })) })));
    expect(screen.queryByTestId('pdp-shimmer')).toBeNull();
    expect(screen.getByTestId('pdp-name')).toHaveTextContent('Fridge preview');
  });

  it('offers no retry for a product the server does not know', () => {
    renderPage(new ProductDetailsState({ productDetails: err(new NotFoundException('no such product')) }));
    expect(screen.getByTestId('pdp-error')).toBeTruthy();
    // Asking again would not make an unknown product appear, so the message comes without its
    // button; the network failure in the next test does get one.
    expect(screen.queryByTestId('custom-message-button')).toBeNull();
  });

  it('retries another failure without preview and query id', () => {
    const holders = renderPage(new ProductDetailsState({ productDetails: err(new NetworkException('offline')) }), 'SKU-9');
    fireEvent.press(screen.getByTestId('custom-message-button'));
    expect(holders.details.events).toEqual([new LoadProductDetailsEvent(new GetProductDetailsParams('SKU-9', true))]);
    expect((holders.details.events[0] as LoadProductDetailsEvent).product).toBeUndefined();
  });

  it('reports the screen with its SKU once, when created', () => {
    const report = jest.spyOn(WebEngageService, 'trackScreen');
    const holders = renderPage(new ProductDetailsState(), '000123');
    act(() => holders.details.set(new ProductDetailsState({ productDetails: ok(details()) })));
    // The whole list of calls is compared, so a second report caused by the state change above
    // would fail. The SKU stays a string and keeps its leading zeros.
    expect(report.mock.calls).toEqual([['product_details_page', { product_sku: '000123' }]]);
  });
});

describe('scrolling to the reviews', () => {
  // The test renderer measures nothing, so sizes and positions have to be sent as layout events.
  const layout = (testID: string, y: number, height: number) =>
    act(() => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height } } }));

  it('a tap on the rating brings the reviews near the top, in 500 ms', async () => {
    const move = jest.spyOn(scrolling, 'animateScroll').mockReturnValue(() => undefined);
    renderPage(new ProductDetailsState({ productDetails: ok(details()) }));
    // The reviews belong to the second step of drawing and have no element to lay out before it.
    await allSectionsDrawn();
    layout('pdp-scroll', 0, 800);
    // The scroll target needs the viewport height, the content height and the section's place, so
    // all three are reported before the tap.
    act(() => fireEvent(screen.getByTestId('pdp-scroll'), 'contentSizeChange', 390, 3000));
    layout('pdp-section-reviews', 1500, 400);
    fireEvent.press(screen.getByTestId('pdp-rating'));
    // 5 % of the free height of the viewport above the section: 1500 - 0.05 * (800 - 400).
    expect(move).toHaveBeenCalledWith(expect.objectContaining({ from: 0, to: 1480, duration: 500 }));
  });

  it.each([
    ['inside the range', 1500, 1480],
    ['near the end, kept inside the scrollable range', 2900, 2200],
    ['near the top, not above it', 10, 0],
  ])('the aligned offset %s', (_label, childTop, offset) => {
    // Near the end, 2900 - 20 = 2880 passes the furthest offset, 3000 - 800 = 2200, and is cut to
    // it. Near the top, 10 - 20 = -10 becomes 0.
    expect(scrolling.alignedOffset({ childTop, childHeight: 400, viewportHeight: 800, contentHeight: 3000, alignment: 0.05 })).toBe(offset);
  });

  it('moves with an ease-in-out curve and ends on the target', () => {
    let time = 0;
    const frames: (() => void)[] = [];
    const offsets: number[] = [];
    // The clock and the frame scheduler are passed in, so the test decides when time moves and
    // when a frame runs.
    scrolling.animateScroll({
      scrollTo: (y) => offsets.push(y),
      from: 0,
      to: 100,
      duration: 500,
      now: () => time,
      frame: (f) => frames.push(f),
    });
    // The time is set before the queued frame runs, because the frame reads the clock to find its
    // progress. Each frame queues the next until the duration is reached.
    for (const t of [125, 250, 375, 500]) {
      time = t;
      frames.shift()!();
    }
    // The first 0 comes from the call itself, the other four from the frames. At a quarter of the
    // time a cubic curve gives 4 × 0.25³ = 0.0625, which rounds to 6, and at three quarters the
    // mirrored 93.75 rounds to 94.
    expect(offsets.map(Math.round)).toEqual([0, 6, 50, 94, 100]);
    // With the target reached, no further frame may be queued.
    expect(frames).toHaveLength(0);
  });
});

describe('another product on the page', () => {
  it('starts the description panels collapsed again for a new description', async () => {
    const holders = renderPage(new ProductDetailsState({ productDetails: ok(details({}, { description: '<p>One</p>' })) }));
    await allSectionsDrawn();
    fireEvent.press(screen.getByTestId('pdp-description-header'));
    // The HTML widget arrives through a promise, so the text has to be awaited.
    expect(await screen.findByText('One')).toBeTruthy();
    act(() => holders.details.set(new ProductDetailsState({ productDetails: ok(details({}, { description: '<p>Two</p>' })) })));
    // An opened panel is local to the description it showed; if that state outlived the change,
    // the new product would start with its panel already open.
    expect(screen.queryByTestId('pdp-description-body')).toBeNull();
  });
});
