/*
 * Checks SubcategoriesPage for its landing types, its sub-category grid and its featured product.
 * The category tree comes from a fixed repository through the real CategoriesBloc, while the
 * recommendation rows and the featured product get their blocs from factories in the service
 * locator. Those blocs are backed by fakes that record requests, so a test can assert what was
 * asked for as well as what is shown. The recorders are shared variables renewed in beforeEach,
 * and a test that changes a reply must do so before it calls mount.
 */
import React from 'react';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { AppFunctions } from '@core/app_constants/app_functions';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { AppNavigation } from '@core/app_router/app_navigation';
import { RecordingNavigation } from '@core/app_router/testing/recording_navigation';
import { BlocProvider } from '@core/bloc';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { PlpLandingType } from '@core/common_widgets/product_views/plp_landing_type';
import type { AppException } from '@core/exceptions/app_exception';
import { NetworkException, UnknownException } from '@core/exceptions/app_exceptions';
import { initTranslations, translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';

import { AdobeSenseiUnit } from '@features/home/domain/entities/adobe_sensei_unit';
import {
  AdobeSenseiRecommendationsBloc,
  AdobeSenseiRecommendationsState,
  FetchAdobeSenseiRecommendations,
} from '@features/home/presentation/bloc/adobe_sensei_recommendations_bloc';
import { details } from '@features/product_details/presentation/__tests__/support/page_fixture';
import { ProductDetailsBloc } from '@features/product_details/presentation/bloc/product_details_bloc';
import { FakeProductDetailsRepository, productDetailsBlocOver } from '@features/product_details/testing/fake_product_details_repository';

import { CategoryEntity } from '../domain/entities/category_entity';
import { CategoriesRepository } from '../domain/repositories/categories_repository';
import { categoryFixture } from '../domain/testing/category_fixture';
import { GetCategoriesUscase } from '../domain/usecases/get_categories_usecase';
import { CategoriesBloc, GetAllCategoriesEvent, SelectCategoryEvent } from '../presentation/bloc/categories_bloc';
import { SubcategoriesPage, type SubcategoriesPageProps } from '../presentation/pages/subcategories_page';

/**
 * Gives the same reply on each load, unlike a queue, since these tests never need a second load to
 * differ.
 */
class FixedRepository extends CategoriesRepository {
  constructor(readonly reply: () => ReturnType<CategoriesRepository['getCategories']>) {
    super();
  }
  getCategories(): FutureResult<CategoryEntity> {
    return this.reply();
  }
}

/** Answers each fetch with one unit of the asked type holding `count` products; records the fetches. */
class UnitsBloc extends AdobeSenseiRecommendationsBloc {
  /**
   * Static because the blocs are made by a factory inside the page, out of the test's reach. It
   * outlives a test, so beforeEach must empty it.
   */
  static fetches: FetchAdobeSenseiRecommendations[] = [];
  constructor(count: number) {
    super(new AdobeSenseiRecommendationsState());
    this.on(FetchAdobeSenseiRecommendations, (event, emit) => {
      UnitsBloc.fetches.push(event);
      // A fetch without unit types still gets an answer, under the type 'none'.
      const type = event.params.unitTypes?.[0] ?? 'none';
      // The type is part of each SKU and name, so products of different rows stay distinct: a
      // count of 5 for 'trending' gives trending-0 to trending-4.
      const products = Array.from({ length: count }, (_, i) => card({ sku: `${type}-${i}`, name: `${type} ${i}` }));
      emit(new AdobeSenseiRecommendationsState(ok([new AdobeSenseiUnit(`u-${type}`, type, type, type, products)])));
    });
  }
}

const leaf = (id: string, extra: Partial<CategoryEntity> = {}) => categoryFixture({ id, name: `Leaf ${id}`, ...extra });
/**
 * Ids are the parent id followed by a number from 1: leaves('10', 3) gives 101, 102 and 103. The
 * prefix lets a test tell from a tile's id which department it belongs to.
 */
const leaves = (parent: string, count: number) => Array.from({ length: count }, (_, i) => leaf(`${parent}${i + 1}`));

/** Two departments: "10" (children as given, a banner and a featured product) and "20" with 2 children. */
function tree(childrenOf10: CategoryEntity[], hero = 'HERO-1', desktopImage = '/banners/ten.png') {
  // The defaults give department 10 both a banner and a featured product; a test passes 'NA' for
  // either to switch that part off. Department 20 stays second, which the selection test relies on
  // when it takes index 1.
  return categoryFixture({
    id: '2',
    name: 'Root',
    children: [
      categoryFixture({ id: '10', name: 'Appliances', slug: 'appliances', heroProductSku: hero, desktopImage, children: childrenOf10 }),
      categoryFixture({ id: '20', name: 'Electronics', slug: 'electronics', children: leaves('20', 2) }),
    ],
  });
}

let navigation: RecordingNavigation;
let products: FakeProductDetailsRepository;

beforeAll(() => initTranslations('en'));

beforeEach(async () => {
  await sl.reset();
  navigation = new RecordingNavigation(true);
  sl.registerSingleton(AppNavigation, navigation);
  sl.registerSingleton(SharedPrefHelper, new MemorySharedPrefHelper());
  AppEnvironment.resetForTests({ BASE_URL_CATEGORY_IMAGE: 'https://img.test' });
  AppFunctions.clearCategoriesMemory();
  // A new array rather than a cleared one, set before any page can fetch.
  UnitsBloc.fetches = [];
  // Five products are more than the three that the just-for-you row shows, so its limit is really
  // exercised. Each lookup builds a new bloc, and all of them record into the one static list.
  sl.registerFactory(AdobeSenseiRecommendationsBloc, () => new UnitsBloc(5));
  products = new FakeProductDetailsRepository();
  // Echoes the requested SKU, so the product opened later proves which SKU was loaded.
  products.details = (params) => ok(details({ sku: params.sku, name: 'Hero washer' }));
  // The factory reads `products` when it is called, so a test may still replace its `details`
  // reply before mounting.
  sl.registerFactory(ProductDetailsBloc, () => productDetailsBlocOver(products));
});
afterAll(() => sl.reset());

/**
 * Mounts the page for department 10 with new arrivals on and the default landing type, then loads
 * the tree. `props` is spread last, so a test can override any of these, even with undefined.
 */
async function mount(root: CategoryEntity | AppException, props: Partial<SubcategoriesPageProps> = {}) {
  // An entity becomes a successful reply and an exception a failed one, so callers pass either
  // without wrapping it.
  const reply: Result<CategoryEntity, AppException> = root instanceof CategoryEntity ? ok(root) : err(root);
  const bloc = new CategoriesBloc(new GetCategoriesUscase(new FixedRepository(async () => reply)));
  render(
    <BlocProvider type={CategoriesBloc} value={bloc}>
      <SubcategoriesPage categoryId="10" categoryName="Appliances" showNewArrivals landingType={PlpLandingType.defaultType} {...props} />
    </BlocProvider>,
  );
  // The page is already rendered when the load starts, so it goes through its loading state before
  // it shows the tree.
  await act(async () => {
    bloc.add(new GetAllCategoriesEvent());
    await bloc.settle();
  });
  return bloc;
}

/**
 * Filters by operation, so other calls to the product repository do not disturb the counts.
 */
const detailCalls = () => products.calls.filter((call) => call.operation === 'getProductDetails');

describe('SubcategoriesPage by landing type', () => {
  it('shows the banner, the featured product and both rows by default, each row asking for its own unit with the slug', async () => {
    await mount(tree(leaves('10', 3)));
    expect(screen.getByTestId('subcategories-banner')).toBeTruthy();
    expect(screen.getByTestId('category-hero')).toBeTruthy();
    expect(screen.getByTestId('just-for-you-row')).toBeTruthy();
    expect(screen.getByTestId('trending-row')).toBeTruthy();
    // The order in which the rows send their fetches is left open; what matters is that each unit
    // type is paired with the slug of department 10, not its id.
    expect(UnitsBloc.fetches.map((fetch) => [fetch.params.unitTypes, fetch.params.category])).toEqual(
      expect.arrayContaining([
        [['just-for-you'], 'appliances'],
        [['trending'], 'appliances'],
      ]),
    );
  });

  it('"seasonal" keeps only the section and the trending row', async () => {
    await mount(tree(leaves('10', 3)), { landingType: PlpLandingType.seasonal });
    expect(screen.getByTestId('subcategories-section')).toBeTruthy();
    expect(screen.getByTestId('trending-row')).toBeTruthy();
    expect(screen.queryByTestId('subcategories-banner')).toBeNull();
    expect(screen.queryByTestId('category-hero')).toBeNull();
    expect(screen.queryByTestId('category-hero-shimmer')).toBeNull();
    expect(screen.queryByTestId('just-for-you-row')).toBeNull();
    // An exact match: the hidden just-for-you row must not fetch either, just as the hidden
    // featured product must not send a details request.
    expect(UnitsBloc.fetches.map((fetch) => fetch.params.unitTypes)).toEqual([['trending']]);
    expect(detailCalls()).toHaveLength(0);
  });

  it('shows no banner for a category whose banner is "NA"', async () => {
    // The SKU is kept at its default, so the test shows that the banner and the featured product
    // are decided separately.
    await mount(tree(leaves('10', 3), 'HERO-1', 'NA'));
    expect(screen.queryByTestId('subcategories-banner')).toBeNull();
    expect(screen.getByTestId('category-hero')).toBeTruthy();
  });

  it('an unknown category shows no banner nor featured product, and rows without a category', async () => {
    // 999 is not in the tree, so there is no slug to send, yet both rows still load.
    await mount(tree(leaves('10', 3)), { categoryId: '999' });
    expect(screen.queryByTestId('subcategories-banner')).toBeNull();
    expect(screen.queryByTestId('category-hero')).toBeNull();
    // The count comes first because `every` is true for an empty list and would pass with no fetch
    // at all.
    expect(UnitsBloc.fetches).toHaveLength(2);
    expect(UnitsBloc.fetches.every((fetch) => fetch.params.category === undefined)).toBe(true);
  });

  it('stays on its progress indicator when the tree fails', async () => {
    // The failure shows neither a message nor the section; the page keeps the same indicator as
    // during loading.
    await mount(new NetworkException());
    expect(screen.getByTestId('subcategories-loading')).toBeTruthy();
    expect(screen.queryByTestId('subcategories-section')).toBeNull();
  });

  it('the just-for-you row shows the first three products as lines under its own header', async () => {
    await mount(tree(leaves('10', 3)));
    const row = within(screen.getByTestId('just-for-you-row'));
    // UnitsBloc supplies five products, so three lines prove the cut.
    expect(row.getAllByTestId('product-horizontal-item')).toHaveLength(3);
    expect(row.getByText('PRICE MATCH', { exact: false })).toBeTruthy();
    expect(row.getByText(translate('top_picks_staff_curated'))).toBeTruthy();
  });
});

describe('the sub-category grid', () => {
  // Up to six sub-categories are all shown. With seven, the more-tile takes the sixth place: 5
  // tiles remain and it counts the other 7 - 5 = 2. With none, the grid is still there but empty.
  it.each([
    [6, 6, undefined],
    [7, 5, '+2'],
    [0, 0, undefined],
  ])('%i sub-categories show %i tiles and more-tile %s', async (count, tiles, more) => {
    await mount(tree(leaves('10', count)));
    const grid = within(screen.getByTestId('subcategories-grid'));
    // The queryAll form returns an empty list where getAll would throw, which the row with 0
    // needs. The more-tile's id begins with "subcategories-", so the pattern does not count it.
    expect(grid.queryAllByTestId(/^subcategory-tile-/)).toHaveLength(tiles);
    if (more === undefined) expect(grid.queryByTestId('subcategories-more')).toBeNull();
    else expect(grid.getByTestId('subcategories-more')).toHaveTextContent(`${more}${translate('see_all')}`);
  });

  it('the more-tile unfolds every sub-category and goes away', async () => {
    await mount(tree(leaves('10', 7)));
    fireEvent.press(screen.getByTestId('subcategories-more'));
    expect(screen.getAllByTestId(/^subcategory-tile-/)).toHaveLength(7);
    expect(screen.queryByTestId('subcategories-more')).toBeNull();
  });

  it("shows the selected department's children, whatever category the page is for", async () => {
    // The page is for 20, but the load selected the first department, 10, so the tiles are 101 to
    // 103 until another one is selected.
    const bloc = await mount(tree(leaves('10', 3)), { categoryId: '20', categoryName: 'Electronics' });
    expect(screen.getAllByTestId(/^subcategory-tile-10/)).toHaveLength(3);
    await act(async () => {
      // Index 1 is department 20. The unwrap throws on a failed load, so it relies on mount having
      // loaded the tree.
      bloc.add(new SelectCategoryEvent(bloc.state.categories!._unsafeUnwrap().inMenuChildren[1]!));
      await bloc.settle();
    });
    // Comparing the ids in order shows that the tiles of department 10 are gone and the new ones
    // keep the tree's order.
    expect(screen.getAllByTestId(/^subcategory-tile-/).map((tile) => tile.props.testID)).toEqual([
      'subcategory-tile-201',
      'subcategory-tile-202',
    ]);
  });

  it('a tile opens its list with its own flag; the section opens the page category with new arrivals off; the rows pass the page flag', async () => {
    // The page flag stays true from mount, so the 'false' of the section cannot come from it. The
    // undefined name replaces the default "Appliances" and reaches the routes as an empty string.
    await mount(tree([leaf('101', { showNewArrivals: true }), leaf('102')]), { categoryName: undefined });
    // Without a category name the heading is just the word and its trailing space.
    expect(screen.getByText(`${translate('browse')} `)).toBeTruthy();
    fireEvent.press(screen.getByTestId('subcategory-tile-101'));
    fireEvent.press(screen.getByTestId('subcategories-see-all'));
    fireEvent.press(screen.getByTestId('just-for-you-see-all'));
    fireEvent.press(screen.getByTestId('trending-see-all'));
    const list = (id: string, name: string, flag: string) => ['/products_list', { pathParameters: { id, name, show_new_arrivals: flag } }];
    // In press order: the tile with its own flag, the section with the flag off, then the two rows
    // with the page flag.
    expect(navigation.pushes).toEqual([
      list('101', 'Leaf 101', 'true'),
      list('10', '', 'false'),
      list('10', '', 'true'),
      list('10', '', 'true'),
    ]);
  });
});

describe('the featured product', () => {
  // "NA" is what a missing key of the reply is read as, so it has to count as no SKU. The shimmer
  // is checked too, because a slot waiting for a request that is never sent would stay visible.
  it.each([['NA'], ['']])('sends no request and takes no space for the SKU %p', async (sku) => {
    await mount(tree(leaves('10', 3), sku));
    expect(detailCalls()).toHaveLength(0);
    expect(screen.queryByTestId('category-hero')).toBeNull();
    expect(screen.queryByTestId('category-hero-shimmer')).toBeNull();
  });

  it('loads the SKU without tracking and opens the product page with the loaded product', async () => {
    await mount(tree(leaves('10', 3)));
    // The one-element list also proves that the product is requested once.
    expect(detailCalls().map((call) => call.argument)).toEqual([
      expect.objectContaining({ sku: 'HERO-1', track: false, queryID: undefined }),
    ]);
    fireEvent.press(screen.getByTestId('featured-product-card'));
    const [name, args] = navigation.pushes.at(-1)!;
    expect(name).toBe('/product_details');
    expect(args?.pathParameters).toEqual({ sku: 'HERO-1' });
    // `extra` has no specific type in the recorded arguments, hence the cast. The tag's value is
    // not fixed here, so the test checks its type alone.
    const extra = args?.extra as { product: { sku: string }; uniqueHeroTag: string };
    expect(extra.product.sku).toBe('HERO-1');
    expect(typeof extra.uniqueHeroTag).toBe('string');
  });

  it('leaves the slot empty when the product fails to load', async () => {
    // Replaces the reply set in beforeEach; it must come before mount, which triggers the request.
    products.details = () => err(new UnknownException());
    await mount(tree(leaves('10', 3)));
    // The request was sent, so the slot is empty because of the failure and not because the SKU
    // was skipped.
    expect(detailCalls()).toHaveLength(1);
    expect(screen.queryByTestId('category-hero')).toBeNull();
    expect(screen.queryByTestId('category-hero-shimmer')).toBeNull();
  });
});
