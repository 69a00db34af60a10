import { err, ok } from 'neverthrow';

import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { InternalServerException } from '@core/exceptions/app_exceptions';
import { sl } from '@core/service_locator/service_locator';
import { flush, held } from '@core/usecases/testing/held_use_case';

import { GetProductsBySKUsUseCase } from '@features/product_details/domain/use_cases/get_products_by_skus_usecase';
import { ProductsListEntity } from '@features/products_list/domain/entities/products_list_entity';
import { GetProductsListUseCase } from '@features/products_list/domain/use_cases/get_products_list_usecase';

import { HomeModel } from '../data/models/home_model';
import { GetCustomerReorderUsecase } from '../domain/use_cases/get_customer_reorder_usecase';
import { GetHomeDataUseCase } from '../domain/use_cases/get_home_data_usecase';
import { HomeBloc, LoadHomeDataEvent, LoadReorderProductsEvent } from '../presentation/bloc/home_bloc';

beforeEach(async () => {
  await sl.reset();
  sl.registerSingleton(SharedPrefHelper, new MemorySharedPrefHelper());
});

function setUp() {
  const home = held(new GetHomeDataUseCase(undefined as never));
  const list = held(new GetProductsListUseCase(undefined as never));
  const bySkus = held(new GetProductsBySKUsUseCase(undefined as never));
  const reorder = held(new GetCustomerReorderUsecase(undefined as never));
  const bloc = new HomeBloc(home, list, bySkus, reorder);
  return { home, list, bySkus, reorder, bloc };
}

const tab = (id: string, active = 1) => ({ id, 'mobile-active': active });
const homeOf = (sections: Record<string, unknown>[]) => HomeModel.fromJson({ data: sections });
const products = (...skus: string[]) =>
  new ProductsListEntity(
    skus.map((sku) => card({ sku })),
    [],
    0,
    1,
    skus.length,
  );

describe('HomeBloc', () => {
  it('makes one request for two loads without refresh during one load', async () => {
    const t = setUp();
    t.bloc.add(new LoadHomeDataEvent());
    t.bloc.add(new LoadHomeDataEvent());
    await flush();
    expect(t.home.calls.params).toHaveLength(1);
    expect(t.bloc.state.status).toBe('loading');
    await t.home.calls.answer(0, ok(homeOf([])));
    t.bloc.add(new LoadHomeDataEvent());
    await flush();
    expect([t.home.calls.params.length, t.bloc.state.status]).toEqual([1, 'success']);
  });

  it('loads each product section by its first usable active category, the reorders for guests, then fires the ratings marker once', async () => {
    const t = setUp();
    t.bloc.add(new LoadHomeDataEvent());
    await flush();
    await t.home.calls.answer(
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
    expect(t.list.calls.params.map((p) => [p.categoryId, p.pageNo, p.sortBy, p.sortDir, p.pageSize])).toEqual([
      ['10', 0, 'position', 'ASC', undefined],
      ['20', 0, 'position', 'ASC', undefined],
    ]);
    expect(t.reorder.calls.params).toHaveLength(1);
    expect(t.bloc.state.pendingProductLoads).toBe(2);
    await t.list.calls.answer(1, ok(products('B', '')));
    expect(t.bloc.state.ratingsTriggered).toBe(false);
    await t.list.calls.answer(0, err(new InternalServerException()));
    expect([t.bloc.state.pendingProductLoads, [...t.bloc.state.allLoadedSkus], t.bloc.state.ratingsTriggered]).toEqual([0, ['B'], true]);
    expect(t.bloc.state.tabs.get(1)?.isErr()).toBe(true);
    expect(t.bloc.state.selectedTabsIds.get(4)).toBe('20');
  });

  it('shares one slot between two sections at the same position: the reply that arrives last shows', async () => {
    const t = setUp();
    t.bloc.add(new LoadHomeDataEvent());
    await flush();
    await t.home.calls.answer(
      0,
      ok(
        homeOf([
          { key: 'products-list', 'mobile-position': 5, 'mobile-active': 1, value: [tab('1')] },
          { key: 'grid-products-list', 'mobile-position': 5, 'mobile-active': 1, value: [tab('2')] },
        ]),
      ),
    );
    await t.list.calls.answer(1, ok(products('second')));
    await t.list.calls.answer(0, ok(products('first')));
    const slot = t.bloc.state.tabs.get(5);
    expect(slot?.isOk() && slot.value.products.map((p) => p.sku)).toEqual(['first']);
    expect(t.bloc.state.tabs.size).toBe(1);
  });

  it('keeps the sections during a refresh until its reply, and then resets the counters', async () => {
    const t = setUp();
    const first = homeOf([{ key: 'user-points', 'mobile-position': 1, 'mobile-active': 1 }]);
    t.bloc.add(new LoadHomeDataEvent());
    await flush();
    await t.home.calls.answer(0, ok(first));
    const seen: string[] = [];
    t.bloc.subscribe((state) => seen.push(state.status));
    t.bloc.add(new LoadHomeDataEvent(true));
    await flush();
    expect(t.bloc.state.homeData?.isOk() && t.bloc.state.homeData.value).toBe(first);
    await t.home.calls.answer(1, err(new InternalServerException()));
    expect([seen, t.bloc.state.homeData?.isErr()]).toEqual([['error'], true]);
  });

  it.each<[string, string[], string[][]]>([
    ['repeats and empty SKUs are left out', ['A', 'A', '', 'B'], [['A', 'B']]],
    ['only empty SKUs make no request', ['', ''], []],
  ])('reorder products: %s', async (_name, skus, requested) => {
    const t = setUp();
    t.bloc.add(new LoadReorderProductsEvent(skus));
    await flush();
    expect(t.bySkus.calls.params.map((p) => [...p.sku])).toEqual(requested);
    if (requested.length === 0) expect(t.bloc.state.reorderProducts?.isOk() && t.bloc.state.reorderProducts.value).toEqual([]);
    else expect(t.bloc.state.reorderProducts).toBeUndefined();
  });
});
