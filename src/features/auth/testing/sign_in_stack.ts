/*
 * Assembles a sign-in bloc from the bottom up: the trackers and helpers, then the repository that
 * uses them, then the use cases and the bloc. The caller supplies the client and the preferences,
 * and may replace a few other parts. The pieces are returned beside the bloc, so a test can drive
 * it and then inspect what they recorded.
 */
import { err } from 'neverthrow';

import { RecordingAdobeSenseiHelper } from '@core/adobe_sensei/testing/recording_adobe_sensei_helper';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import type { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { ClarityHelperImpl } from '@core/clarity_helper/clarity_helper';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import { UnknownException } from '@core/exceptions/app_exceptions';
import type { SocialAuthHelper } from '@core/social_auth/social_auth_helper';
import { FakeSocialAuthHelper } from '@core/social_auth/testing/fake_social_auth_helper';
import { WebEngageServiceImpl } from '@core/web_engage/web_engage_service';

import type { CartRepository } from '@features/cart/domain/repositories/cart_repository';
import { MergeCartUseCase } from '@features/cart/domain/use_cases/merge_cart_usecase';
import { FakeCartRepository } from '@features/cart/testing/fake_cart_repository';

import { SignInRemoteDataSourceImpl } from '../data/datasources/sign_in_remote_data_source';
import { SignInRepositoryImpl } from '../data/repositories/sign_in_repository_impl';
import type { AccountProfileReader } from '../domain/ports/account_profile_reader';
import { CheckRegistrationUseCase, CheckRegistrationUseCaseImpl } from '../domain/use_cases/check_registration_usecase';
import {
  DeleteAccountUseCase,
  RequestSignInOtpUseCase,
  SignInWithPasswordUseCase,
  SignOutUseCase,
  SocialLoginUseCase,
  VerifySignInOtpUseCase,
} from '../domain/use_cases/sign_in_use_cases';
import { SignInBlocImpl } from '../presentation/bloc/sign_in_bloc_impl';

/** Without a profile reader, the account deletion finds no profile. */
const unreadProfile: AccountProfileReader = { getProfile: async () => err(new UnknownException()) };

/** The sign-in holder over the real repository and data sources on `client`, with recording trackers and a fake provider. */
export function signInStack(
  client: MyClient,
  prefs: SharedPrefHelper,
  options: {
    /**
     * Used by the cart merge inside the repository; a fake one takes its place when left out.
     */
    cart?: CartRepository;
    /**
     * Replaces the use case at the bloc, so the bloc's registration checks no longer go through
     * the repository built here.
     */
    checkRegistration?: CheckRegistrationUseCase;
    /**
     * When left out, reading the profile resolves to an error result rather than throwing.
     */
    profile?: AccountProfileReader;
    /** The providers' sign-in; a fake one by default. */
    socialAuthHelper?: SocialAuthHelper;
  } = {},
) {
  const tracker = new RecordingEventTrackerService();
  // The repository and the bloc get this same instance, so what either sends to it can be read in
  // one place.
  const adobeSensei = new RecordingAdobeSenseiHelper(client);
  const webEngage = new WebEngageServiceImpl();
  const clarity = new ClarityHelperImpl();
  // Built even when the options bring another helper. In that case the bloc uses the given one,
  // and a test must inspect that instead of the returned `social`.
  const social = new FakeSocialAuthHelper();
  // Holds whichever cart is in use, so the returned `cart` is the one the merge works on, given or
  // fake.
  const cart = options.cart ?? new FakeCartRepository();
  // The data source and the repository share `prefs`, so a value one of them stores is visible to
  // the other.
  const repository = new SignInRepositoryImpl({
    remote: new SignInRemoteDataSourceImpl(client, prefs),
    mergeCart: new MergeCartUseCase(cart),
    prefs,
    profile: options.profile ?? unreadProfile,
    tracker,
    adobeSensei,
    webEngage,
  });
  // Every use case built here wraps the one repository above, so sign-in, sign-out and deletion
  // act on the same state.
  const bloc = new SignInBlocImpl({
    requestSignInOtp: new RequestSignInOtpUseCase(repository),
    verifySignInOtp: new VerifySignInOtpUseCase(repository),
    signOut: new SignOutUseCase(repository),
    deleteAccount: new DeleteAccountUseCase(repository),
    socialAuthHelper: options.socialAuthHelper ?? social,
    socialLogin: new SocialLoginUseCase(repository),
    checkRegistration: options.checkRegistration ?? new CheckRegistrationUseCaseImpl(repository),
    adobeSensei,
    signInWithPassword: new SignInWithPasswordUseCase(repository),
    clarity,
  });
  // Each call builds new parts, so two stacks share only what the caller passes to both, such as
  // the same client or preferences.
  return { bloc, repository, tracker, adobeSensei, webEngage, clarity, social, cart };
}
