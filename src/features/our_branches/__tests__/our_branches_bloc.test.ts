/*
 * Checks the store bloc's states and camera moves against a fixed store list, with no server and
 * no real map. Each test adds events and waits for `settle` before it looks, because the handlers
 * run asynchronously. The map double writes every camera call as a line of text, so one array
 * comparison proves both which moves happened and in which order.
 */
import { err, ok } from 'neverthrow';

import { NetworkException } from '@core/exceptions/app_exceptions';
import { AppMapController, type MapLatLng, type MapLatLngBounds } from '@core/map/app_map_controller';

import { branch, branchesUseCase } from '@features/our_branches/testing/branches_for_tests';

import {
  BranchSelected,
  LoadOurBranches,
  MapCreated,
  OurBranchesBloc,
  OurBranchesFailure,
  OurBranchesInitial,
  OurBranchesLoaded,
  OurBranchesLoading,
  VisibleBranchesChanged,
} from '../presentation/bloc/our_branches_bloc';

class RecordingMap extends AppMapController {
  moves: string[] = [];
  async animateToPosition(target: MapLatLng, zoom: number) {
    this.moves.push(`to ${target.latitude},${target.longitude} @${zoom}`);
  }
  async animateToBounds(bounds: MapLatLngBounds, padding: number) {
    this.moves.push(`fit ${bounds.southwest.latitude}..${bounds.northeast.latitude} pad ${padding}`);
  }
  dispose() {
    this.moves.push('disposed');
  }
}

const riyadh = branch('1', 'Olaya', 'RIY1');
/**
 * The changed latitude puts this store south of the other, which gives the bounds a real span:
 * 21.5 to 24.7.
 */
const jeddah = Object.assign(branch('3', 'Tahlia', 'JED1'), { lat: 21.5 });

async function loaded(): Promise<{ bloc: OurBranchesBloc; map: RecordingMap }> {
  const bloc = new OurBranchesBloc(branchesUseCase(ok([riyadh, jeddah])));
  const map = new RecordingMap();
  bloc.add(new LoadOurBranches());
  await bloc.settle();
  // Added after the load has settled, so the fit comes from the map's arrival; during the load
  // there was no controller to move. It leaves exactly one entry in `moves`.
  bloc.add(new MapCreated(map));
  await bloc.settle();
  return { bloc, map };
}

describe('OurBranchesBloc', () => {
  it('starts initial, loads through loading to the stores with one marker each', async () => {
    const bloc = new OurBranchesBloc(branchesUseCase(ok([riyadh, jeddah])));
    expect(bloc.state).toBeInstanceOf(OurBranchesInitial);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new LoadOurBranches());
    await bloc.settle();
    // The first recorded state is already the loading one: subscribing does not replay the initial
    // state.
    expect(states[0]).toBeInstanceOf(OurBranchesLoading);
    const state = states[1] as OurBranchesLoaded;
    expect(state.branches).toEqual([riyadh, jeddah]);
    expect(state.markers.map((marker) => [marker.id, marker.title])).toEqual([
      ['1', 'Olaya'],
      ['3', 'Tahlia'],
    ]);
    await bloc.close();
  });

  it('publishes a failed load as the failure', async () => {
    const bloc = new OurBranchesBloc(branchesUseCase(err(new NetworkException('offline'))));
    bloc.add(new LoadOurBranches());
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(OurBranchesFailure);
    await bloc.close();
  });

  it('fits a new map to all stores, moves to a selected store, and fits only when asked and not empty', async () => {
    const { bloc, map } = await loaded();
    expect(map.moves).toEqual(['fit 21.5..24.7 pad 50']);
    bloc.add(new BranchSelected(riyadh));
    await bloc.settle();
    expect((bloc.state as OurBranchesLoaded).selectedBranch).toBe(riyadh);
    // Changes the markers without a camera move, because fitting is not asked for.
    bloc.add(new VisibleBranchesChanged([riyadh], false));
    // Fitting is asked for here, but an empty list has no bounds, so the camera stays where it is.
    bloc.add(new VisibleBranchesChanged([], true));
    await bloc.settle();
    expect((bloc.state as OurBranchesLoaded).markers).toEqual([]);
    // Undefined stands for all stores, unlike the empty list above, and brings both markers back.
    bloc.add(new VisibleBranchesChanged(undefined, true));
    await bloc.settle();
    expect((bloc.state as OurBranchesLoaded).markers).toHaveLength(2);
    expect(map.moves).toEqual(['fit 21.5..24.7 pad 50', 'to 24.7,46.6 @22', 'fit 21.5..24.7 pad 50']);
    // Closing the bloc also disposes the map controller it was given.
    await bloc.close();
    expect(map.moves[map.moves.length - 1]).toBe('disposed');
  });

  it('ignores selection and visibility before the stores are loaded', async () => {
    const bloc = new OurBranchesBloc(branchesUseCase(ok([riyadh])));
    bloc.add(new BranchSelected(riyadh));
    bloc.add(new VisibleBranchesChanged([riyadh], true));
    await bloc.settle();
    // Both handlers return early unless the stores are loaded, so the events are dropped rather
    // than kept for later.
    expect(bloc.state).toBeInstanceOf(OurBranchesInitial);
    await bloc.close();
  });
});
