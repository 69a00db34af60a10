/*
 * Draws the product page over fake state holders, changes one field of the page state at a time
 * and checks whether the price section is drawn again. The price module is mocked with a wrapper
 * that raises a shared counter and then calls the real component, so the count before a change can
 * be set against the count after it. The counter goes back to zero before each case.
 */
import React from 'react';

import { act, render, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';

import { ProductDetailsState } from '../bloc/product_details_bloc';
import { ProductDetailsPage } from '../pages/product_details_page';
import { details, pageTree } from './support/page_fixture';

// Each draw of the price section is counted; it draws the real section.
const priceDraws = { count: 0 };
jest.mock('../widgets/product_details_price_widget', () => {
  const actual = jest.requireActual('../widgets/product_details_price_widget');
  return {
    ...actual,
    ProductDetailsPriceWidget: (props: object) => {
      priceDraws.count += 1;
      return actual.ProductDetailsPriceWidget(props);
    },
  };
});
jest.mock('@core/common_widgets/custom_video_player', () => ({ CustomVideoPlayer: () => null }));

beforeEach(async () => {
  await freshPrefs();
  priceDraws.count = 0;
});
afterEach(async () => {
  await cleanUp();
});

describe('the product page redraws', () => {
  it.each<{ field: string; change: (state: ProductDetailsState) => ProductDetailsState; redraws: boolean }>([
    { field: 'in-stock stores', change: (state) => state.next({ inStockStores: ok([]) }), redraws: false },
    { field: 'quantity', change: (state) => state.next({ qty: 3 }), redraws: false },
    { field: 'related products', change: (state) => state.next({ relatedProducts: ok([]) }), redraws: false },
    { field: 'FlixMedia address', change: (state) => state.next({ flixMediaUrl: 'https://flix.example/1' }), redraws: true },
    { field: 'product', change: (state) => state.next({ productDetails: ok(details({ name: 'Other' })) }), redraws: true },
  ])('its sections on a new $field: $redraws', async ({ change, redraws }) => {
    const { tree, holders } = pageTree(<ProductDetailsPage sku="SKU-1" />, {
      page: new ProductDetailsState({ productDetails: ok(details()) }),
    });
    render(tree);
    // The count is read once the bottom bar is on screen; draws of the first load would otherwise
    // pass for a redraw.
    await screen.findByTestId('pdp-bottom-bar');
    const before = priceDraws.count;
    // `act` flushes the rendering this change causes, so the count is final when it is compared.
    act(() => holders.details.set(change(holders.details.state)));
    // Compares with "more than", so a change that draws the section twice still counts as one
    // redraw.
    expect(priceDraws.count > before).toBe(redraws);
  });
});
