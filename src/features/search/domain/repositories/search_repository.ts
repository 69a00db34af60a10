/*
 * Sets the contract between the search use cases and the data layer. Methods returning
 * FutureResult carry a failure as a value, while the recent-search methods return plain promises
 * that may reject, so their use cases run them through guardedCall.
 */
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import type { FutureResult } from '@core/usecases/usecase';

import type { SearchResultEntity } from '../entities/search_result_entity';
import type { SearchParams } from '../params/search_params';

export abstract class SearchRepository {
  abstract search(params: SearchParams): FutureResult<SearchResultEntity>;
  /** Newest first. May throw: the use cases turn that into a failure. */
  abstract getRecentSearches(): Promise<string[]>;
  abstract saveRecentSearch(text: string): Promise<void>;
  abstract removeRecentSearch(text: string): Promise<void>;
  abstract clearRecentSearches(): Promise<void>;
  abstract getPopularSearches(): FutureResult<string[]>;
  abstract getTopProducts(): FutureResult<ProductCardEntity[]>;
}
