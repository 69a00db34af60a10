/*
 * Connects the home page, the application header and the offers entry to their data. Two chains
 * run side by side: home sections and customer reorders go through HomeRepository, and the header
 * document goes through AppHeaderRepository, each with its own remote source over the shared
 * client and preferences. The header and offers holders both read through the same header use
 * case. Product lists and SKU lookups are borrowed from other features, whose registrations must
 * be in the locator before HomeBloc is resolved.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';

import {
  AppHeaderRemoteDatasource,
  AppHeaderRemoteDatasourceImpl,
} from '@features/app_header/data/datasources/app_header_remote_datasource';
import { AppHeaderRepositoryImpl } from '@features/app_header/data/repositories/app_header_repository_impl';
import { AppHeaderRepository } from '@features/app_header/domain/repositories/app_header_repository';
import { GetAppHeaderDataUsecase } from '@features/app_header/domain/usecases/get_app_header_data_usecase';
import { HomeRemoteDataSource, HomeRemoteDataSourceImpl } from '@features/home/data/datasources/home_remote_data_source';
import { HomeRepositoryImpl } from '@features/home/data/repositories/home_repository_impl';
import { HomeRepository } from '@features/home/domain/repositories/home_repository';
import { GetCustomerReorderUsecase } from '@features/home/domain/use_cases/get_customer_reorder_usecase';
import { GetHomeDataUseCase } from '@features/home/domain/use_cases/get_home_data_usecase';
import { AppHeaderBloc } from '@features/home/presentation/bloc/app_header_bloc';
import { HomeBloc } from '@features/home/presentation/bloc/home_bloc';
import { OffersCubit } from '@features/offers/presentation/cubit/offers_cubit';
import { GetProductsBySKUsUseCase } from '@features/product_details/domain/use_cases/get_products_by_skus_usecase';
import { GetProductsListUseCase } from '@features/products_list/domain/use_cases/get_products_list_usecase';

import type { FeatureRegistrations } from './feature_registrations';

/** The home sections, the header document and the offers entry. The root view keeps one home and one header holder. */
export const homeRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    // A factory does not enforce a single holder: a second lookup would build another HomeBloc
    // with separate state. Code that needs the current home state has to use the instance the root
    // view keeps, not ask the locator again.
    l.registerFactory(
      HomeBloc,
      () =>
        new HomeBloc(
          l.get(GetHomeDataUseCase),
          l.get(GetProductsListUseCase),
          l.get(GetProductsBySKUsUseCase),
          l.get(GetCustomerReorderUsecase),
        ),
    );
    l.registerFactory(AppHeaderBloc, () => new AppHeaderBloc(l.get(GetAppHeaderDataUsecase)));
    // Offers are taken from the header document, so this cubit has no use case or source of its
    // own. It holds separate state from AppHeaderBloc even though both call the same use case.
    l.registerFactory(OffersCubit, () => new OffersCubit(l.get(GetAppHeaderDataUsecase)));
  },
  useCases: (l) => {
    // Both home use cases share one repository instance.
    l.registerLazySingleton(GetHomeDataUseCase, () => new GetHomeDataUseCase(l.get(HomeRepository)));
    l.registerLazySingleton(GetCustomerReorderUsecase, () => new GetCustomerReorderUsecase(l.get(HomeRepository)));
    // Shared by the header and offers holders, so a change to its result type or behaviour affects
    // both.
    l.registerLazySingleton(GetAppHeaderDataUsecase, () => new GetAppHeaderDataUsecase(l.get(AppHeaderRepository)));
  },
  repositories: (l) => {
    l.registerLazySingleton(HomeRepository, () => new HomeRepositoryImpl(l.get(HomeRemoteDataSource)));
    l.registerLazySingleton(AppHeaderRepository, () => new AppHeaderRepositoryImpl(l.get(AppHeaderRemoteDatasource)));
  },
  dataSources: (l) => {
    l.registerLazySingleton(HomeRemoteDataSource, () => new HomeRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper)));
    l.registerLazySingleton(AppHeaderRemoteDatasource, () => new AppHeaderRemoteDatasourceImpl(l.get(MyClient), l.get(SharedPrefHelper)));
  },
};
