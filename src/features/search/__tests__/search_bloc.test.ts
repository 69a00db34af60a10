/*
 * Drives the search bloc with events, then checks its state, the requests its repository received
 * and the events it passed on to the filter holder. The repository answers searches from a queue,
 * so a row pushes its replies in the order in which the requests will be made. Ordinary rows wait
 * until both blocs have settled before they check. Rows about late replies queue an unresolved
 * promise, let something else happen and release it last, which shows whether an outdated reply
 * can still change the state.
 */
import { err, ok } from 'neverthrow';

import { blocTest, type BlocTestRow } from '@core/bloc/testing/bloc_test';
import { FilterAttributesEntity } from '@core/common_models/filter_attributes/filter_attributes_entity';
import { FilterOptionsEntity } from '@core/common_models/filter_attributes/filter_options_entity';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import { NetworkException } from '@core/exceptions/app_exceptions';
import { AppLogger, logger, MemoryTransport } from '@core/logger/logger';

import { GetFiltersUseCase } from '@features/filters/domain/use_cases/get_filters_usecase';
import { FiltersBloc, type FiltersEvent, ResetFilters, SetFiltersFromAggregates } from '@features/filters/presentation/bloc/filters_bloc';
import { NoFiltersRepository } from '@features/filters/testing/filters_bloc_for_tests';

import { SearchResultEntity } from '../domain/entities/search_result_entity';
import {
  ClearRecentSearches,
  LoadDiscoveryData,
  LoadMoreSearchResults,
  LoadRecentSearches,
  RemoveRecentSearch,
  ResetSearch,
  Search,
  type SearchBloc,
  type SearchEvent,
  SearchState,
  Suggest,
} from '../presentation/bloc/search_bloc';
import { FakeSearchRepository, searchBlocOver, type SearchReply } from '../testing/fake_search_repository';

/**
 * Notes what the search bloc sends and still lets the real filters bloc handle it, so a row can
 * check both the events and the filter state that results from them.
 */
class RecordingFiltersBloc extends FiltersBloc {
  readonly received: FiltersEvent[] = [];
  add(event: FiltersEvent): void {
    this.received.push(event);
    super.add(event);
  }
}

/** The search repository (every search answered from its queue) and the filter holder the search feeds. */
class Fakes {
  readonly repository = new FakeSearchRepository();
  readonly filters = new RecordingFiltersBloc(new GetFiltersUseCase(new NoFiltersRepository()), new RecordingEventTrackerService());

  constructor() {
    this.repository.strict = true;
    // These two lists are answered from fields and not from the queue of search replies, so a
    // blank query needs no reply pushed. A row can replace either field, as the discovery row does
    // with a failure.
    this.repository.popular = ok(['tv', 'fridge']);
    this.repository.top = ok([card({ sku: 'TOP' })]);
  }
}

type Row = BlocTestRow<SearchBloc, SearchEvent, SearchState, Fakes>;

/**
 * settle is given the search bloc alone, yet it also needs the filter holder of the same row.
 * setup.fakes stores it here, so it has to run before settle.
 */
let fakes: Fakes;
const setup = {
  fakes: () => (fakes = new Fakes()),
  build: (f: Fakes) => searchBlocOver(f.repository, f.filters),
  // Waits for the search bloc, then for the filter holder it feeds, then for the search bloc once
  // more in case the second wait gave it new work. Waiting once could leave events unhandled in
  // the holder, and checks on its state would read an older one.
  settle: async (bloc: SearchBloc) => {
    await bloc.settle();
    await fakes.filters.settle();
    await bloc.settle();
  },
};

/**
 * The option carries the given name, which makes the filter state traceable: colours('tv') in the
 * holder means that the attributes came from the page named tv and not from tv-black.
 */
const colours = (name: string) => [new FilterAttributesEntity('color', 'color', [new FilterOptionsEntity(name, name, 3)])];

/** A page of `count` products named after the text, out of `totalPages`. */
function page(text: string, pageNo: number, count: number, totalPages = 1): SearchReply {
  // page('tv', 1, 12, 3) yields the SKUs tv-1-0 to tv-1-11, so a product in the state tells which
  // reply it came from.
  const products = Array.from({ length: count }, (_, i) => card({ sku: `${text}-${pageNo}-${i}` }));
  // The total number of hits is derived from totalPages and not from count: page('tv', 0, 3) has 3
  // products and reports 1 * 12 = 12 hits.
  return ok(new SearchResultEntity(products, totalPages, pageNo, colours(text), totalPages * 12, []));
}

/**
 * A reply that a row delivers at a moment it chooses. The promise goes into the repository's
 * queue, and the request that takes it stays open until release is called.
 */
function held(): { promise: Promise<SearchReply>; release: (reply: SearchReply) => void } {
  // The ! holds because the Promise constructor runs its function at once, so release is assigned
  // before held returns.
  let release!: (reply: SearchReply) => void;
  const promise = new Promise<SearchReply>((resolve) => (release = resolve));
  return { promise, release };
}

/** Lets every handler run up to its next wait, without waiting for held replies. */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives undefined while there is no result and also for a failure, which keeps both apart from a
 * successful search without products, an empty list.
 */
const skus = (state: SearchState) => (state.searchResult?.isOk() ? state.searchResult.value.products.map((p) => p.sku) : undefined);

let transport: MemoryTransport;
beforeEach(() => {
  // Log entries are kept in memory because rows check the tracking of a search through what was
  // logged.
  transport = new MemoryTransport();
  logger.setTransport(transport);
});
// Puts the default transport back, so that later entries do not land in the memory of a finished
// test.
afterEach(() => logger.setTransport(AppLogger.defaultTransport()));

describe('SearchBloc: searches', () => {
  it('starts with nothing searched and empty lists', () => {
    expect(setup.build(setup.fakes()).state.equals(new SearchState())).toBe(true);
  });

  blocTest(setup, [
    {
      name: 'a blank query returns to discovery: text "", no request, nothing saved, the lists loaded',
      events: [new Search({ query: '   ' })],
      verify: ({ bloc, fakes: f }) => {
        expect(bloc.state.searchText).toBe('');
        // The empty list shows that three blanks were trimmed to nothing before a request was
        // made. The discovery lists below come from calls of their own.
        expect(f.repository.asked).toEqual([]);
        expect(bloc.state.recentSearches).toEqual([]);
        expect(bloc.state.popularSearches).toEqual(['tv', 'fridge']);
        expect(bloc.state.topProducts.map((p) => p.sku)).toEqual(['TOP']);
      },
    },
    {
      name: 'a new text is trimmed, saved, searched without filters or sort, and feeds the filter holder',
      arrange: (f) => f.repository.replies.push(page('tv', 0, 3)),
      events: [new Search({ query: ' tv ' })],
      verify: ({ bloc, fakes: f, states }) => {
        // The first recorded state already has the trimmed text and no result yet. The reply comes
        // in with a later state, so a new text is not shown together with products of an older
        // one.
        expect(states[0].searchText).toBe('tv');
        expect(states[0].searchResult).toBeUndefined();
        expect(f.repository.asked.map((p) => p.toMap())).toEqual([
          { query: 'tv', filters: {}, sortName: undefined, sortType: undefined, page: 0, withSuggestions: false },
        ]);
        expect(skus(bloc.state)).toEqual(['tv-0-0', 'tv-0-1', 'tv-0-2']);
        expect(bloc.state.recentSearches).toEqual(['tv']);
        // Compared by class and in order: one reset, then two sets of aggregates. The next line
        // judges the pair by the state it leaves behind.
        expect(f.filters.received.map((e) => e.constructor)).toEqual([ResetFilters, SetFiltersFromAggregates, SetFiltersFromAggregates]);
        expect(f.filters.state.filters?._unsafeUnwrap()).toEqual(colours('tv'));
        const engagement = transport.entries.find((e) => e.message === 'TRACK EVENT ::: product_searched');
        // total_items is 3 although this page reports 12 hits, so the tracked figure is the number
        // of products in the reply and not the total.
        expect(engagement?.context).toEqual({ keyword: 'tv', total_items: 3 });
      },
    },
    {
      name: 'applying filters and a sort keeps the text and the filter attributes of the first search; a refresh repeats them',
      arrange: (f) => f.repository.replies.push(page('tv', 0, 3), page('tv-black', 0, 1), page('tv-black', 0, 1)),
      events: [new Search({ query: 'tv' })],
      act: async ({ bloc, fakes: f }) => {
        // Taken after the first search has settled. The same length at the end shows that neither
        // the filtered search nor the refresh fed the holder, so its options still stem from the
        // unfiltered reply.
        const sent = f.filters.received.length;
        bloc.add(new Search({ filters: { color: ['Black'] }, sortName: 'price', sortType: 'ASC' }));
        await setup.settle(bloc);
        // A Search without any field repeats the stored text, filters and sort. It differs from a
        // query of blanks, which returns to discovery.
        bloc.add(new Search());
        await setup.settle(bloc);
        const expected = {
          query: 'tv',
          filters: { color: ['Black'] },
          sortName: 'price',
          sortType: 'ASC',
          page: 0,
          withSuggestions: false,
        };
        // slice(1) leaves out the unfiltered first request. The filtered search and the refresh
        // must be identical, both starting at page 0.
        expect(f.repository.asked.slice(1).map((p) => p.toMap())).toEqual([expected, expected]);
        expect(f.filters.received).toHaveLength(sent);
        expect(f.filters.state.filters?._unsafeUnwrap()).toEqual(colours('tv'));
        expect(bloc.state.recentSearches).toEqual(['tv']);
      },
    },
    {
      name: 'submitting the shown text again clears filters and sort and moves it to the front of the recent searches',
      arrange: (f) => f.repository.replies.push(page('tv', 0, 1), page('oven', 0, 1), page('tv', 0, 1), page('tv', 0, 1)),
      events: [
        new Search({ query: 'tv' }),
        new Search({ query: 'oven' }),
        new Search({ query: 'tv', filters: { color: ['Red'] }, sortName: 'price', sortType: 'DESC' }),
      ],
      verify: ({ bloc, fakes: f }) => {
        // The third event carries a colour and a price sort, yet its request has neither: an event
        // that brings a query text starts unfiltered and unsorted. Filters take effect through an
        // event without a query, as in the row above.
        expect(f.repository.asked[2].toMap()).toMatchObject({ query: 'tv', filters: {}, sortName: undefined, sortType: undefined });
        // Two entries after three searches: the repeated tv moves and is not saved twice.
        expect(bloc.state.recentSearches).toEqual(['tv', 'oven']);
      },
    },
    (() => {
      // Created outside the row object so that the reply and the checks share one instance. toBe
      // then proves that the failure reaches the state and the holder unchanged.
      const failure = new NetworkException();
      return {
        name: 'a failed search shows the failure, and the filter holder receives it for a new text',
        arrange: (f) => f.repository.replies.push(err(failure)),
        events: [new Search({ query: 'tv' })],
        verify: ({ bloc, fakes: f }) => {
          expect(bloc.state.searchResult?._unsafeUnwrapErr()).toBe(failure);
          expect(f.filters.state.filters?._unsafeUnwrapErr()).toBe(failure);
          expect(transport.messages.some((m) => m.startsWith('WebEngage'))).toBe(false);
        },
      } satisfies Row;
    })(),
  ]);
});

describe('SearchBloc: further pages', () => {
  blocTest(setup, [
    {
      name: '30 hits: two further pages merged behind the first, then no more data without a request',
      arrange: (f) => f.repository.replies.push(page('tv', 0, 12, 3), page('tv', 1, 12, 3), page('tv', 2, 6, 3)),
      events: [new Search({ query: 'tv' }), new LoadMoreSearchResults(), new LoadMoreSearchResults(), new LoadMoreSearchResults()],
      verify: ({ bloc, fakes: f }) => {
        // Four events make three requests. Pages 0, 1 and 2 bring 12 + 12 + 6 = 30 products, and
        // page 2 is the last of 3, so the final event asks for nothing.
        expect(f.repository.asked.map((p) => p.page)).toEqual([0, 1, 2]);
        expect(skus(bloc.state)).toHaveLength(30);
        expect(bloc.state.hasMoreData).toBe(false);
        expect(bloc.state.isLoadingMore).toBe(false);
      },
    },
    {
      name: 'nothing happens while the result is a failure, or while a page is loading',
      arrange: (f) => f.repository.replies.push(err(new NetworkException())),
      events: [new Search({ query: 'tv' }), new LoadMoreSearchResults()],
      act: async ({ bloc, fakes: f }) => {
        // A single request, because asking for more after a failed search sends none: there is no
        // page to continue from.
        expect(f.repository.asked).toHaveLength(1);
        const next = held();
        // The first reply serves the refresh that replaces the failure. The second is held, so
        // page 1 stays open while another event comes in.
        f.repository.replies.push(page('tv', 0, 12, 3), next.promise);
        bloc.add(new Search());
        await setup.settle(bloc);
        bloc.add(new LoadMoreSearchResults());
        bloc.add(new LoadMoreSearchResults());
        // Read without waiting, so the flag must already be set when add returns. A flag set later
        // would let the second event through, and the list of pages below would grow beyond 0, 0,
        // 1.
        expect(bloc.state.isLoadingMore).toBe(true);
        next.release(page('tv', 1, 12, 3));
        await setup.settle(bloc);
        expect(f.repository.asked.map((p) => p.page)).toEqual([0, 0, 1]);
      },
    },
    {
      name: 'a failed page keeps the products and is asked for again next time',
      arrange: (f) => f.repository.replies.push(page('tv', 0, 12, 2), err(new NetworkException()), page('tv', 1, 3, 2)),
      events: [new Search({ query: 'tv' }), new LoadMoreSearchResults()],
      act: async ({ bloc, fakes: f }) => {
        // hasMoreData stays true after the failure, which leaves the way open for another attempt.
        expect(bloc.state).toMatchObject({ errorLoadingMore: true, hasMoreData: true, isLoadingMore: false });
        expect(skus(bloc.state)).toHaveLength(12);
        bloc.add(new LoadMoreSearchResults());
        await setup.settle(bloc);
        // The page number advances with a page that arrived, not with an attempt, so page 1 is
        // asked for twice and not skipped. The 12 + 3 = 15 products show that nothing was lost or
        // merged twice.
        expect(f.repository.asked.map((p) => p.page)).toEqual([0, 1, 1]);
        expect(skus(bloc.state)).toHaveLength(15);
        expect(bloc.state.errorLoadingMore).toBe(false);
      },
    },
  ]);
});

/**
 * What happens while the first reply is held back.
 */
type Then = (bloc: SearchBloc) => void;

/** A first reply held back while `then` happens, released afterwards; the rest answered at once. */
const lateRows = (
  title: (name: string) => string,
  start: (bloc: SearchBloc) => Promise<void>,
  queue: (late: Promise<SearchReply>) => SearchReply[] | (SearchReply | Promise<SearchReply>)[],
  lateReply: SearchReply,
  cases: [string, Then, string[] | undefined][],
  idle = false,
) =>
  cases.map(([name, then, shown]): Row => ({
    name: title(name),
    // The queue is filled before start, because a request takes its reply from there. The held
    // reply is released after the newer event has had its turn, so it comes in last and would
    // replace the newer result if the bloc did not drop it. Where shown is undefined, no result
    // may be left at all.
    act: async ({ bloc, fakes: f }) => {
      const late = held();
      f.repository.replies.push(...queue(late.promise));
      await start(bloc);
      then(bloc);
      // settle has no place here, since it would wait for the held reply that is released on the
      // next line.
      await tick();
      late.release(lateReply);
      await setup.settle(bloc);
      expect(skus(bloc.state)).toEqual(shown);
      // A dropped reply must not leave the loading flag set. Asking for more does nothing while a
      // page is loading, so a stuck flag would end paging for good.
      if (idle) expect(bloc.state.isLoadingMore).toBe(false);
    },
  }));

describe('SearchBloc: live search and replies that come too late', () => {
  blocTest(setup, [
    {
      name: 'a live search asks with suggestions and shows its reply while its text is still typed',
      arrange: (f) => f.repository.replies.push(page('tv', 0, 2)),
      events: [new Suggest(' tv')],
      verify: ({ bloc, fakes: f }) => {
        // A live search sends filters as undefined, whereas a submitted one sends an empty map.
        expect(f.repository.asked[0].toMap()).toEqual({
          query: 'tv',
          filters: undefined,
          sortName: undefined,
          sortType: undefined,
          page: 0,
          withSuggestions: true,
        });
        expect(bloc.state).toMatchObject({ showSuggestions: true, searchText: 'tv' });
        expect(skus(bloc.state)).toEqual(['tv-0-0', 'tv-0-1']);
      },
    },
    ...lateRows(
      (name) => `a live-search reply that arrives after ${name} is dropped`,
      async (bloc) => bloc.add(new Suggest('tv')),
      (late) => [late, page('later', 0, 1)],
      page('tv', 0, 1),
      [
        ['the user typed more', (bloc) => bloc.add(new Suggest('tv stand')), ['later-0-0']],
        ['the user cleared the field', (bloc) => bloc.add(new Suggest('  ')), undefined],
        ['the user submitted', (bloc) => bloc.add(new Search({ query: 'tv' })), ['later-0-0']],
      ],
    ),
    ...lateRows(
      (name) => `a search reply that arrives after ${name} is dropped`,
      async (bloc) => bloc.add(new Search({ query: 'tv' })),
      (late) => [late, page('oven', 0, 1)],
      page('tv', 0, 1),
      [
        ['a newer search', (bloc) => bloc.add(new Search({ query: 'oven' })), ['oven-0-0']],
        ['a typed change', (bloc) => bloc.add(new Suggest('oven')), ['oven-0-0']],
        ['a reset', (bloc) => bloc.add(new ResetSearch()), undefined],
      ],
      true,
    ),
    ...lateRows(
      (name) => `a further page that arrives after ${name} is dropped`,
      async (bloc) => {
        bloc.add(new Search({ query: 'tv' }));
        // The first search has to settle before more is asked for, because a further page needs a
        // result to continue. This is also why the held reply stands second in this queue, behind
        // page 0, and first in the two groups above.
        await setup.settle(bloc);
        bloc.add(new LoadMoreSearchResults());
      },
      (late) => [page('tv', 0, 12, 3), late, page('oven', 0, 1)],
      page('tv', 1, 12, 3),
      [
        ['a newer search', (bloc) => bloc.add(new Search({ query: 'oven' })), ['oven-0-0']],
        ['a typed change', (bloc) => bloc.add(new Suggest('oven')), ['oven-0-0']],
        ['a reset', (bloc) => bloc.add(new ResetSearch()), undefined],
      ],
      true,
    ),
    {
      name: 'the filter attributes of a new text still arrive when filters were applied before its reply',
      // Two searches are open at once: tv is held, the filtered one is answered first. When tv
      // arrives its products are outdated, but its attributes are still needed, because a search
      // that just applies filters does not feed the holder. So the state keeps tv-black-0-0 while
      // the holder gets colours('tv').
      act: async ({ bloc, fakes: f }) => {
        const first = held();
        f.repository.replies.push(first.promise, page('tv-black', 0, 1));
        bloc.add(new Search({ query: 'tv' }));
        bloc.add(new Search({ filters: { color: ['Black'] } }));
        await tick();
        first.release(page('tv', 0, 3));
        await setup.settle(bloc);
        expect(skus(bloc.state)).toEqual(['tv-black-0-0']);
        expect(f.filters.state.filters?._unsafeUnwrap()).toEqual(colours('tv'));
      },
    },
  ]);
});

describe('SearchBloc: recent searches and discovery', () => {
  blocTest(setup, [
    {
      name: 'removing and clearing reload the recent searches',
      arrange: async (f) => {
        // Saved as fan, then tv, and read back as tv, fan: the latest search comes first.
        await f.repository.local.saveRecentSearch('fan');
        await f.repository.local.saveRecentSearch('tv');
      },
      events: [new LoadRecentSearches()],
      act: async ({ bloc }) => {
        expect(bloc.state.recentSearches).toEqual(['tv', 'fan']);
        bloc.add(new RemoveRecentSearch('tv'));
        await setup.settle(bloc);
        expect(bloc.state.recentSearches).toEqual(['fan']);
        bloc.add(new ClearRecentSearches());
        await setup.settle(bloc);
        expect(bloc.state.recentSearches).toEqual([]);
      },
    },
    {
      name: 'loads only the lists still empty; a failure changes nothing and is tried again',
      arrange: (f) => {
        // The top products fail while the popular searches keep their reply, which shows that one
        // list loads without the other.
        f.repository.top = err(new NetworkException());
      },
      events: [new LoadDiscoveryData()],
      act: async ({ bloc, fakes: f }) => {
        expect(bloc.state.popularSearches).toEqual(['tv', 'fridge']);
        expect(bloc.state.topProducts).toEqual([]);
        f.repository.top = ok([card({ sku: 'TOP' })]);
        bloc.add(new LoadDiscoveryData());
        await setup.settle(bloc);
        // Two events lead to one call for the popular searches and two for the top products. The
        // filled list is not asked for again; the failure left the other one empty, so it is.
        expect([f.repository.popularCalls, f.repository.topCalls]).toEqual([1, 2]);
        expect(bloc.state.topProducts.map((p) => p.sku)).toEqual(['TOP']);
        bloc.add(new ResetSearch());
        await setup.settle(bloc);
        // A reset empties the discovery lists as well, so they have to be loaded again afterwards.
        expect(bloc.state.equals(new SearchState())).toBe(true);
      },
    },
  ]);
});
