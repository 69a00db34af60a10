/*
 * Describes the size, zoom limits and content handed to a zoomable picture page.
 */
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

export interface PinchZoomViewProps {
  width: number;
  height: number;
  minZoom: number;
  maxZoom: number;
  children: ReactNode;
  contentStyle?: ViewStyle;
  testID?: string;
}
