/*
 * Wires sign-in, sign-out, account deletion and social login. The holder calls the use cases,
 * which share one repository, and the repository joins the remote source with cart merging, the
 * profile source and the trackers. Social login has a second path: the holder also gets
 * `SocialAuthHelper`, which wraps the Google, Facebook and Apple clients. Everything but the
 * holder is a lazy singleton.
 */
import { AdobeSenseiHelper } from '@core/adobe_sensei/adobe_sensei_helper';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { ClarityHelper } from '@core/clarity_helper/clarity_helper';
import { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import { AppleSignInClient } from '@core/social_auth/apple_sign_in_client';
import { FacebookLoginClient } from '@core/social_auth/facebook_login_client';
import { GoogleSignInClient } from '@core/social_auth/google_sign_in_client';
import { SocialAuthHelper, SocialAuthHelperImpl } from '@core/social_auth/social_auth_helper';
import { WebEngageService } from '@core/web_engage/web_engage_service';

import { SignInRemoteDataSource, SignInRemoteDataSourceImpl } from '@features/auth/data/datasources/sign_in_remote_data_source';
import { SignInRepositoryImpl } from '@features/auth/data/repositories/sign_in_repository_impl';
import { SignInRepository } from '@features/auth/domain/repositories/sign_in_repository';
import { CheckRegistrationUseCase, CheckRegistrationUseCaseImpl } from '@features/auth/domain/use_cases/check_registration_usecase';
import {
  DeleteAccountUseCase,
  RequestSignInOtpUseCase,
  SignInWithPasswordUseCase,
  SignOutUseCase,
  SocialLoginUseCase,
  VerifySignInOtpUseCase,
} from '@features/auth/domain/use_cases/sign_in_use_cases';
import { SignInBloc } from '@features/auth/presentation/bloc/sign_in_bloc';
import { SignInBlocImpl } from '@features/auth/presentation/bloc/sign_in_bloc_impl';
import { CartRepository } from '@features/cart/domain/repositories/cart_repository';
import { MergeCartUseCase } from '@features/cart/domain/use_cases/merge_cart_usecase';
import { ProfileRemoteDataSource } from '@features/profile/data/datasources/profile_remote_data_source';

import type { FeatureRegistrations } from './feature_registrations';

/** Sign-in and sign-out: the application-wide holder (a factory the root view builds once), its use cases and data. */
export const signInRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    // A request to the locator builds a second holder, unconnected to the one the root view
    // provides and the pages listen to. Events meant for the running session, such as a sign-out,
    // have to go to the root view's holder.
    l.registerFactory(
      SignInBloc,
      () =>
        new SignInBlocImpl({
          requestSignInOtp: l.get(RequestSignInOtpUseCase),
          verifySignInOtp: l.get(VerifySignInOtpUseCase),
          signOut: l.get(SignOutUseCase),
          deleteAccount: l.get(DeleteAccountUseCase),
          socialAuthHelper: l.get(SocialAuthHelper),
          socialLogin: l.get(SocialLoginUseCase),
          checkRegistration: l.get(CheckRegistrationUseCase),
          adobeSensei: l.get(AdobeSenseiHelper),
          signInWithPassword: l.get(SignInWithPasswordUseCase),
          clarity: l.get(ClarityHelper),
        }),
    );
  },
  useCases: (l) => {
    // A function and not a value: the repository is resolved when a use case is first built.
    // Calling `l.get` here directly would demand that `SignInRepository` be registered before this
    // step runs.
    const repository = () => l.get(SignInRepository);
    l.registerLazySingleton(CheckRegistrationUseCase, () => new CheckRegistrationUseCaseImpl(repository()));
    l.registerLazySingleton(SignInWithPasswordUseCase, () => new SignInWithPasswordUseCase(repository()));
    l.registerLazySingleton(RequestSignInOtpUseCase, () => new RequestSignInOtpUseCase(repository()));
    l.registerLazySingleton(VerifySignInOtpUseCase, () => new VerifySignInOtpUseCase(repository()));
    l.registerLazySingleton(SocialLoginUseCase, () => new SocialLoginUseCase(repository()));
    l.registerLazySingleton(SignOutUseCase, () => new SignOutUseCase(repository()));
    l.registerLazySingleton(DeleteAccountUseCase, () => new DeleteAccountUseCase(repository()));
    // Depends on the cart's repository, not on the sign-in one. It is registered here but also
    // used by the account registration repository, so both flows merge the cart through the same
    // instance.
    l.registerLazySingleton(MergeCartUseCase, () => new MergeCartUseCase(l.get(CartRepository)));
  },
  repositories: (l) => {
    // Building this repository also builds `MergeCartUseCase`, and through it `CartRepository`.
    // The cart repository must therefore not ask for `SignInRepository` while it is being built,
    // or the two would wait on each other in a loop.
    l.registerLazySingleton(
      SignInRepository,
      () =>
        new SignInRepositoryImpl({
          remote: l.get(SignInRemoteDataSource),
          mergeCart: l.get(MergeCartUseCase),
          prefs: l.get(SharedPrefHelper),
          profile: l.get(ProfileRemoteDataSource),
          tracker: l.get(EventTrackerService),
          adobeSensei: l.get(AdobeSenseiHelper),
          webEngage: l.get(WebEngageService),
        }),
    );
  },
  dataSources: (l) => {
    l.registerLazySingleton(SignInRemoteDataSource, () => new SignInRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper)));
    // The clients are passed by position: Google, Facebook, Apple. The three must be registered
    // before the sign-in holder is first built, since that holder requests this helper at once,
    // even if the shopper never uses a social login.
    l.registerLazySingleton(
      SocialAuthHelper,
      () => new SocialAuthHelperImpl(l.get(GoogleSignInClient), l.get(FacebookLoginClient), l.get(AppleSignInClient)),
    );
  },
};
