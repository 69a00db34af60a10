/*
 * Drives CategoriesPage through a real CategoriesBloc and use case, with queued replies standing
 * in for the backend. The trees are built by CategoryModel.fromJson, so the tests also cover the
 * path from reply fields to what the page shows. Navigation is recorded by a fake held in the
 * service locator, and the tests compare its pushes with the expected routes. Each test needs the
 * beforeEach setup first, because the locator, the environment and the category memory are shared
 * between tests.
 */
import React from 'react';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { AppFunctions } from '@core/app_constants/app_functions';
import { AppNavigation } from '@core/app_router/app_navigation';
import { RecordingNavigation } from '@core/app_router/testing/recording_navigation';
import { BlocProvider } from '@core/bloc';
import type { AppException } from '@core/exceptions/app_exception';
import { NetworkException } from '@core/exceptions/app_exceptions';
import { initTranslations, translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';

import { CategoryModel } from '../data/models/category_model';
import type { CategoryEntity } from '../domain/entities/category_entity';
import { CategoriesRepository } from '../domain/repositories/categories_repository';
import { GetCategoriesUscase } from '../domain/usecases/get_categories_usecase';
import { CategoriesBloc, GetAllCategoriesEvent } from '../presentation/bloc/categories_bloc';
import { CategoriesPage } from '../presentation/pages/categories_page';

/**
 * Hands out the replies in order, one per load, so a test can script a first load and a reload
 * that differ.
 */
class QueuedRepository extends CategoriesRepository {
  constructor(readonly replies: Result<CategoryEntity, AppException>[]) {
    super();
  }
  async getCategories(): FutureResult<CategoryEntity> {
    // An exhausted queue answers with a network failure, so a load beyond the scripted ones shows
    // as an error instead of hanging.
    return this.replies.shift() ?? err(new NetworkException());
  }
}

/**
 * A department that passes the menu rule by default: active, in the menu and with products. A test
 * overrides just the field it is about through `extra`, which is spread last and so wins.
 */
const dept = (id: string | number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Dept ${id}`,
  is_active: 1,
  include_in_menu: 1,
  product_count: 3,
  ...extra,
});

/**
 * A function rather than a constant, because fromJson builds image addresses as it runs and must
 * do so after beforeEach has set the environment.
 */
const sampleTree = () =>
  CategoryModel.fromJson({
    id: 2,
    category_desktop_image1: '/media/catalog/category/banners/root.png',
    children_data: [
      dept(10, { show_new_arrivals: 1, shipping_method: 'global' }),
      dept(20, { shipping_method: 'Global' }),
      dept(33215),
      dept(7789, { product_count: 0, show_new_arrivals: 1, children_data: [dept(7801, { image: 'NA' }), dept(7802, { image: 'b.png' })] }),
    ],
  });

let navigation: RecordingNavigation;

beforeAll(() => initTranslations('en'));

beforeEach(async () => {
  // The reset precedes the registration, so the page finds this test's navigation and not that of
  // an earlier test.
  await sl.reset();
  navigation = new RecordingNavigation();
  sl.registerSingleton(AppNavigation, navigation);
  AppEnvironment.resetForTests({ BASE_URL_CATEGORY_IMAGE: 'https://img.test' });
  AppFunctions.clearCategoriesMemory();
});
afterAll(() => sl.reset());

async function mount(replies: Result<CategoryEntity, AppException>[]) {
  const bloc = new CategoriesBloc(new GetCategoriesUscase(new QueuedRepository(replies)));
  render(
    <BlocProvider type={CategoriesBloc} value={bloc}>
      <CategoriesPage />
    </BlocProvider>,
  );
  // The load is started and awaited inside act, so the page has re-rendered with the result before
  // the test queries it.
  await act(async () => {
    bloc.add(new GetAllCategoriesEvent());
    await bloc.settle();
  });
  return bloc;
}

describe('CategoriesPage', () => {
  it('shows the placeholder until the tree arrives', () => {
    // No load event is added here, so the page renders the bloc's initial state.
    const bloc = new CategoriesBloc(new GetCategoriesUscase(new QueuedRepository([])));
    render(
      <BlocProvider type={CategoriesBloc} value={bloc}>
        <CategoriesPage />
      </BlocProvider>,
    );
    expect(screen.getByTestId('categories-shimmer')).toBeTruthy();
    expect(screen.getByTestId('brands-strip-shimmer')).toBeTruthy();
  });

  it('shows the banner, the departments of the menu rule, a global badge only for "global", and the strip without imageless brands', async () => {
    await mount([ok(sampleTree())]);
    expect(screen.getByTestId('categories-banner')).toBeTruthy();
    const grid = within(screen.getByTestId('categories-grid'));
    // 33215 is active, in the menu and has 3 products, yet gets no card; 7789 has no products and
    // still gets one. Both ids are exceptions to the general rule.
    expect(grid.queryByTestId('category-card-33215')).toBeNull();
    expect(grid.getByTestId('category-card-7789')).toBeTruthy();
    // Four children less 33215 leaves 10, 20 and 7789, hence 3.
    expect(screen.getByTestId('categories-subtitle')).toHaveTextContent(`3 ${translate('departments').toLowerCase()}`, { exact: false });
    expect(screen.getByTestId('category-global-badge-10')).toBeTruthy();
    // Department 20 has "Global" with a capital; isGlobalShipping compares exactly, so it gets no
    // badge.
    expect(screen.queryByTestId('category-global-badge-20')).toBeNull();
    expect(screen.queryByTestId('brand-logo-7801')).toBeNull();
    // A logo opens the brand with the new-arrivals switch of the brands category, not of the brand.
    fireEvent.press(screen.getByTestId('brand-logo-7802'));
    // The reply sets show_new_arrivals on 7789 and not on 7802, so 'true' can come only from the
    // parent.
    expect(navigation.pushes.at(-1)).toEqual([
      '/products_list',
      { pathParameters: { id: '7802', name: 'Dept 7802', show_new_arrivals: 'true' } },
    ]);
  });

  it('opens the brands page for "7789" without selecting it, and selects any other department before its list', async () => {
    const bloc = await mount([ok(sampleTree())]);
    // The first department is selected by the load itself, before anything is pressed.
    expect(bloc.state.selectedCategoryId).toBe('10');
    fireEvent.press(screen.getByTestId('category-card-7789'));
    // Comparing the whole list also proves that the press caused no second push.
    expect(navigation.pushes).toEqual([['/our_brands', { extra: '7789' }]]);
    expect(bloc.state.selectedCategoryId).toBe('10');
    // Selecting goes through the bloc, so the press is followed by a settle before the state is
    // read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('category-card-20'));
      await bloc.settle();
    });
    expect(bloc.state.selectedCategoryId).toBe('20');
    expect(navigation.pushes.at(-1)).toEqual([
      '/products_list',
      { pathParameters: { id: '20', name: 'Dept 20', show_new_arrivals: 'false' } },
    ]);
    fireEvent.press(screen.getByTestId('categories-brands-see-all'));
    expect(navigation.pushes.at(-1)).toEqual(['/our_brands', undefined]);
  });

  it('with no department left by the menu rule shows an empty grid, 0 departments and still the brands row', async () => {
    // Department 11 fails the rule by its product count alone. The root has no
    // category_desktop_image1, which reads as "NA", so there is no banner either.
    await mount([ok(CategoryModel.fromJson({ id: 2, children_data: [dept(11, { product_count: 0 })] }))]);
    expect(screen.getByTestId('categories-subtitle')).toHaveTextContent(/^0 /);
    expect(screen.queryByTestId('categories-banner')).toBeNull();
    expect(screen.getByTestId('categories-brands-see-all')).toBeTruthy();
    expect(screen.getByText(translate('no_categories_found'))).toBeTruthy();
  });

  it('shows a failure with a retry that loads the tree again', async () => {
    // The first load takes the failure and the retry takes the tree.
    const bloc = await mount([err(new NetworkException()), ok(sampleTree())]);
    expect(screen.getByText(translate('error_title'))).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('custom-message-button'));
      await bloc.settle();
    });
    expect(screen.getByTestId('categories-grid')).toBeTruthy();
  });

  it('pulling to refresh shows the placeholder while the tree reloads, then a failed reload shows the message', async () => {
    const bloc = await mount([ok(sampleTree())]);
    // Calls the handler held by the refresh control directly, looking the list up at the time of
    // the call.
    const pull = () => screen.getByTestId('loaded-categories').props.refreshControl.props.onRefresh();
    act(() => pull());
    // Checked before the bloc settles, as the placeholder is there only while the reload runs.
    expect(screen.getByTestId('categories-shimmer')).toBeTruthy();
    // mount used up the single reply, so this reload gets the repository's fallback
    // NetworkException.
    await act(() => bloc.settle());
    expect(screen.getByText(translate('error_title'))).toBeTruthy();
  });
});
