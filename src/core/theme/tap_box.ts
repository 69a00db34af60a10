import type { ViewStyle } from 'react-native';

import { AppSizes } from './tokens';

/**
 * The style of a control that draws less than a finger's box: the box that takes the tap grows to
 * 44 x 44 around what is drawn, and negative margins of the same amount keep the layout where it
 * was, so neighbours do not move. Leave `width` out where the control's width is already the
 * parent's.
 */
export function tapBoxAround(drawn: { width?: number; height: number }): ViewStyle {
  const min = AppSizes.minTapTarget;
  const style: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
  if (drawn.height < min) {
    style.minHeight = min;
    style.marginVertical = -(min - drawn.height) / 2;
  }
  if (drawn.width !== undefined && drawn.width < min) {
    style.minWidth = min;
    style.marginHorizontal = -(min - drawn.width) / 2;
  }
  return style;
}
