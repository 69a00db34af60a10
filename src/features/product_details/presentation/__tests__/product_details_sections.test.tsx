/*
 * Draws the sections of the product page one by one over the fakes of `pageTree` and checks what
 * they show and which events they send. `show` renders a section and hands back the fake holders,
 * whose `events` list is what the shipping tests read. The fakes record events without handling
 * them, so the state stays as a test set it, whatever a tap sends. `offeredShippingMethods` and
 * `shownSku` are also called directly, without rendering. Preferences are renewed before each
 * test, and spies are taken off after it.
 */
import React from 'react';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppFunctions } from '@core/app_constants/app_functions';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { ProductAttributeEntity } from '@core/common_models/product_card/product_attribute_entity';
import * as overlay from '@core/common_widgets/alerts_widgets/overlay_entry';

import { ProductDetailsState, SelectShippingMethodEvent } from '../bloc/product_details_bloc';
import { ProductDetailsBrandAndTitleWidget } from '../widgets/product_details_brand_and_title_widget';
import { ProductDetailsPriceWidget } from '../widgets/product_details_price_widget';
import {
  offeredShippingMethods,
  PdpShippingSheet,
  ProductDetailsShippingMethodsWidget,
} from '../widgets/product_details_shipping_methods_widget';
import { ProductDetailsTabsWidget, shownSku } from '../widgets/product_details_tabs_widget';
import { details, pageTree } from './support/page_fixture';

// The HTML view's script comes through its loader (jest runs no `import()`).
jest.mock('@core/common_widgets/custom_html_loader', () => ({
  // The real module is handed over through a promise, so the HTML still arrives after the first
  // draw, and the test of the description has to wait for it.
  loadCustomHtmlWidget: () => Promise.resolve(jest.requireActual('@core/common_widgets/custom_html_widget')),
}));

beforeEach(async () => {
  await freshPrefs();
});
afterEach(async () => {
  // Puts back the real navigation and overlay functions that single tests spy on, so that no stub
  // reaches the next test.
  jest.restoreAllMocks();
  await cleanUp();
});

/**
 * Stock counts at this place only through the codes R1 and K1. R2 and R9 in the tests below are in
 * neither field, so they stand for stock held elsewhere.
 */
const location = new SourcesForDeliveryLocationEntity({ regionGroupSource: 'R1', fastShipping: ['K1'] });

/**
 * Renders a section inside `pageTree`. `holders` are the fakes of this first tree; each later call
 * of `tree` wraps its view with the same options but builds fakes of its own.
 */
function show(view: React.ReactNode, options: Parameters<typeof pageTree>[1] = {}) {
  const { tree, holders } = pageTree(view, options);
  const result = render(tree);
  return { holders, result, tree: (next: React.ReactNode) => pageTree(next, options).tree };
}

describe('brand, title and stock', () => {
  // The rows set the change from limited to in stock above 3 pieces and at 6 or below. The last
  // row has six pieces too, but at R2, so the stock read is that of the location and not the
  // total.
  it.each<[string, SourcesForDeliveryLocationEntity | undefined, Record<string, number>, string]>([
    ['no delivery location reads out of stock whatever the stock', undefined, { R1: 50 }, 'out_of_stock'],
    ['three at the location: limited', location, { R1: 3 }, 'limitedStock'],
    ['six at the location: in stock', location, { R1: 6 }, 'in_stock'],
    ['none at the location', location, { R2: 6 }, 'out_of_stock'],
  ])('%s', (_label, at, ruvoStock, key) => {
    show(<ProductDetailsBrandAndTitleWidget product={details({ ruvoStock })} onRatingTap={() => undefined} />, { location: at });
    expect(screen.getByTestId(`pdp-stock-${key}`)).toBeTruthy();
  });

  it('shows no brand line without a brand, and a brand without a link does nothing when tapped', () => {
    // The stub keeps a tap from starting a real navigation and lets the test see that none was
    // asked for.
    const navigate = jest.spyOn(AppFunctions, 'handleNavigation').mockImplementation(() => undefined);
    // "NA" stands for a missing value, in the brand here and in the brand link further down, so
    // neither may be shown or opened as text.
    const view = show(<ProductDetailsBrandAndTitleWidget product={details({ brand: 'NA' })} onRatingTap={() => undefined} />);
    expect(screen.queryByTestId('pdp-brand')).toBeNull();
    view.result.rerender(
      view.tree(<ProductDetailsBrandAndTitleWidget product={details({ brand: 'Lg', brandUrl: 'NA' })} onRatingTap={() => undefined} />),
    );
    expect(screen.getByTestId('pdp-brand')).toHaveTextContent('LG');
    fireEvent.press(screen.getByTestId('pdp-brand'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a tap on the rating runs the page’s action', () => {
    const tap = jest.fn();
    show(<ProductDetailsBrandAndTitleWidget product={details()} onRatingTap={tap} />);
    fireEvent.press(screen.getByTestId('pdp-rating'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('prices', () => {
  it.each([
    ['a lower price strikes the regular one', 950, 1000, true],
    ['an equal price shows no struck-through price', 1000, 1000, false],
  ])('%s', (_label, discountPrice, originalPrice, struck) => {
    show(<ProductDetailsPriceWidget product={details({ discountPrice, originalPrice })} />);
    // `queryByTestId` gives null where `getByTestId` would throw, so one line checks both the
    // struck price and its absence.
    expect(screen.queryByTestId('pdp-price-regular') !== null).toBe(struck);
  });
});

describe('shipping methods', () => {
  // Two pieces at K1, the fast source of `location`, and four at R1 let both methods be offered at
  // once. Tests that want standard delivery alone give stock at R1 without the fast flag.
  const express = { isFastDelivery: true, ruvoStock: { K1: 2, R1: 4 } };

  it('a global product offers only global delivery, even where express and standard would serve', () => {
    const { holders } = show(<ProductDetailsShippingMethodsWidget product={details({ ...express, isGlobalProduct: true })} />, {
      location,
    });
    expect(screen.getByTestId('pdp-shipping-shown-global_shipping')).toBeTruthy();
    // With a single method there is nothing to choose, so the link to the sheet is left out.
    expect(screen.queryByTestId('pdp-shipping-show-methods')).toBeNull();
    expect(holders.details.events).toEqual([new SelectShippingMethodEvent('global_shipping')]);
    expect((holders.details.events[0] as SelectShippingMethodEvent).sourceCode).toBeUndefined();
  });

  it('a product neither express nor in stock at the location shows nothing and sends nothing', () => {
    const { holders, result } = show(<ProductDetailsShippingMethodsWidget product={details({ ruvoStock: { R9: 4 } })} />, { location });
    // The providers around the section draw nothing themselves, so a null tree means that the
    // section drew nothing.
    expect(result.toJSON()).toBeNull();
    expect(holders.details.events).toEqual([]);
  });

  it('express and standard: express first and sent once, with the link to the sheet', () => {
    const view = show(<ProductDetailsShippingMethodsWidget product={details(express)} />, { location });
    expect(screen.getByTestId('pdp-shipping-shown-fast_shipping')).toBeTruthy();
    expect(screen.getByTestId('pdp-shipping-show-methods')).toBeTruthy();
    // A later list (the stock changed) sends nothing more.
    view.result.rerender(view.tree(<ProductDetailsShippingMethodsWidget product={details({ ruvoStock: { R1: 4 } })} />));
    expect(view.holders.details.events).toEqual([new SelectShippingMethodEvent('fast_shipping')]);
  });

  it('a state code no method has shows the first offered method, without correcting the state', () => {
    // The product has stock at R1 alone and so offers standard delivery, while the state names the
    // fast method.
    const { holders } = show(<ProductDetailsShippingMethodsWidget product={details({ ruvoStock: { R1: 4 } })} />, {
      location,
      page: new ProductDetailsState({ selectedShippingMethodCode: 'fast_shipping' }),
    });
    expect(screen.getByTestId('pdp-shipping-shown-standard_shipping')).toBeTruthy();
    // This is the selection the section sends when it is first drawn. The fake does not apply it,
    // so the state still says `fast_shipping` while the standard method is shown: the fallback
    // happens in the section.
    expect(holders.details.events).toEqual([new SelectShippingMethodEvent('standard_shipping')]);
  });

  it('the standard promise reads the delivery date once loaded', () => {
    // Months count from 0, so these are 3 June and 1 June at ten o'clock. Passing `now` keeps the
    // date two days ahead on whatever day the test runs.
    const date = new Date(2026, 5, 3);
    const now = new Date(2026, 5, 1, 10);
    const [before] = offeredShippingMethods(details({ ruvoStock: { R1: 4 } }), location, undefined, now);
    const [after] = offeredShippingMethods(details({ ruvoStock: { R1: 4 } }), location, date, now);
    // The text comes back as the translation key with its argument in brackets, so empty brackets
    // mean that no date was filled in. The second pattern asks for some text there and leaves the
    // date format open.
    expect(before.subtitle).toBe('get_by[]');
    expect(after.subtitle).toMatch(/^get_by\[.+\]$/);
  });

  it('the sheet chooses a method with no source code and closes; done changes nothing', () => {
    // No sheet opens here: the stub keeps the call, and the test runs the builder passed as first
    // argument to get the sheet's element.
    const sheet = jest.spyOn(overlay, 'showAppBottomSheet').mockResolvedValue(undefined);
    const { holders } = show(<ProductDetailsShippingMethodsWidget product={details(express)} />, { location });
    fireEvent.press(screen.getByTestId('pdp-shipping-show-methods'));
    const opened = sheet.mock.calls[0][0]() as React.ReactElement<React.ComponentProps<typeof PdpShippingSheet>>;
    expect(opened.props.methods.map((method) => method.code)).toEqual(['fast_shipping', 'standard_shipping']);
    expect(opened.props.code).toBe('fast_shipping');
    const close = jest.fn();
    // The sheet is drawn outside an overlay, so the hook is stubbed to give it a `close` that can
    // be counted.
    jest.spyOn(overlay, 'useOverlayEntry').mockReturnValue({ id: 1, close, isOpen: true, closed: Promise.resolve(undefined) });
    // From here on `screen` looks at the sheet, the latest render. It has no page providers around
    // it, so a choice reaches `holders.details` through what the section built into the sheet.
    render(opened);
    expect(screen.getByTestId('pdp-shipping-option-fast_shipping').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('pdp-shipping-sheet-done'));
    fireEvent.press(screen.getByTestId('pdp-shipping-option-standard_shipping'));
    // The first event is the `fast_shipping` sent when the section was drawn; `slice(1)` leaves
    // what came from the sheet. Done was pressed first and added nothing.
    expect(holders.details.events.slice(1)).toEqual([new SelectShippingMethodEvent('standard_shipping')]);
    // One call for done and one for the option. The stubbed `close` leaves the sheet on screen,
    // which is why both can be pressed in one test.
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('description and specifications', () => {
  // Zeros in front of an all-digit SKU are dropped, so 000123 reads 123. The row 12-3 rules out a
  // plain `parseInt`, which would stop at the dash and give 12.
  it.each([
    ['000123', '123'],
    ['AB-123', 'AB-123'],
    ['12-3', '12-3'],
    ['000000000001001007', '1001007'],
  ])('the SKU %s shows as %s', (sku, shown) => {
    expect(shownSku(sku)).toBe(shown);
  });

  const attributes = [new ProductAttributeEntity(1, 'Colour', 'White'), new ProductAttributeEntity(2, 'FEATURE bullets', '<li>x</li>')];

  it('lists the SKU and every attribute but the feature bullets, under a collapsed panel', () => {
    show(<ProductDetailsTabsWidget product={details({ sku: '000123' }, { productAttributes: attributes, description: 'NA' })} />);
    // A description of "NA" counts as none, so its panel is missing altogether, while the
    // specifications panel is there but closed.
    expect(screen.queryByTestId('pdp-description')).toBeNull();
    expect(screen.queryByTestId('pdp-specifications-body')).toBeNull();
    fireEvent.press(screen.getByTestId('pdp-specifications-header'));
    // Reads each row as its list of cell texts, which checks the order of the rows as well: the
    // SKU, without its zeros, comes before the attributes.
    expect(
      screen.getAllByTestId('pdp-spec-row').map((row) => row.children.map((cell) => (cell as ReactTestInstance).props.children as string)),
    ).toEqual([
      ['sku', '123'],
      ['Colour', 'White'],
    ]);
  });

  it.each([
    ['with feature bullets, they follow the description', '<ul><li>Warranty</li></ul>', ['Cold and quiet', 'Warranty']],
    ['without feature bullets, the description stands alone', 'NA', ['Cold and quiet']],
  ])('%s', async (_label, featureBullets, texts) => {
    show(<ProductDetailsTabsWidget product={details({}, { description: '<p>Cold and quiet</p>', featureBullets })} />);
    // The panel starts closed, and its body can be found only after the header is pressed.
    fireEvent.press(screen.getByTestId('pdp-description-header'));
    const body = screen.getByTestId('pdp-description-body');
    // The HTML view draws once its script has come.
    await waitFor(() => expect(body).toHaveTextContent(/Cold and quiet/));
    for (const text of texts) expect(body).toHaveTextContent(new RegExp(text));
    // "NA" must be taken as no bullets and not be printed after the description.
    if (featureBullets === 'NA') expect(body).not.toHaveTextContent(/NA/);
  });

  it('shows nothing with neither a description nor attributes', () => {
    // The fixture leaves `productAttributes` empty, so an empty description is enough to leave
    // both panels without content.
    const { result } = show(<ProductDetailsTabsWidget product={details({}, { description: '' })} />);
    expect(result.toJSON()).toBeNull();
  });
});
