import React, { useState } from 'react';
import { Image as RNImage, type ImageStyle, StyleSheet, View, type ViewStyle } from 'react-native';

import { Image, type ImageContentFit } from 'expo-image';

import { AppEnvironment } from '../app_constants/app_environment';
import { AppImages } from '../app_constants/app_images';
import { imageSource } from '../app_constants/asset_sources';
import { isWebAddress } from '../helpers/web_address';
import type { CornerStyle } from '../theme/app_styles';
import { AppShimmer } from './shimmer/app_shimmer';

export type ImageFit = ImageContentFit;

export interface CustomNetworkImageProps {
  url: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Corner radii; absent: square corners. */
  borderRadius?: CornerStyle | number;
  /** Ask the image server for a picture of `width`. */
  addWidth?: boolean;
  /** Load `url` without any query added. */
  rawUrl?: boolean;
  /**
   * What the picture shows, in the current language, for a picture that carries meaning of its own;
   * absent: the picture only illustrates a text beside it, and screen readers pass it by.
   */
  label?: string;
}

/** The text of a width as a decimal number: whole widths keep ".0" (120 gives "120.0"). */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The address to request for `url`, or undefined when the placeholder is shown with no request
 * (no address at all, an address ending in "NA", the bare category-image base, or an address that
 * is no http or https one). An empty address would otherwise ask the page's own address for a picture.
 */
export function networkImageAddress(
  url: string,
  { rawUrl = false, addWidth = false, width }: Pick<CustomNetworkImageProps, 'rawUrl' | 'addWidth' | 'width'> = {},
): string | undefined {
  if (url.trim() === '' || url.endsWith('NA') || url === AppEnvironment.categoryImageLink) return undefined;
  // Only a picture of a web server is drawn: never a file of the device ("file:///...") or a "data:" text.
  if (!isWebAddress(url)) return undefined;
  if (rawUrl) return url;
  // An address that already carries a query gets the format query appended with "&".
  let address = `${url}${url.includes('?') ? '&' : '?'}format=webp&quality=50`;
  // A width that is not a finite number is left out rather than sent as "NaN" or "Infinity".
  if (addWidth && width !== undefined && Number.isFinite(width)) address += `&width=${decimalText(width)}`;
  return address;
}

function cornerStyle(borderRadius: CustomNetworkImageProps['borderRadius']): ViewStyle | undefined {
  if (borderRadius === undefined) return undefined;
  return typeof borderRadius === 'number' ? { borderRadius } : borderRadius;
}

function resizeModeOf(fit: ImageFit | undefined): 'cover' | 'contain' | 'stretch' | 'center' {
  switch (fit) {
    case 'cover':
    case 'contain':
      return fit;
    case 'none':
      return 'center';
    case 'scale-down':
      return 'contain';
    default:
      return 'stretch';
  }
}

function Placeholder({ width, height, fit, style }: { width?: number; height?: number; fit?: ImageFit; style?: ImageStyle }) {
  return (
    <RNImage
      testID="network-image-placeholder"
      source={imageSource(AppImages.placeholder)}
      style={[{ width, height }, style]}
      resizeMode={resizeModeOf(fit)}
    />
  );
}

/** A cached network picture with the image server's size and format query. */
export function CustomNetworkImage(props: CustomNetworkImageProps) {
  const { url, width, height, fit, borderRadius, label = '' } = props;
  const address = networkImageAddress(url, props);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [shownAddress, setShownAddress] = useState(address);
  if (shownAddress !== address) {
    setShownAddress(address);
    setStatus('loading');
  }

  if (address === undefined) return <Placeholder width={width} height={height} fit={fit} />;

  const clip: ViewStyle = { ...cornerStyle(borderRadius), overflow: 'hidden', width, height };
  if (status === 'failed') {
    return (
      <View style={clip}>
        <Placeholder width={width} height={height} fit={fit} />
      </View>
    );
  }
  return (
    <View style={clip}>
      <Image
        testID="network-image"
        source={{ uri: address }}
        // The web build's picture takes its alt text from here (an empty one marks it decorative).
        accessibilityLabel={label}
        accessible={label !== ''}
        style={{ width, height }}
        contentFit={fit ?? 'fill'}
        cachePolicy="disk"
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <AppShimmer>
            <Placeholder width={width} height={height} fit={fit} />
          </AppShimmer>
        </View>
      ) : null}
    </View>
  );
}
