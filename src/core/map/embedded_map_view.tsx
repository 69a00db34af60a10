/// <reference types="google.maps" />
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { APIProvider, Map, type MapMouseEvent, Marker, useMap } from '@vis.gl/react-google-maps';

import { imageSource } from '../app_constants/asset_sources';
import { AppMapController, type MapLatLng, type MapLatLngBounds, normalizedLatLng } from './app_map_controller';
import type { AppMapViewProps } from './app_map_view_props';

const toLiteral = (position: MapLatLng) => ({ lat: position.latitude, lng: position.longitude });

/** The web map's camera behind the app's controller. */
class WebMapController extends AppMapController {
  private disposed = false;

  constructor(private readonly map: google.maps.Map) {
    super();
  }

  async animateToPosition(target: MapLatLng, zoom: number): Promise<void> {
    // After dispose the owner may still hold this controller, so a late call returns without
    // touching the map.
    if (this.disposed) return;
    this.map.setZoom(zoom);
    this.map.panTo(toLiteral(target));
  }

  async animateToBounds(bounds: MapLatLngBounds, padding: number): Promise<void> {
    if (this.disposed) return;
    // fitBounds wants edges, not corners: a box from (24, 46) to (25, 47) becomes south 24, west
    // 46, north 25, east 47. The single padding number applies to all four sides.
    this.map.fitBounds(
      {
        south: bounds.southwest.latitude,
        west: bounds.southwest.longitude,
        north: bounds.northeast.latitude,
        east: bounds.northeast.longitude,
      },
      padding,
    );
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Hands the owner the map's controller once the map is there. */
function ControllerReporter({ onMapCreated }: { onMapCreated?: AppMapViewProps['onMapCreated'] }) {
  // Null until the map instance exists. The hook finds the map through the surrounding
  // APIProvider, so this component can sit beside Map but not outside the provider.
  const map = useMap();
  const reported = useRef<WebMapController | null>(null);
  useEffect(() => {
    // The effect runs again when the owner passes a new callback, for example an inline function.
    // The ref stops that from making a second controller.
    if (map === null || reported.current !== null) return;
    reported.current = new WebMapController(map);
    onMapCreated?.(reported.current);
  }, [map, onMapCreated]);
  // Kept apart from the effect above, with no dependencies, so the cleanup runs on unmount only.
  // Placed up there, it would also run whenever onMapCreated changed and disable a controller the
  // owner still uses.
  useEffect(() => () => reported.current?.dispose(), []);
  return null;
}

/** The address of a bundled picture on the web build. */
function pictureUrl(asset: string): string | undefined {
  const source = imageSource(asset);
  if (typeof source === 'string') return source;
  // Null is ruled out first because its typeof is also "object". A source that is neither a string
  // nor an object with a uri gives undefined, and the marker then keeps the default pin.
  if (source !== null && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) return source.uri;
  return undefined;
}

/** The map service's web map, loaded with the key. */
export function EmbeddedMapView({
  initialCamera,
  markers,
  onMapCreated,
  onTap,
  testID = 'app-map',
  apiKey,
}: AppMapViewProps & { apiKey: string }) {
  const onClick = (event: MapMouseEvent) => {
    const position = event.detail.latLng;
    // A click can come without a position; it is then dropped and onTap is not called.
    if (position !== null) onTap?.(normalizedLatLng(position.lat, position.lng));
  };
  return (
    <View style={styles.map} testID={testID}>
      <APIProvider apiKey={apiKey}>
        <Map
          style={{ width: '100%', height: '100%' }}
          defaultCenter={toLiteral(initialCamera.target)}
          defaultZoom={initialCamera.zoom}
          gestureHandling="greedy"
          disableDefaultUI
          onClick={onClick}
        >
          {markers.map((marker) => {
            const url = marker.icon ? pictureUrl(marker.icon.asset) : undefined;
            // The service wants the anchor in pixels, not fractions: a 42 by 42 picture anchored
            // at (0.5, 1) gets the point (21, 42), the middle of its bottom edge.
            const icon =
              // The service's classes are there once its script has loaded, as the markers are drawn.
              url !== undefined && marker.icon !== undefined && typeof google !== 'undefined'
                ? {
                    url,
                    scaledSize: new google.maps.Size(marker.icon.width, marker.icon.height),
                    anchor: new google.maps.Point(marker.icon.width * marker.icon.anchor.x, marker.icon.height * marker.icon.anchor.y),
                  }
                : undefined;
            return <Marker key={marker.id} position={toLiteral(marker.position)} title={marker.title} icon={icon} />;
          })}
        </Map>
        <ControllerReporter onMapCreated={onMapCreated} />
      </APIProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
});
