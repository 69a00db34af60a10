/*
 * Joins the remote search, the local recent searches and the event tracker behind one repository.
 * A search runs in a fixed order: the search event is started, the request is awaited, and a
 * successful reply starts a second event with its hit count. Tracker calls are not awaited, so a
 * slow or failing tracker neither delays nor changes the result. The remaining methods pass
 * straight through to one of the two data sources.
 */
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import type { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import { SearchEventsParams } from '@core/events_trackers/search_events_params';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import type { SearchResultEntity } from '../../domain/entities/search_result_entity';
import type { SearchParams } from '../../domain/params/search_params';
import { SearchRepository } from '../../domain/repositories/search_repository';
import type { SearchLocalDataSource } from '../datasources/search_local_data_source';
import type { SearchRemoteDataSource } from '../datasources/search_remote_data_source';

/** Starts a tracker call; whatever it does, the search goes on. */
function track(what: string, send: () => Promise<void>): void {
  const failed = (error: unknown) => logger.warn(`The ${what} event could not be tracked`, String(error));
  try {
    // Handles a promise that rejects later; without the handler it would surface as an unhandled
    // rejection.
    void send().catch(failed);
  } catch (error) {
    // Reached when send throws before it returns a promise, which the handler on the promise
    // cannot see.
    failed(error);
  }
}

export class SearchRepositoryImpl extends SearchRepository {
  constructor(
    private readonly remote: SearchRemoteDataSource,
    private readonly local: SearchLocalDataSource,
    private readonly eventTracker: EventTrackerService,
  ) {
    super();
  }

  /** Every search is tracked before it is sent, and its hit count when it succeeds. */
  async search(params: SearchParams): FutureResult<SearchResultEntity> {
    // Both events share this object, so the hit count is reported with the same parameters as its
    // search.
    const tracked = new SearchEventsParams(params.query);
    track('search', () => this.eventTracker.trackSearch(tracked));
    const result = await this.remote.algoliaSearch(params);
    // A failed search has no hit count to report; the failure itself is returned unchanged.
    if (result.isOk()) {
      const hits = result.value.totalHits;
      track('search results', () => this.eventTracker.trackSearchResults(tracked, hits));
    }
    return result;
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

  getPopularSearches(): FutureResult<string[]> {
    return this.remote.getPopularSearches();
  }

  getTopProducts(): FutureResult<ProductCardEntity[]> {
    return this.remote.getTopProducts();
  }
}
