import { Bloc, type Emitter } from '@core/bloc';
import type { BranchEntity } from '@core/common_models/branches/branch_entity';
import type { AppException } from '@core/exceptions/app_exception';
import { exceptionHandler } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import { type AppMapController, boundsOf, type MapMarker, type MapMarkerIcon, normalizedLatLng } from '@core/map/app_map_controller';

import type { GetBranchesUseCase } from '../../domain/usecases/get_branches_usecase';

export abstract class OurBranchesEvent {}

/** Fetches the stores. */
export class LoadOurBranches extends OurBranchesEvent {}

/** A map view is ready: keep its controller and fit the camera to all stores. */
export class MapCreated extends OurBranchesEvent {
  constructor(readonly controller: AppMapController) {
    super();
  }
}

/** Shows the stores of `city` (every store for the translated "all"). */
export class CitySelected extends OurBranchesEvent {
  constructor(readonly city: string) {
    super();
  }
}

/** Moves the map to the store and marks it selected. */
export class BranchSelected extends OurBranchesEvent {
  constructor(readonly branch: BranchEntity) {
    super();
  }
}

/** Shows the markers of `branches` (all stores when absent); fits the camera to them when asked. */
export class VisibleBranchesChanged extends OurBranchesEvent {
  constructor(
    readonly branches: readonly BranchEntity[] | undefined,
    readonly fitCamera: boolean,
  ) {
    super();
  }
}

/** The states are plain objects: every emission is a new state. */
export abstract class OurBranchesState {}

export class OurBranchesInitial extends OurBranchesState {}

export class OurBranchesLoading extends OurBranchesState {}

export class OurBranchesLoaded extends OurBranchesState {
  /** The stores' cities in first-seen order, each once. */
  readonly cities: readonly string[];
  /** The city the list shows; the translated "all" for every store. */
  readonly selectedCity: string;

  constructor(
    readonly branches: readonly BranchEntity[],
    readonly markers: readonly MapMarker[],
    readonly selectedBranch?: BranchEntity,
    readonly mapController?: AppMapController,
    selectedCity?: string,
    cities?: readonly string[],
  ) {
    super();
    this.cities = cities ?? [...new Set(branches.map((branch) => branch.city))];
    this.selectedCity = selectedCity ?? translate('all');
  }

  /** A copy; a field left out keeps its value (the store list and its cities always do). */
  copyWith(fields: {
    markers?: readonly MapMarker[];
    selectedBranch?: BranchEntity;
    mapController?: AppMapController;
    selectedCity?: string;
  }): OurBranchesLoaded {
    return new OurBranchesLoaded(
      this.branches,
      fields.markers ?? this.markers,
      fields.selectedBranch ?? this.selectedBranch,
      fields.mapController ?? this.mapController,
      fields.selectedCity ?? this.selectedCity,
      this.cities,
    );
  }
}

export class OurBranchesFailure extends OurBranchesState {
  constructor(readonly exception: AppException) {
    super();
  }
}

/** The camera padding, in logical pixels, when it is fitted to a set of stores. */
const fitPadding = 50;
/** The zoom level of the camera on a selected store. */
const selectedZoom = 22;

/** The store markers' picture, 42 x 42, its bottom centre on the store's position. */
export const branchMarkerIcon: MapMarkerIcon = { asset: 'assets/images/map_icon.png', width: 42, height: 42, anchor: { x: 0.5, y: 1 } };

/** One marker per store: at its normalised position, its name and address in the info window. */
export function branchMarkers(branches: readonly BranchEntity[]): MapMarker[] {
  return branches.map((branch) => ({
    id: branch.id,
    position: normalizedLatLng(branch.lat, branch.lng),
    title: branch.name,
    snippet: branch.address,
    icon: branchMarkerIcon,
  }));
}

async function fitTo(controller: AppMapController | undefined, branches: readonly BranchEntity[]): Promise<void> {
  const bounds = boundsOf(branches.map((branch) => normalizedLatLng(branch.lat, branch.lng)));
  if (controller === undefined || bounds === undefined) return;
  await controller.animateToBounds(bounds, fitPadding);
}

/**
 * The store locator's state holder: the retailer's stores with their map markers, the camera of the
 * map that shows them and the store selected on it. One is provided above the main page's tabs and
 * one above checkout; the store page of the cart reads the one its opener has.
 */
export class OurBranchesBloc extends Bloc<OurBranchesEvent, OurBranchesState> {
  private mapController: AppMapController | undefined;

  constructor(private readonly getBranches: GetBranchesUseCase) {
    super(new OurBranchesInitial());
    this.on(LoadOurBranches, (_event, emit) => this._onLoadBranches(emit));
    this.on(MapCreated, (event, emit) => this._onMapCreated(event, emit));
    this.on(CitySelected, (event, emit) => this._onCitySelected(event, emit));
    this.on(BranchSelected, (event, emit) => this._onBranchSelected(event, emit));
    this.on(VisibleBranchesChanged, (event, emit) => this._onVisibleBranchesChanged(event, emit));
  }

  private async _onLoadBranches(emit: Emitter<OurBranchesState>): Promise<void> {
    emit(new OurBranchesLoading());
    const result = await this.getBranches.call();
    if (result.isErr()) {
      logger.warn('The stores could not be loaded', result.error.message);
      exceptionHandler(result.error);
      emit(new OurBranchesFailure(result.error));
      return;
    }
    const branches = result.value;
    emit(new OurBranchesLoaded(branches, branchMarkers(branches), undefined, this.mapController));
    await fitTo(this.mapController, branches);
  }

  private async _onMapCreated(event: MapCreated, emit: Emitter<OurBranchesState>): Promise<void> {
    this.mapController = event.controller;
    const state = this.state;
    if (!(state instanceof OurBranchesLoaded)) return;
    emit(state.copyWith({ mapController: event.controller }));
    await fitTo(event.controller, state.branches);
  }

  private async _onCitySelected(event: CitySelected, emit: Emitter<OurBranchesState>): Promise<void> {
    const state = this.state;
    if (!(state instanceof OurBranchesLoaded)) return;
    const shown = event.city === translate('all') ? state.branches : state.branches.filter((branch) => branch.city === event.city);
    emit(state.copyWith({ selectedCity: event.city, markers: branchMarkers(shown) }));
    await fitTo(state.mapController, shown);
  }

  private _onBranchSelected(event: BranchSelected, emit: Emitter<OurBranchesState>): void {
    const state = this.state;
    if (!(state instanceof OurBranchesLoaded)) return;
    void this.mapController?.animateToPosition(normalizedLatLng(event.branch.lat, event.branch.lng), selectedZoom);
    logger.debug('Store selected', event.branch.name);
    emit(state.copyWith({ selectedBranch: event.branch }));
  }

  private async _onVisibleBranchesChanged(event: VisibleBranchesChanged, emit: Emitter<OurBranchesState>): Promise<void> {
    const state = this.state;
    if (!(state instanceof OurBranchesLoaded)) return;
    const visible = event.branches ?? state.branches;
    emit(state.copyWith({ markers: branchMarkers(visible) }));
    if (event.fitCamera) await fitTo(state.mapController, visible);
  }

  async close(): Promise<void> {
    this.mapController?.dispose();
    this.mapController = undefined;
    await super.close();
  }
}
