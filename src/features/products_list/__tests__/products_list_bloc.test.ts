/*
 * Drives the real list bloc with events and checks both the requests it makes and the states it
 * reaches. The repository hands out queued replies in the order requests arrive, so a test queues
 * them in that order, one for each request it expects. Replies from `held()` stay pending until
 * released, which lets a test slip other events between a request and its answer. The filter
 * holder is a working bloc that also logs its events, because the list bloc feeds it from the
 * replies.
 */
import { err, ok, type Result } from 'neverthrow';

import { FilterAttributesEntity } from '@core/common_models/filter_attributes/filter_attributes_entity';
import { FilterOptionsEntity } from '@core/common_models/filter_attributes/filter_options_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import type { AppException } from '@core/exceptions/app_exception';
import { NetworkException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { GetFiltersUseCase } from '@features/filters/domain/use_cases/get_filters_usecase';
import { FiltersBloc, type FiltersEvent, ResetFilters, SetFiltersFromAggregates } from '@features/filters/presentation/bloc/filters_bloc';
import { NoFiltersRepository } from '@features/filters/testing/filters_bloc_for_tests';

import { ProductsListEntity } from '../domain/entities/products_list_entity';
import { ProductsListRepository } from '../domain/repositories/products_list_repository';
import type { GetProductsListParams } from '../domain/use_cases/get_products_list_params';
import { GetProductsListUseCase } from '../domain/use_cases/get_products_list_usecase';
import {
  ChangePageSize,
  GetNewArrivals,
  GetProductsList,
  LoadMoreProducts,
  ProductsListBloc,
  type ProductsListEvent,
  ToggleProductsView,
} from '../presentation/bloc/products_list_bloc';

type Reply = Result<ProductsListEntity, AppException>;

/** Answers each request with the next queued reply; a reply may be held back until released. */
class FakeProductsListRepository extends ProductsListRepository {
  /**
   * A request is logged before its reply is looked up, so it counts even when the queue is empty.
   */
  readonly asked: GetProductsListParams[] = [];
  private readonly replies: (Reply | Promise<Reply>)[] = [];

  queue(...replies: (Reply | Promise<Reply>)[]): void {
    this.replies.push(...replies);
  }

  async getProducts(params: GetProductsListParams): FutureResult<ProductsListEntity> {
    this.asked.push(params);
    // The reply is claimed when the request arrives, not when it resolves, so a held reply does
    // not block the ones queued behind it. An unexpected request finds the queue empty and rejects
    // with its page number.
    const reply = this.replies.shift();
    if (reply === undefined) throw new Error(`no reply queued for page ${params.pageNo}`);
    return reply;
  }
}

/**
 * Events are logged and then passed on, so a test can check the events received as well as the
 * resulting filter state.
 */
class RecordingFiltersBloc extends FiltersBloc {
  readonly received: FiltersEvent[] = [];
  add(event: FiltersEvent): void {
    this.received.push(event);
    super.add(event);
  }
}

const brands = [new FilterAttributesEntity('brands', 'Brands', [new FilterOptionsEntity('LG', '5002', 3)])];

/**
 * Replies count pages from 1, although the first request asks for page 0. The last argument is
 * `pages * 2` whatever the number of skus, so it says nothing about the list passed in.
 */
function page(skus: string[], currentPage: number, pages: number): ProductsListEntity {
  return new ProductsListEntity(
    skus.map((sku) => card({ sku })),
    brands,
    currentPage,
    pages,
    pages * 2,
  );
}

function held(): { promise: Promise<Reply>; release: (reply: Reply) => void } {
  // The `!` is needed because TypeScript cannot see that a promise runs its executor at once;
  // `release` is set before the function returns.
  let release!: (reply: Reply) => void;
  const promise = new Promise<Reply>((resolve) => (release = resolve));
  return { promise, release };
}

function setUp() {
  const repository = new FakeProductsListRepository();
  const filtersBloc = new RecordingFiltersBloc(new GetFiltersUseCase(new NoFiltersRepository()), new RecordingEventTrackerService());
  const bloc = new ProductsListBloc(new GetProductsListUseCase(repository), filtersBloc);
  // Each event settles before the next is added, so `run` cannot produce overlapping requests.
  // Tests about overlap call `bloc.add` directly.
  const run = async (...events: ProductsListEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await bloc.settle();
    }
    return bloc.state;
  };
  // Gives undefined while there is no list, and throws if the list is a failure, so call it where
  // a loaded list is expected.
  const skus = () => bloc.state.productsList?.map((list) => list.products.map((p) => p.sku))._unsafeUnwrap();
  return { repository, filtersBloc, bloc, run, skus };
}

/**
 * Sets the column order of the expected rows below: category, page, page size, sort field,
 * direction, filters.
 */
const asked = (params: GetProductsListParams) => [
  params.categoryId,
  params.pageNo,
  params.pageSize,
  params.sortBy,
  params.sortDir,
  params.filters,
];

describe('ProductsListBloc', () => {
  it('loads the first page of a route, feeding its filter holder with the reply attributes', async () => {
    const { repository, filtersBloc, bloc } = setUp();
    repository.queue(ok(page(['a', 'b'], 1, 3)));
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state.productsList));
    bloc.add(new GetProductsList('201'));
    await bloc.settle();
    // The listener first sees a state without a list and then the loaded one, with nothing in
    // between.
    expect(states).toEqual([undefined, ok(page(['a', 'b'], 1, 3))]);
    expect(bloc.state).toMatchObject({
      selectedCategoryId: '201',
      sortName: 'position',
      sortType: 'ASC',
      hasMore: true,
      isLoadingMore: false,
    });
    // The event names just a category, so page 0, size 12 and the sort by position, ascending, are
    // the bloc's defaults.
    expect(repository.asked.map(asked)).toEqual([['201', 0, '12', 'position', 'ASC', undefined]]);
    // The undefined aggregates come first, when loading starts, and the reply's attributes follow.
    expect(filtersBloc.received).toEqual([new SetFiltersFromAggregates(undefined), new SetFiltersFromAggregates(ok(brands))]);
    // The filter holder settles separately; waiting for the list bloc alone does not promise that
    // the filter state is up to date.
    await filtersBloc.settle();
    expect(filtersBloc.state.filters).toEqual(ok(brands));
  });

  it('hands a first-page failure to the list and to the filter holder', async () => {
    const { repository, filtersBloc, run } = setUp();
    repository.queue(err(new NetworkException()));
    expect((await run(new GetProductsList('201'))).productsList?.isErr()).toBe(true);
    // The last event is compared because an undefined one precedes it at the start of the load.
    expect(filtersBloc.received.at(-1)).toEqual(new SetFiltersFromAggregates(err(new NetworkException())));
  });

  it.each([
    ['an empty filter map without a sort', new GetProductsList(undefined, undefined, undefined, undefined, {}), true],
    ['an empty filter map with a sort', new GetProductsList(undefined, 'price', 'ASC', undefined, {}), false],
  ])('resets the filter holder for %s: %s', async (_name, event, resets) => {
    const { repository, filtersBloc, run } = setUp();
    repository.queue(ok(page(['a'], 1, 1)), ok(page(['b'], 1, 1)));
    await run(new GetProductsList('201'));
    // Emptying the log drops the events of the first load, so what remains comes from the event
    // under test.
    filtersBloc.received.length = 0;
    await run(event);
    // Once a selection exists (even an empty one), the attributes are no longer replaced.
    expect(filtersBloc.received).toEqual(resets ? [new ResetFilters()] : []);
  });

  it('repeats the last selection from page 0 when an event leaves it out (pull to refresh, retry)', async () => {
    const { repository, run } = setUp();
    repository.queue(ok(page(['a'], 1, 2)), ok(page(['a'], 1, 2)));
    // The second event has no arguments at all, yet category, sort and filters must all be
    // repeated.
    await run(new GetProductsList('201', 'price', 'DESC', undefined, { color: ['101'] }), new GetProductsList());
    expect(repository.asked.map(asked)).toEqual([
      ['201', 0, '12', 'price', 'DESC', { color: ['101'] }],
      ['201', 0, '12', 'price', 'DESC', { color: ['101'] }],
    ]);
  });

  it('pages to the last page and then ends the paging without a request', async () => {
    const { repository, run, skus } = setUp();
    repository.queue(ok(page(['a', 'b'], 1, 3)), ok(page(['c'], 2, 3)), ok(page(['d'], 3, 3)));
    await run(new GetProductsList('201'), new LoadMoreProducts(), new LoadMoreProducts());
    expect(skus()).toEqual(['a', 'b', 'c', 'd']);
    // The next page is the reply's `currentPage` plus one. The first request asks for 0 and its
    // reply says 1, so the following requests are 2 and 3, and page 1 is not asked for by number.
    expect(repository.asked.map((p) => p.pageNo)).toEqual([0, 2, 3]);
    const end = await run(new LoadMoreProducts());
    expect(end.hasMore).toBe(false);
    expect(repository.asked).toHaveLength(3);
    expect(end.productsList?._unsafeUnwrap()).toMatchObject({ currentPage: 3, pages: 3 });
  });

  it('ends at once when the first page is the last, and does nothing after an all sold-out page', async () => {
    const last = setUp();
    last.repository.queue(ok(page(['a'], 1, 1)));
    expect((await last.run(new GetProductsList('201'), new LoadMoreProducts())).hasMore).toBe(false);
    expect(last.repository.asked).toHaveLength(1);

    // An empty page 1 of 4 is not the end: `hasMore` stays true, but scrolling sends no request.
    const soldOut = setUp();
    soldOut.repository.queue(ok(page([], 1, 4)));
    expect((await soldOut.run(new GetProductsList('201'), new LoadMoreProducts())).hasMore).toBe(true);
    expect(soldOut.repository.asked).toHaveLength(1);
  });

  it('keeps the list after a failed further page, retries that same page, and ignores scrolls while one loads', async () => {
    const { repository, bloc, run, skus } = setUp();
    repository.queue(ok(page(['a'], 1, 3)), err(new NetworkException()));
    const failed = await run(new GetProductsList('201'), new LoadMoreProducts());
    expect(failed).toMatchObject({ errorLoadingMore: true, isLoadingMore: false });
    expect(skus()).toEqual(['a']);
    const next = held();
    repository.queue(next.promise);
    // Two scrolls are added while one reply is queued. If the second were not ignored, it would
    // find the queue empty and reject.
    bloc.add(new LoadMoreProducts());
    bloc.add(new LoadMoreProducts());
    // Read straight after `add`, without settling, so the loading flag must be set and the old
    // error cleared before the bloc waits for the reply.
    expect(bloc.state).toMatchObject({ isLoadingMore: true, errorLoadingMore: false });
    next.release(ok(page(['b'], 2, 3)));
    await bloc.settle();
    // Page 2 appears twice: the failed attempt must not move the page number on.
    expect(repository.asked.map((p) => p.pageNo)).toEqual([0, 2, 2]);
    expect(skus()).toEqual(['a', 'b']);
  });

  it('drops a further page that was asked before a newer list started', async () => {
    const { repository, bloc, run, skus } = setUp();
    repository.queue(ok(page(['a'], 1, 3)));
    await run(new GetProductsList('201'));
    const stale = held();
    // Order matters: the further page is requested first and takes the held reply, and the newly
    // sorted list takes the second.
    repository.queue(stale.promise, ok(page(['x'], 1, 2)));
    bloc.add(new LoadMoreProducts());
    bloc.add(new GetProductsList(undefined, 'price', 'ASC'));
    stale.release(ok(page(['b'], 2, 3)));
    await bloc.settle();
    expect(skus()).toEqual(['x']);
    // Dropping the late page must still leave the loading flag off, or later scrolls would be
    // ignored as if a page were on its way.
    expect(bloc.state).toMatchObject({ isLoadingMore: false, sortName: 'price' });
  });

  it('drops a first page that a newer list overtook', async () => {
    const { repository, bloc, skus } = setUp();
    const slow = held();
    repository.queue(slow.promise, ok(page(['new'], 1, 1)));
    bloc.add(new GetProductsList('201'));
    bloc.add(new GetProductsList('202'));
    // A zero timeout runs after the pending promise callbacks, which gives the second list time to
    // arrive before the first one is released.
    await new Promise((resolve) => setTimeout(resolve, 0));
    slow.release(ok(page(['old'], 1, 1)));
    await bloc.settle();
    expect(skus()).toEqual(['new']);
  });

  it('asks further pages with the size of their first page: 10 for new arrivals, 12 after a retry', async () => {
    const { repository, run } = setUp();
    repository.queue(ok(page(['a'], 1, 5)), ok(page(['b'], 2, 5)), ok(page(['c'], 1, 5)), ok(page(['d'], 2, 5)));
    // The sort is remembered by the bare `GetProductsList()` but the page size is not: 10 applies
    // to the first list and its further page, then both fall back to 12. Replies claim five pages
    // so that each load has a further page to ask for.
    await run(new GetProductsList('5', 'created_at', 'DESC', '10'), new LoadMoreProducts(), new GetProductsList(), new LoadMoreProducts());
    expect(repository.asked.map((p) => [p.pageNo, p.pageSize, p.sortBy])).toEqual([
      [0, '10', 'created_at'],
      [2, '10', 'created_at'],
      [0, '12', 'created_at'],
      [2, '12', 'created_at'],
    ]);
  });

  it('loads the four newest products of the list category, keeping the old strip while it loads', async () => {
    const { repository, bloc, run } = setUp();
    repository.queue(ok(page(['a'], 1, 1)), ok(page(['n1'], 1, 1)));
    // The list is sorted by price and filtered by colour on purpose: the strip may take over its
    // category, but neither its sort nor its filters.
    await run(new GetProductsList('201', 'price', 'ASC', undefined, { color: ['101'] }), new GetNewArrivals());
    const again = held();
    repository.queue(again.promise);
    bloc.add(new GetNewArrivals('202'));
    expect(bloc.state.newArrivals).toEqual(ok(page(['n1'], 1, 1)));
    // The old strip survives just until the reply; a failure then replaces it.
    again.release(err(new NetworkException()));
    await bloc.settle();
    expect(bloc.state.newArrivals?.isErr()).toBe(true);
    // The first request belongs to the list itself and is skipped. Without an argument the strip
    // uses the list's 201, and an explicit category, 202, wins over it.
    expect(repository.asked.slice(1).map(asked)).toEqual([
      ['201', 0, '4', 'created_at', 'DESC', undefined],
      ['202', 0, '4', 'created_at', 'DESC', undefined],
    ]);
  });

  // The list bloc owns the filter holder it is given, so one holder must not be shared with a bloc
  // that outlives the list.
  it('closes its filter holder with it', async () => {
    const { bloc, filtersBloc } = setUp();
    await bloc.close();
    expect(filtersBloc.isClosed).toBe(true);
  });

  it('toggles the layout; a page size change does nothing', async () => {
    const { run, bloc } = setUp();
    const initial = bloc.state;
    expect((await run(new ToggleProductsView())).isGridView).toBe(false);
    // The grid flag went from true to false above, and this second toggle brings it back. The
    // state can then equal the initial one only if the page size event changed nothing.
    expect((await run(new ToggleProductsView(), new ChangePageSize())).equals(initial)).toBe(true);
  });
});
