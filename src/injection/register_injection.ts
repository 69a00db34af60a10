/*
 * Wires account registration from the page's holder down to the network client. The holder gets
 * two use cases, both of which work through one shared repository, and the repository talks to the
 * remote data source. Cart merging, event tracking and WebEngage are handed to the repository, so
 * the holder knows nothing of them.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import { WebEngageService } from '@core/web_engage/web_engage_service';

import { RegisterRemoteDataSource, RegisterRemoteDataSourceImpl } from '@features/auth/data/datasources/register_remote_data_source';
import { RegisterRepositoryImpl } from '@features/auth/data/repositories/register_repository_impl';
import { RegisterRepository } from '@features/auth/domain/repositories/register_repository';
import { RegisterAccountUseCase, VerifyRegisterOtpUseCase } from '@features/auth/domain/use_cases/register_use_cases';
import { RegisterBloc } from '@features/auth/presentation/bloc/register_bloc';
import { RegisterBlocImpl } from '@features/auth/presentation/bloc/register_bloc_impl';
import { MergeCartUseCase } from '@features/cart/domain/use_cases/merge_cart_usecase';

import type { FeatureRegistrations } from './feature_registrations';

/** Registration: its holder (a factory: one per registration page), the two use cases, the repository and the data source. */
export const registerRegistrations: FeatureRegistrations = {
  // The dependencies go in as a named object, so their order is free but the keys must match what
  // `RegisterBlocImpl` expects.
  controllers: (l) =>
    l.registerFactory(
      RegisterBloc,
      () =>
        new RegisterBlocImpl({
          registerAccount: l.get(RegisterAccountUseCase),
          verifyRegisterOtp: l.get(VerifyRegisterOtpUseCase),
          prefs: l.get(SharedPrefHelper),
        }),
    ),
  useCases: (l) => {
    // Both use cases resolve the same `RegisterRepository` token. Whichever is requested first
    // builds the repository, and the other receives that same instance.
    l.registerLazySingleton(RegisterAccountUseCase, () => new RegisterAccountUseCase(l.get(RegisterRepository)));
    l.registerLazySingleton(VerifyRegisterOtpUseCase, () => new VerifyRegisterOtpUseCase(l.get(RegisterRepository)));
  },
  // `MergeCartUseCase` is registered with the sign-in use cases, not here, so those registrations
  // must be in before this builder runs. Dropping it there would break registration too, at the
  // first request for this repository.
  repositories: (l) =>
    l.registerLazySingleton(
      RegisterRepository,
      () =>
        new RegisterRepositoryImpl({
          remote: l.get(RegisterRemoteDataSource),
          prefs: l.get(SharedPrefHelper),
          mergeCart: l.get(MergeCartUseCase),
          tracker: l.get(EventTrackerService),
          webEngage: l.get(WebEngageService),
        }),
    ),
  // Registered under the abstract token, so the repository depends on `RegisterRemoteDataSource`
  // and the implementation can be swapped on this line alone.
  dataSources: (l) =>
    l.registerLazySingleton(RegisterRemoteDataSource, () => new RegisterRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper))),
};
