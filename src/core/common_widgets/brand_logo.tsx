import React from 'react';

import { SvgXml } from 'react-native-svg';

import { svgSources } from '../app_constants/asset_sources';
import { brandLogoPath, splashMarkPath } from '../app_constants/brand_pictures';

export interface BrandLogoProps {
  height: number;
  /** A number, or a share of the parent such as "100%"; the mark keeps its proportions inside. */
  width?: number | `${number}%`;
  /** The white mark for the splash's navy field, instead of the navy logo for light backgrounds. */
  onNavy?: boolean;
  testID?: string;
}

/** The shop's logo, drawn as a vector: decorative, the page's title says where the shopper is. */
export function BrandLogo({ height, width = '100%', onNavy = false, testID }: BrandLogoProps) {
  // The path is read first: that runs the module that puts the marks among the bundled pictures.
  const path = onNavy ? splashMarkPath : brandLogoPath;
  return <SvgXml testID={testID} xml={svgSources[path] ?? null} width={width} height={height} aria-hidden />;
}
