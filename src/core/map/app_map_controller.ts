/** A position on the map, in degrees. */
export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A box on the map: its south-west and north-east corners. */
export interface MapLatLngBounds {
  readonly southwest: MapLatLng;
  readonly northeast: MapLatLng;
}

/** A marker's picture: a bundled image asset, its size and the point of it that stands on the position. */
export interface MapMarkerIcon {
  readonly asset: string;
  readonly width: number;
  readonly height: number;
  /** Fractions of the width and height: (0.5, 1) is the middle of the bottom edge. */
  readonly anchor: { readonly x: number; readonly y: number };
}

/** One marker: where it stands and what its info window says; a dot unless it has an icon. */
export interface MapMarker {
  readonly id: string;
  readonly position: MapLatLng;
  readonly title: string;
  readonly snippet: string;
  readonly icon?: MapMarkerIcon;
}

/** Where the camera looks. */
export interface MapCamera {
  readonly target: MapLatLng;
  readonly zoom: number;
}

/** Latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function normalizedLatLng(latitude: number, longitude: number): MapLatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Only a longitude outside the range is wrapped, so one inside it keeps its exact value.
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** The smallest box holding every position; undefined for none. */
export function boundsOf(positions: readonly MapLatLng[]): MapLatLngBounds | undefined {
  if (positions.length === 0) return undefined;
  const lats = positions.map((p) => p.latitude);
  const lngs = positions.map((p) => p.longitude);
  return {
    southwest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    northeast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  };
}

/**
 * The camera of one embedded map view: what the map SDK's controller offers and the app calls. The
 * map view hands one to its owner when it is ready.
 */
export abstract class AppMapController {
  /** Moves the camera to `target` at `zoom`. */
  abstract animateToPosition(target: MapLatLng, zoom: number): Promise<void>;

  /** Fits the camera to `bounds`, keeping `padding` logical pixels free at each edge. */
  abstract animateToBounds(bounds: MapLatLngBounds, padding: number): Promise<void>;

  /** Frees the view's resources; later calls do nothing. */
  abstract dispose(): void;
}
