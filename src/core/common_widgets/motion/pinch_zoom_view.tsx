import React from 'react';
import { Platform, ScrollView } from 'react-native';

import { AndroidPinchZoom } from './android_pinch_zoom';
import type { PinchZoomViewProps } from './pinch_zoom_view_props';

export type { PinchZoomViewProps } from './pinch_zoom_view_props';

/**
 * A picture page that the fingers zoom between `minZoom` and `maxZoom`. iOS zooms a scroll view of its
 * own; Android's scroll view cannot, so there a pinch scales the content (and a drag moves the zoomed
 * content), through the gesture handler; the web keeps the browser's own zoom.
 */
export function PinchZoomView(props: PinchZoomViewProps) {
  if (Platform.OS === 'android' && AndroidPinchZoom !== undefined) return <AndroidPinchZoom {...props} />;
  return (
    <ScrollView
      style={{ width: props.width, height: props.height }}
      contentContainerStyle={props.contentStyle}
      minimumZoomScale={props.minZoom}
      maximumZoomScale={props.maxZoom}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      testID={props.testID}
    >
      {props.children}
    </ScrollView>
  );
}
