/*
 * Assembles the loyalty feature from one bloc, the use cases it calls, and the single repository
 * and data source beneath them. The first resolve of the bloc builds the whole chain: the first
 * use case creates the repository, which creates the data source, and the remaining use cases
 * reuse that repository. A later resolve builds only a new bloc, until the locator is reset.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';

import { XenoLoyaltyRemoteDatasource } from '@features/loyalty/data/datasources/xeno_loyalty_remote_datasource';
import { XenoLoyaltyRemoteDatasourceImpl } from '@features/loyalty/data/datasources/xeno_loyalty_remote_datasource_impl';
import { XenoLoyaltyRepositoryImpl } from '@features/loyalty/data/repositories/xeno_loyalty_repository_impl';
import { XenoLoyaltyRepository } from '@features/loyalty/domain/repositories/xeno_loyalty_repository';
import {
  GetXenoCartPointsUseCase,
  GetXenoCustomerUseCase,
  GetXenoHistoryUseCase,
  GetXenoPointsForCartUseCase,
  GetXenoPointsUseCase,
  GetXenoProductsPointsUseCase,
  RedeemXenoPointsUseCase,
  UndoXenoPointsUseCase,
} from '@features/loyalty/domain/use_cases/xeno_loyalty_use_cases';
import { XenoLoyaltyPointsBloc } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import { XenoLoyaltyPointsBlocImpl } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc_impl';

import type { FeatureRegistrations } from './feature_registrations';

/** The loyalty club: the state holder a factory (the root view builds it once), everything else lazy singletons. */
export const xenoLoyaltyRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    // The order must match the constructor. Take care with GetXenoCartPointsUseCase and
    // GetXenoPointsForCartUseCase: the names are nearly alike, but they are separate tokens, and a
    // swap is caught at compile time only if their shapes differ.
    l.registerFactory(
      XenoLoyaltyPointsBloc,
      () =>
        new XenoLoyaltyPointsBlocImpl(
          l.get(GetXenoPointsUseCase),
          l.get(RedeemXenoPointsUseCase),
          l.get(UndoXenoPointsUseCase),
          l.get(GetXenoCustomerUseCase),
          l.get(GetXenoHistoryUseCase),
          l.get(GetXenoCartPointsUseCase),
          l.get(GetXenoPointsForCartUseCase),
          l.get(GetXenoProductsPointsUseCase),
        ),
    );
  },
  useCases: (l) => {
    // Kept as a function on purpose: `injectFeatures` runs the use-case step before the repository
    // step, so on a first fill the repository token is not registered yet when this line runs.
    // Calling `repository()` inside each builder delays the lookup until a use case is actually
    // resolved.
    const repository = () => l.get(XenoLoyaltyRepository);
    l.registerLazySingleton(GetXenoPointsUseCase, () => new GetXenoPointsUseCase(repository()));
    l.registerLazySingleton(RedeemXenoPointsUseCase, () => new RedeemXenoPointsUseCase(repository()));
    l.registerLazySingleton(UndoXenoPointsUseCase, () => new UndoXenoPointsUseCase(repository()));
    l.registerLazySingleton(GetXenoCustomerUseCase, () => new GetXenoCustomerUseCase(repository()));
    l.registerLazySingleton(GetXenoHistoryUseCase, () => new GetXenoHistoryUseCase(repository()));
    l.registerLazySingleton(GetXenoCartPointsUseCase, () => new GetXenoCartPointsUseCase(repository()));
    l.registerLazySingleton(GetXenoPointsForCartUseCase, () => new GetXenoPointsForCartUseCase(repository()));
    l.registerLazySingleton(GetXenoProductsPointsUseCase, () => new GetXenoProductsPointsUseCase(repository()));
  },
  repositories: (l) => {
    // A lazy singleton, so all the use cases above work through the same repository object.
    l.registerLazySingleton(XenoLoyaltyRepository, () => new XenoLoyaltyRepositoryImpl(l.get(XenoLoyaltyRemoteDatasource)));
  },
  dataSources: (l) => {
    // The token comes from the module of the abstract type and the class from its own `_impl`
    // module. Both are imported statically, so the implementation loads together with these
    // registrations and not on first use.
    l.registerLazySingleton(
      XenoLoyaltyRemoteDatasource,
      () => new XenoLoyaltyRemoteDatasourceImpl(l.get(MyClient), l.get(SharedPrefHelper)),
    );
  },
};
