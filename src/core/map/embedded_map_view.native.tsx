/*
 * Draws the map with react-native-maps and gives the owner a controller for its camera. The
 * controller is made at the first ready event and reaches the view through a ref, while taps
 * travel the other way, normalised, to onTap.
 */
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';

import MapView, { type Camera, type LatLng, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { imageSource } from '../app_constants/asset_sources';
import { AppMapController, type MapLatLng, type MapLatLngBounds, normalizedLatLng } from './app_map_controller';
import type { AppMapViewProps } from './app_map_view_props';

const toLatLng = (position: MapLatLng): LatLng => ({ latitude: position.latitude, longitude: position.longitude });

/** The native map's camera behind the app's controller. */
class NativeMapController extends AppMapController {
  private disposed = false;

  /**
   * Takes a function, not the view, because the ref is null while no view is mounted; the optional
   * calls below then do nothing.
   */
  constructor(private readonly map: () => MapView | null) {
    super();
  }

  async animateToPosition(target: MapLatLng, zoom: number): Promise<void> {
    if (this.disposed) return;
    const camera: Partial<Camera> = { center: toLatLng(target), zoom };
    // The animation is started but not awaited: the promise resolves before the camera arrives.
    this.map()?.animateCamera(camera);
  }

  async animateToBounds(bounds: MapLatLngBounds, padding: number): Promise<void> {
    if (this.disposed) return;
    const edgePadding = { top: padding, right: padding, bottom: padding, left: padding };
    // Two opposite corners are enough to frame the whole box.
    this.map()?.fitToCoordinates([toLatLng(bounds.southwest), toLatLng(bounds.northeast)], { edgePadding, animated: true });
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The map service's native map (the key comes in through the build's configuration). */
export function EmbeddedMapView({ initialCamera, markers, onMapCreated, onTap, testID = 'app-map' }: AppMapViewProps & { apiKey: string }) {
  const ref = useRef<MapView | null>(null);
  const controller = useRef<NativeMapController | null>(null);

  const onReady = () => {
    // Keeps onMapCreated to one call per mounted view, even if the ready event fires again.
    if (controller.current !== null) return;
    controller.current = new NativeMapController(() => ref.current);
    onMapCreated?.(controller.current);
  };

  return (
    <MapView
      ref={ref}
      testID={testID}
      style={styles.map}
      provider={PROVIDER_GOOGLE}
      initialCamera={{ center: toLatLng(initialCamera.target), zoom: initialCamera.zoom, heading: 0, pitch: 0 }}
      onMapReady={onReady}
      onPress={(event) => {
        const { latitude, longitude } = event.nativeEvent.coordinate;
        // A longitude past the date line is wrapped before the owner sees it: 190 becomes -170.
        onTap?.(normalizedLatLng(latitude, longitude));
      }}
    >
      {markers.map((marker) => {
        // A marker with no icon, or whose source is an array, passes no image and gets the
        // library's default pin.
        const source = marker.icon ? imageSource(marker.icon.asset) : undefined;
        return (
          <Marker
            key={marker.id}
            identifier={marker.id}
            coordinate={toLatLng(marker.position)}
            title={marker.title}
            description={marker.snippet}
            image={Array.isArray(source) ? undefined : source}
            anchor={marker.icon?.anchor}
          />
        );
      })}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
