/*
 * Turns the icon name of a plan's feature into a single filled SVG path. The name selects the path
 * data from a table typed by WarrantyIcon, so a name added to that type fails to compile until it
 * has an outline here.
 */
import React from 'react';

import Svg, { Path } from 'react-native-svg';

import type { WarrantyIcon } from '../../common_models/product_card/warranty_type';

/** Simple outlines of the feature icons a plan names (24 × 24 view box). */
const outlines: Record<WarrantyIcon, string> = {
  shield_outlined: 'M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5zm0 2.2 6 2.2V11c0 3.9-2.5 7.4-6 8.8-3.5-1.4-6-4.9-6-8.8V6.4z',
  warning_amber_outlined: 'M12 3 1.5 21h21zm0 4 6.9 12H5.1zM11 10v5h2v-5zm0 6v2h2v-2z',
  build_outlined:
    'M21.7 18.6 13 9.9a5.6 5.6 0 0 0-7.3-7.3l3.5 3.5-2.6 2.6-3.5-3.5A5.6 5.6 0 0 0 10.4 12.4l8.7 8.7a1 1 0 0 0 1.4 0l1.2-1.1a1 1 0 0 0 0-1.4z',
  water_drop_outlined: 'M12 2S5 9.5 5 14a7 7 0 0 0 14 0c0-4.5-7-12-7-12zm0 3.1c2.2 2.6 5 6.5 5 8.9a5 5 0 0 1-10 0c0-2.4 2.8-6.3 5-8.9z',
  waves_rounded:
    'M2 8c2 0 2-1.5 5-1.5S10 8 12 8s2-1.5 5-1.5S20 8 22 8v2c-2 0-2-1.5-5-1.5S14 10 12 10 9 8.5 7 8.5 4 10 2 10zm0 6c2 0 2-1.5 5-1.5s3 1.5 5 1.5 2-1.5 5-1.5 3 1.5 5 1.5v2c-2 0-2-1.5-5-1.5S14 16 12 16s-3-1.5-5-1.5S4 16 2 16z',
  calendar_today_outlined: 'M7 2v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2V2h-2v2H9V2zM5 9h14v11H5z',
};

/** One feature icon of a warranty plan, in the given colour. */
export function WarrantyFeatureIcon({ icon, size, color }: { icon: WarrantyIcon; size: number; color: string }) {
  // The view box stays 24 units wide whatever the size, so size 16 scales the path by two thirds.
  // The even-odd rule leaves the inner contours empty; without it a shape could fill up solid,
  // depending on the direction its contours are drawn in.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`warranty-icon-${icon}`}>
      <Path d={outlines[icon]} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
