/*
 * Checks where a guest ends up after saving an address, for the two places the form can appear.
 * Navigation, snackbars and the loading indicator are mocked, and the bloc runs over a fake
 * repository. The test mounts a page, lets its first loads finish, sends the save event straight
 * to the bloc and then reads the navigation mock.
 */
import React from 'react';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { BlocProvider } from '@core/bloc';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { CommonWidgetPortsProvider } from '@core/common_widgets/common_widget_ports';

import { ProfileBloc, ProfileState } from '@features/profile/presentation/bloc/profile_bloc';

import { AddOrEditAddressParams } from '../../domain/params/add_or_edit_address_params';
import { addressesBlocOver, FakeAddressesRepository } from '../../testing/fake_addresses_repository';
import { AddressesBloc } from '../bloc/addresses_bloc';
import { AddOrEditAddressEvent } from '../bloc/addresses_event';
import { AddOrEditAddressPage } from '../pages/add_or_edit_address_page';
import { AddressesPage } from '../pages/addresses_page';
import { deliveryLocationPorts } from '../ports/delivery_location_port';

const mockNavigation = { pop: jest.fn(), pushNamed: jest.fn(async () => undefined) };
// Jest lifts this call above the imports and lets its factory use an outside variable only if the
// name starts with mock, so keep that prefix. The object is read when appNavigation is called, not
// when the factory runs.
jest.mock('@core/app_router/app_navigation', () => ({ appNavigation: () => mockNavigation }));

jest.setTimeout(30_000);

const demo = demoServerWithPrefs();

/**
 * Adds nothing to its base; it gives the pages a profile bloc with an empty state.
 */
class StubProfileBloc extends ProfileBloc {}

beforeEach(async () => {
  // Without an access token the pages treat the user as a guest, which both cases rely on.
  await demo.prefs.remove(PrefKeys.accessToken);
  // Earlier calls are cleared because the cases expect exactly one call to one method and none to
  // the other.
  mockNavigation.pop.mockClear();
  mockNavigation.pushNamed.mockClear();
  jest.spyOn(AppSnackbar, 'showSnackbar').mockImplementation(() => undefined);
  jest.spyOn(LoadingHandler, 'startLoading').mockImplementation(() => undefined);
  jest.spyOn(LoadingHandler, 'stopLoading').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The email and telephone come back in the checkout assertion below, so change them in both
 * places.
 */
const guestParams = new AddOrEditAddressParams({
  customerId: -1,
  regionCode: '3',
  region: 'Riyadh',
  regionId: '1249',
  countryId: 'SA',
  street: 'RRRD2929, P.O, 12211, Riyadh',
  telephone: '00966598765432',
  postcode: '0000',
  city: 'Riyadh',
  cityId: '101',
  firstname: 'Huda',
  lastname: 'Alzahrani',
  email: 'huda@example.com',
  defaultShipping: true,
  defaultBilling: true,
  nationalAddressType: 'home',
  nationalAddressId: 'RRRD2929',
});

describe('address pages of a guest', () => {
  // The flag picks the page to mount. With true the form sits in the addresses page, which must
  // push the checkout route once and not pop; with false the form is its own route, which must pop
  // once and push nothing.
  it.each([
    ['inside the addresses page: stays open and goes on to checkout', true],
    ['as its own route: pops itself', false],
  ] as const)('the form %s after a save', async (_label, inAddressesPage) => {
    const bloc = addressesBlocOver(new FakeAddressesRepository());
    render(
      <BlocProvider type={AddressesBloc} value={bloc}>
        <BlocProvider type={ProfileBloc} value={new StubProfileBloc(new ProfileState({}))}>
          <CommonWidgetPortsProvider ports={deliveryLocationPorts(bloc)}>
            {inAddressesPage ? <AddressesPage isFromProfile={false} isQuickBuy={false} /> : <AddOrEditAddressPage />}
          </CommonWidgetPortsProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    // A guest without addresses gets the form at once.
    expect(screen.getByTestId('address-form')).toBeTruthy();
    // Lets the work started by mounting finish first, so that what follows comes from the save.
    await act(() => bloc.settle());
    // The event goes to the bloc directly, so neither the form's fields nor its phone check take
    // part in this test.
    act(() => bloc.add(new AddOrEditAddressEvent(guestParams)));
    await act(() => bloc.settle());
    if (inAddressesPage) {
      await waitFor(() => expect(mockNavigation.pushNamed).toHaveBeenCalledTimes(1));
      // The mock is declared without parameters, so its recorded calls are typed as empty tuples;
      // the cast through unknown gives the name and arguments their types.
      const [name, args] = mockNavigation.pushNamed.mock.calls[0] as unknown as [string, { extra: Record<string, unknown> }];
      expect(name).toBe('/checkout');
      expect(args.extra).toMatchObject({ email: 'huda@example.com', isQuickBuy: false, address: { telephone: '00966598765432' } });
      expect(mockNavigation.pop).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(mockNavigation.pop).toHaveBeenCalledTimes(1));
      expect(mockNavigation.pushNamed).not.toHaveBeenCalled();
    }
  });
});
