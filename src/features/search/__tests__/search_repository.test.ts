/*
 * Checks how recent searches are kept on the device, in what order a search is tracked, and how
 * the use cases turn thrown values into failures. The storage tests run the real local data source
 * over an in-memory preference store and read that store directly. The tracking tests hand one
 * array to both a fake remote source and a logging tracker, so its order shows which call came
 * first. The use-case tests replace repository methods with ones that throw.
 */
import { err, ok } from 'neverthrow';

import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import type { SearchEventsParams } from '@core/events_trackers/search_events_params';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import { AppException } from '@core/exceptions/app_exception';
import { NetworkException, UnknownException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { maxRecentSearchLength, SearchLocalDataSourceImpl } from '../data/datasources/search_local_data_source';
import { SearchRemoteDataSource } from '../data/datasources/search_remote_data_source';
import { SearchResultModel } from '../data/models/search_result_model';
import { SearchRepositoryImpl } from '../data/repositories/search_repository_impl';
import { SearchParams } from '../domain/params/search_params';
import { ClearRecentSearchesUseCase } from '../domain/use_cases/clear_recent_searches_usecase';
import { GetRecentSearchesUseCase } from '../domain/use_cases/get_recent_searches_usecase';
import { SaveRecentSearchUseCase } from '../domain/use_cases/save_recent_search_usecase';

describe('recent searches on the device', () => {
  let prefs: MemorySharedPrefHelper;
  let local: SearchLocalDataSourceImpl;
  // Reads the raw list under its literal key, past the cutting that getRecentSearches does, so a
  // test sees what was really written.
  const stored = () => prefs.get('recent_searches_key', 'stringList');

  beforeEach(() => {
    prefs = new MemorySharedPrefHelper();
    local = new SearchLocalDataSourceImpl(prefs);
  });

  it('saving "TV" when "tv" and "Tv" are stored leaves one entry, "TV", at the front', async () => {
    await prefs.set('recent_searches_key', ['tv', 'oven', 'Tv']);
    // "tv" and "Tv" both equal "TV" in lower case, so the save filters them out, keeps "oven" and
    // puts the new spelling in front.
    await local.saveRecentSearch('TV');
    expect(stored()).toEqual(['TV', 'oven']);
  });

  it('keeps the blanks of a text as given; a text of blanks changes nothing', async () => {
    await local.saveRecentSearch('  washer ');
    await local.saveRecentSearch('   ');
    expect(stored()).toEqual(['  washer ']);
  });

  it('the eleventh distinct save drops the oldest entry', async () => {
    // Each save reads the list and then writes it back, so the saves are awaited in turn; run
    // together they could overwrite one another. With item 11 in front the list has eleven
    // entries, and the slice to ten drops item 1.
    for (let i = 1; i <= 11; i += 1) await local.saveRecentSearch(`item ${i}`);
    const list = stored() ?? [];
    expect(list).toHaveLength(10);
    expect(list[0]).toBe('item 11');
    expect(list).not.toContain('item 1');
  });

  it('removal is exact: "tv" does not remove "TV"; clear removes the key', async () => {
    await prefs.set('recent_searches_key', ['TV', 'fan']);
    await local.removeRecentSearch('tv');
    expect(stored()).toEqual(['TV', 'fan']);
    await local.removeRecentSearch('fan');
    expect(stored()).toEqual(['TV']);
    await local.clearRecentSearches();
    expect(prefs.keys()).not.toContain('recent_searches_key');
    expect(await local.getRecentSearches()).toEqual([]);
  });

  it.each([
    ['saved', async (text: string) => local.saveRecentSearch(text)],
    ['stored before', async (text: string) => prefs.set('recent_searches_key', [text])],
  ])('a long text %s is kept cut at a fixed length, and removed by its cut form', async (_name, put) => {
    // With a limit of 100, 99 x's fill indexes 0 to 98 and the emoji's two halves sit at 99 and
    // 100. Cutting at 100 would keep half an emoji, so the cut moves back to 99 and only the x's
    // stay.
    const long = `${'x'.repeat(maxRecentSearchLength - 1)}😀${'y'.repeat(200_000)}`;
    await put(long);
    // This save also rewrites the older entry. In the "stored before" case the raw 200,101 units
    // are in the store until now, and are cut when the list is read for the rewrite.
    await local.saveRecentSearch('tv');
    const cut = 'x'.repeat(maxRecentSearchLength - 1);
    expect(await local.getRecentSearches()).toEqual(['tv', cut]);
    expect(JSON.stringify(stored()).length).toBeLessThan(2 * maxRecentSearchLength);
    await local.removeRecentSearch(cut);
    expect(stored()).toEqual(['tv']);
  });

  it('a value of another kind reads as no recent searches', async () => {
    await prefs.set('recent_searches_key', 'tv');
    expect(await local.getRecentSearches()).toEqual([]);
  });
});

/** Writes its search calls to `log`, beside the data source's. */
class LoggingTracker extends RecordingEventTrackerService {
  constructor(readonly log: string[]) {
    super();
  }
  trackSearch(params: SearchEventsParams): Promise<void> {
    this.log.push(`search ${params.searchText}`);
    return super.trackSearch(params);
  }
  trackSearchResults(params: SearchEventsParams, count: number): Promise<void> {
    this.log.push(`results ${params.searchText} ${count}`);
    return super.trackSearchResults(params, count);
  }
}

class FakeRemote extends SearchRemoteDataSource {
  constructor(
    readonly log: string[],
    private readonly reply: 'ok' | 'fails',
  ) {
    super();
  }
  async algoliaSearch(params: SearchParams): FutureResult<SearchResultModel> {
    this.log.push(`request ${params.query} page ${params.page}`);
    // The 30 is the count expected in "results tv 30"; the lists are empty, so a count taken from
    // their length would be 0.
    return this.reply === 'ok' ? ok(new SearchResultModel([], 3, params.page, [], 30, [])) : err(new NetworkException());
  }
  async getPopularSearches(): FutureResult<string[]> {
    return ok([]);
  }
  async getTopProducts(): FutureResult<never[]> {
    return ok([]);
  }
}

describe('SearchRepositoryImpl tracking', () => {
  it.each([
    [
      'a search that succeeds: tracked before the request, its hits after',
      'ok' as const,
      ['search tv', 'request tv page 1', 'results tv 30'],
    ],
    ['a search that fails: tracked before the request only', 'fails' as const, ['search tv', 'request tv page 1']],
  ])('%s', async (_name, reply, expected) => {
    const log: string[] = [];
    const repository = new SearchRepositoryImpl(
      new FakeRemote(log, reply),
      new SearchLocalDataSourceImpl(new MemorySharedPrefHelper()),
      new LoggingTracker(log),
    );
    const result = await repository.search(new SearchParams({ query: 'tv', page: 1 }));
    // Waits one timer turn so that promise callbacks still pending after the search can run.
    // Tracking that the repository does not await is then in the log, including a results entry
    // that should not follow a failure.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(expected);
    expect(result.isOk()).toBe(reply === 'ok');
  });

  it('a tracker that throws does not fail the search', async () => {
    const log: string[] = [];
    const tracker = new LoggingTracker(log);
    // An own property hides the class method on this one tracker. It throws at the call itself
    // instead of returning a rejected promise.
    tracker.trackSearch = () => {
      throw new Error('down');
    };
    const repository = new SearchRepositoryImpl(
      new FakeRemote(log, 'ok'),
      new SearchLocalDataSourceImpl(new MemorySharedPrefHelper()),
      tracker,
    );
    expect((await repository.search(new SearchParams({ query: 'tv', page: 0 }))).isOk()).toBe(true);
  });
});

describe('the recent-search use cases', () => {
  // A real repository whose recent-search methods reject with a chosen value. The value is
  // `unknown` because JavaScript can throw anything, such as the plain string used below.
  class Broken extends SearchRepositoryImpl {
    constructor(private readonly thrown: unknown) {
      super(new FakeRemote([], 'ok'), new SearchLocalDataSourceImpl(new MemorySharedPrefHelper()), new LoggingTracker([]));
    }
    async getRecentSearches(): Promise<string[]> {
      throw this.thrown;
    }
    async saveRecentSearch(): Promise<void> {
      throw this.thrown;
    }
    async clearRecentSearches(): Promise<void> {
      throw this.thrown;
    }
  }

  it('turn a thrown failure value into the failure side unchanged, anything else into a failure with its text', async () => {
    const failure = new NetworkException();
    // `toBe` asks for the very same object, so wrapping or copying the failure would not pass.
    expect((await new GetRecentSearchesUseCase(new Broken(failure)).call())._unsafeUnwrapErr()).toBe(failure);
    const other = (await new SaveRecentSearchUseCase(new Broken('disk full')).call('tv'))._unsafeUnwrapErr();
    expect(other).toBeInstanceOf(UnknownException);
    expect(other.message).toBe('disk full');
    expect((await new ClearRecentSearchesUseCase(new Broken(new Error('x'))).call())._unsafeUnwrapErr()).toBeInstanceOf(AppException);
  });
});
