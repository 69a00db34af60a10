import { err, ok, type Result } from 'neverthrow';

import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { FilterAttributesEntity } from '@core/common_models/filter_attributes/filter_attributes_entity';
import { FilterOptionsEntity } from '@core/common_models/filter_attributes/filter_options_entity';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import type { AppException } from '@core/exceptions/app_exception';
import { NetworkException } from '@core/exceptions/app_exceptions';
import { AppLogger, logger, MemoryTransport } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import { GetFiltersUseCase } from '@features/filters/domain/use_cases/get_filters_usecase';
import { FiltersBloc, type FiltersEvent, ResetFilters, SetFiltersFromAggregates } from '@features/filters/presentation/bloc/filters_bloc';
import { NoFiltersRepository } from '@features/filters/testing/filters_bloc_for_tests';

import { SearchLocalDataSourceImpl } from '../data/datasources/search_local_data_source';
import { SearchResultEntity } from '../domain/entities/search_result_entity';
import type { SearchParams } from '../domain/params/search_params';
import { SearchRepository } from '../domain/repositories/search_repository';
import { ClearRecentSearchesUseCase } from '../domain/use_cases/clear_recent_searches_usecase';
import { GetPopularSearchesUseCase } from '../domain/use_cases/get_popular_searches_usecase';
import { GetRecentSearchesUseCase } from '../domain/use_cases/get_recent_searches_usecase';
import { GetTopProductsUseCase } from '../domain/use_cases/get_top_products_usecase';
import { RemoveRecentSearchUseCase } from '../domain/use_cases/remove_recent_search_usecase';
import { SaveRecentSearchUseCase } from '../domain/use_cases/save_recent_search_usecase';
import { SearchUsecase } from '../domain/use_cases/search_usecase';
import {
  ClearRecentSearches,
  LoadDiscoveryData,
  LoadMoreSearchResults,
  LoadRecentSearches,
  RemoveRecentSearch,
  ResetSearch,
  Search,
  SearchBloc,
  SearchState,
  Suggest,
} from '../presentation/bloc/search_bloc';

type Reply = Result<SearchResultEntity, AppException>;

/** Search replies come from a queue (each may be held back until released); the recent searches live in real preferences. */
class FakeSearchRepository extends SearchRepository {
  readonly asked: SearchParams[] = [];
  readonly replies: (Reply | Promise<Reply>)[] = [];
  popular: Result<string[], AppException> = ok(['tv', 'fridge']);
  top: Result<ProductCardEntity[], AppException> = ok([card({ sku: 'TOP' })]);
  popularCalls = 0;
  topCalls = 0;
  readonly local = new SearchLocalDataSourceImpl(new MemorySharedPrefHelper());

  async search(params: SearchParams): FutureResult<SearchResultEntity> {
    this.asked.push(params);
    const reply = this.replies.shift();
    if (reply === undefined) throw new Error(`no reply queued for "${params.query}" page ${params.page}`);
    return reply;
  }
  getRecentSearches(): Promise<string[]> {
    return this.local.getRecentSearches();
  }
  saveRecentSearch(text: string): Promise<void> {
    return this.local.saveRecentSearch(text);
  }
  removeRecentSearch(text: string): Promise<void> {
    return this.local.removeRecentSearch(text);
  }
  clearRecentSearches(): Promise<void> {
    return this.local.clearRecentSearches();
  }
  async getPopularSearches(): FutureResult<string[]> {
    this.popularCalls += 1;
    return this.popular;
  }
  async getTopProducts(): FutureResult<ProductCardEntity[]> {
    this.topCalls += 1;
    return this.top;
  }
}

class RecordingFiltersBloc extends FiltersBloc {
  readonly received: FiltersEvent[] = [];
  add(event: FiltersEvent): void {
    this.received.push(event);
    super.add(event);
  }
}

const colours = (name: string) => [new FilterAttributesEntity('color', 'color', [new FilterOptionsEntity(name, name, 3)])];

/** A page of `count` products named after the text, out of `totalPages`. */
function page(text: string, pageNo: number, count: number, totalPages = 1): Reply {
  const products = Array.from({ length: count }, (_, i) => card({ sku: `${text}-${pageNo}-${i}` }));
  return ok(new SearchResultEntity(products, totalPages, pageNo, colours(text), totalPages * 12, []));
}

function held(): { promise: Promise<Reply>; release: (reply: Reply) => void } {
  let release!: (reply: Reply) => void;
  const promise = new Promise<Reply>((resolve) => (release = resolve));
  return { promise, release };
}

function setUp() {
  const repository = new FakeSearchRepository();
  const filters = new RecordingFiltersBloc(new GetFiltersUseCase(new NoFiltersRepository()), new RecordingEventTrackerService());
  const bloc = new SearchBloc(
    new SearchUsecase(repository),
    filters,
    new GetRecentSearchesUseCase(repository),
    new SaveRecentSearchUseCase(repository),
    new RemoveRecentSearchUseCase(repository),
    new ClearRecentSearchesUseCase(repository),
    new GetPopularSearchesUseCase(repository),
    new GetTopProductsUseCase(repository),
  );
  const states: SearchState[] = [];
  bloc.subscribe((state) => states.push(state));
  const settle = async () => {
    await bloc.settle();
    await filters.settle();
    await bloc.settle();
  };
  return { repository, filters, bloc, states, settle };
}

/** Lets every handler run up to its next wait, without waiting for held replies. */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

const skus = (state: SearchState) => (state.searchResult?.isOk() ? state.searchResult.value.products.map((p) => p.sku) : undefined);

let transport: MemoryTransport;
beforeEach(() => {
  transport = new MemoryTransport();
  logger.setTransport(transport);
});
afterEach(() => logger.setTransport(AppLogger.defaultTransport()));

describe('SearchBloc: searches', () => {
  it('starts with nothing searched and empty lists', () => {
    expect(setUp().bloc.state.equals(new SearchState())).toBe(true);
  });

  it('a blank query returns to discovery: text "", no request, nothing saved, the lists loaded', async () => {
    const { bloc, repository, settle } = setUp();
    bloc.add(new Search({ query: '   ' }));
    await settle();
    expect(bloc.state.searchText).toBe('');
    expect(repository.asked).toEqual([]);
    expect(bloc.state.recentSearches).toEqual([]);
    expect(bloc.state.popularSearches).toEqual(['tv', 'fridge']);
    expect(bloc.state.topProducts.map((p) => p.sku)).toEqual(['TOP']);
  });

  it('a new text is trimmed, saved, searched without filters or sort, and feeds the filter holder', async () => {
    const { bloc, repository, filters, states, settle } = setUp();
    repository.replies.push(page('tv', 0, 3));
    bloc.add(new Search({ query: ' tv ' }));
    await settle();

    expect(states[0].searchText).toBe('tv');
    expect(states[0].searchResult).toBeUndefined();
    expect(repository.asked.map((p) => p.toMap())).toEqual([
      { query: 'tv', filters: {}, sortName: undefined, sortType: undefined, page: 0, withSuggestions: false },
    ]);
    expect(skus(bloc.state)).toEqual(['tv-0-0', 'tv-0-1', 'tv-0-2']);
    expect(bloc.state.recentSearches).toEqual(['tv']);
    expect(filters.received.map((e) => e.constructor)).toEqual([ResetFilters, SetFiltersFromAggregates, SetFiltersFromAggregates]);
    expect(filters.state.filters?._unsafeUnwrap()).toEqual(colours('tv'));
    const engagement = transport.entries.find((e) => e.message === 'TRACK EVENT ::: product_searched');
    expect(engagement?.context).toEqual({ keyword: 'tv', total_items: 3 });
  });

  it('applying filters and a sort keeps the text and the filter attributes of the first search; a refresh repeats them', async () => {
    const { bloc, repository, filters, settle } = setUp();
    repository.replies.push(page('tv', 0, 3), page('tv-black', 0, 1), page('tv-black', 0, 1));
    bloc.add(new Search({ query: 'tv' }));
    await settle();
    const sent = filters.received.length;

    bloc.add(new Search({ filters: { color: ['Black'] }, sortName: 'price', sortType: 'ASC' }));
    await settle();
    bloc.add(new Search());
    await settle();

    const expected = { query: 'tv', filters: { color: ['Black'] }, sortName: 'price', sortType: 'ASC', page: 0, withSuggestions: false };
    expect(repository.asked.slice(1).map((p) => p.toMap())).toEqual([expected, expected]);
    expect(filters.received).toHaveLength(sent);
    expect(filters.state.filters?._unsafeUnwrap()).toEqual(colours('tv'));
    expect(bloc.state.recentSearches).toEqual(['tv']);
  });

  it('submitting the shown text again clears filters and sort and moves it to the front of the recent searches', async () => {
    const { bloc, repository, settle } = setUp();
    repository.replies.push(page('tv', 0, 1), page('oven', 0, 1), page('tv', 0, 1), page('tv', 0, 1));
    bloc.add(new Search({ query: 'tv' }));
    await settle();
    bloc.add(new Search({ query: 'oven' }));
    await settle();
    bloc.add(new Search({ query: 'tv', filters: { color: ['Red'] }, sortName: 'price', sortType: 'DESC' }));
    await settle();
    expect(repository.asked[2].toMap()).toMatchObject({ query: 'tv', filters: {}, sortName: undefined, sortType: undefined });
    expect(bloc.state.recentSearches).toEqual(['tv', 'oven']);
  });

  it('a failed search shows the failure, and the filter holder receives it for a new text', async () => {
    const { bloc, repository, filters, settle } = setUp();
    const failure = new NetworkException();
    repository.replies.push(err(failure));
    bloc.add(new Search({ query: 'tv' }));
    await settle();
    expect(bloc.state.searchResult?._unsafeUnwrapErr()).toBe(failure);
    expect(filters.state.filters?._unsafeUnwrapErr()).toBe(failure);
    expect(transport.messages.some((m) => m.startsWith('WebEngage'))).toBe(false);
  });
});

describe('SearchBloc: further pages', () => {
  it('30 hits: two further pages merged behind the first, then no more data without a request', async () => {
    const { bloc, repository, settle } = setUp();
    repository.replies.push(page('tv', 0, 12, 3), page('tv', 1, 12, 3), page('tv', 2, 6, 3));
    bloc.add(new Search({ query: 'tv' }));
    await settle();
    for (let i = 0; i < 3; i += 1) {
      bloc.add(new LoadMoreSearchResults());
      await settle();
    }
    expect(repository.asked.map((p) => p.page)).toEqual([0, 1, 2]);
    expect(skus(bloc.state)).toHaveLength(30);
    expect(bloc.state.hasMoreData).toBe(false);
    expect(bloc.state.isLoadingMore).toBe(false);
  });

  it('nothing happens while the result is a failure, or while a page is loading', async () => {
    const { bloc, repository, settle } = setUp();
    repository.replies.push(err(new NetworkException()));
    bloc.add(new Search({ query: 'tv' }));
    await settle();
    bloc.add(new LoadMoreSearchResults());
    await settle();
    expect(repository.asked).toHaveLength(1);

    const next = held();
    repository.replies.push(page('tv', 0, 12, 3), next.promise);
    bloc.add(new Search());
    await settle();
    bloc.add(new LoadMoreSearchResults());
    bloc.add(new LoadMoreSearchResults());
    expect(bloc.state.isLoadingMore).toBe(true);
    next.release(page('tv', 1, 12, 3));
    await settle();
    expect(repository.asked.map((p) => p.page)).toEqual([0, 0, 1]);
  });

  it('a failed page keeps the products and is asked for again next time', async () => {
    const { bloc, repository, settle } = setUp();
    repository.replies.push(page('tv', 0, 12, 2), err(new NetworkException()), page('tv', 1, 3, 2));
    bloc.add(new Search({ query: 'tv' }));
    await settle();
    bloc.add(new LoadMoreSearchResults());
    await settle();
    expect(bloc.state).toMatchObject({ errorLoadingMore: true, hasMoreData: true, isLoadingMore: false });
    expect(skus(bloc.state)).toHaveLength(12);
    bloc.add(new LoadMoreSearchResults());
    await settle();
    expect(repository.asked.map((p) => p.page)).toEqual([0, 1, 1]);
    expect(skus(bloc.state)).toHaveLength(15);
    expect(bloc.state.errorLoadingMore).toBe(false);
  });
});

describe('SearchBloc: live search and replies that come too late', () => {
  it('a live search asks with suggestions and shows its reply while its text is still typed', async () => {
    const { bloc, repository, settle } = setUp();
    repository.replies.push(page('tv', 0, 2));
    bloc.add(new Suggest(' tv'));
    await settle();
    expect(repository.asked[0].toMap()).toEqual({
      query: 'tv',
      filters: undefined,
      sortName: undefined,
      sortType: undefined,
      page: 0,
      withSuggestions: true,
    });
    expect(bloc.state).toMatchObject({ showSuggestions: true, searchText: 'tv' });
    expect(skus(bloc.state)).toEqual(['tv-0-0', 'tv-0-1']);
  });

  it.each<[string, (bloc: SearchBloc) => void, string[] | undefined]>([
    ['the user typed more', (bloc) => bloc.add(new Suggest('tv stand')), ['later-0-0']],
    ['the user cleared the field', (bloc) => bloc.add(new Suggest('  ')), undefined],
    ['the user submitted', (bloc) => bloc.add(new Search({ query: 'tv' })), ['later-0-0']],
  ])('a live-search reply that arrives after %s is dropped', async (_name, then, shown) => {
    const { bloc, repository, settle } = setUp();
    const late = held();
    repository.replies.push(late.promise, page('later', 0, 1));
    bloc.add(new Suggest('tv'));
    then(bloc);
    await tick();
    late.release(page('tv', 0, 1));
    await settle();
    expect(skus(bloc.state)).toEqual(shown);
  });

  it.each<[string, (bloc: SearchBloc) => void, string[] | undefined]>([
    ['a newer search', (bloc) => bloc.add(new Search({ query: 'oven' })), ['oven-0-0']],
    ['a typed change', (bloc) => bloc.add(new Suggest('oven')), ['oven-0-0']],
    ['a reset', (bloc) => bloc.add(new ResetSearch()), undefined],
  ])('a search reply that arrives after %s is dropped', async (_name, then, shown) => {
    const { bloc, repository, settle } = setUp();
    const late = held();
    repository.replies.push(late.promise, page('oven', 0, 1));
    bloc.add(new Search({ query: 'tv' }));
    then(bloc);
    await tick();
    late.release(page('tv', 0, 1));
    await settle();
    expect(skus(bloc.state)).toEqual(shown);
    expect(bloc.state.isLoadingMore).toBe(false);
  });

  it.each<[string, (bloc: SearchBloc) => void, string[] | undefined]>([
    ['a newer search', (bloc) => bloc.add(new Search({ query: 'oven' })), ['oven-0-0']],
    ['a typed change', (bloc) => bloc.add(new Suggest('oven')), ['oven-0-0']],
    ['a reset', (bloc) => bloc.add(new ResetSearch()), undefined],
  ])('a further page that arrives after %s is dropped', async (_name, then, shown) => {
    const { bloc, repository, settle } = setUp();
    const late = held();
    repository.replies.push(page('tv', 0, 12, 3), late.promise, page('oven', 0, 1));
    bloc.add(new Search({ query: 'tv' }));
    await settle();
    bloc.add(new LoadMoreSearchResults());
    then(bloc);
    await tick();
    late.release(page('tv', 1, 12, 3));
    await settle();
    expect(skus(bloc.state)).toEqual(shown);
    expect(bloc.state.isLoadingMore).toBe(false);
  });

  it('the filter attributes of a new text still arrive when filters were applied before its reply', async () => {
    const { bloc, repository, filters, settle } = setUp();
    const first = held();
    repository.replies.push(first.promise, page('tv-black', 0, 1));
    bloc.add(new Search({ query: 'tv' }));
    bloc.add(new Search({ filters: { color: ['Black'] } }));
    await tick();
    first.release(page('tv', 0, 3));
    await settle();
    expect(skus(bloc.state)).toEqual(['tv-black-0-0']);
    expect(filters.state.filters?._unsafeUnwrap()).toEqual(colours('tv'));
  });
});

describe('SearchBloc: recent searches and discovery', () => {
  it('removing and clearing reload the recent searches', async () => {
    const { bloc, repository, settle } = setUp();
    await repository.local.saveRecentSearch('fan');
    await repository.local.saveRecentSearch('tv');
    bloc.add(new LoadRecentSearches());
    await settle();
    expect(bloc.state.recentSearches).toEqual(['tv', 'fan']);
    bloc.add(new RemoveRecentSearch('tv'));
    await settle();
    expect(bloc.state.recentSearches).toEqual(['fan']);
    bloc.add(new ClearRecentSearches());
    await settle();
    expect(bloc.state.recentSearches).toEqual([]);
  });

  it('loads only the lists still empty; a failure changes nothing and is tried again', async () => {
    const { bloc, repository, settle } = setUp();
    repository.top = err(new NetworkException());
    bloc.add(new LoadDiscoveryData());
    await settle();
    expect(bloc.state.popularSearches).toEqual(['tv', 'fridge']);
    expect(bloc.state.topProducts).toEqual([]);

    repository.top = ok([card({ sku: 'TOP' })]);
    bloc.add(new LoadDiscoveryData());
    await settle();
    expect([repository.popularCalls, repository.topCalls]).toEqual([1, 2]);
    expect(bloc.state.topProducts.map((p) => p.sku)).toEqual(['TOP']);

    bloc.add(new ResetSearch());
    await settle();
    expect(bloc.state.equals(new SearchState())).toBe(true);
  });
});
