/*
 * Lets tests run a real SearchBloc on scripted answers. Searches consume queued replies, popular
 * and top lists answer from plain fields, and recent searches pass through the real local data
 * source over in-memory preferences. A test fills the queue before triggering a search, then reads
 * the recorded calls. searchBlocOver wires any repository into the bloc through the real use
 * cases.
 */
import { err, ok, type Result } from 'neverthrow';

import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import type { AppException } from '@core/exceptions/app_exception';
import { UnknownException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import type { FiltersBloc } from '@features/filters/presentation/bloc/filters_bloc';

import { SearchLocalDataSourceImpl } from '../data/datasources/search_local_data_source';
import type { SearchResultEntity } from '../domain/entities/search_result_entity';
import type { SearchParams } from '../domain/params/search_params';
import { SearchRepository } from '../domain/repositories/search_repository';
import { ClearRecentSearchesUseCase } from '../domain/use_cases/clear_recent_searches_usecase';
import { GetPopularSearchesUseCase } from '../domain/use_cases/get_popular_searches_usecase';
import { GetRecentSearchesUseCase } from '../domain/use_cases/get_recent_searches_usecase';
import { GetTopProductsUseCase } from '../domain/use_cases/get_top_products_usecase';
import { RemoveRecentSearchUseCase } from '../domain/use_cases/remove_recent_search_usecase';
import { SaveRecentSearchUseCase } from '../domain/use_cases/save_recent_search_usecase';
import { SearchUsecase } from '../domain/use_cases/search_usecase';
import { SearchBloc } from '../presentation/bloc/search_bloc';

export type SearchReply = Result<SearchResultEntity, AppException>;

/**
 * Search replies come from a queue (each may be a promise the test resolves later); with the queue
 * empty a search fails, or throws when `strict`. The recent searches live in real preferences (in memory).
 */
export class FakeSearchRepository extends SearchRepository {
  /**
   * Holds the params of each search in call order, including those that ended in a failure or a
   * throw.
   */
  readonly asked: SearchParams[] = [];
  /**
   * First in, first out, and each reply serves one search. Queued promises may be resolved in any
   * order, so a test can let a later search finish before an earlier one.
   */
  readonly replies: (SearchReply | Promise<SearchReply>)[] = [];
  /** A search with no reply queued is a fault of the test. */
  strict = false;
  /**
   * Unlike the queue, this answer is not used up: each call returns it until the test assigns
   * another.
   */
  popular: Result<string[], AppException> = ok([]);
  top: Result<ProductCardEntity[], AppException> = ok([]);
  popularCalls = 0;
  topCalls = 0;
  /**
   * Created per fake, so all recent-search methods of one instance work on the same data source.
   */
  readonly local = new SearchLocalDataSourceImpl(new MemorySharedPrefHelper());

  /**
   * The request is recorded before the reply is looked up. With one reply queued, the first search
   * gets it and the second falls through to the strict check.
   */
  async search(params: SearchParams): FutureResult<SearchResultEntity> {
    this.asked.push(params);
    const reply = this.replies.shift();
    // If the reply is a promise, the async method adopts it and the search stays pending until the
    // test resolves it.
    if (reply !== undefined) return reply;
    // Inside an async method this rejects the returned promise, unlike the next line, which
    // delivers the failure as an ordinary err value.
    if (this.strict) throw new Error(`no reply queued for "${params.query}" page ${params.page}`);
    return err(new UnknownException('no search in this test'));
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
    // Counted at the call itself, before the caller awaits anything, so failed answers count too.
    this.popularCalls += 1;
    return this.popular;
  }
  async getTopProducts(): FutureResult<ProductCardEntity[]> {
    this.topCalls += 1;
    return this.top;
  }
}

/** The search holder over `repository` and `filters`, built as the service locator builds it. */
export function searchBlocOver(repository: SearchRepository, filters: FiltersBloc): SearchBloc {
  // All use cases must share this one repository; otherwise a search saved through one would not
  // be seen by the one that reads the list.
  return new SearchBloc(
    new SearchUsecase(repository),
    filters,
    new GetRecentSearchesUseCase(repository),
    new SaveRecentSearchUseCase(repository),
    new RemoveRecentSearchUseCase(repository),
    new ClearRecentSearchesUseCase(repository),
    new GetPopularSearchesUseCase(repository),
    new GetTopProductsUseCase(repository),
  );
}
