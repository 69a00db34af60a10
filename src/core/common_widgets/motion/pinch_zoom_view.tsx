import React, { type ReactNode, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

export interface PinchZoomViewProps {
  width: number;
  height: number;
  minZoom: number;
  maxZoom: number;
  children: ReactNode;
  contentStyle?: ViewStyle;
  testID?: string;
}

/** `value` kept within [`low`, `high`]. */
export function clampZoom(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * A picture page that the fingers zoom between `minZoom` and `maxZoom`. iOS zooms a scroll view of its
 * own; Android's scroll view cannot, so there a pinch scales the content (and a drag moves the zoomed
 * content), through the gesture handler; the web keeps the browser's own zoom.
 */
export function PinchZoomView(props: PinchZoomViewProps) {
  if (Platform.OS === 'android') return <AndroidPinchZoom {...props} />;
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

/**
 * The zoom of one picture page: the scale and offset the gestures set, from where each gesture
 * started; back at its fitted size or below, the picture is centred again.
 */
export class PinchZoom {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private held = { scale: 1, x: 0, y: 0 };

  constructor(
    private readonly minZoom: number,
    private readonly maxZoom: number,
  ) {}

  get zoomedIn(): boolean {
    return this.held.scale > 1;
  }

  get zoom(): number {
    return this.held.scale;
  }

  pinching(factor: number): void {
    this.scale.setValue(clampZoom(this.held.scale * factor, this.minZoom, this.maxZoom));
  }

  pinched(factor: number): void {
    this.held.scale = clampZoom(this.held.scale * factor, this.minZoom, this.maxZoom);
    this.scale.setValue(this.held.scale);
    if (!this.zoomedIn) {
      this.held.x = 0;
      this.held.y = 0;
      this.x.setValue(0);
      this.y.setValue(0);
    }
  }

  dragging(dx: number, dy: number): void {
    this.x.setValue(this.held.x + dx);
    this.y.setValue(this.held.y + dy);
  }

  dragged(dx: number, dy: number): void {
    this.held.x += dx;
    this.held.y += dy;
  }
}

function AndroidPinchZoom({ width, height, minZoom, maxZoom, children, contentStyle, testID }: PinchZoomViewProps) {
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
