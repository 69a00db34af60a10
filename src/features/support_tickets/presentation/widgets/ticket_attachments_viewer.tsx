/*
 * Shows a set of images as full-width pages in a horizontal scroll view, with buttons and a
 * counter floating above them. The scroll offset is the source of truth for the page: an effect
 * scrolls to the starting image, and scroll events turn the offset back into currentIndex. That
 * index drives the counter and picks the image the download button passes to onDownload. Closing
 * goes through the overlay entry that hosts the viewer.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Image } from 'expo-image';

import { useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { PinchZoomView } from '@core/common_widgets/motion/pinch_zoom_view';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';

import type { TicketAttachment } from '../../domain/entities/ticket_attachment';
import { attachmentImageUri } from './attachment_image_source';
import { TicketColors } from './ticket_colors';
import { TicketIcon } from './ticket_icons';

/**
 * Zoom limits passed to each page; a value below 1 lets a picture shrink to 80% of its fitted
 * size.
 */
const minZoom = 0.8;
const maxZoom = 3;

/** An image of the viewer with its place in the ticket's whole list of attachments. */
export interface ViewerImage {
  attachment: TicketAttachment;
  /**
   * Differs from the index in images when the ticket also holds other files. It serves as the page
   * key and goes to onDownload, while the counter and test IDs use the index.
   */
  position: number;
}

export interface TicketAttachmentsViewerProps {
  images: readonly ViewerImage[];
  initialIndex: number;
  onDownload: (attachment: TicketAttachment, position: number) => void;
}

/** The ticket's images full screen, paged sideways and zoomable, with close and download buttons. */
export function TicketAttachmentsViewer({ images, initialIndex, onDownload }: TicketAttachmentsViewerProps) {
  const entry = useOverlayEntry();
  const insets = useSystemInsets();
  const { width, height: screenHeight } = useWindowDimensions();
  // The page pads itself by both insets, so a picture gets what remains: 800 high with insets of
  // 47 and 34 leaves 719.
  const height = screenHeight - insets.top - insets.bottom;
  const pager = useRef<ScrollView>(null);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Undefined when images is empty, which the download button checks before calling onDownload.
  const current = images[currentIndex];

  // Page n starts at n * width, so index 2 on a 400 wide window scrolls to 800. The scroll waits
  // for an animation frame so that it comes after the render has been committed, and skips
  // animation so the earlier pages do not slide past. The cleanup cancels a pending frame, so an
  // old width is not used after a change or a close.
  useEffect(() => {
    const frame = requestAnimationFrame(() => pager.current?.scrollTo({ x: initialIndex * width, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [initialIndex, width]);

  // Serves both scroll events: onScroll keeps the counter moving during a drag, at most about
  // every 100 ms, and the momentum end event settles it on the final offset.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches pages at the halfway point: with a width of 400, offset 590 gives page 1
    // and 610 gives page 2. Math.max prevents a division by zero while the width is 0.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    // Overscroll at either edge can round to a page that does not exist, such as -250 / 400 giving
    // -1, so the last valid index is kept.
    if (page >= 0 && page < images.length) setCurrentIndex(page);
  };

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom, height: screenHeight }]}
      testID="ticket-attachments-viewer"
    >
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        onMomentumScrollEnd={onScrollEnd}
        onScroll={onScrollEnd}
        scrollEventThrottle={100}
      >
        {images.map((image, index) => (
          <PinchZoomView
            key={`${image.position}`}
            width={width}
            height={height}
            contentStyle={styles.center}
            minZoom={minZoom}
            maxZoom={maxZoom}
            testID={`viewer-page-${index}`}
          >
            <Image
              source={{ uri: attachmentImageUri(image.attachment) }}
              style={{ width, height }}
              contentFit="contain"
              accessibilityLabel={image.attachment.name || `${index + 1}`}
            />
          </PinchZoomView>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        onPress={() => entry?.close()}
        style={[styles.roundButton, styles.closeButton, { top: insets.top + 16 }]}
        testID="viewer-close"
      >
        <TicketIcon name="close" size={18} color={TicketColors.white} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('download')}
        onPress={() => current && onDownload(current.attachment, current.position)}
        style={[styles.roundButton, styles.downloadButton, { top: insets.top + 16 }]}
        testID="viewer-download"
      >
        <TicketIcon name="download" size={20} color={TicketColors.white} />
      </Pressable>
      {images.length > 1 ? (
        <View style={[styles.counter, { bottom: insets.bottom + 20 }]} pointerEvents="none">
          <Text style={AppStyles.textStyle({ fontSize: 13, fontWeight: 500, color: TicketColors.white })} testID="viewer-counter">
            {`${currentIndex + 1} / ${images.length}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Absolutely placed children ignore the page's padding, so the buttons and counter add the insets
 * to their own top and bottom. The buttons use start and end and swap sides in a right-to-left
 * layout, unlike the pager.
 */
const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: TicketColors.dark },
  // The pages run left to right in both languages.
  pager: { flexGrow: 1, direction: 'ltr' },
  center: { alignItems: 'center', justifyContent: 'center' },
  roundButton: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: TicketColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeButton: { start: 16 },
  downloadButton: { end: 16 },
  counter: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: argbToCss(Palette.black55),
  },
});
