/*
 * Wires product recommendations into the locator as four layers that find each other through their
 * class tokens. Asking for an `AdobeSenseiRecommendationsBloc` builds a new holder, which pulls
 * the reorder use case, then its repository, then the remote data source. Those three are lazy
 * singletons, so later holders reuse them. The builders look up their dependencies only when they
 * run, so the layers may be registered in any order as long as all are in before the first holder
 * is requested.
 */
import { AdobeSenseiHelper } from '@core/adobe_sensei/adobe_sensei_helper';
import { AppFunctions } from '@core/app_constants/app_functions';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import type { ServiceLocator } from '@core/service_locator/service_locator';

import {
  AdobeSenseiRemoteDataSource,
  AdobeSenseiRemoteDataSourceImpl,
} from '@features/home/data/datasources/adobe_sensei_remote_data_source';
import { AdobeSenseiRepositoryImpl } from '@features/home/data/repositories/adobe_sensei_repository_impl';
import { AdobeSenseiRepository } from '@features/home/domain/repositories/adobe_sensei_repository';
import { GetReorderSkusUseCase } from '@features/home/domain/use_cases/get_reorder_skus_usecase';
import {
  AdobeSenseiRecommendationsBloc,
  AdobeSenseiRecommendationsBlocImpl,
} from '@features/home/presentation/bloc/adobe_sensei_recommendations_bloc';
import { registerHomeRecommendationsView } from '@features/home/presentation/widgets/adobe_sensei_home_recommendations_widget';
import { GetProductsBySKUsUseCase } from '@features/product_details/domain/use_cases/get_products_by_skus_usecase';

import type { FeatureRegistrations } from './feature_registrations';

/** Product recommendations: one state holder per view that asks. */
export const recommendationsRegistrations: FeatureRegistrations = {
  controllers: (l: ServiceLocator) => {
    // Runs as soon as the controllers are registered, unlike the builder below, which is only
    // stored until a holder is asked for.
    registerHomeRecommendationsView();
    // The guest check is passed as a function, so each call reads the current state: a holder
    // built for a guest sees the change after a sign-in. Passing the result would freeze it at
    // build time.
    l.registerFactory(
      AdobeSenseiRecommendationsBloc,
      () =>
        new AdobeSenseiRecommendationsBlocImpl(
          l.get(AdobeSenseiHelper),
          l.get(GetProductsBySKUsUseCase),
          l.get(GetReorderSkusUseCase),
          () => AppFunctions.isGuest(),
        ),
    );
  },
  useCases: (l) => l.registerLazySingleton(GetReorderSkusUseCase, () => new GetReorderSkusUseCase(l.get(AdobeSenseiRepository))),
  repositories: (l) =>
    l.registerLazySingleton(AdobeSenseiRepository, () => new AdobeSenseiRepositoryImpl(l.get(AdobeSenseiRemoteDataSource))),
  dataSources: (l) =>
    l.registerLazySingleton(
      AdobeSenseiRemoteDataSource,
      () => new AdobeSenseiRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper)),
    ),
};
