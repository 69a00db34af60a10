import { err, ok } from 'neverthrow';

import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { UnknownException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { filtersBlocForTests } from '@features/filters/testing/filters_bloc_for_tests';

import type { SearchResultEntity } from '../domain/entities/search_result_entity';
import { SearchRepository } from '../domain/repositories/search_repository';
import { ClearRecentSearchesUseCase } from '../domain/use_cases/clear_recent_searches_usecase';
import { GetPopularSearchesUseCase } from '../domain/use_cases/get_popular_searches_usecase';
import { GetRecentSearchesUseCase } from '../domain/use_cases/get_recent_searches_usecase';
import { GetTopProductsUseCase } from '../domain/use_cases/get_top_products_usecase';
import { RemoveRecentSearchUseCase } from '../domain/use_cases/remove_recent_search_usecase';
import { SaveRecentSearchUseCase } from '../domain/use_cases/save_recent_search_usecase';
import { SearchUsecase } from '../domain/use_cases/search_usecase';
import { SearchBloc } from '../presentation/bloc/search_bloc';

/** Finds nothing: every search fails, the lists are empty, recent searches are kept in memory. */
class IdleSearchRepository extends SearchRepository {
  private recent: string[] = [];

  async search(): FutureResult<SearchResultEntity> {
    return err(new UnknownException('no search in this test'));
  }
  async getRecentSearches(): Promise<string[]> {
    return [...this.recent];
  }
  async saveRecentSearch(text: string): Promise<void> {
    this.recent = [text, ...this.recent.filter((entry) => entry !== text)];
  }
  async removeRecentSearch(text: string): Promise<void> {
    this.recent = this.recent.filter((entry) => entry !== text);
  }
  async clearRecentSearches(): Promise<void> {
    this.recent = [];
  }
  async getPopularSearches(): FutureResult<string[]> {
    return ok([]);
  }
  async getTopProducts(): FutureResult<ProductCardEntity[]> {
    return ok([]);
  }
}

/** A search holder with no search service behind it, for tests of the views around it. */
export function idleSearchBloc(): SearchBloc {
  const repository = new IdleSearchRepository();
  return new SearchBloc(
    new SearchUsecase(repository),
    filtersBlocForTests(),
    new GetRecentSearchesUseCase(repository),
    new SaveRecentSearchUseCase(repository),
    new RemoveRecentSearchUseCase(repository),
    new ClearRecentSearchesUseCase(repository),
    new GetPopularSearchesUseCase(repository),
    new GetTopProductsUseCase(repository),
  );
}
