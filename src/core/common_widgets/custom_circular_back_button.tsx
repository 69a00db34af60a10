/*
 * Draws a round button with a chevron that takes the shopper back. The router comes from the
 * widget ports, so the button needs no navigation props; the caller's fallback covers a page with
 * nothing beneath it.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { AppIcons } from '../app_constants/app_icons';
import { translate } from '../localization/translations';
import { isArabic } from '../theme/current_language';
import { tapBoxAround } from '../theme/tap_box';
import { AppPalette, AppSizes } from '../theme/tokens';
import { useCommonWidgetPorts } from './common_widget_ports';
import { CustomIconWidget } from './custom_icon_widget';

export interface CustomCircularBackButtonProps {
  /**
   * Diameter of the drawn circle: a size of 40 gives a corner radius of 20. The tap box is worked
   * out from the same number.
   */
  size?: number;
  /**
   * Independent of `size`, so a caller who changes one may need to change the other.
   */
  iconSize?: number;
  borderColor?: string;
  backgroundColor?: string;
  testID?: string;
  /** What a tap does when there is no page to pop back to (nothing when absent). */
  whenNothingToPop?: () => void;
}

/** A round back chevron; a tap pops the router when it can pop, else runs `whenNothingToPop`. */
export function CustomCircularBackButton({
  size = AppSizes.backButton,
  iconSize = AppSizes.backButtonIcon,
  borderColor = AppPalette.divider,
  backgroundColor = AppPalette.transparent,
  testID = 'circular-back-button',
  whenNothingToPop,
}: CustomCircularBackButtonProps) {
  const { navigator } = useCommonWidgetPorts();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('back')}
      onPress={() => {
        // Asked at the moment of the tap, not at render, because the stack may have changed since
        // then. Popping comes first, so the fallback can't replace a normal step back.
        if (navigator.canPop()) navigator.pop();
        else whenNothingToPop?.();
      }}
      style={tapBoxAround({ width: size, height: size })}
    >
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: AppSizes.borderWidth,
          borderColor,
          backgroundColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CustomIconWidget path={AppIcons.chevronLeft} size={iconSize} flip={isArabic()} />
      </View>
    </Pressable>
  );
}
