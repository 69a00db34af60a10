import React, { useEffect, useState } from 'react';
import { type GestureResponderEvent, Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { imageSource } from '../app_constants/asset_sources';
import { argbToCss } from '../theme/color';
import { Palette } from '../theme/palette';
import { AppRadii } from '../theme/tokens';
import { type AppMapController, type MapCamera, type MapLatLng, type MapMarker, normalizedLatLng } from './app_map_controller';
import { PlainMapController } from './plain_map_controller';

export interface AppMapViewProps {
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  /** Called once, when the map is ready, with its camera. */
  onMapCreated?: (controller: AppMapController) => void;
  /** A tap on the map, with the position under the finger. */
  onTap?: (position: MapLatLng) => void;
  testID?: string;
}

const markerSize = 14;

/**
 * The embedded map. The builds carry no map SDK: this plain adapter draws the markers as dots on a
 * tinted area, placed around the camera's target by a simple equirectangular projection, and moves
 * them when the camera moves.
 */
export function AppMapView({ initialCamera, markers, onMapCreated, onTap, testID = 'app-map' }: AppMapViewProps) {
  const [controller] = useState(() => new PlainMapController(initialCamera));
  const [camera, setCamera] = useState(controller.camera);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    const unsubscribe = controller.subscribe(setCamera);
    onMapCreated?.(controller);
    return () => {
      unsubscribe();
      controller.dispose();
    };
    // The map reports itself once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const onLayout = (event: LayoutChangeEvent) => setSize(event.nativeEvent.layout);
  // Pixels per degree at this zoom: 256 for the whole world's 360 degrees at zoom 0.
  const scale = (256 * 2 ** camera.zoom) / 360;

  // The same projection backwards: the position under a point of the view.
  const onRelease = (event: GestureResponderEvent) => {
    const { locationX, locationY } = event.nativeEvent;
    const longitude = camera.target.longitude + (locationX - size.width / 2) / scale;
    const latitude = camera.target.latitude - (locationY - size.height / 2) / scale;
    onTap?.(normalizedLatLng(latitude, longitude));
  };

  return (
    <View
      style={styles.map}
      testID={testID}
      onLayout={onLayout}
      accessible={false}
      onStartShouldSetResponder={() => onTap !== undefined}
      onResponderRelease={onRelease}
    >
      {markers.map((marker) => {
        const x = size.width / 2 + (marker.position.longitude - camera.target.longitude) * scale;
        const y = size.height / 2 - (marker.position.latitude - camera.target.latitude) * scale;
        if (x < 0 || y < 0 || x > size.width || y > size.height) return null;
        const icon = marker.icon;
        const source = icon ? imageSource(icon.asset) : undefined;
        if (icon && source !== undefined) {
          return (
            <View
              key={marker.id}
              testID={`map-marker-${marker.id}`}
              pointerEvents="none"
              style={[
                styles.icon,
                { width: icon.width, height: icon.height, left: x - icon.width * icon.anchor.x, top: y - icon.height * icon.anchor.y },
              ]}
            >
              <Image source={source} style={styles.fill} resizeMode="contain" aria-hidden />
            </View>
          );
        }
        return (
          <View
            key={marker.id}
            testID={`map-marker-${marker.id}`}
            accessibilityRole="image"
            accessibilityLabel={marker.title}
            // A map is not mirrored in right-to-left layouts: west stays on the left.
            style={[styles.marker, { left: x - markerSize / 2, top: y - markerSize }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: argbToCss(Palette.paleBlue) },
  icon: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  marker: {
    position: 'absolute',
    width: markerSize,
    height: markerSize,
    borderRadius: AppRadii.round,
    backgroundColor: argbToCss(Palette.red),
    borderWidth: 2,
    borderColor: argbToCss(Palette.white),
  },
});
