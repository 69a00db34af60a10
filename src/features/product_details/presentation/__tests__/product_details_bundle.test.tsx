import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocProvider } from '@core/bloc';
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { getStandardDeliveryTimeText } from '@core/helpers/delivery_time';
import { initTranslations } from '@core/localization/translations';

import { BundleAddToCartParams } from '@features/cart/domain/params/bundle_add_to_cart_params';
import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { AddBundleToCartEvent } from '@features/cart/presentation/bloc/cart_event';
import { CartState } from '@features/cart/presentation/bloc/cart_state';

import { BundleChildDetailEntity } from '../../domain/entities/bundle_child_detail_entity';
import { BundleDiscountEntity } from '../../domain/entities/bundle_discount_entity';
import { ProductDetailsState, ToggleBundleProductEvent } from '../bloc/product_details_bloc';
import { bundleTotal, ProductDetailsBundleWidget } from '../widgets/product_details_bundle_widget';
import { details, FakeHolder, pageTree } from './support/page_fixture';

beforeAll(() => initTranslations('en'));
beforeEach(freshPrefs);
afterEach(cleanUp);

const kettle = new BundleChildDetailEntity('k.png', 120, 'KET-1', 99.6);
const toaster = new BundleChildDetailEntity('t.png', 80.4, 'TOA-1', -1);
const product = details(
  { id: '4512', sku: 'OVEN-1', discountPrice: 1000.3, originalPrice: 1200 },
  { bundleDiscounts: [new BundleDiscountEntity('Better together', [kettle, toaster], '77')] },
);
const deliveryDate = new Date(2026, 11, 30);

function show(ticked = [kettle, toaster]) {
  const cart = new FakeHolder(new CartState());
  const { tree, holders } = pageTree(
    <BlocProvider type={CartBloc as never} value={cart as never}>
      <ProductDetailsBundleWidget product={product} />
    </BlocProvider>,
    { page: new ProductDetailsState({ selectedBundleProducts: ticked }), deliveryDate },
  );
  render(tree);
  return { cart, holders };
}

const totalText = () => screen.getByTestId('pdp-bundle-total');

describe('the bundle view', () => {
  it.each([
    ['both ticked', [kettle, toaster], 1000.3 + 99.6 + 80.4],
    ['a companion without a final price adds its regular price', [toaster], 1000.3 + 80.4],
    ['none ticked', [], 1000.3],
  ])('totals %s', (_label, ticked, total) => {
    expect(bundleTotal(product, ticked)).toBeCloseTo(total);
  });

  it('shows the total and card prices without decimals and adds the whole pack in one request', () => {
    const { cart } = show([kettle]);
    expect(totalText()).toHaveTextContent('1,100', { exact: false });
    expect(screen.getByTestId('pdp-bundle-child-TOA-1')).toHaveTextContent('80', { exact: false });
    expect(screen.getByTestId('pdp-bundle-child-TOA-1').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('pdp-bundle-add'));
    expect(cart.events).toEqual([
      new AddBundleToCartEvent(new BundleAddToCartParams(77, 4512, 1, 'OVEN-1', getStandardDeliveryTimeText(deliveryDate, false))),
    ]);
  });

  it('toggles a companion on a tap and disables the button with none ticked', () => {
    const { cart, holders } = show([]);
    fireEvent.press(screen.getByTestId('pdp-bundle-child-KET-1'));
    expect(holders.details.events).toEqual([new ToggleBundleProductEvent(kettle)]);
    fireEvent.press(screen.getByTestId('pdp-bundle-add'));
    expect(cart.events).toEqual([]);
    expect(totalText()).toHaveTextContent('1,000', { exact: false });
  });

  it('stands a loading indicator in for the button while the pack is being added', () => {
    const { cart } = show();
    act(() => cart.set(new CartState({ loadingSKUs: new Set(['OVEN-1']) })));
    expect(screen.getByTestId('pdp-bundle-loading')).toBeTruthy();
    expect(screen.queryByTestId('pdp-bundle-add')).toBeNull();
    act(() => cart.set(new CartState({ loadingSKUs: new Set() })));
    expect(screen.getByTestId('pdp-bundle-add')).toBeTruthy();
  });
});
