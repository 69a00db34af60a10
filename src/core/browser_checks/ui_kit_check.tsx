import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEnvironment } from '../app_constants/app_environment';
import { CustomAppBar } from '../common_widgets/custom_app_bar';
import { ImagesSliderWidget } from '../common_widgets/images_slider_widget';
import { AppPalette, AppSpacing } from '../theme/tokens';
import { browserCheckFlag } from './check_flags';

/**
 * "?ui_kit_check=1": a page over the router with the app bar and an image slider of three demo
 * pictures (no page shows the slider yet).
 */
export function UiKitCheck(): React.JSX.Element | null {
  const [open] = useState(() => browserCheckFlag('ui_kit_check') === '1');
  if (!open) return null;
  const pictures = [1, 2, 3].map((n) => `${AppEnvironment.productImageLink}/r/v/rv-demo-${n}.jpg`);
  return (
    <View testID="ui-kit-check" style={styles.page}>
      <CustomAppBar title="UI kit" showCart />
      <View style={styles.body}>
        <ImagesSliderWidget images={pictures} width={120} height={80} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppPalette.white },
  body: { padding: AppSpacing.md, gap: AppSpacing.md, alignItems: 'flex-start' },
});
