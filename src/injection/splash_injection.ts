/*
 * Wires the splash flow: the handshake, the app version check and the splash image. A new
 * `SplashBloc` runs these through four use cases over one repository, which combines a remote and
 * a local data source with the preferences and the package information. The holder is a factory
 * and the rest are lazy singletons, so the repository and its sources outlive the splash page and
 * serve a later handshake too.
 */
import { AdobeSenseiHelper } from '@core/adobe_sensei/adobe_sensei_helper';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { FirebaseRemoteConfigHelper } from '@core/firebase_remote_config_helper/firebase_remote_config_helper';
import { PackageInfoHelper } from '@core/package_info/package_info_helper';
import type { ServiceLocator } from '@core/service_locator/service_locator';

import { AppUpdateSettings } from '@features/intro/splash/data/app_update_settings';
import { SplashLocalDataSource, SplashLocalDataSourceImpl } from '@features/intro/splash/data/datasources/splash_local_data_source';
import { SplashRemoteDataSource, SplashRemoteDataSourceImpl } from '@features/intro/splash/data/datasources/splash_remote_data_source';
import { SplashRepositoryImpl } from '@features/intro/splash/data/repositories/splash_repository_impl';
import { SplashRepository } from '@features/intro/splash/domain/repositories/splash_repository';
import { CheckIfAppUpToDateUseCase } from '@features/intro/splash/domain/use_cases/check_if_app_up_to_date_usecase';
import { GetCachedSplashImageUseCase } from '@features/intro/splash/domain/use_cases/get_cached_splash_image_usecase';
import { GetSplashImageUseCase } from '@features/intro/splash/domain/use_cases/get_splash_image_usecase';
import { HandShakeUseCase } from '@features/intro/splash/domain/use_cases/handshake_usecase';
import { SplashBloc } from '@features/intro/splash/presentation/bloc/splash_bloc';

import type { FeatureRegistrations } from './feature_registrations';

/** The splash flow and the handshake. */
export const splashRegistrations: FeatureRegistrations = {
  controllers: (l: ServiceLocator) => {
    // The four use cases and the `AdobeSenseiHelper` are passed by position, with the fresh image
    // use case before the cached one. Keep this order in step with the constructor.
    l.registerFactory(
      SplashBloc,
      () =>
        new SplashBloc(
          l.get(HandShakeUseCase),
          l.get(CheckIfAppUpToDateUseCase),
          l.get(GetSplashImageUseCase),
          l.get(GetCachedSplashImageUseCase),
          l.get(AdobeSenseiHelper),
        ),
    );
  },
  useCases: (l) => {
    l.registerLazySingleton(HandShakeUseCase, () => new HandShakeUseCase(l.get(SplashRepository)));
    l.registerLazySingleton(CheckIfAppUpToDateUseCase, () => new CheckIfAppUpToDateUseCase(l.get(SplashRepository)));
    // The image has two use cases, one for fetching it and one for the copy already cached. Both
    // go to the same repository.
    l.registerLazySingleton(GetSplashImageUseCase, () => new GetSplashImageUseCase(l.get(SplashRepository)));
    l.registerLazySingleton(GetCachedSplashImageUseCase, () => new GetCachedSplashImageUseCase(l.get(SplashRepository)));
  },
  repositories: (l) => {
    // The preferences are given to the repository directly as well as to both of its data sources,
    // so a key changed in one of the three classes may be read by another.
    l.registerLazySingleton(
      SplashRepository,
      () =>
        new SplashRepositoryImpl(
          l.get(SplashRemoteDataSource),
          l.get(SplashLocalDataSource),
          l.get(SharedPrefHelper),
          l.get(PackageInfoHelper),
        ),
    );
  },
  dataSources: (l) => {
    // Besides the network client, this source needs the Firebase Remote Config helper and
    // `AppUpdateSettings`. Both must be registered before the first `SplashBloc` is requested,
    // because building the holder resolves the whole chain down to here.
    l.registerLazySingleton(
      SplashRemoteDataSource,
      () =>
        new SplashRemoteDataSourceImpl(
          l.get(MyClient),
          l.get(SharedPrefHelper),
          l.get(FirebaseRemoteConfigHelper),
          l.get(AppUpdateSettings),
        ),
    );
    l.registerLazySingleton(SplashLocalDataSource, () => new SplashLocalDataSourceImpl(l.get(SharedPrefHelper)));
  },
};
