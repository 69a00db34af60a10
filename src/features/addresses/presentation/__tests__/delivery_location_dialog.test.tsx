/*
 * Drives the delivery location dialog against a demo back end, with the real addresses holder,
 * repository and data sources, so a press travels through requests and preferences before the
 * state changes. The device position, the overlay entry and the snack bar are faked. Most cases
 * follow one path: write a cached location to the preferences, let the holder restore it, open the
 * dialog, act on its fields, then wait for the close spy or for the holder to settle. The
 * preferences must be filled before the restore, because the holder reads them at that moment.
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
import type { OverlayHandle } from '@core/common_widgets/alerts_widgets/app_overlay';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { OverlayEntryContext } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CommonWidgetPortsProvider } from '@core/common_widgets/common_widget_ports';
import { translate } from '@core/localization/translations';

import { backendConfig } from '../../../../../backend/config';
import { signToken } from '../../../../../backend/tokens';
import { AddressesLocalDataSourceImpl } from '../../data/datasources/addresses_local_data_source';
import { AddressesRemoteDSImpl } from '../../data/datasources/addresses_remote_ds';
import { SourcesForDeliveryLocationModel } from '../../data/models/sources_for_delivery_location_model';
import { AddressesRepositoryImpl } from '../../data/repositories/addresses_repository_impl';
import { addressesBlocOver, FakeLocationService } from '../../testing/fake_addresses_repository';
import { AddressesBloc } from '../bloc/addresses_bloc';
import { GetDeliveryLocationFromCacheEvent } from '../bloc/addresses_event';
import { deliveryLocationPorts } from '../ports/delivery_location_port';
import { DeliveryLocationDialog } from '../widgets/delivery_location_dialog';

const demo = demoServerWithPrefs();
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
  // The client in realHolder gets a handShake that fetches nothing, so a token signed with the
  // demo server's own secret has to be in the preferences before the first request.
  await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
  // The spy draws nothing and records the texts; afterEach restores the real function so that one
  // test's calls do not reach the next.
  snackbar = jest.spyOn(AppSnackbar, 'showSnackbar').mockImplementation(() => undefined);
});
afterEach(() => snackbar.mockRestore());

/** The real holder over the demo back end, with a refused device position. */
function realHolder(): AddressesBloc {
  const client = new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' });
  const repository = new AddressesRepositoryImpl(
    new AddressesRemoteDSImpl(client, demo.prefs, new FetchRawWebClient()),
    new AddressesLocalDataSourceImpl(demo.prefs),
    async () => [],
  );
  return addressesBlocOver(repository, { location: new FakeLocationService() });
}

/**
 * Renders the dialog as if an overlay held it and returns the spy its closing calls. The entry's
 * isOpen stays true and its closed promise never settles, so the dialog stays mounted after a
 * close and a second closing would be counted too.
 */
function openDialog(bloc: AddressesBloc) {
  const close = jest.fn();
  const entry: OverlayHandle = { id: 1, close, isOpen: true, closed: new Promise(() => undefined) };
  render(
    <BlocProvider type={AddressesBloc} value={bloc}>
      <CommonWidgetPortsProvider ports={deliveryLocationPorts(bloc)}>
        <OverlayEntryContext.Provider value={entry}>
          <DeliveryLocationDialog />
        </OverlayEntryContext.Provider>
      </CommonWidgetPortsProvider>
    </BlocProvider>,
  );
  return close;
}

/**
 * Passes the location through the model's own fromJson and toJson, so the stored text has the
 * shape the local data source reads back. The stock source is JED1 for every location, whatever
 * its city.
 */
const cached = (location: object) =>
  JSON.stringify(
    SourcesForDeliveryLocationModel.toJson(SourcesForDeliveryLocationModel.fromJson({ region_group_source: 'JED1' }, location)),
  );

/**
 * Fills the holder before the dialog opens. The event finds no city list in a new holder, so the
 * list is loaded first and the cache is read after it; settling inside act lets that chain finish.
 */
async function restored(bloc: AddressesBloc): Promise<void> {
  bloc.add(new GetDeliveryLocationFromCacheEvent(false));
  await act(() => bloc.settle());
}

describe('DeliveryLocationDialog', () => {
  it('opens on the cached location: its short address in the field, its city and district chosen once the cities load', async () => {
    await demo.prefs.set(
      PrefKeys.shippingMethods,
      cached({
        selectedCityCode: '18',
        selectedCityName: 'Jeddah',
        selectedAreaCode: '1801',
        cityId: '201',
        nationalAddressShortCode: 'JEDA1801',
      }),
    );
    const bloc = realHolder();
    await restored(bloc);
    const close = openDialog(bloc);
    expect(screen.getByTestId('national_address_field')).toHaveProp('value', 'JEDA1801');
    await waitFor(() => expect(screen.getByText('Al Rawdah')).toBeTruthy());
    expect(screen.getByText('Jeddah')).toBeTruthy();
    await act(() => bloc.settle());
    // Restoring from the cache emits no closePage, which belongs to setting a new location, so the
    // dialog has to be open still once everything has settled.
    expect(close).not.toHaveBeenCalled();
  });

  it('with nothing cached the holder looks again and its closePage closes the dialog once', async () => {
    // The holder is not restored first. With no cached city and a refused position it takes the
    // city of region 1249 and its King Abdullah district, sends them as a new location, and the
    // closePage of that step reaches the spy.
    const bloc = realHolder();
    const close = openDialog(bloc);
    await waitFor(() => expect(bloc.state.sourcesForDeliveryLocation?.isOk()).toBe(true));
    await act(() => bloc.settle());
    expect(bloc.state.selectedAreaName).toBe('King Abdullah');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('confirm sends the short address typed after opening; the location follows and the dialog closes', async () => {
    await demo.prefs.set(
      PrefKeys.shippingMethods,
      cached({ selectedCityCode: '3', selectedAreaCode: '3001', nationalAddressShortCode: 'RRRD2929' }),
    );
    const bloc = realHolder();
    await restored(bloc);
    const close = openDialog(bloc);
    await waitFor(() => expect(screen.getByText('King Abdullah')).toBeTruthy());
    // The dialog opened with RRRD2929, so finding JEDA1801 in the final state shows that confirm
    // takes the field's present text and not the one it started with.
    fireEvent.changeText(screen.getByTestId('national_address_field'), 'JEDA1801');
    fireEvent.press(screen.getByTestId('city_field'));
    fireEvent.press(screen.getByRole('option', { name: 'Jeddah' }));
    fireEvent.press(screen.getByTestId('area_field'));
    fireEvent.press(screen.getByRole('option', { name: 'Al Rawdah' }));
    fireEvent.press(screen.getByTestId('confirm_location'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    await act(() => bloc.settle());
    const sources = bloc.state.sourcesForDeliveryLocation?._unsafeUnwrap();
    // The cached source is JED1 as well; the short address and the city name are what tell the new
    // location from the old one.
    expect([sources?.regionGroupSource, sources?.nationalAddressShortCode, sources?.selectedCityName]).toEqual([
      'JED1',
      'JEDA1801',
      'Jeddah',
    ]);
  });

  it('an invalid short address is caught before anything is sent: under the field, and in a snack bar for confirm', async () => {
    await demo.prefs.set(PrefKeys.shippingMethods, cached({ selectedCityCode: '3', selectedAreaCode: '3001' }));
    const bloc = realHolder();
    await restored(bloc);
    openDialog(bloc);
    await waitFor(() => expect(screen.getByText('King Abdullah')).toBeTruthy());
    // Two characters cannot be a short address of four letters and four digits, so both buttons
    // have to refuse it.
    fireEvent.changeText(screen.getByTestId('national_address_field'), 'R1');
    fireEvent.press(screen.getByTestId('get_address'));
    expect(screen.getByText(translate('national_address_validation'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm_location'));
    expect(snackbar).toHaveBeenCalledWith(translate('national_address_validation'));
    await act(() => bloc.settle());
    // A location that was sent would first have emptied the sources and then replaced them; the
    // cached JED1 is still there because no event left the dialog.
    expect(bloc.state.sourcesForDeliveryLocation?._unsafeUnwrap().regionGroupSource).toBe('JED1');
  });

  it('the short-address road sets the found city and district, then closes', async () => {
    await demo.prefs.set(PrefKeys.shippingMethods, cached({ selectedCityCode: '18', selectedAreaCode: '1801' }));
    const bloc = realHolder();
    await restored(bloc);
    const close = openDialog(bloc);
    await waitFor(() => expect(screen.getByText('Al Rawdah')).toBeTruthy());
    // The cached location is Al Rawdah in Jeddah, while this address belongs to Riyadh. The holder
    // looks the address up, matches its city and district in the loaded list and sets them, and
    // that last step closes the dialog.
    fireEvent.changeText(screen.getByTestId('national_address_field'), 'RRRD2929');
    fireEvent.press(screen.getByTestId('get_address'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    await act(() => bloc.settle());
    expect([bloc.state.selectedCityName, bloc.state.selectedAreaName]).toEqual(['Riyadh', 'King Abdullah']);
  });

  it('the close button changes nothing', async () => {
    const location = { selectedCityCode: '18', selectedAreaCode: '1801', nationalAddressShortCode: 'JEDA1801' };
    await demo.prefs.set(PrefKeys.shippingMethods, cached(location));
    const bloc = realHolder();
    await restored(bloc);
    const before = bloc.state.sourcesForDeliveryLocation;
    const close = openDialog(bloc);
    // Whatever opening the dialog started has to end before the press, so that a later difference
    // could come only from the close button.
    await act(() => bloc.settle());
    fireEvent.press(screen.getByTestId('delivery-location-close'));
    expect(close).toHaveBeenCalledTimes(1);
    await act(() => bloc.settle());
    expect(bloc.state.sourcesForDeliveryLocation).toEqual(before);
    // The stored text is compared whole, so a rewrite with any other content or key order would
    // fail here.
    expect(demo.prefs.get(PrefKeys.shippingMethods, 'string')).toBe(cached(location));
  });
});
