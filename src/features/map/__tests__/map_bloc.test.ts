/*
 * Drives the map bloc's implementation with hand-made use cases and a fake location service, and
 * checks the states it emits. The set-up function builds a bloc whose look-up and position answers
 * are fixed in advance, and records what was asked and emitted. Tests add an event, wait for the
 * bloc to settle, then compare the recorded calls and states. Place search is tested through its
 * returned promise instead, since it emits nothing.
 */
import { err, ok } from 'neverthrow';

import { ExceptionWithMessage } from '@core/exceptions/app_exceptions';
import { LatAndLong } from '@core/location_service/lat_and_long';
import type { FutureResult } from '@core/usecases/usecase';

import { MapSearchResultEntity } from '@features/addresses/domain/entities/map_search_result_entity';
import { RegionCityEntity } from '@features/addresses/domain/entities/region_city_entity';
import type { GetAddressFromLatLngUsecase } from '@features/addresses/domain/use_cases/get_address_from_lat_lng_usecase';
import type { GetMapSearchResultsUseCase } from '@features/addresses/domain/use_cases/get_map_search_results_usecase';
import { FakeLocationService } from '@features/addresses/testing/fake_addresses_repository';

import { GetAddressFromLatLngEvent, GetCurrentLocationEvent, type MapState, selectedLocationMarkerId } from '../presentation/bloc/map_bloc';
import { MapBlocImpl } from '../presentation/bloc/map_bloc_impl';

const riyadh = new LatAndLong(24.7858, 46.6525);
const found = new RegionCityEntity('101', 'King Abdullah', '1249', 'Riyadh', 'RRRD2929');
const noAddress = new ExceptionWithMessage('no_national_address');
const place = new MapSearchResultEntity({ lat: 21.5, lng: 39.1 }, 'Jeddah', {
  southwest: { lat: 21.4, lng: 39.0 },
  northeast: { lat: 21.6, lng: 39.2 },
});

/**
 * The settled form of a use case's answer, so a test can pass ok(...) or err(...) without a
 * promise.
 */
type Answer<T> = Awaited<FutureResult<T>>;

/**
 * Both answers default to success, so a test names just the one it varies. The arrays are handed
 * out with the bloc and fill up as it runs.
 */
function setUp({ lookup = ok(found), position = ok(riyadh) }: { lookup?: Answer<RegionCityEntity>; position?: Answer<LatAndLong> } = {}) {
  const lookups: LatAndLong[] = [];
  const searches: string[] = [];
  // Records the point before answering, so a look-up that ends in an error still counts as asked.
  const byPoint = {
    call: (point: LatAndLong): FutureResult<RegionCityEntity> => {
      lookups.push(point);
      return Promise.resolve(lookup);
    },
  } as unknown as GetAddressFromLatLngUsecase;
  const search = {
    call: (text: string): FutureResult<MapSearchResultEntity[]> => {
      searches.push(text);
      // The text 'fail' gives the error; other texts give the one place.
      return Promise.resolve(text === 'fail' ? err(noAddress) : ok([place]));
    },
  } as unknown as GetMapSearchResultsUseCase;
  const location = new FakeLocationService();
  location.answer = position;
  const bloc = new MapBlocImpl(byPoint, location, search);
  const states: MapState[] = [];
  // Subscribed before an event is added, so states[0] is the first emission that the event causes.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, lookups, searches };
}

describe('MapBloc', () => {
  it.each([
    ['a position is looked up as a picked point', ok(riyadh), ok(found), [riyadh], true],
    ['a refused position gives a failure and no look-up', err(noAddress), ok(found), [], false],
  ] as const)('%s', async (_label, position, lookup, lookedUp, marked) => {
    const { bloc, states, lookups } = setUp({ position, lookup });
    bloc.add(new GetCurrentLocationEvent());
    await bloc.settle();
    // The position handler adds a second event for the look-up; this second wait covers that
    // event's work.
    await bloc.settle();
    expect(states[0]).toMatchObject({ isLoading: true, addressFromLatLng: undefined });
    // The position is in exactly one emission.
    const withPosition = states.filter((s) => s.currentLocation !== undefined);
    // A refusal counts as well: the error result sits in one emission, just as a position does.
    expect(withPosition).toHaveLength(1);
    expect(withPosition[0].currentLocation!.isOk()).toBe(position.isOk());
    expect(lookups).toEqual(lookedUp);
    // After a refusal no point was picked, so there is no marker and the comparison is false.
    expect(bloc.state.marker?.id === selectedLocationMarkerId).toBe(marked);
    // The look-up that follows a position returns it to not loaded.
    if (marked) expect(bloc.state.currentLocation).toBeUndefined();
  });

  it.each([
    ['found', ok(found)],
    ['no national address', err(noAddress)],
  ] as const)('a picked point is marked and looked up once (%s)', async (_label, lookup) => {
    const { bloc, lookups } = setUp({ lookup });
    bloc.add(new GetAddressFromLatLngEvent(riyadh));
    await bloc.settle();
    expect(lookups).toEqual([riyadh]);
    // The id, asset and size are written out here instead of imported, so changing a constant in
    // the bloc fails this test.
    expect(bloc.state.marker).toMatchObject({
      id: 'selected_location',
      position: { latitude: riyadh.latitude, longitude: riyadh.longitude },
      icon: { asset: 'assets/images/map_icon.png', width: 60, height: 60, anchor: { x: 0.5, y: 1 } },
    });
    // The last emission leaves the flag out, and copyWith then sets it to false, after an error
    // too.
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.addressFromLatLng).toEqual(lookup);
  });

  it.each([
    ['', undefined, []],
    ['fail', undefined, ['fail']],
    ['jed', [place], ['jed']],
  ] as const)('search %j', async (text, answer, asked) => {
    const { bloc, searches } = setUp();
    // A failed search resolves to undefined and does not reject, so the caller needs no catch.
    await expect(bloc.search(text)).resolves.toEqual(answer);
    // The empty text never reaches the use case, while 'fail' does: both answer undefined, and
    // this list tells them apart.
    expect(searches).toEqual(asked);
  });
});
