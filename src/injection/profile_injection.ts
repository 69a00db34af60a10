/*
 * Wires the signed-in customer's profile. The state holder takes use cases from its own feature
 * and also from orders and addresses, plus the Adobe Sensei, WebEngage and Clarity helpers. The
 * profile's own use cases share one repository over one remote data source, and nothing is built
 * until a token is first resolved. By then the registrations of those other features and core
 * services must have run too, since this file adds only the profile's part.
 */
import { AdobeSenseiHelper } from '@core/adobe_sensei/adobe_sensei_helper';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { ClarityHelper } from '@core/clarity_helper/clarity_helper';
import { WebEngageService } from '@core/web_engage/web_engage_service';

import { GetCitiesUseCase } from '@features/addresses/domain/use_cases/get_cities_usecase';
import { GetCountriesUseCase } from '@features/addresses/domain/use_cases/get_countries_usecase';
import { AddPhoneFlow } from '@features/main_app/domain/ports/add_phone_flow';
import { GetMyOrdersUseCase } from '@features/orders/domain/use_cases/get_my_orders_usecase';
import { ProfileRemoteDataSource, ProfileRemoteDataSourceImpl } from '@features/profile/data/datasources/profile_remote_data_source';
import { ProfileRepositoryImpl } from '@features/profile/data/repositories/profile_repository_impl';
import { ProfileRepository } from '@features/profile/domain/repositories/profile_repository';
import {
  ChangeEmailUseCase,
  ChangeNameUseCase,
  ChangePasswordUseCase,
  GetProfileUseCase,
  SendOtpForNewPhoneUsecase,
  UpdateProfileUseCase,
  VerifyChangePhoneOtpUsecase,
} from '@features/profile/domain/use_cases/profile_use_cases';
import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';
import { ProfileBlocImpl } from '@features/profile/presentation/bloc/profile_bloc_impl';
import { ProfileAddPhoneFlow } from '@features/profile/presentation/widgets/add_phone_flow_impl';

import type { FeatureRegistrations } from './feature_registrations';

/** The signed-in customer's profile: the application-wide holder (a factory the root view builds once), its use cases and data. */
export const profileRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    // Each resolve builds a new holder with its own state, so the rest of the app must be handed
    // the root view's instance. Resolving the token again gives a second holder that does not
    // follow changes made in the first. The dependencies are passed by name, so their order here
    // is free.
    l.registerFactory(
      ProfileBloc,
      () =>
        new ProfileBlocImpl({
          getProfile: l.get(GetProfileUseCase),
          changePassword: l.get(ChangePasswordUseCase),
          getMyOrders: l.get(GetMyOrdersUseCase),
          sendOtpForNewPhone: l.get(SendOtpForNewPhoneUsecase),
          verifyChangePhoneOtp: l.get(VerifyChangePhoneOtpUsecase),
          updateProfile: l.get(UpdateProfileUseCase),
          getCities: l.get(GetCitiesUseCase),
          getCountries: l.get(GetCountriesUseCase),
          adobeSensei: l.get(AdobeSenseiHelper),
          webEngage: l.get(WebEngageService),
          clarity: l.get(ClarityHelper),
        }),
    );
    // The main page opens it for a customer without a phone.
    l.registerLazySingleton(AddPhoneFlow, () => new ProfileAddPhoneFlow());
  },
  useCases: (l) => {
    // Defers the lookup to the first build of a use case, because the repositories group may
    // register after this one. As the repository is a lazy singleton, each call returns the same
    // instance.
    const repository = () => l.get(ProfileRepository);
    l.registerLazySingleton(GetProfileUseCase, () => new GetProfileUseCase(repository()));
    l.registerLazySingleton(UpdateProfileUseCase, () => new UpdateProfileUseCase(repository()));
    l.registerLazySingleton(SendOtpForNewPhoneUsecase, () => new SendOtpForNewPhoneUsecase(repository()));
    l.registerLazySingleton(ChangePasswordUseCase, () => new ChangePasswordUseCase(repository()));
    l.registerLazySingleton(VerifyChangePhoneOtpUsecase, () => new VerifyChangePhoneOtpUsecase(repository()));
    l.registerLazySingleton(ChangeNameUseCase, () => new ChangeNameUseCase(repository()));
    l.registerLazySingleton(ChangeEmailUseCase, () => new ChangeEmailUseCase(repository()));
  },
  repositories: (l) => {
    // The preference helper goes to the repository as well as to the data source below, so both
    // layers can reach stored values directly. Neither is built before the first profile use case
    // is resolved.
    l.registerLazySingleton(ProfileRepository, () => new ProfileRepositoryImpl(l.get(ProfileRemoteDataSource), l.get(SharedPrefHelper)));
  },
  dataSources: (l) => {
    l.registerLazySingleton(ProfileRemoteDataSource, () => new ProfileRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper)));
  },
};
