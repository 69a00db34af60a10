/*
 * Drives the map page where a delivery location is picked, with a real map bloc and an addresses
 * bloc over one fake repository. The open helper sets the look-up and position answers, mounts the
 * page and records the events sent to the addresses bloc. The setDeliveryLocation flag decides how
 * the page ends: when set, confirming sends an event, and when not set, the choice goes back to
 * the caller through pop. The tests cover confirming, closing, a point outside the loaded cities
 * and a tap on the map.
 */
import React from 'react';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { BlocProvider } from '@core/bloc';
import { AreaEntity } from '@core/common_models/delivery_location/area_entity';
import { CityEntity } from '@core/common_models/delivery_location/city_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { ExceptionWithMessage } from '@core/exceptions/app_exceptions';
import { LatAndLong } from '@core/location_service/lat_and_long';

import { GetAddressFromLatLngEvent, GetCurrentLocationEvent, MapBloc } from '@features/map/presentation/bloc/map_bloc';
import { MapBlocImpl } from '@features/map/presentation/bloc/map_bloc_impl';

import { RegionCityEntity } from '../../domain/entities/region_city_entity';
import { GetAddressFromLatLngUsecase } from '../../domain/use_cases/get_address_from_lat_lng_usecase';
import { GetMapSearchResultsUseCase } from '../../domain/use_cases/get_map_search_results_usecase';
import { addressesBlocOver, FakeAddressesRepository, FakeLocationService } from '../../testing/fake_addresses_repository';
import { AddressesBloc } from '../bloc/addresses_bloc';
import { SetDeliveryLocationEvent } from '../bloc/addresses_event';
import { AddressesState } from '../bloc/addresses_state';
import { ChooseLocationOnMapPage, defaultMapCamera } from '../pages/choose_location_on_map_page';

const mockNavigation = { pop: jest.fn(), pushNamed: jest.fn() };
jest.mock('@core/app_router/app_navigation', () => ({ appNavigation: () => mockNavigation }));

const area = new AreaEntity({ name: 'King Abdullah', code: '3001', cityId: '101' });
const riyadh = new CityEntity({ code: '3', name: 'Riyadh', regionId: '1249', areas: [area] });
/**
 * The ids and names agree with the riyadh and area fixtures above: 101 and King Abdullah for the
 * area, 1249 for the region. The page can match the answer to a loaded city because of this, so
 * change them together.
 */
const matched = (shortAddress: string) => new RegionCityEntity('101', 'King Abdullah', '1249', 'Riyadh', shortAddress);
/**
 * Neither its ids nor its names occur in the fixtures, so the look-up succeeds but no loaded city
 * fits.
 */
const unmatched = new RegionCityEntity('999', 'Elsewhere', '7', 'Far City', 'FARC0001');

jest.setTimeout(30_000);

let snackbar: jest.SpyInstance;
beforeEach(() => {
  mockNavigation.pop.mockReset();
  snackbar = jest.spyOn(AppSnackbar, 'showSnackbar').mockImplementation(() => undefined);
});
afterEach(() => snackbar.mockRestore());

/**
 * Mounts the page with a geo answer and a position that a test can override; by default both
 * succeed. They are typed as unknown so that ok and err values fit alike, and are cast when put
 * into the fakes.
 */
function open({
  flag,
  geo = ok(matched('RRRD2929')),
  position = ok(new LatAndLong(24.78, 46.65)),
}: {
  flag: boolean;
  geo?: unknown;
  position?: unknown;
}) {
  const repository = new FakeAddressesRepository();
  repository.geoAddress = geo as FakeAddressesRepository['geoAddress'];
  const location = new FakeLocationService();
  location.answer = position as FakeLocationService['answer'];
  // The cities are put into the starting state, so a match needs no loading step first.
  const addresses = addressesBlocOver(repository, {}, new AddressesState({ cities: ok([riyadh]) }));
  const sent: unknown[] = [];
  // The original method is bound before the spy replaces it. Calling addresses.add inside the mock
  // would call the mock again without end; this way each event is recorded and still handled.
  const add = addresses.add.bind(addresses);
  jest.spyOn(addresses, 'add').mockImplementation((event) => {
    sent.push(event);
    add(event);
  });
  // The map bloc uses the same fake repository as the addresses bloc, so the calls list returned
  // through it includes the look-ups made by the map.
  const map = new MapBlocImpl(new GetAddressFromLatLngUsecase(repository), location, new GetMapSearchResultsUseCase(repository));
  render(
    <BlocProvider type={AddressesBloc} value={addresses}>
      <BlocProvider type={MapBloc} value={map}>
        <ChooseLocationOnMapPage setDeliveryLocation={flag} />
      </BlocProvider>
    </BlocProvider>,
  );
  return { repository, map, sent, addresses };
}

const refused = err(new ExceptionWithMessage('location_permission_denied'));

describe('ChooseLocationOnMapPage', () => {
  it('opens over Riyadh at zoom 12 with nothing selected and confirm disabled', () => {
    expect(defaultMapCamera).toEqual({ target: { latitude: 24.7136, longitude: 46.6753 }, zoom: 12 });
    open({ flag: true });
    expect(screen.getByText('not_selected')).toBeTruthy();
    expect(screen.getByTestId('map-confirm')).toBeDisabled();
  });

  // The columns after the label are the flag, the short address in the look-up answer, the value
  // expected in pop and the code expected in the event. With the flag set, pop gets undefined and
  // the event carries the location; with it not set, pop gets the city, area and short address.
  it.each([
    ['confirm, flag set', true, 'RRRD2929', undefined, 'RRRD2929'],
    ['confirm, flag set, no short address', true, '', undefined, 'RRRD2929'],
    ['confirm, flag not set', false, 'RRRD2929', { city: riyadh, area, shortAddress: 'RRRD2929' }, undefined],
  ] as const)('%s', async (_label, flag, shortAddress, result, sentCode) => {
    const { map, sent, addresses } = open({ flag, geo: ok(matched(shortAddress)) });
    act(() => map.add(new GetAddressFromLatLngEvent(new LatAndLong(24.78, 46.65))));
    // The button is enabled once the look-up answer has been matched to a city, so the press has
    // to wait for that.
    await waitFor(() => expect(screen.getByTestId('map-confirm')).toBeEnabled());
    fireEvent.press(screen.getByTestId('map-confirm'));
    await act(() => addresses.settle());
    expect(mockNavigation.pop).toHaveBeenCalledWith(result);
    const setting = sent.find((event) => event instanceof SetDeliveryLocationEvent) as SetDeliveryLocationEvent | undefined;
    // When no event was sent, the optional chaining gives undefined, which is what the row without
    // the flag expects.
    expect(setting?.nationalAddressShortCode).toBe(sentCode);
    if (setting) expect(setting).toMatchObject({ city: riyadh, area, notify: true });
  });

  // A refused position shows up in the value given to pop: with the flag set it is a bare boolean,
  // true for refused, and without the flag the same boolean is wrapped as hasSplFailed.
  it.each([
    ['flag set, position refused', true, refused, true],
    ['flag not set, position refused', false, refused, { hasSplFailed: true }],
    ['flag set, position known', true, undefined, false],
    ['flag not set, position known', false, undefined, { hasSplFailed: false }],
  ] as const)('close: %s', async (_label, flag, position, result) => {
    // Rows without a position leave the key out, so open falls back to its default, 24.78 and
    // 46.65.
    const { map } = open({ flag, ...(position ? { position } : {}) });
    act(() => map.add(new GetCurrentLocationEvent()));
    await act(() => map.settle());
    await act(() => map.settle());
    // The snackbar tells that the refusal has reached the page; closing before then could report
    // the position as known.
    if (position) await waitFor(() => expect(snackbar).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('choose-on-map-close'));
    expect(mockNavigation.pop).toHaveBeenCalledWith(result);
  });

  it('a point outside the loaded cities shows its names and keeps confirm disabled', async () => {
    const { map } = open({ flag: true, geo: ok(unmatched) });
    act(() => map.add(new GetAddressFromLatLngEvent(new LatAndLong(1, 2))));
    // The names come straight from the look-up answer: its fourth argument, Far City, is shown as
    // the city and its second, Elsewhere, as the area.
    await waitFor(() => expect(screen.getByText('city: Far City')).toBeTruthy());
    expect(screen.getByText('area: Elsewhere')).toBeTruthy();
    expect(screen.getByTestId('map-confirm')).toBeDisabled();
  });

  it('a tap on the map places the marker and starts one look-up', async () => {
    const { repository } = open({ flag: true });
    const view = screen.getByTestId('choose-on-map-map');
    // The test renderer does no layout, so the size is handed in by an event before the tap. The
    // tap at 200, 300 is the centre of a view of 400 by 600.
    fireEvent(view, 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
    fireEvent(view, 'responderRelease', { nativeEvent: { locationX: 200, locationY: 300 } });
    await waitFor(() => expect(screen.getByTestId('map-marker-selected_location')).toBeTruthy());
    // Counting the calls by name also shows that mounting the page did not start a look-up of its
    // own.
    expect(repository.calls.filter((call) => call === 'getGeoAddressFromLatLng')).toHaveLength(1);
  });
});
