/*
 * Wires the category tree into the service locator as one straight chain: bloc, use case,
 * repository, remote data source. The bloc is a factory, so a second request would build a second
 * holder with its own state, while the layers under it are shared. The network client and the
 * preferences helper must already be in the locator when the data source is first built.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';

import {
  CategoriesRemoteDataSource,
  CategoriesRemoteDataSourceImpl,
} from '@features/categories/data/datasources/categories_remote_data_source';
import { CategoriesRepositoryImpl } from '@features/categories/data/repositories/categories_repository_impl';
import { CategoriesRepository } from '@features/categories/domain/repositories/categories_repository';
import { GetCategoriesUscase } from '@features/categories/domain/usecases/get_categories_usecase';
import { CategoriesBloc } from '@features/categories/presentation/bloc/categories_bloc';

import type { FeatureRegistrations } from './feature_registrations';

/** The category tree: its request, repository, use case and the application-wide holder. */
export const categoriesRegistrations: FeatureRegistrations = {
  // A factory: the root view asks for it once and keeps that one for the run.
  controllers: (l) => l.registerFactory(CategoriesBloc, () => new CategoriesBloc(l.get(GetCategoriesUscase))),
  // These groups are single expressions without braces; a group that gains a second registration
  // needs a block body.
  useCases: (l) => l.registerLazySingleton(GetCategoriesUscase, () => new GetCategoriesUscase(l.get(CategoriesRepository))),
  repositories: (l) => l.registerLazySingleton(CategoriesRepository, () => new CategoriesRepositoryImpl(l.get(CategoriesRemoteDataSource))),
  dataSources: (l) =>
    l.registerLazySingleton(CategoriesRemoteDataSource, () => new CategoriesRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper))),
};
