import React, { useState } from 'react';
import { Image as RNImage, StyleSheet, View } from 'react-native';

import { Image, type ImageLoadEventData } from 'expo-image';

import { AppImages } from '@core/app_constants/app_images';
import { imageSource } from '@core/app_constants/asset_sources';
import { networkImageAddress } from '@core/common_widgets/custom_network_image';
import { AppShimmer } from '@core/common_widgets/shimmer/app_shimmer';

import { defaultPictureRatio } from './section_support';

export type FittedSide = { width: number; height?: undefined } | { height: number; width?: undefined };

export interface FittedNetworkPictureProps {
  url: string;
  /** The side the picture is fitted to; the other follows the picture's own proportions. */
  fitTo: FittedSide;
  borderRadius?: number;
  testID?: string;
}

/**
 * A network picture fitted to a given width (or height), the other side taken from the picture once
 * it has loaded (16/9 until then, and for the placeholder). An address ending in "NA" shows the
 * placeholder and asks for nothing; a picture that fails to load shows the placeholder too.
 */
export function FittedNetworkPicture({ url, fitTo, borderRadius, testID }: FittedNetworkPictureProps) {
  const address = networkImageAddress(url);
  const [loaded, setLoaded] = useState<{ address: string | undefined; ratio: number } | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const ratio = loaded !== undefined && loaded.address === address ? loaded.ratio : defaultPictureRatio;
  const width = fitTo.width ?? fitTo.height * ratio;
  const height = fitTo.height ?? fitTo.width / ratio;
  const frame = { width, height, borderRadius, overflow: 'hidden' as const };
  const placeholder = (
    <RNImage
      testID="network-image-placeholder"
      source={imageSource(AppImages.placeholder)}
      style={{ width, height }}
      resizeMode="stretch"
    />
  );
  if (address === undefined || failed === address) {
    return (
      <View testID={testID} style={frame}>
        {placeholder}
      </View>
    );
  }
  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    setLoaded({ address, ratio: w > 0 && h > 0 ? w / h : defaultPictureRatio });
  };
  return (
    <View testID={testID} style={frame}>
      <Image
        testID="network-image"
        source={{ uri: address }}
        // Drawn inside a control that names it.
        accessibilityLabel=""
        style={{ width, height }}
        contentFit="cover"
        cachePolicy="disk"
        onLoad={onLoad}
        onError={() => setFailed(address)}
      />
      {loaded?.address !== address ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <AppShimmer>{placeholder}</AppShimmer>
        </View>
      ) : null}
    </View>
  );
}
