/*
 * Runs the address form over the real bloc, repository, data sources and HTTP client against a
 * demo back end, with location and the registration check faked. The hook before each test resets
 * the environment and stores a handshake token and a delivery location; realHolder then sets up
 * the customer or guest and loads the bloc, and openForm mounts the form and collects what it
 * submits. The tests follow three ways a save can go: submitted straight away, held back for a
 * code, or turned down because the phone is already registered.
 */
import React from 'react';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { FetchRawWebClient } from '@core/app_datasources/remote_datasource/raw_web_client';
import { BlocProvider } from '@core/bloc';
import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { CommonWidgetPortsProvider } from '@core/common_widgets/common_widget_ports';

import { backendConfig } from '../../../../../backend/config';
import { customerToken } from '../../../../../backend/customers';
import { signToken } from '../../../../../backend/tokens';
import { AddressesLocalDataSourceImpl } from '../../data/datasources/addresses_local_data_source';
import { AddressesRemoteDSImpl } from '../../data/datasources/addresses_remote_ds';
import { SourcesForDeliveryLocationModel } from '../../data/models/sources_for_delivery_location_model';
import { AddressesRepositoryImpl } from '../../data/repositories/addresses_repository_impl';
import type { AddOrEditAddressParams } from '../../domain/params/add_or_edit_address_params';
import { addressesBlocOver, FakeCheckRegistration, FakeLocationService } from '../../testing/fake_addresses_repository';
import { AddressesBloc } from '../bloc/addresses_bloc';
import { GetDeliveryLocationFromCacheEvent, LoadAddressesEvent } from '../bloc/addresses_event';
import { AddressesUiActionType } from '../bloc/addresses_state';
import { deliveryLocationPorts } from '../ports/delivery_location_port';
import { AddOrEditAddressForm, localPhone } from '../widgets/add_or_edit_address_form';

// The waits below allow up to 20 seconds for answers from the demo back end, well past Jest's
// default limit of 5 seconds for a whole test.
jest.setTimeout(30_000);

const demo = demoServerWithPrefs();
/**
 * The app is given the same lookup keys that the back end is configured with, so the two sides
 * agree on them.
 */
const lookups = backendConfig().outsideLookups;

let snackbar: jest.SpyInstance;
beforeEach(async () => {
  AppEnvironment.resetForTests({
    BASE_URL: demo.server.baseUrl,
    SPL_API_KEY: lookups.splApiKey,
    SPL_GEO_APIKEY: lookups.splGeoApiKey,
    NATIONAL_ADDRESS_HOST: `${demo.server.origin}/national-address`,
  });
  ApiConstants.resetForTests();
  // Signed with the demo server's own secret, as the server has to verify it. The handShake given
  // to the client in realHolder does nothing, so it would not supply a token.
  await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
  // The location is stored in the shape the model itself writes: fromJson joins a sources reply
  // with the chosen codes, and toJson turns that into the stored form. RRRD2929 is the code a new
  // form is expected to start from.
  await demo.prefs.set(
    PrefKeys.shippingMethods,
    JSON.stringify(
      SourcesForDeliveryLocationModel.toJson(
        SourcesForDeliveryLocationModel.fromJson(
          { region_group_source: 'RUH1' },
          { selectedCityCode: '3', selectedAreaCode: '3001', nationalAddressShortCode: 'RRRD2929' },
        ),
      ),
    ),
  );
  snackbar = jest.spyOn(AppSnackbar, 'showSnackbar').mockImplementation(() => undefined);
});
afterEach(() => snackbar.mockRestore());

/** The real holder over the demo back end, signed in as `customerId` (a guest without one). */
async function realHolder(customerId?: number, registered: readonly string[] = []): Promise<AddressesBloc> {
  // The token is set or removed on each call, so a guest test does not depend on which customer an
  // earlier test signed in.
  if (customerId !== undefined) await demo.prefs.set(PrefKeys.accessToken, customerToken(customerId, demo.server.tokenSecret));
  else await demo.prefs.remove(PrefKeys.accessToken);
  const client = new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' });
  const repository = new AddressesRepositoryImpl(
    new AddressesRemoteDSImpl(client, demo.prefs, new FetchRawWebClient()),
    new AddressesLocalDataSourceImpl(demo.prefs),
    async () => [],
  );
  const checkRegistration = new FakeCheckRegistration();
  // Contacts are registered in the full form, such as 00966512345678, although the form's phone
  // field takes 512345678.
  for (const contact of registered) checkRegistration.registered.add(contact);
  const bloc = addressesBlocOver(repository, { location: new FakeLocationService(), checkRegistration });
  // Both loads are queued and settled before the bloc is handed out, so the form mounts on a state
  // that already has the cached location.
  bloc.add(new GetDeliveryLocationFromCacheEvent(false));
  bloc.add(new LoadAddressesEvent(false));
  await bloc.settle();
  return bloc;
}

/**
 * Mounts the form and returns an array that onSubmit fills later, so read it after the press; an
 * empty array means the form submitted nothing. The ports are built on the same bloc as the
 * provider, which keeps the shared widgets and the form on one state. A customer's profile has the
 * mobile 512345678; a guest has no profile.
 */
function openForm(bloc: AddressesBloc, customer: boolean) {
  const submitted: AddOrEditAddressParams[] = [];
  render(
    <BlocProvider type={AddressesBloc} value={bloc}>
      <CommonWidgetPortsProvider ports={deliveryLocationPorts(bloc)}>
        <AddOrEditAddressForm
          onSubmit={(params) => submitted.push(params)}
          profile={customer ? profileFixture({ mobile: '512345678' }) : undefined}
          isDefault={false}
        />
      </CommonWidgetPortsProvider>
    </BlocProvider>,
  );
  return submitted;
}

/**
 * Looks the field up again at each call, so a waitFor around it sees the new value after a render.
 */
const street = () => screen.getByTestId('address-street-field').props.value as string;

describe('AddOrEditAddressForm', () => {
  // The prefix 00966 is dropped, so 00966512345678 becomes 512345678. Text without that prefix
  // stays as it is: 0123 keeps its leading zero.
  it.each([
    ['00966512345678', '512345678'],
    ['NA', 'NA'],
    ['0123', '0123'],
  ])('the local form of %j is %j', (phone, local) => expect(localPhone(phone)).toBe(local));

  it('a new form looks the delivery location up at once; a known phone saves without a code', async () => {
    const bloc = await realHolder(101);
    const submitted = openForm(bloc, true);
    expect(screen.getByTestId('address-national-field')).toHaveProp('value', 'RRRD2929');
    // The street is filled in from the look-up and begins with the short code, so waiting for it
    // means the look-up has ended before the save is pressed.
    await waitFor(() => expect(street()).toMatch(/^RRRD2929, P\.O, 12211, .+/), { timeout: 20_000 });
    expect(screen.queryByTestId('address-otp-note')).toBeNull();
    expect(screen.queryByTestId('address-email-field')).toBeNull();
    fireEvent.press(screen.getByTestId('address-save'));
    // No wait is needed here: with a known phone the form calls onSubmit during the press.
    expect(submitted).toHaveLength(1);
    // The postcode sent is 0000 even though the street text contains 12211, so the two are not
    // derived from each other.
    expect(submitted[0]).toMatchObject({ nationalAddressId: 'RRRD2929', postcode: '0000', nationalAddressType: 'home', email: undefined });
    expect(bloc.state.pendingAddressParams).toBeUndefined();
  });

  it('a new phone shows the note and asks for a code on save', async () => {
    const bloc = await realHolder(101);
    const submitted = openForm(bloc, true);
    await waitFor(() => expect(street()).toMatch(/^RRRD2929/), { timeout: 20_000 });
    // 598765432 differs from the profile's 512345678, and that alone brings up the note, before
    // anything is saved.
    fireEvent.changeText(screen.getByTestId('address-phone-field'), '598765432');
    expect(screen.getByTestId('address-otp-note')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-save'));
    // The params wait in the bloc's state with the prefix put back, 598765432 becoming
    // 00966598765432, while onSubmit stays uncalled.
    await waitFor(() => expect(bloc.state.pendingAddressParams?.telephone).toBe('00966598765432'), { timeout: 20_000 });
    expect(submitted).toHaveLength(0);
  });

  it('a guest with a registered phone is told to sign in with it', async () => {
    const bloc = await realHolder(undefined, ['00966512345678']);
    const submitted = openForm(bloc, false);
    await waitFor(() => expect(street()).toMatch(/^RRRD2929/), { timeout: 20_000 });
    // A guest has no profile to take the name, email and phone from, so the test types them in.
    // The phone matches the contact registered above once it has its prefix.
    for (const [id, text] of [
      ['address-first-name-field', 'Sara'],
      ['address-last-name-field', 'Alharbi'],
      ['address-email-field', 'sara@example.com'],
      ['address-phone-field', '512345678'],
    ] as const) {
      fireEvent.changeText(screen.getByTestId(id), text);
    }
    const actions: string[] = [];
    // Subscribed before the press so that a short-lived action is not missed. Each entry is the
    // action's message if it has one, otherwise its type, which is why the message key is what the
    // wait looks for.
    const stop = bloc.subscribe((state) => actions.push(state.uiAction.message ?? state.uiAction.type));
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(actions).toContain('please_login_with_this_phone'), { timeout: 20_000 });
    stop();
    expect(submitted).toHaveLength(0);
    await act(() => bloc.settle());
    expect(actions).not.toContain(AddressesUiActionType.navigateToOtp);
  });
});
