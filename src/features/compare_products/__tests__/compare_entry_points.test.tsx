/*
 * Tests the widgets through which a user reaches the comparison: the toggle on a product, the
 * floating button and the bottom sheet. The rendering tests share a bloc with the widget through
 * BlocProvider, change it by presses or events and check what the widget then shows. Navigation
 * and the snackbar are mocks, so calls to them can be checked, and the service locator is rebuilt
 * before each test.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { AppNavigation } from '@core/app_router/app_navigation';
import { BlocProvider } from '@core/bloc';
import { ProductCategoryEntity } from '@core/common_models/product_card/product_category_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import type { OverlayHandle } from '@core/common_widgets/alerts_widgets/app_overlay';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { OverlayEntryContext } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { sl } from '@core/service_locator/service_locator';

import { CompareProductsBloc, UpdateProductEvent } from '../presentation/bloc/compare_products_bloc';
import { CompareBottomSheet, CompareFloatingButton, isComparePageLocation } from '../presentation/widgets/compare_floating_button';
import { CompareIcon } from '../presentation/widgets/compare_icon';
import { compareProductsBlocForTests } from '../testing/compare_products_bloc_for_tests';

/**
 * Both products have main category 10, because the bloc refuses to mix main categories; the SKU
 * alone tells them apart.
 */
const fridge = card({ sku: 'A', mainCategory: new ProductCategoryEntity(10, 1, 'Fridges') });
const freezer = card({ sku: 'B', mainCategory: new ProductCategoryEntity(10, 1, 'Fridges') });

let snackbar: jest.SpyInstance;
const pushNamed = jest.fn();

beforeEach(async () => {
  await sl.reset();
  sl.registerSingleton(SharedPrefHelper, new MemorySharedPrefHelper());
  // The double cast lets an object with only these four methods pass for AppNavigation; a widget
  // calling another one would fail at run time.
  sl.registerSingleton(AppNavigation, { go: jest.fn(), pushNamed, canPop: () => true, pop: jest.fn() } as unknown as AppNavigation);
  snackbar = jest.spyOn(AppSnackbar, 'showSnackbar').mockImplementation(() => undefined);
  // The mock is shared by the whole file, so its recorded calls must be cleared, or a test
  // expecting no navigation could see an earlier test's call.
  pushNamed.mockReset();
});
afterEach(() => snackbar.mockRestore());

function withBloc(bloc: CompareProductsBloc, child: React.ReactNode) {
  return render(
    <BlocProvider type={CompareProductsBloc} value={bloc}>
      {child}
    </BlocProvider>,
  );
}

describe('the compare toggle', () => {
  it('turns navy when its product is selected and grey again on a second tap', async () => {
    const bloc = compareProductsBlocForTests();
    withBloc(bloc, <CompareIcon product={fridge} />);
    // Looked up afresh at each use, since an element found earlier may carry outdated props after
    // a re-render.
    const icon = () => screen.getByTestId('compare-icon-A');
    expect(icon().props.accessibilityState.selected).toBe(false);
    // The async act lets the bloc handle the event and the icon re-render before the next
    // expectation.
    await act(async () => fireEvent.press(icon()));
    expect(icon().props.accessibilityState.selected).toBe(true);
    expect(bloc.state.selectedProducts.map((p) => p.sku)).toEqual(['A']);
    await act(async () => fireEvent.press(icon()));
    expect(icon().props.accessibilityState.selected).toBe(false);
  });
});

describe('the floating button', () => {
  // A query string makes no difference: "/kwiko/compare_products?x=1" still matches, while an
  // undefined location gives false.
  it.each([
    ['/kwiko/compare_products', true],
    ['/kwiko/compare_products?x=1', true],
    ['/home/product_details/A', false],
    [undefined, false],
  ])('counts %s as the compare page: %s', (location, expected) => {
    expect(isComparePageLocation(location)).toBe(expected);
  });

  it('shows while products are selected, never on the compare page', async () => {
    const bloc = compareProductsBlocForTests();
    const view = withBloc(bloc, <CompareFloatingButton location="/home" />);
    expect(screen.queryByTestId('compare-floating-button')).toBeNull();
    await act(async () => bloc.add(new UpdateProductEvent(fridge)));
    expect(screen.getByTestId('compare-floating-button')).toBeTruthy();
    // The bloc is the same and still holds the fridge, so the button's disappearance comes from
    // the location alone.
    view.rerender(
      <BlocProvider type={CompareProductsBloc} value={bloc}>
        <CompareFloatingButton location="/kwiko/compare_products" />
      </BlocProvider>,
    );
    expect(screen.queryByTestId('compare-floating-button')).toBeNull();
  });
});

describe('the compare sheet', () => {
  // Renders the sheet inside an overlay entry whose close is a mock, and returns that mock so a
  // test can tell whether the sheet dismissed itself. The closed promise never settles; the
  // selection defaults to what the bloc holds at the moment of the call.
  function openSheet(bloc: CompareProductsBloc, selected = bloc.state.selectedProducts) {
    const close = jest.fn();
    const entry: OverlayHandle = { id: 1, close, isOpen: true, closed: new Promise(() => undefined) };
    withBloc(
      bloc,
      <OverlayEntryContext.Provider value={entry}>
        <CompareBottomSheet selected={selected} bloc={bloc} />
      </OverlayEntryContext.Provider>,
    );
    return close;
  }

  it('asks for a second product instead of opening the compare page with one', async () => {
    const bloc = compareProductsBlocForTests();
    await act(async () => bloc.add(new UpdateProductEvent(fridge)));
    const close = openSheet(bloc);
    expect(screen.getByText('compare_products (1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('compare-open'));
    expect(snackbar).toHaveBeenCalledWith('select_at_least_two_products_to_compare', SnackbarType.error);
    expect(close).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('closes and opens the compare page with two; its count keeps the selection it opened with', async () => {
    const bloc = compareProductsBlocForTests();
    await act(async () => {
      bloc.add(new UpdateProductEvent(fridge));
      bloc.add(new UpdateProductEvent(freezer));
    });
    const close = openSheet(bloc);
    // Toggles the freezer out again: the bloc now holds one product while the sheet still has the
    // two it was given, so both the count and the minimum of two go by the prop.
    await act(async () => bloc.add(new UpdateProductEvent(freezer)));
    expect(screen.getByText('compare_products (2)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('compare-open'));
    expect(close).toHaveBeenCalled();
    expect(pushNamed).toHaveBeenCalledWith('/compare_products');
  });
});
