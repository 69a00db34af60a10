/*
 * Wires category product lists together with their filters, two features with separate chains of
 * use case, repository and data source. They meet in the list's bloc, which is given a filters
 * bloc at construction. Both blocs are factories, so list and filter state belong to one list,
 * while the use cases and data layers below are shared. The client, preferences and event tracker
 * must be registered elsewhere before the first resolve.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { EventTrackerService } from '@core/events_trackers/event_tracker_service';

import { FiltersRemoteDataSource, FiltersRemoteDataSourceImpl } from '@features/filters/data/datasources/filters_remote_data_source';
import { FiltersRepositoryImpl } from '@features/filters/data/repositories/filters_repository_impl';
import { FiltersRepository } from '@features/filters/domain/repositories/filters_repository';
import { GetFiltersUseCase } from '@features/filters/domain/use_cases/get_filters_usecase';
import { FiltersBloc } from '@features/filters/presentation/bloc/filters_bloc';
import {
  ProductsListLocalDataSource,
  ProductsListLocalDataSourceImpl,
} from '@features/products_list/data/datasources/products_list_local_data_source';
import {
  ProductsListRemoteDataSource,
  ProductsListRemoteDataSourceImpl,
} from '@features/products_list/data/datasources/products_list_remote_data_source';
import { ProductsListRepositoryImpl } from '@features/products_list/data/repositories/products_list_repository_impl';
import { ProductsListRepository } from '@features/products_list/domain/repositories/products_list_repository';
import { GetProductsListUseCase } from '@features/products_list/domain/use_cases/get_products_list_usecase';
import { ProductsListBloc } from '@features/products_list/presentation/bloc/products_list_bloc';

import type { FeatureRegistrations } from './feature_registrations';

/** Category product lists and their filters: each list gets a new holder with a filter holder of its own. */
export const productsListRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    // This must stay a factory: as a singleton, every list would receive the same filters bloc,
    // and a filter chosen in one would carry over to the others.
    l.registerFactory(FiltersBloc, () => new FiltersBloc(l.get(GetFiltersUseCase), l.get(EventTrackerService)));
    // The inner lookup builds a filters bloc for this list alone, so two lists hold two. Resolving
    // FiltersBloc separately gives yet another, unconnected to any list.
    l.registerFactory(ProductsListBloc, () => new ProductsListBloc(l.get(GetProductsListUseCase), l.get(FiltersBloc)));
  },
  useCases: (l) => {
    l.registerLazySingleton(GetProductsListUseCase, () => new GetProductsListUseCase(l.get(ProductsListRepository)));
    l.registerLazySingleton(GetFiltersUseCase, () => new GetFiltersUseCase(l.get(FiltersRepository)));
  },
  repositories: (l) => {
    // The list repository takes a remote and a local source, while the filters repository below
    // has only a remote one.
    l.registerLazySingleton(
      ProductsListRepository,
      () => new ProductsListRepositoryImpl(l.get(ProductsListRemoteDataSource), l.get(ProductsListLocalDataSource)),
    );
    l.registerLazySingleton(FiltersRepository, () => new FiltersRepositoryImpl(l.get(FiltersRemoteDataSource)));
  },
  dataSources: (l) => {
    l.registerLazySingleton(ProductsListRemoteDataSource, () => new ProductsListRemoteDataSourceImpl(l.get(MyClient)));
    // The local source is backed by the preference helper and needs no network client.
    l.registerLazySingleton(ProductsListLocalDataSource, () => new ProductsListLocalDataSourceImpl(l.get(SharedPrefHelper)));
    l.registerLazySingleton(FiltersRemoteDataSource, () => new FiltersRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper)));
  },
};
