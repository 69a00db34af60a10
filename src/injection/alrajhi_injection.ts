/*
 * Wires the Al Rajhi points feature into the service locator in four groups, one for each layer.
 * Resolving AlrajhiBloc pulls the chain down: the two use cases, the repository both of them ask
 * for, the remote data source, then MyClient and SharedPrefHelper, which these groups use but do
 * not register. The lookups sit inside builder functions, so they run when an object is built and
 * not while a group is registering.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';

import { AlrajhiRemoteDatasource, AlrajhiRemoteDatasourceImpl } from '@features/checkout/data/datasources/alrajhi_remote_data_source';
import { AlrajhiRepositoryImpl } from '@features/checkout/data/repositories/alrajhi_repository_impl';
import { AlrajhiRepository } from '@features/checkout/domain/repositories/alrajhi_repository';
import { ApplyAlrajhiPointsUseCase, SendAlrajhiOtpUseCase } from '@features/checkout/domain/use_cases/alrajhi_use_cases';
import { AlrajhiBloc } from '@features/checkout/presentation/bloc/alrajhi_bloc';
import { AlrajhiBlocImpl } from '@features/checkout/presentation/bloc/alrajhi_bloc_impl';

import type { FeatureRegistrations } from './feature_registrations';

/** Al Rajhi reward points at checkout: the state holder is a factory (one per checkout visit). */
export const alrajhiRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    l.registerFactory(
      AlrajhiBloc,
      () => new AlrajhiBlocImpl({ sendAlrajhiOtp: l.get(SendAlrajhiOtpUseCase), applyAlrajhiPoints: l.get(ApplyAlrajhiPointsUseCase) }),
    );
  },
  useCases: (l) => {
    l.registerLazySingleton(SendAlrajhiOtpUseCase, () => new SendAlrajhiOtpUseCase(l.get(AlrajhiRepository)));
    l.registerLazySingleton(ApplyAlrajhiPointsUseCase, () => new ApplyAlrajhiPointsUseCase(l.get(AlrajhiRepository)));
  },
  repositories: (l) => {
    // Registered under the abstract AlrajhiRepository and not the Impl class, because that is the
    // token both use cases look up.
    l.registerLazySingleton(AlrajhiRepository, () => new AlrajhiRepositoryImpl(l.get(AlrajhiRemoteDatasource)));
  },
  dataSources: (l) => {
    l.registerLazySingleton(AlrajhiRemoteDatasource, () => new AlrajhiRemoteDatasourceImpl(l.get(MyClient), l.get(SharedPrefHelper)));
  },
};
