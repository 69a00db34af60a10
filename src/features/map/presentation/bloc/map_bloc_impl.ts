/*
 * Turns the map picker's events into states and answers place searches directly. A position
 * request ends by adding a picked-point event, so both ways of choosing a point share one marker
 * and look-up path. Search bypasses events and state.
 */
import type { Emitter } from '@core/bloc';
import { handledResult } from '@core/exceptions/exception_handler';
import type { LocationService } from '@core/location_service/location_service';

import type { MapSearchResultEntity } from '@features/addresses/domain/entities/map_search_result_entity';
import type { GetAddressFromLatLngUsecase } from '@features/addresses/domain/use_cases/get_address_from_lat_lng_usecase';
import type { GetMapSearchResultsUseCase } from '@features/addresses/domain/use_cases/get_map_search_results_usecase';

import { GetAddressFromLatLngEvent, GetCurrentLocationEvent, MapBloc, MapState, selectedLocationMarker } from './map_bloc';

/** The marker picture is bundled: loading it is only a turn of the event loop. */
const loadMarkerIcon = (): Promise<void> => Promise.resolve();

/** Finds the device position, marks the chosen point, looks its national address up and answers the place search. */
export class MapBlocImpl extends MapBloc {
  constructor(
    private readonly getAddressFromLatLng: GetAddressFromLatLngUsecase,
    private readonly locationService: LocationService,
    private readonly getMapSearchResults: GetMapSearchResultsUseCase,
  ) {
    super(new MapState());
    this.on(GetCurrentLocationEvent, (_event, emit) => this._onGetCurrentLocation(emit));
    this.on(GetAddressFromLatLngEvent, (event, emit) => this._onGetAddressFromLatLng(event, emit));
  }

  async search(text: string): Promise<MapSearchResultEntity[] | undefined> {
    if (text === '') return undefined;
    const result = await this.getMapSearchResults.call(text);
    return result.isOk() ? result.value : undefined;
  }

  private async _onGetCurrentLocation(emit: Emitter<MapState>): Promise<void> {
    // copyWith tests whether the key is present, so an explicit undefined clears the old address;
    // leaving it out would keep it.
    emit(this.state.copyWith({ addressFromLatLng: undefined, isLoading: true }));
    const position = await this.locationService.getCurrentLocation();
    // This also drops the loading flag, which the look-up raises again.
    emit(this.state.copyWith({ currentLocation: handledResult(position) }));
    if (position.isOk()) this.add(new GetAddressFromLatLngEvent(position.value));
  }

  private async _onGetAddressFromLatLng(event: GetAddressFromLatLngEvent, emit: Emitter<MapState>): Promise<void> {
    // The marker goes up as soon as its picture is there, beside the look-up.
    const marking = loadMarkerIcon().then(() =>
      emit(this.state.copyWith({ marker: selectedLocationMarker(event.latAndLong), isLoading: this.state.isLoading })),
    );
    // Emitted before the marker, whose callback waits for a microtask. The marker emission
    // therefore copies isLoading as true; without that copy, copyWith would reset it during the
    // look-up.
    emit(this.state.copyWith({ addressFromLatLng: undefined, isLoading: true }));
    const result = await this.getAddressFromLatLng.call(event.latAndLong);
    // Keeps the handler open until the marker is emitted, so the final state holds both marker and
    // result.
    await marking;
    emit(this.state.copyWith({ addressFromLatLng: handledResult(result) }));
  }
}
