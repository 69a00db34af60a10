/*
 * Mounts the app's root view over a demo back end and follows actions that cross feature borders:
 * a refused customer call that ends in a sign-out, a guest's phone check, and a checkout decision
 * that needs the loaded profile. `rootOverDemo` stores the tokens, registers the shared services
 * and the tested features in the global locator, and only then renders. The tests read the holders
 * that the root view created, send them events, wait for them to settle and inspect state or
 * preferences.
 */
import React from 'react';

import { act, render, waitFor } from '@testing-library/react-native';

import { AdobeSenseiHelper } from '@core/adobe_sensei/adobe_sensei_helper';
import { RecordingAdobeSenseiHelper } from '@core/adobe_sensei/testing/recording_adobe_sensei_helper';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClient, MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { type BlocBase, type BlocClass, RootHolders } from '@core/bloc';
import { ClarityHelper, ClarityHelperImpl } from '@core/clarity_helper/clarity_helper';
import { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import { RecordingEventTrackerService } from '@core/events_trackers/testing/recording_event_tracker';
import { exceptionHandler } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import { AppleSignInClient, LoggingAppleSignInClient } from '@core/social_auth/apple_sign_in_client';
import { FacebookLoginClient, LoggingFacebookLoginClient } from '@core/social_auth/facebook_login_client';
import { GoogleSignInClient, LoggingGoogleSignInClient } from '@core/social_auth/google_sign_in_client';
import { WebEngageService, WebEngageServiceImpl } from '@core/web_engage/web_engage_service';

import { AddOrEditAddressParams } from '@features/addresses/domain/params/add_or_edit_address_params';
import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { NavigateToCheckoutEvent, SendAddressPhoneOtpEvent } from '@features/addresses/presentation/bloc/addresses_event';
import { AddressesUiActionType } from '@features/addresses/presentation/bloc/addresses_state';
import { SignInBloc, SignOutSuccess } from '@features/auth/presentation/bloc/sign_in_bloc';
import { CartRepository } from '@features/cart/domain/repositories/cart_repository';
import { FakeCartRepository } from '@features/cart/testing/fake_cart_repository';
import { GetProfileUseCase } from '@features/profile/domain/use_cases/profile_use_cases';
import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

import { customerToken } from '../../../backend/customers';
import { signToken } from '../../../backend/tokens';
import { RootProviders } from '../../root_providers';
import { addressesRegistrations } from '../addresses_injection';
import type { FeatureRegistrations } from '../feature_registrations';
import { ordersRegistrations } from '../orders_injection';
import { profileRegistrations } from '../profile_injection';
import { rootHolderAdapterRegistrations } from '../root_holder_adapters_injection';
import { signInRegistrations } from '../sign_in_injection';

/**
 * Shared by the tests of this file: its preferences hold the tokens, and its server supplies the
 * secret they are signed with.
 */
const demo = demoServerWithPrefs();

/** The app's own registrations of sign-in, profile and addresses over the demo back end, and the root view. */
async function rootOverDemo(token?: string) {
  // Signed with the server's own secret so that the back end accepts it. Storing it beforehand
  // means no handshake has to run first.
  await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
  // Without an argument no customer token is stored, and the test runs as a guest.
  if (token !== undefined) await demo.prefs.set(PrefKeys.accessToken, token);
  // The handshake callback does nothing, because the token is already in the preferences.
  sl.registerSingleton(
    MyClient,
    new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown' }),
  );
  // Resolves `MyClient` on the spot, unlike a lazy registration, so it must come after the line
  // that registers the client.
  sl.registerSingleton(AdobeSenseiHelper, new RecordingAdobeSenseiHelper(sl.get(MyClient)));
  sl.registerSingleton(EventTrackerService, new RecordingEventTrackerService());
  sl.registerSingleton(WebEngageService, new WebEngageServiceImpl());
  sl.registerSingleton(ClarityHelper, new ClarityHelperImpl());
  sl.registerSingleton(GoogleSignInClient, new LoggingGoogleSignInClient());
  sl.registerSingleton(FacebookLoginClient, new LoggingFacebookLoginClient());
  sl.registerSingleton(AppleSignInClient, new LoggingAppleSignInClient());
  sl.registerSingleton(CartRepository, new FakeCartRepository());
  // The real registrations under test. What they need from outside this list, such as the cart
  // repository, is provided by the single instances above.
  const features: FeatureRegistrations[] = [
    signInRegistrations,
    profileRegistrations,
    ordersRegistrations,
    addressesRegistrations,
    rootHolderAdapterRegistrations,
  ];
  // Goes layer by layer through all features, controllers first. That order works because
  // factories look up their dependencies when they run, not when they are registered. A feature
  // that lacks a layer is skipped by the optional call.
  for (const step of ['controllers', 'useCases', 'repositories', 'dataSources'] as const) for (const f of features) f[step]?.(sl);
  // Rendering comes last, since the root view's holders need the registrations above.
  const view = render(<RootProviders>{null}</RootProviders>);
  return { view, read: <B extends BlocBase<any>>(type: BlocClass<B>) => RootHolders.read(type)! };
}

/**
 * Waits inside `act`, so state changes that re-render the mounted view are applied before the test
 * goes on.
 */
async function settled(holder: { settle(): Promise<void> }): Promise<void> {
  await act(async () => holder.settle());
}

describe('sign-in and profile under the root view', () => {
  it("a 401 from a customer call outside sign-in signs the root view's holder out", async () => {
    // A customer token this back end did not sign, not expired: the back end refuses it.
    const { read, view } = await rootOverDemo(signToken({ kind: 'customer', customerId: 101 }, 'another secret'));
    // Stored so that the sign-out has something to remove besides the token; its absence is
    // checked at the end.
    await demo.prefs.set(PrefKeys.userGroupId, 4);
    const signIn = read(SignInBloc);
    const refused = await sl.get(GetProfileUseCase).call();
    // `_unsafeUnwrapErr` throws on a success, so the test also fails if the back end accepts the
    // token. The failure goes to the general handler and no event is sent to the sign-in holder,
    // which shows that the two are connected.
    await act(async () => void exceptionHandler(refused._unsafeUnwrapErr()));
    // The sign-out finishes some time after the handler returns, so the state is polled, not read
    // once.
    await waitFor(() => expect(signIn.state).toEqual(new SignOutSuccess()));
    expect(demo.prefs.keys()).not.toContain(PrefKeys.accessToken);
    expect(demo.prefs.keys()).not.toContain(PrefKeys.userGroupId);
    view.unmount();
  });

  it.each([
    ['not registered: a code is sent', '00966599999999', AddressesUiActionType.navigateToOtp, undefined],
    ['registered: asked to sign in', '00966512345678', AddressesUiActionType.showError, 'please_login_with_this_phone'],
  ] as const)("a guest's phone, %s", async (_name, phone, type, message) => {
    const { read, view } = await rootOverDemo();
    const addresses = read(AddressesBloc);
    const seen: { type: AddressesUiActionType; message?: string }[] = [];
    // Subscribed before the event is sent and keeping every action, because a later state could
    // replace the one looked for.
    addresses.subscribe((state) => seen.push({ type: state.uiAction.type, message: state.uiAction.message }));
    const pending = AddOrEditAddressParams.fromGuestAndSavedSourcesData(
      new SourcesForDeliveryLocationEntity({ regionGroupSource: 'RIY1' }),
    );
    addresses.add(new SendAddressPhoneOtpEvent(phone, pending));
    await settled(addresses);
    // Takes the first action of the expected type. For the unregistered number `message` is
    // undefined, so nothing is translated and no text is expected.
    expect(seen.find((action) => action.type === type)).toEqual({ type, message: message && translate(message) });
    // An error alone is not enough for a registered number: the holder must not have moved to the
    // code page at any point either.
    if (message) expect(seen.map((action) => action.type)).not.toContain(AddressesUiActionType.navigateToOtp);
    view.unmount();
  });

  it("a customer's checkout decision carries the e-mail of the profile the root holder loaded", async () => {
    // Sara's Riyadh address in the demo book: id 501, e-mail sara@example.com.
    const { read, view } = await rootOverDemo(customerToken(101, demo.server.tokenSecret));
    const profile = read(ProfileBloc);
    // The profile has to be loaded before the checkout event, because the decision reads whatever
    // the root holder has at that moment.
    await settled(profile);
    expect(profile.state.profile?.email).toBe('sara@example.com');
    const addresses = read(AddressesBloc);
    // The event carries neither profile nor cart, so both come from the root view's holders
    // through the fallbacks in the address registrations.
    addresses.add(new NavigateToCheckoutEvent({}));
    await settled(addresses);
    expect(addresses.state.uiAction).toMatchObject({ type: AddressesUiActionType.navigateToCheckoutPage, email: 'sara@example.com' });
    expect(addresses.state.uiAction.address?.id).toBe(501);
    view.unmount();
  });
});
