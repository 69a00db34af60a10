import { Equatable } from '@core/equatable/equatable';

export interface LatLngPair {
  readonly lat: number;
  readonly lng: number;
}

/** One place of the place text search: its position, its address text and its viewport's corners. */
export class MapSearchResultEntity extends Equatable {
  constructor(
    readonly location: LatLngPair,
    readonly formattedAddress: string,
    readonly viewport: { readonly southwest: LatLngPair; readonly northeast: LatLngPair },
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.location, this.formattedAddress, this.viewport];
  }
}
