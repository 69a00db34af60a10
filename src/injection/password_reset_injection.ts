/*
 * Wires the password reset for both the email and the phone route. One state holder takes all five
 * use cases, and these share a single repository over a single remote data source. Lookups are
 * deferred into build closures, so the groups can register in any order as long as they have all
 * run before the holder is first resolved. The network client and preferences come from
 * registrations made elsewhere.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { NoSmsUserConsent, SmsUserConsent } from '@core/sms_consent/sms_user_consent';

import {
  ForgetPasswordRemoteDataSource,
  ForgetPasswordRemoteDataSourceImpl,
} from '@features/auth/data/datasources/forget_password_remote_data_source';
import { ForgetPasswordRepositoryImpl } from '@features/auth/data/repositories/forget_password_repository_impl';
import { ForgetPasswordRepository } from '@features/auth/domain/repositories/forget_password_repository';
import {
  RequestForgetPasswordEmailUseCase,
  RequestForgetPasswordOtpUseCase,
  ResetPasswordViaEmailUseCase,
  ResetPasswordViaPhoneUseCase,
  VerifyForgetPasswordOtpUseCase,
} from '@features/auth/domain/use_cases/forget_password_use_cases';
import { ForgetPasswordBloc } from '@features/auth/presentation/bloc/forget_password_bloc';
import { ForgetPasswordBlocImpl } from '@features/auth/presentation/bloc/forget_password_bloc_impl';

import type { FeatureRegistrations } from './feature_registrations';

/**
 * The password reset: its holder (a factory; the router keeps the one instance it takes), the five
 * use cases, the repository and the data source; and the SMS consent service of the code screens.
 */
export const passwordResetRegistrations: FeatureRegistrations = {
  // Each resolve builds a new holder with fresh state, so code that must carry one reset across
  // several screens has to keep the instance it got instead of resolving again.
  controllers: (l) =>
    l.registerFactory(
      ForgetPasswordBloc,
      () =>
        new ForgetPasswordBlocImpl({
          requestForgetPasswordEmail: l.get(RequestForgetPasswordEmailUseCase),
          resetPasswordViaEmail: l.get(ResetPasswordViaEmailUseCase),
          resetPasswordViaPhone: l.get(ResetPasswordViaPhoneUseCase),
          requestForgetPasswordOtp: l.get(RequestForgetPasswordOtpUseCase),
          verifyForgetPasswordOtp: l.get(VerifyForgetPasswordOtpUseCase),
        }),
    ),
  useCases: (l) => {
    // A function and not a value, so the repository is looked up only when a use case is first
    // built. A direct lookup here would run during registration, when the repository's token may
    // not be registered yet.
    const repository = () => l.get(ForgetPasswordRepository);
    l.registerLazySingleton(RequestForgetPasswordEmailUseCase, () => new RequestForgetPasswordEmailUseCase(repository()));
    l.registerLazySingleton(ResetPasswordViaEmailUseCase, () => new ResetPasswordViaEmailUseCase(repository()));
    l.registerLazySingleton(ResetPasswordViaPhoneUseCase, () => new ResetPasswordViaPhoneUseCase(repository()));
    l.registerLazySingleton(RequestForgetPasswordOtpUseCase, () => new RequestForgetPasswordOtpUseCase(repository()));
    l.registerLazySingleton(VerifyForgetPasswordOtpUseCase, () => new VerifyForgetPasswordOtpUseCase(repository()));
  },
  repositories: (l) =>
    l.registerLazySingleton(ForgetPasswordRepository, () => new ForgetPasswordRepositoryImpl(l.get(ForgetPasswordRemoteDataSource))),
  dataSources: (l) => {
    l.registerLazySingleton(
      ForgetPasswordRemoteDataSource,
      () => new ForgetPasswordRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper)),
    );
    // Code that reads the SMS consent goes through the SmsUserConsent token, so another
    // implementation can be bound here without touching the screens. This one needs no
    // collaborators.
    l.registerLazySingleton(SmsUserConsent, () => new NoSmsUserConsent());
  },
};
