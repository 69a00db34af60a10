import type { AppMapController, MapCamera, MapLatLng, MapMarker } from './app_map_controller';

export interface AppMapViewProps {
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  /** Called once, when the map is ready, with its camera. */
  onMapCreated?: (controller: AppMapController) => void;
  /** A tap on the map, with the position under the finger. */
  onTap?: (position: MapLatLng) => void;
  testID?: string;
}
