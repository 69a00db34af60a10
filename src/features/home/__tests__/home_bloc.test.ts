/*
 * Tests the home state holder's loading of sections, product lists and reorder products, with
 * control over when each answer arrives. The fakes hold every call until a row answers it by its
 * index, which makes overlapping loads and late replies repeatable. Sections are built from JSON
 * through the real model, and states are read between the answers. The customer's group lives in
 * the preferences registered in the service locator, which is shared state and is renewed before
 * each test.
 */
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { blocTest, type BlocTestRow } from '@core/bloc/testing/bloc_test';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { InternalServerException } from '@core/exceptions/app_exceptions';
import { sl } from '@core/service_locator/service_locator';
import { flush, HeldCalls } from '@core/usecases/testing/held_use_case';

import type { GetProductsBySKUsParams } from '@features/product_details/domain/params/product_details_params';
import { FakeProductDetailsRepository } from '@features/product_details/testing/fake_product_details_repository';
import { ProductsListEntity } from '@features/products_list/domain/entities/products_list_entity';
import type { GetProductsListParams } from '@features/products_list/domain/use_cases/get_products_list_params';
import { FakeProductsListRepository } from '@features/products_list/testing/fake_products_list_repository';

import { HomeModel } from '../data/models/home_model';
import type { CustomerReorderEntity, HomeEntity } from '../domain/entities/home_entity';
import { type HomeBloc, LoadHomeDataEvent, LoadReorderProductsEvent, RefreshOutdatedListsEvent } from '../presentation/bloc/home_bloc';
import type { HomeEvent } from '../presentation/bloc/home_event';
import type { HomeState } from '../presentation/bloc/home_state';
import { FakeHomeRepository, homeBlocOver } from '../testing/fake_home_repository';

// The reset has to finish before the registration, or it could remove the new helper. A fresh
// in-memory store keeps a group saved by one test from reaching the next.
beforeEach(async () => {
  await sl.reset();
  sl.registerSingleton(SharedPrefHelper, new MemorySharedPrefHelper());
});

/** The three repositories, every answer held until the row gives it. */
class HomeFakes {
  readonly homeRepository = new FakeHomeRepository();
  readonly lists = new FakeProductsListRepository();
  readonly details = new FakeProductDetailsRepository();
  /**
   * One queue for each kind of call; its params list grows with each request, and answer(index,
   * result) releases the request at that index.
   */
  readonly home = new HeldCalls<void, HomeEntity>();
  readonly list = new HeldCalls<GetProductsListParams, ProductsListEntity>();
  readonly bySkus = new HeldCalls<GetProductsBySKUsParams, ProductCardEntity[]>();
  readonly reorder = new HeldCalls<void, CustomerReorderEntity[]>();

  constructor() {
    this.homeRepository.homeData = () => this.home.call();
    this.homeRepository.customerReorder = () => this.reorder.call();
    // Handed over directly, so the request's parameters reach the queue and rows can check them;
    // the two calls above take none.
    this.lists.products = this.list.call;
    this.details.productsBySkus = this.bySkus.call;
  }
}

type Fakes = HomeFakes;
type Row = BlocTestRow<HomeBloc, HomeEvent, HomeState, Fakes>;

const setup = {
  fakes: () => new HomeFakes(),
  build: (f: Fakes) => homeBlocOver(f.homeRepository, f.lists, f.details),
  // The answers are held: a row waits for the handlers' next step, not their end.
  settle: () => flush(),
};

/**
 * The second argument is the active flag: tab('10') is active and tab('9', 0) is not.
 */
const tab = (id: string, active = 1) => ({ id, 'mobile-active': active });
/**
 * Goes through the model's own JSON reading, so the rows use the reply's key names, such as
 * "mobile-position".
 */
const homeOf = (sections: Record<string, unknown>[]) => HomeModel.fromJson({ data: sections });
/**
 * One card for each SKU, in order; products('B', '') gives two cards, the second with an empty
 * SKU.
 */
const products = (...skus: string[]) =>
  new ProductsListEntity(
    skus.map((sku) => card({ sku })),
    [],
    0,
    1,
    skus.length,
  );

/**
 * The last column lists the expected requests, one inner list per request: [['A', 'B']] is a
 * single request for two SKUs, and [] is none.
 */
const reorderRows = (
  [
    ['repeats and empty SKUs are left out', ['A', 'A', '', 'B'], [['A', 'B']]],
    ['only empty SKUs make no request', ['', ''], []],
  ] as [string, string[], string[][]][]
).map(([name, skus, requested]): Row => ({
  name: `reorder products: ${name}`,
  events: [new LoadReorderProductsEvent(skus)],
  verify: ({ fakes: f, bloc }) => {
    expect(f.bySkus.params.map((p) => [...p.sku])).toEqual(requested);
    // Without a request nothing is awaited, so an empty success is there at once. With one, the
    // answer is still held and the slot stays undefined.
    if (requested.length === 0) expect(bloc.state.reorderProducts?.isOk() && bloc.state.reorderProducts.value).toEqual([]);
    else expect(bloc.state.reorderProducts).toBeUndefined();
  },
}));

/**
 * Looks the helper up at call time, because the one registered changes before each test.
 */
const storeGroup = (group: number) => sl.get(SharedPrefHelper).set(PrefKeys.userGroupId, group);

/** A customer's group stored before or after the lists were asked, then the profile's refresh. */
const groupRows = (
  [
    ['stored before the lists were asked: nothing is asked again', true, 2],
    ['stored after they were asked (the profile came later): each section is asked again with its category', false, 4],
  ] as [string, boolean, number][]
).map(([name, before, asks]): Row => ({
  name: `the customer's group ${name}`,
  events: [new LoadHomeDataEvent()],
  act: async ({ bloc, fakes: f }) => {
    // The home reply is what sets off the list requests, so storing the group on this side of it
    // means that they are already made for group 4.
    if (before) await storeGroup(4);
    await f.home.answer(
      0,
      ok(
        homeOf([
          { key: 'products-list', 'mobile-position': 1, 'mobile-active': 1, value: [tab('10')] },
          { key: 'vertical-products-tabs', 'mobile-position': 2, 'mobile-active': 1, value: [tab('20')] },
        ]),
      ),
    );
    // Here the two lists have been asked without a group, so the refresh finds them outdated.
    if (!before) await storeGroup(4);
    bloc.add(new RefreshOutdatedListsEvent());
    await flush();
    // Stored late, the group gives four requests: 0 and 1 are the first ones for categories 10 and
    // 20, 2 and 3 repeat them.
    expect(f.list.params.map((p) => p.categoryId)).toEqual(before ? ['10', '20'] : ['10', '20', '10', '20']);
    // The lists asked for the group answer after the first ones: the first, older answers are not shown.
    if (!before) {
      // Requests 2 and 0 are both for category 10 at position 1. The newer one is answered first,
      // so the older reply arrives last and would overwrite it if arrival order decided.
      await f.list.answer(2, ok(products('group')));
      await f.list.answer(0, ok(products('no-group')));
      const slot = bloc.state.tabs.get(1);
      expect(slot?.isOk() && slot.value.products.map((p) => p.sku)).toEqual(['group']);
    }
    // Once asked for the stored group, a later profile asks nothing.
    bloc.add(new RefreshOutdatedListsEvent());
    // Requests are still unanswered at this point, so what counts is the group that the lists were
    // asked for, not whether their replies have come.
    await flush();
    expect(f.list.params).toHaveLength(asks);
  },
}));

describe('HomeBloc', () => {
  blocTest(setup, [
    {
      name: 'makes one request for two loads without refresh during one load',
      events: [new LoadHomeDataEvent(), new LoadHomeDataEvent()],
      // Both loads were sent before the first answer, and the second joined the one under way. The
      // third, sent after success without the refresh flag, makes no request either.
      act: async ({ bloc, fakes: f }) => {
        expect(f.home.params).toHaveLength(1);
        expect(bloc.state.status).toBe('loading');
        await f.home.answer(0, ok(homeOf([])));
        bloc.add(new LoadHomeDataEvent());
        await flush();
        expect([f.home.params.length, bloc.state.status]).toEqual([1, 'success']);
      },
    },
    {
      name: 'loads each product section by its first usable active category, the reorders for guests, then fires the ratings marker once',
      events: [new LoadHomeDataEvent()],
      act: async ({ bloc, fakes: f }) => {
        // In the first section "NA" is unusable and 9 is inactive, so 10 is taken. The deals
        // section has no usable category and makes no request, which leaves two lists, for 10 and
        // 20.
        await f.home.answer(
          0,
          ok(
            homeOf([
              { key: 'products-list', 'mobile-position': 1, 'mobile-active': 1, value: [tab('NA'), tab('9', 0), tab('10')] },
              { key: 'deals', 'mobile-position': 2, 'mobile-active': 1, value: [tab('NA')] },
              { key: 'reorder', 'mobile-position': 3, 'mobile-active': 1 },
              { key: 'vertical-products-tabs', 'mobile-position': 4, 'mobile-active': 1, value: [tab('20')] },
            ]),
          ),
        );
        expect(f.list.params.map((p) => [p.categoryId, p.pageNo, p.sortBy, p.sortDir, p.pageSize])).toEqual([
          ['10', 0, 'position', 'ASC', undefined],
          ['20', 0, 'position', 'ASC', undefined],
        ]);
        expect(f.reorder.params).toHaveLength(1);
        // Only the two product lists are counted; the reorder request is also open but is not part
        // of the number.
        expect(bloc.state.pendingProductLoads).toBe(2);
        // The answers come in reverse order: category 20 first, which leaves one load pending and
        // so must not set off the ratings yet.
        await f.list.answer(1, ok(products('B', '')));
        expect(bloc.state.ratingsTriggered).toBe(false);
        // A failed list still counts as finished. Otherwise the pending number would stay at 1 and
        // the ratings would not be triggered.
        await f.list.answer(0, err(new InternalServerException()));
      },
      verify: ({ bloc }) => {
        // The empty SKU from the second list is left out of the loaded ones, and the failed list
        // adds none.
        expect([bloc.state.pendingProductLoads, [...bloc.state.allLoadedSkus], bloc.state.ratingsTriggered]).toEqual([0, ['B'], true]);
        // Slots are keyed by the section's mobile position: 1 holds the failed list, and 4
        // remembers its chosen category 20.
        expect(bloc.state.tabs.get(1)?.isErr()).toBe(true);
        expect(bloc.state.selectedTabsIds.get(4)).toBe('20');
      },
    },
    {
      name: 'shares one slot between two sections at the same position: the reply that arrives last shows',
      events: [new LoadHomeDataEvent()],
      act: async ({ fakes: f }) => {
        await f.home.answer(
          0,
          ok(
            homeOf([
              { key: 'products-list', 'mobile-position': 5, 'mobile-active': 1, value: [tab('1')] },
              { key: 'grid-products-list', 'mobile-position': 5, 'mobile-active': 1, value: [tab('2')] },
            ]),
          ),
        );
        // Both requests are current, unlike those outdated by a changed group, so no reply is
        // dropped: "second" fills slot 5 and "first" then replaces it.
        await f.list.answer(1, ok(products('second')));
        await f.list.answer(0, ok(products('first')));
      },
      verify: ({ bloc }) => {
        const slot = bloc.state.tabs.get(5);
        expect(slot?.isOk() && slot.value.products.map((p) => p.sku)).toEqual(['first']);
        expect(bloc.state.tabs.size).toBe(1);
      },
    },
    {
      name: 'keeps the sections during a refresh until its reply, and then resets the counters',
      events: [new LoadHomeDataEvent()],
      act: async ({ bloc, fakes: f, states }) => {
        // A section without products, so no list requests add states of their own to the ones
        // counted below.
        const first = homeOf([{ key: 'user-points', 'mobile-position': 1, 'mobile-active': 1 }]);
        await f.home.answer(0, ok(first));
        const before = states.length;
        bloc.add(new LoadHomeDataEvent(true));
        await flush();
        // Compared by identity: until the refresh is answered the state keeps the very same home
        // object.
        expect(bloc.state.homeData?.isOk() && bloc.state.homeData.value).toBe(first);
        await f.home.answer(1, err(new InternalServerException()));
        // The single "error" shows that the refresh published no loading state before its answer.
        // The failure then takes the place of the earlier sections.
        expect([states.slice(before).map((s) => s.status), bloc.state.homeData?.isErr()]).toEqual([['error'], true]);
      },
    },
    ...reorderRows,
    ...groupRows,
  ]);
});
