import React from 'react';
import { type DimensionValue, View } from 'react-native';

import { AppPalette } from '../../theme/tokens';

export interface ShimmerBoxProps {
  width?: DimensionValue;
  height: DimensionValue;
  radius?: number;
  testID?: string;
}

/** A white block of a placeholder, drawn inside a shimmer. */
export function ShimmerBox({ width, height, radius = 0, testID = 'shimmer-box' }: ShimmerBoxProps) {
  return <View testID={testID} style={{ width, height, borderRadius: radius, backgroundColor: AppPalette.surface }} />;
}
