import React, { useEffect, useState } from 'react';
import { type GestureResponderEvent, Image, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { imageSource } from '../app_constants/asset_sources';
import { translate } from '../localization/translations';
import { AppStyles } from '../theme/app_styles';
import { argbToCss } from '../theme/color';
import { Palette } from '../theme/palette';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing } from '../theme/tokens';
import { normalizedLatLng } from './app_map_controller';
import type { AppMapViewProps } from './app_map_view_props';
import { PlainMapController } from './plain_map_controller';

const markerSize = 14;

/**
 * The map where no map key is set (the demo, the tests): this plain adapter draws the markers as
 * dots or their pictures on a tinted area, placed around the camera's target by a simple
 * equirectangular projection, and moves them when the camera moves. A note on it says that the map
 * is not available here, and, where a tap places the point, that search or a tap still does.
 */
export function PlainMapView({ initialCamera, markers, onMapCreated, onTap, testID = 'app-map' }: AppMapViewProps) {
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
      <View style={styles.note} pointerEvents="none" testID="map-unavailable-note">
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: AppPalette.textSecondary, isOverFlow: false })}>
          {translate(onTap === undefined ? 'map_not_available_here' : 'map_not_available_place_point')}
        </Text>
      </View>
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
              // Named where it has a title (a store); a bare pin's picture is decoration.
              accessibilityRole={marker.title !== '' ? 'image' : undefined}
              accessibilityLabel={marker.title !== '' ? marker.title : undefined}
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
  // Above the middle, where the page's own controls (search, cards) leave the map free.
  note: {
    position: 'absolute',
    top: '30%',
    alignSelf: 'center',
    maxWidth: '80%',
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.xs,
    borderRadius: AppRadii.round,
    backgroundColor: argbToCss(Palette.white),
  },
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
