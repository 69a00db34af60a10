import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../theme/color';
import { Palette } from '../theme/palette';
import type { AppMapViewProps } from './app_map_view_props';
import { embeddedMapsKey } from './maps_key';
import { PlainMapView } from './plain_map_view';

import './map_pictures';

export type { AppMapViewProps } from './app_map_view_props';

// The map service's library comes in its own script, with the first page that draws a map.
const EmbeddedMapView = React.lazy(() => import('./embedded_map_view').then((module) => ({ default: module.EmbeddedMapView })));

/**
 * The embedded map: the map service's own map where its key is set (on Android and iOS the native
 * map, on the web the service's web map), else the plain adapter.
 */
export function AppMapView(props: AppMapViewProps) {
  const apiKey = embeddedMapsKey();
  if (apiKey === undefined) return <PlainMapView {...props} />;
  return (
    <Suspense fallback={<View style={styles.loading} testID={props.testID ?? 'app-map'} />}>
      <EmbeddedMapView {...props} apiKey={apiKey} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: argbToCss(Palette.paleBlue) },
});
