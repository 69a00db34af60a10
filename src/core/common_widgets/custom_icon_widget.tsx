import React from 'react';
import { Image, View } from 'react-native';

import { SvgXml } from 'react-native-svg';

import { imageSource, svgSources } from '../app_constants/asset_sources';
import { AppSizes } from '../theme/tokens';

export interface CustomIconWidgetProps {
  path: string;
  size?: number;
  dimensions?: { width: number; height: number };
  /** Tint of raster icons; vector icons keep their own colours. */
  color?: string;
  /** Mirrors the icon (for icons that point a direction, in right-to-left layouts). */
  flip?: boolean;
  testID?: string;
}

/** An asset icon: ".svg" paths are drawn as vectors untinted, other paths as tinted pictures. */
export function CustomIconWidget({ path, size = AppSizes.iconLg, dimensions, color, flip = false, testID }: CustomIconWidgetProps) {
  const width = dimensions?.width ?? size;
  const height = dimensions?.height ?? size;
  const transform = flip ? [{ scaleX: -1 }] : undefined;
  if (path.endsWith('.svg')) {
    const xml = svgSources[path];
    if (xml === undefined) return <MissingPicture testID={testID} width={width} height={height} />;
    return <SvgXml testID={testID} xml={xml} width={width} height={height} style={{ transform }} />;
  }
  // A bundled picture, or a network address; an asset path that is not bundled draws nothing (a
  // relative address would be fetched against the current page).
  const source = imageSource(path) ?? (/^https?:\/\//.test(path) ? { uri: path } : undefined);
  if (!source) return <MissingPicture testID={testID} width={width} height={height} />;
  return <Image testID={testID} source={source} style={{ width, height, tintColor: color, transform }} resizeMode="contain" />;
}

/** The empty box of a picture that is not bundled, marked so that the browser tests can find it. */
function MissingPicture({ testID, width, height }: { testID?: string; width: number; height: number }) {
  return <View testID={testID} nativeID="missing-picture" style={{ width, height }} />;
}
