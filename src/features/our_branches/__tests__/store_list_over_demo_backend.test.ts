/*
 * Runs the store list from the bloc down to the data source, against the demo server or a canned
 * reply. Only the device position and, for malformed data, the client are replaced, so sorting,
 * parsing and error passing are the real code. The expected ids depend on the demo server's stores
 * and their order.
 */
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { type JsonMap, MyClient, MyClientImpl, type RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { ExceptionWithMessage, ParsingException } from '@core/exceptions/app_exceptions';
import { LatAndLong } from '@core/location_service/lat_and_long';
import { LocationService } from '@core/location_service/location_service';
import type { FutureResult } from '@core/usecases/usecase';

import { signToken } from '../../../../backend/tokens';
import { OurBranchesRemoteDataSourceImpl } from '../data/datasources/our_branches_remote_data_source';
import { OurBranchesRepositoryImpl } from '../data/repositories/our_branches_repository_impl';
import { GetBranchesUseCase } from '../domain/usecases/get_branches_usecase';
import {
  CitySelected,
  LoadOurBranches,
  OurBranchesBloc,
  OurBranchesFailure,
  OurBranchesLoaded,
} from '../presentation/bloc/our_branches_bloc';

const demo = demoServerWithPrefs();

beforeEach(async () => {
  // The data source reads this token from the preferences for its request headers, so it has to be
  // stored before each load and signed with the secret of the same server.
  await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
});

class FixedLocation extends LocationService {
  /**
   * The type follows what `getCurrentLocation` resolves to, so a test can pass a position or an
   * error.
   */
  constructor(private readonly answer: Awaited<ReturnType<LocationService['getCurrentLocation']>>) {
    super();
  }
  getCurrentLocation() {
    return Promise.resolve(this.answer);
  }
}

/** A client that answers the store list with `data` instead of asking the server. */
class CannedClient extends MyClient {
  constructor(private readonly data: unknown) {
    super();
  }
  request(_method: RequestMethod, _url: string): FutureResult<JsonMap> {
    // Method and URL are ignored: any request gets the same successful reply, which leaves the
    // judgement of `data` to the data source.
    return Promise.resolve(ok({ data: this.data }));
  }
}

/**
 * By default requests go to the demo server; passing a client replaces only that lowest layer.
 */
function storesBloc(
  location: LocationService,
  client: MyClient = new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' }),
) {
  const source = new OurBranchesRemoteDataSourceImpl(client, demo.prefs, location);
  return new OurBranchesBloc(new GetBranchesUseCase(new OurBranchesRepositoryImpl(source)));
}

async function load(bloc: OurBranchesBloc) {
  bloc.add(new LoadOurBranches());
  await bloc.settle();
  return bloc.state;
}

describe('the store list', () => {
  // A failed position leaves the server's order. The other rows show distance at work: from
  // Jeddah, store 3 there comes first, then 5 in Madinah, the two in Riyadh, and 4 in Dammam last.
  it.each<[string, LocationService, string[]]>([
    ['without a device position: the server order', new FixedLocation(err(new ExceptionWithMessage('denied'))), ['1', '2', '3', '4', '5']],
    ['from Dammam: nearest first', new FixedLocation(ok(new LatAndLong(26.43, 50.1))), ['4', '1', '2', '5', '3']],
    ['from Jeddah: nearest first', new FixedLocation(ok(new LatAndLong(21.55, 39.15))), ['3', '5', '2', '1', '4']],
  ])('%s', async (_case, location, ids) => {
    const state = await load(storesBloc(location));
    // Throwing narrows the type for the lines below and names the state that came instead.
    if (!(state instanceof OurBranchesLoaded)) throw new Error(`Not loaded: ${String(state)}`);
    expect(state.branches.map((branch) => branch.id)).toEqual(ids);
    // The bare key is what `translate` gives in this run, and the bloc compares a chosen city with
    // that same value.
    expect(state.selectedCity).toBe('all');
  });

  it('filters the markers by city, and "all" shows every store again; the list and its cities stay', async () => {
    const bloc = storesBloc(new FixedLocation(err(new ExceptionWithMessage('denied'))));
    const first = await load(bloc);
    if (!(first instanceof OurBranchesLoaded)) throw new Error('Not loaded');
    // Five stores give four cities, since stores 1 and 2 share Riyadh; the order is that of first
    // appearance.
    expect(first.cities).toEqual(['Riyadh', 'Jeddah', 'Dammam', 'Madinah']);
    bloc.add(new CitySelected('Riyadh'));
    await bloc.settle();
    const riyadh = bloc.state as OurBranchesLoaded;
    // Only the markers follow the city, while `branches` keeps all five stores.
    expect([riyadh.selectedCity, riyadh.markers.map((marker) => marker.id), riyadh.branches.length]).toEqual(['Riyadh', ['1', '2'], 5]);
    // An unknown city is no error: the state stays loaded, with no markers.
    bloc.add(new CitySelected('Nowhere'));
    await bloc.settle();
    expect((bloc.state as OurBranchesLoaded).markers).toEqual([]);
    bloc.add(new CitySelected('all'));
    await bloc.settle();
    expect((bloc.state as OurBranchesLoaded).markers).toHaveLength(5);
  });

  // One bad element fails the whole reply, even after a readable store as in the second row,
  // whereas an empty list is a valid result.
  it.each<[string, unknown, string]>([
    ['an empty list', [], 'loaded, empty'],
    ['a store that is no object', [{ id: '1', sources: ['A'] }, 'store'], 'parsing failure'],
    ['a first source that is no text', [{ id: '1', sources: [7] }], 'parsing failure'],
  ])('"data" as %s', async (_case, data, outcome) => {
    const state = await load(storesBloc(new FixedLocation(err(new ExceptionWithMessage('denied'))), new CannedClient(data)));
    if (outcome === 'parsing failure') {
      expect(state).toBeInstanceOf(OurBranchesFailure);
      expect((state as OurBranchesFailure).exception).toBeInstanceOf(ParsingException);
    } else {
      expect(state).toBeInstanceOf(OurBranchesLoaded);
      expect([(state as OurBranchesLoaded).branches, (state as OurBranchesLoaded).cities]).toEqual([[], []]);
    }
  });
});
