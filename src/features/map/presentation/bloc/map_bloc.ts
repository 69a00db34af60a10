import { Bloc } from '@core/bloc';
import type { LatAndLong } from '@core/location_service/lat_and_long';
import type { MapMarker } from '@core/map/app_map_controller';
import type { Loaded } from '@core/usecases/usecase';

import type { MapSearchResultEntity } from '@features/addresses/domain/entities/map_search_result_entity';
import type { RegionCityEntity } from '@features/addresses/domain/entities/region_city_entity';

export abstract class MapEvent {}

/** Asks for the device position; a position is then looked up as a picked point. */
export class GetCurrentLocationEvent extends MapEvent {}

/** A point picked on the map: the marker goes there and its national address is looked up. */
export class GetAddressFromLatLngEvent extends MapEvent {
  constructor(readonly latAndLong: LatAndLong) {
    super();
  }
}

export interface MapStateFields {
  addressFromLatLng?: Loaded<RegionCityEntity>;
  currentLocation?: Loaded<LatAndLong>;
  isLoading?: boolean;
  marker?: MapMarker;
}

/** The map picker's state; every emission is a new object. */
export class MapState {
  /** The city and district found for the marked point. */
  readonly addressFromLatLng?: Loaded<RegionCityEntity>;
  /** The device position; present in one emission only. */
  readonly currentLocation?: Loaded<LatAndLong>;
  /** A look-up or a position request is under way. */
  readonly isLoading: boolean;
  readonly marker?: MapMarker;

  constructor(fields: MapStateFields = {}) {
    this.addressFromLatLng = fields.addressFromLatLng;
    this.currentLocation = fields.currentLocation;
    this.isLoading = fields.isLoading ?? false;
    this.marker = fields.marker;
  }

  /** A copy: the result and the marker keep their values unless given; the position and the loading flag do not. */
  copyWith(changes: MapStateFields): MapState {
    return new MapState({
      addressFromLatLng: 'addressFromLatLng' in changes ? changes.addressFromLatLng : this.addressFromLatLng,
      currentLocation: changes.currentLocation,
      isLoading: changes.isLoading ?? false,
      marker: 'marker' in changes ? changes.marker : this.marker,
    });
  }
}

export const selectedLocationMarkerId = 'selected_location';
export const mapMarkerAsset = 'assets/images/map_icon.png';

/** The marker of the chosen point: the map pin, 60 by 60, standing on the middle of its bottom edge. */
export function selectedLocationMarker(position: LatAndLong): MapMarker {
  return {
    id: selectedLocationMarkerId,
    position: { latitude: position.latitude, longitude: position.longitude },
    title: '',
    snippet: '',
    icon: { asset: mapMarkerAsset, width: 60, height: 60, anchor: { x: 0.5, y: 1 } },
  };
}

/** The map picker's state holder (its feature provides the implementation). */
export abstract class MapBloc extends Bloc<MapEvent, MapState> {
  /** Place suggestions for `text`; none for an empty text or a failed search. */
  abstract search(text: string): Promise<MapSearchResultEntity[] | undefined>;
}
