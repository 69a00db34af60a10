import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AppPalette, AppRadii } from '../../theme/tokens';

export interface ContainerShimmerProps {
  height?: number;
  width?: number;
  radius?: number;
  margin?: number;
}

/** A grey skeleton box; without a height it is 12 % of the screen width high. */
export function ContainerShimmer({ height, width, radius = AppRadii.card, margin = 0 }: ContainerShimmerProps) {
  const screen = useWindowDimensions();
  return (
    <View
      testID="container-shimmer"
      style={{
        backgroundColor: AppPalette.shimmerBox,
        borderRadius: radius,
        margin,
        width: width ?? '100%',
        height: height ?? screen.width * 0.12,
      }}
    />
  );
}
