import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Image } from 'expo-image';

import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { PinchZoomView } from '@core/common_widgets/motion/pinch_zoom_view';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { isWebAddress } from '@core/helpers/web_address';
import { translate } from '@core/localization/translations';
import { AppPalette, AppSizes, AppSpacing } from '@core/theme';

/** How long after opening the preview jumps to the image it was opened at (ms). */
export const previewJumpDelayMs = 200;
const minZoom = 0.8;
const maxZoom = 3;

export interface PreviewImagesWidgetProps {
  images: readonly string[];
  /** The image to show first. */
  index: number;
}

/** One zoomable picture; the loading indicator shows until it has arrived. */
function PreviewPage({ url, width, height }: { url: string; width: number; height: number }) {
  const [loading, setLoading] = useState(true);
  // Only a picture of a web server is drawn; the page of any other address stays empty.
  if (!isWebAddress(url)) return <View style={{ width, height }} testID="preview-image-none" />;
  return (
    <PinchZoomView width={width} height={height} contentStyle={styles.pageContent} minZoom={minZoom} maxZoom={maxZoom}>
      <Image
        source={{ uri: url }}
        style={{ width, height }}
        contentFit="contain"
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
        testID="preview-image"
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <LoadingWidget size={30} testID="preview-image-loading" />
        </View>
      ) : null}
    </PinchZoomView>
  );
}

/** The product's pictures full screen, one per screen width, opened at `index`, with a close button. */
export function PreviewImagesWidget({ images, index }: PreviewImagesWidgetProps): React.JSX.Element {
  const entry = useOverlayEntry();
  const insets = useSystemInsets();
  const { width, height: screenHeight } = useWindowDimensions();
  const height = screenHeight - insets.top - insets.bottom;
  const pager = useRef<ScrollView>(null);

  useEffect(() => {
    const timer = setTimeout(() => pager.current?.scrollTo({ x: index * width, animated: false }), previewJumpDelayMs);
    return () => clearTimeout(timer);
  }, [index, width]);

  return (
    <View style={[styles.sheet, { paddingTop: insets.top, paddingBottom: insets.bottom, height: screenHeight }]} testID="preview-images">
      <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.pager}>
        {images.map((url, position) => (
          <View key={`${position}:${url}`} testID={`preview-page-${position}`}>
            <PreviewPage url={url} width={width} height={height} />
          </View>
        ))}
      </ScrollView>
      <Pressable
        onPress={() => entry?.close()}
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        testID="preview-close"
        style={[styles.close, { top: insets.top + AppSpacing.sm }]}
      >
        <CustomIconWidget path="assets/icons/close.png" size={AppSizes.iconLg} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: AppPalette.white },
  // The pages run left to right in both languages, like the gallery's strip.
  pager: { flexGrow: 1, direction: 'ltr' },
  pageContent: { alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', start: AppSpacing.sm, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
