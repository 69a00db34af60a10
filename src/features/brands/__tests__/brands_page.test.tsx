/*
 * Renders the brands page over a real categories bloc whose repository answers with a small fixed
 * tree, then checks which tiles appear, what a press navigates to, and how search, type filter and
 * an unknown category behave. Each test starts from a reset service locator with a fresh recording
 * navigation, and mounts the page through one helper that first sees the loading state and then
 * lets the bloc finish. Tiles are recognised by their test ids, which carry the brand ids.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { AppFunctions } from '@core/app_constants/app_functions';
import { AppNavigation } from '@core/app_router/app_navigation';
import { RecordingNavigation } from '@core/app_router/testing/recording_navigation';
import { BlocProvider } from '@core/bloc';
import { initTranslations, translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';

import type { CategoryEntity, CategoryFields } from '@features/categories/domain/entities/category_entity';
import { CategoriesRepository } from '@features/categories/domain/repositories/categories_repository';
import { categoryFixture } from '@features/categories/domain/testing/category_fixture';
import { GetCategoriesUscase } from '@features/categories/domain/usecases/get_categories_usecase';
import { CategoriesBloc, GetAllCategoriesEvent } from '@features/categories/presentation/bloc/categories_bloc';

import { BrandsPage, type BrandsPageProps } from '../presentation/pages/brands_page';

/**
 * The extra fields are spread last, so a row can override the generated image or add a type and
 * product count.
 */
const brand = (id: number, name: string, extra: Partial<CategoryFields> = {}) =>
  categoryFixture({ id: String(id), name, image: `https://img.test/media/catalog/category/${name}.png`, ...extra });

/**
 * Each child covers one rule: 1 and 2 differ in type, 3 and 4 have counts below 1 and must stay
 * hidden, and 5 has an image address ending in "NA" yet is still shown. The brands category itself
 * is out of the menu, and the page must find it by id all the same.
 */
const tree = categoryFixture({
  id: '2',
  name: 'Root',
  children: [
    categoryFixture({
      id: '7789',
      name: 'Brands',
      includeInMenu: false,
      children: [
        brand(1, 'Samsung', { brandType: 'premium', showNewArrivals: true }),
        brand(2, 'Makita', { brandType: 'tools' }),
        brand(3, 'Empty', { productCount: 0 }),
        brand(4, 'Unknown count', { productCount: -1 }),
        brand(5, 'No logo', { image: 'https://img.test/media/catalog/category/NA' }),
      ],
    }),
  ],
});

class TreeRepository extends CategoriesRepository {
  async getCategories(): FutureResult<CategoryEntity> {
    return ok(tree);
  }
}

let navigation: RecordingNavigation;

beforeAll(() => initTranslations('en'));
beforeEach(async () => {
  await sl.reset();
  navigation = new RecordingNavigation(true);
  sl.registerSingleton(AppNavigation, navigation);
  AppEnvironment.resetForTests({ BASE_URL_CATEGORY_IMAGE: 'https://img.test' });
  AppFunctions.clearCategoriesMemory();
});
afterAll(() => sl.reset());

/**
 * The spinner is checked before the event is added, while the bloc holds no categories. Adding the
 * event and settling inside act lets React apply the loaded state before a test looks at the
 * screen.
 */
async function mount(props: Partial<BrandsPageProps> = {}) {
  const bloc = new CategoriesBloc(new GetCategoriesUscase(new TreeRepository()));
  render(
    <BlocProvider type={CategoriesBloc} value={bloc}>
      <BrandsPage categoryId="7789" type="" {...props} />
    </BlocProvider>,
  );
  expect(screen.getByTestId('brands-loading')).toBeTruthy();
  await act(async () => {
    bloc.add(new GetAllCategoriesEvent());
    await bloc.settle();
  });
}

/**
 * Returns ids in the order drawn, so the comparisons below check the order as well as the
 * selection; no tiles gives an empty list.
 */
const shownIds = () => screen.queryAllByTestId(/^brand-tile-/).map((tile) => tile.props.testID.replace('brand-tile-', ''));

describe('BrandsPage', () => {
  it('shows the brands with products under "popular_brands" and "our_brands", the imageless one with its placeholder', async () => {
    await mount();
    expect(screen.getByTestId('custom-app-bar')).toHaveTextContent(translate('popular_brands'));
    expect(screen.getByText(translate('our_brands'))).toBeTruthy();
    expect(shownIds()).toEqual(['1', '2', '5']);
    fireEvent.press(screen.getByTestId('brand-tile-1'));
    // Path parameters are strings, so the boolean flag of brand 1 is expected as 'true'.
    expect(navigation.pushes).toEqual([['/products_list', { pathParameters: { id: '1', name: 'Samsung', show_new_arrivals: 'true' } }]]);
  });

  it('keeps only the brands of the given type, under the given title in both places', async () => {
    await mount({ type: 'tools', title: 'Tools brands' });
    expect(shownIds()).toEqual(['2']);
    // One is the app bar's title and the other the heading above the search field.
    expect(screen.getAllByText('Tools brands')).toHaveLength(2);
  });

  it('searches names in any case, shows "no_items" for no match and all brands again once cleared', async () => {
    await mount();
    const field = screen.getByTestId('brands-search');
    fireEvent.changeText(field, 'SUNG');
    // "SUNG" is lower-cased to "sung", which lies inside "samsung".
    expect(shownIds()).toEqual(['1']);
    fireEvent.changeText(field, 'zzz');
    expect(shownIds()).toEqual([]);
    expect(screen.getByText(translate('no_items'))).toBeTruthy();
    // An empty text drops the search result, which is different from a search that found nothing,
    // so the full list returns.
    fireEvent.changeText(field, '');
    expect(shownIds()).toEqual(['1', '2', '5']);
  });

  it('shows "no_categories_found" with a retry for a category that is not in the tree', async () => {
    await mount({ categoryId: '999' });
    expect(screen.getByText(translate('no_categories_found'))).toBeTruthy();
    expect(screen.getByTestId('custom-message-button')).toBeTruthy();
  });
});
