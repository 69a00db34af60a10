/*
 * Wires product search from its holder down to two data sources, one remote and one kept on the
 * device. The holder reaches both through use cases that share a single repository, so recent
 * searches, popular searches, top products and the search itself meet in one place. Everything
 * below the holder is a lazy singleton, built at the first request and then reused.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { EventTrackerService } from '@core/events_trackers/event_tracker_service';

import { FiltersBloc } from '@features/filters/presentation/bloc/filters_bloc';
import { SearchLocalDataSource, SearchLocalDataSourceImpl } from '@features/search/data/datasources/search_local_data_source';
import { SearchRemoteDataSource, SearchRemoteDataSourceImpl } from '@features/search/data/datasources/search_remote_data_source';
import { SearchRepositoryImpl } from '@features/search/data/repositories/search_repository_impl';
import { SearchRepository } from '@features/search/domain/repositories/search_repository';
import { ClearRecentSearchesUseCase } from '@features/search/domain/use_cases/clear_recent_searches_usecase';
import { GetPopularSearchesUseCase } from '@features/search/domain/use_cases/get_popular_searches_usecase';
import { GetRecentSearchesUseCase } from '@features/search/domain/use_cases/get_recent_searches_usecase';
import { GetTopProductsUseCase } from '@features/search/domain/use_cases/get_top_products_usecase';
import { RemoveRecentSearchUseCase } from '@features/search/domain/use_cases/remove_recent_search_usecase';
import { SaveRecentSearchUseCase } from '@features/search/domain/use_cases/save_recent_search_usecase';
import { SearchUsecase } from '@features/search/domain/use_cases/search_usecase';
import { SearchBloc } from '@features/search/presentation/bloc/search_bloc';

import type { FeatureRegistrations } from './feature_registrations';

/** Product search: one holder for the application (the root view builds it once) over a filter holder of its own. */
export const searchRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    // Being a factory, each request to the locator returns a separate holder with its own query
    // and filters. Code that needs the running search must therefore read the holder from the root
    // view and not ask the locator again.
    l.registerFactory(
      SearchBloc,
      () =>
        new SearchBloc(
          l.get(SearchUsecase),
          l.get(FiltersBloc),
          l.get(GetRecentSearchesUseCase),
          l.get(SaveRecentSearchUseCase),
          l.get(RemoveRecentSearchUseCase),
          l.get(ClearRecentSearchesUseCase),
          l.get(GetPopularSearchesUseCase),
          l.get(GetTopProductsUseCase),
        ),
    );
  },
  useCases: (l) => {
    // The four recent-search use cases (clear, remove, save and get) must resolve the same
    // repository, so that a search saved through one is found by the others. The lazy singleton
    // registration of `SearchRepository` gives them that.
    l.registerLazySingleton(ClearRecentSearchesUseCase, () => new ClearRecentSearchesUseCase(l.get(SearchRepository)));
    l.registerLazySingleton(RemoveRecentSearchUseCase, () => new RemoveRecentSearchUseCase(l.get(SearchRepository)));
    l.registerLazySingleton(SaveRecentSearchUseCase, () => new SaveRecentSearchUseCase(l.get(SearchRepository)));
    l.registerLazySingleton(GetRecentSearchesUseCase, () => new GetRecentSearchesUseCase(l.get(SearchRepository)));
    l.registerLazySingleton(GetTopProductsUseCase, () => new GetTopProductsUseCase(l.get(SearchRepository)));
    l.registerLazySingleton(GetPopularSearchesUseCase, () => new GetPopularSearchesUseCase(l.get(SearchRepository)));
    l.registerLazySingleton(SearchUsecase, () => new SearchUsecase(l.get(SearchRepository)));
  },
  repositories: (l) => {
    // The repository takes the remote source first and the local one second, and the event tracker
    // last. It is the only place where the two sources are joined, so the use cases need not know
    // which of them answers.
    l.registerLazySingleton(
      SearchRepository,
      () => new SearchRepositoryImpl(l.get(SearchRemoteDataSource), l.get(SearchLocalDataSource), l.get(EventTrackerService)),
    );
  },
  dataSources: (l) => {
    // Works on the preferences alone and takes no network client, unlike the remote source below,
    // which needs both.
    l.registerLazySingleton(SearchLocalDataSource, () => new SearchLocalDataSourceImpl(l.get(SharedPrefHelper)));
    l.registerLazySingleton(SearchRemoteDataSource, () => new SearchRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper)));
  },
};
