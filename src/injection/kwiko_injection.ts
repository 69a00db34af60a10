/*
 * Registers the Kwiko channel's chain: the bloc loads the page structure through its own use case,
 * repository and remote source, and fills in products with two use cases borrowed from the product
 * list and product details features. Those two are not registered here, so their features must
 * have registered them before the bloc is first resolved.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';

import {
  KwikoStructureRemoteDataSource,
  KwikoStructureRemoteDataSourceImpl,
} from '@features/kwiko/data/datasources/kwiko_structure_remote_data_source';
import { KwikoStructureRepositoryImpl } from '@features/kwiko/data/repositories/kwiko_structure_repository_impl';
import { KwikoStructureRepository } from '@features/kwiko/domain/repositories/kwiko_structure_repository';
import { GetKwikoStructureDataUseCase } from '@features/kwiko/domain/usecases/get_kwiko_structure_data_usecase';
import { KwikoStructureBloc } from '@features/kwiko/presentation/bloc/kwiko_structure_bloc';
import { GetProductsBySKUsUseCase } from '@features/product_details/domain/use_cases/get_products_by_skus_usecase';
import { GetProductsListUseCase } from '@features/products_list/domain/use_cases/get_products_list_usecase';

import type { FeatureRegistrations } from './feature_registrations';

/** The express channel. The root view keeps one channel holder for the app's life. */
export const kwikoRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    // Each lookup creates a new holder with empty state, so the kept instance has to be passed
    // down rather than resolved again. The three use cases behind it are looked up at that moment.
    l.registerFactory(
      KwikoStructureBloc,
      () => new KwikoStructureBloc(l.get(GetKwikoStructureDataUseCase), l.get(GetProductsListUseCase), l.get(GetProductsBySKUsUseCase)),
    );
  },
  useCases: (l) => {
    l.registerLazySingleton(GetKwikoStructureDataUseCase, () => new GetKwikoStructureDataUseCase(l.get(KwikoStructureRepository)));
  },
  repositories: (l) => {
    l.registerLazySingleton(KwikoStructureRepository, () => new KwikoStructureRepositoryImpl(l.get(KwikoStructureRemoteDataSource)));
  },
  dataSources: (l) => {
    // Keyed by the abstract source that the repository builder asks for; it shares the client and
    // preferences with the other features.
    l.registerLazySingleton(
      KwikoStructureRemoteDataSource,
      () => new KwikoStructureRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper)),
    );
  },
};
