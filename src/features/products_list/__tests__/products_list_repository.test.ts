/*
 * Runs the repository with its real remote and local data sources, so a request passes through key
 * building, cache lookup, client, parsing and the in-stock filter. Some tests talk to the demo
 * back end through a real client, others get a canned reply from `RecordingClient`, which also
 * counts requests to show when the cache answered. The cache lives in `demo.prefs`, which the
 * tests read directly to see what was stored. One test goes a layer higher and drives the list
 * bloc over the same repository.
 */
import { err, ok } from 'neverthrow';

import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import {
  type JsonMap,
  MyClient,
  MyClientImpl,
  type RequestMethod,
  type RequestOptions,
} from '@core/app_datasources/remote_datasource/network_layer';
import { withQuery } from '@core/app_datasources/remote_datasource/request_address';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import { NetworkException, ParsingException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { GetFiltersUseCase } from '@features/filters/domain/use_cases/get_filters_usecase';
import { FiltersBloc } from '@features/filters/presentation/bloc/filters_bloc';
import { NoFiltersRepository } from '@features/filters/testing/filters_bloc_for_tests';

import { productsInCategory, seedCatalogue } from '../../../../backend/catalogue';
import { ProductsListLocalDataSource, ProductsListLocalDataSourceImpl } from '../data/datasources/products_list_local_data_source';
import { ProductsListRemoteDataSourceImpl } from '../data/datasources/products_list_remote_data_source';
import { ProductsListRepositoryImpl } from '../data/repositories/products_list_repository_impl';
import { GetProductsListParams } from '../domain/use_cases/get_products_list_params';
import { GetProductsListUseCase } from '../domain/use_cases/get_products_list_usecase';
import { GetProductsList, LoadMoreProducts, ProductsListBloc } from '../presentation/bloc/products_list_bloc';

const demo = demoServerWithPrefs();

/** Passes every request on (or answers it with `reply`) and records it. */
class RecordingClient extends MyClient {
  readonly calls: { url: string; options?: RequestOptions }[] = [];
  constructor(
    private readonly inner?: MyClient,
    private readonly reply?: Awaited<FutureResult<JsonMap>>,
  ) {
    super();
  }
  /**
   * The recorded address includes the query, with `orderedParams` taking precedence over `params`,
   * so a test can check the order in which parameters are sent. A canned `reply` wins over
   * `inner`; a client built with neither would fail at the `inner!` call.
   */
  async request(method: RequestMethod, url: string, options?: RequestOptions): FutureResult<JsonMap> {
    this.calls.push({ url: withQuery(url, options?.orderedParams ?? options?.params ?? {}), options });
    return this.reply ?? this.inner!.request(method, url, options);
  }
}

/** A first page of a leaf category, four products long, that holds an out-of-stock product. */
function leafWithSoldOutProduct(): string {
  const catalogue = seedCatalogue();
  const leaf = ['101', '102', '103', '104', '201', '202', '203', '204', '301', '302', '303'].find((id) => {
    // Position, then entity id, mirrors the sort the cache test requests, and four is its page
    // size. The chosen category therefore has a sold-out product on the very page that test
    // fetches, which its "fewer than four" check depends on. The copy keeps `sort` from reordering
    // the array handed back by the catalogue.
    const firstPage = [...productsInCategory(catalogue, id)].sort((a, b) => a.position - b.position || a.entityId - b.entityId).slice(0, 4);
    return firstPage.some((p) => !p.isInStock);
  });
  if (leaf === undefined) throw new Error('the catalogue has no such category');
  return leaf;
}

describe('ProductsListRepositoryImpl over the demo back end', () => {
  const realClient = () =>
    new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' });
  // Every repository built here shares `demo.prefs`, so what differs between them is the client
  // and the clock, not the storage.
  const repositoryOver = (client: MyClient, now = () => Date.now()) =>
    new ProductsListRepositoryImpl(new ProductsListRemoteDataSourceImpl(client), new ProductsListLocalDataSourceImpl(demo.prefs, now));

  it('asks once without a token, keeps the in-stock products, and answers the same request from the cache for ten minutes', async () => {
    const categoryId = leafWithSoldOutProduct();
    const client = new RecordingClient(realClient());
    let now = 1_800_000_000_000;
    const repository = repositoryOver(client, () => now);
    const params = new GetProductsListParams({ categoryId, pageNo: 0, pageSize: '4', sortBy: 'position', sortDir: 'ASC' });

    const page = (await repository.getProducts(params))._unsafeUnwrap();
    expect(client.calls).toHaveLength(1);
    const [{ url, options }] = client.calls;
    // The pattern pins the order of the sent query, including the repeated `select`. The cache key
    // is built separately with its parameters sorted, so it does not have this order.
    expect(url).toMatch(
      new RegExp(
        `/v2/search/products/facets/category/en/${categoryId}\\?pageNo=0&pageSize=4&groupId=0&sortBy=position&sortDir=ASC&select=sku&select=name&`,
      ),
    );
    expect(options?.neglectHandshake).toBe(true);
    expect(Object.keys(options?.headers ?? {})).not.toEqual(expect.arrayContaining(['authorization']));
    expect(options?.headers).not.toHaveProperty('mage');

    // The cache holds the whole reply: sold-out products included, dropped again on every answer.
    const stored = JSON.parse(
      demo.prefs.get(
        [...demo.prefs.values.keys()].find((k) => k.startsWith('products_list_cache_'))!,
        'string',
      )!,
    );
    // Four products are stored but fewer are answered, which shows that filtering happens on the
    // way out and not before storing.
    const replied = stored.rawResponse.data.products as { sku: string; stock: { is_in_stock: boolean } }[];
    expect(replied).toHaveLength(4);
    expect(page.products.map((p) => p.sku)).toEqual(replied.filter((p) => p.stock.is_in_stock).map((p) => p.sku));
    expect(page.products.length).toBeLessThan(4);
    expect(page).toMatchObject({ currentPage: 1, pages: expect.any(Number), totalProducts: expect.any(Number) });
    expect(page.filters.length).toBeGreaterThan(0);

    // At 599_999 ms the second call is served from the cache and the request count stays at 1. One
    // millisecond more makes the age 600_000, the entry no longer answers, and the count rises to
    // 2.
    now += 599_999;
    expect((await repository.getProducts(params))._unsafeUnwrap()).toEqual(page);
    expect(client.calls).toHaveLength(1);
    now += 1;
    expect((await repository.getProducts(params))._unsafeUnwrap()).toEqual(page);
    expect(client.calls).toHaveLength(2);
  });

  it('pages forward to the last page of a category, whose current page equals its page count', async () => {
    const repository = repositoryOver(realClient());
    const first = (
      await repository.getProducts(new GetProductsListParams({ categoryId: '33215', pageNo: 0, pageSize: '3' }))
    )._unsafeUnwrap();
    // Page 0 is requested but the reply calls itself page 1. The loop below continues from the
    // reply's number, so the next request is for 1 + 1 = 2.
    expect(first.currentPage).toBe(1);
    let page = first;
    const seen = [...first.products];
    while (page.currentPage < page.pages) {
      page = (
        await repository.getProducts(new GetProductsListParams({ categoryId: '33215', pageNo: page.currentPage + 1, pageSize: '3' }))
      )._unsafeUnwrap();
      seen.push(...page.products);
    }
    expect(page.currentPage).toBe(page.pages);
    // A set of SKUs as large as the list means no product came back on two pages, as would happen
    // if the step from page 0 to page 2 repeated the first page.
    expect(new Set(seen.map((p) => p.sku)).size).toBe(seen.length);
    expect(seen.length).toBeGreaterThan(first.products.length);
  });

  it('feeds a list holder that pages a filtered, sorted category to its end', async () => {
    const filtersBloc = new FiltersBloc(new GetFiltersUseCase(new NoFiltersRepository()), new RecordingEventTrackerService());
    const bloc = new ProductsListBloc(new GetProductsListUseCase(repositoryOver(realClient())), filtersBloc);
    // The page size is 3, so the later checks for more than three products and more than two pages
    // can hold only if further pages were loaded and joined to the first.
    bloc.add(new GetProductsList('10', 'price', 'ASC', '3', { brands: ['5001'], 'Delivery methods': ['is_standard_delivery'] }));
    await bloc.settle();
    // Each load is settled before `hasMore` is read again, since the next step depends on the
    // state it leaves. The guard ends the loop after 50 rounds if `hasMore` never turns false.
    for (let guard = 0; bloc.state.hasMore && guard < 50; guard++) {
      bloc.add(new LoadMoreProducts());
      await bloc.settle();
    }
    const list = bloc.state.productsList!._unsafeUnwrap();
    expect(list.currentPage).toBe(list.pages);
    expect(list.pages).toBeGreaterThan(2);
    expect(list.products.length).toBeGreaterThan(3);
    expect(list.products.every((p) => p.brand === 'Samsung')).toBe(true);
    const prices = list.products.map((p) => p.discountPrice);
    // The comparison covers the joined list, so a page appended in the wrong place would show up
    // as a break in the rising prices.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  // The first row fails in the client and its error is passed on unchanged. The other three are
  // successful replies whose content cannot be turned into a page, so the failure arises during
  // parsing.
  it.each([
    ['a failed request', err(new NetworkException()), NetworkException],
    ['a reply without a page', ok({ data: 'none' }), ParsingException],
    ['a product that is not an object', ok({ data: { products: ['x'], aggregate: [] } }), ParsingException],
    ['an aggregate that is not an object', ok({ data: { products: [], aggregate: [1] } }), ParsingException],
  ])('answers %s with its failure and stores nothing', async (_name, reply, failure) => {
    // With no inner client, the canned reply is the only possible answer and no request leaves the
    // test.
    const result = await repositoryOver(new RecordingClient(undefined, reply)).getProducts(
      new GetProductsListParams({ categoryId: '1', pageNo: 0 }),
    );
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(failure);
    // Storing comes after the failure check in the repository, so a failed or unreadable reply
    // must leave no cache key behind.
    expect([...demo.prefs.values.keys()].some((k) => k.startsWith('products_list_cache_'))).toBe(false);
  });

  it('answers the page when it cannot be stored', async () => {
    // This store rejects, although the real one logs its failures and resolves. It proves that the
    // repository has its own guard and does not lean on that promise.
    const failingStore = new (class extends ProductsListLocalDataSource {
      async getCachedProductsList() {
        return undefined;
      }
      async cacheProductsList(): Promise<void> {
        throw new Error('disk full');
      }
    })();
    // The stock flag is the number 1 instead of `true`, and the product is still expected to count
    // as in stock.
    const reply = ok({
      data: { products: [{ sku: '1', stock: { is_in_stock: 1 } }], aggregate: [], currentPage: 1, pages: 1, totalProducts: 1 },
    });
    const repository = new ProductsListRepositoryImpl(
      new ProductsListRemoteDataSourceImpl(new RecordingClient(undefined, reply)),
      failingStore,
    );
    const page = (await repository.getProducts(new GetProductsListParams({ categoryId: '1', pageNo: 0 })))._unsafeUnwrap();
    expect(page.products.map((p) => p.sku)).toEqual(['1']);
  });
});
