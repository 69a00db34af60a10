import React, { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { PinchZoom } from './pinch_zoom';
import type { PinchZoomViewProps } from './pinch_zoom_view_props';

/** Android's pinch zoom: a pinch scales the page and a drag moves it while zoomed in. */
export function AndroidPinchZoom({ width, height, minZoom, maxZoom, children, contentStyle, testID }: PinchZoomViewProps) {
  const [zoom] = useState(() => new PinchZoom(minZoom, maxZoom));
  // The callbacks move the platform's animated values from the script thread.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => zoom.pinching(event.scale))
    .onEnd((event) => zoom.pinched(event.scale));
  // A drag moves the picture only while it is zoomed in; otherwise it is the pager's swipe.
  const drag = Gesture.Pan()
    .runOnJS(true)
    .onTouchesMove((_event, state) => {
      if (!zoom.zoomedIn) state.fail();
    })
    .onUpdate((event) => zoom.dragging(event.translationX, event.translationY))
    .onEnd((event) => zoom.dragged(event.translationX, event.translationY));
  const gesture = Gesture.Simultaneous(pinch, drag);
  return (
    <GestureHandlerRootView style={{ width, height }}>
      <GestureDetector gesture={gesture}>
        <View style={[styles.clip, { width, height }, contentStyle]} testID={testID} collapsable={false}>
          <Animated.View style={{ transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }}>
            {children}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
