import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLanguage } from '@core/session/session';

import { AppEnvironment } from '../app_constants/app_environment';
import { ApiConstants } from '../app_datasources/remote_datasource/api_constants';
import { appNavigation } from '../app_router/app_navigation';
import { CustomAppBar } from '../common_widgets/custom_app_bar';
import { CustomFilledButton } from '../common_widgets/custom_buttons';
import { ImagesSliderWidget } from '../common_widgets/images_slider_widget';
import { AppPalette, AppSpacing } from '../theme/tokens';
import { browserCheckFlag } from './check_flags';

/** A model number that the demo FlixMedia service has a product tour for. */
const demoModel = 'RV-TV55Q';

/**
 * "?ui_kit_check=1": a page over the router with the app bar and an image slider of three demo
 * pictures, and a button that opens the demo FlixMedia product tour on the web page route, as the
 * product page will. Until the product page lands.
 */
export function UiKitCheck(): React.JSX.Element | null {
  const [open, setOpen] = useState(() => browserCheckFlag('ui_kit_check') === '1');
  if (!open) return null;
  const pictures = [1, 2, 3].map((n) => `${AppEnvironment.productImageLink}/r/v/rv-demo-${n}.jpg`);
  const openTour = () => {
    setOpen(false);
    const languageCode = getLanguage() === 'en' ? 'd2' : 'ar';
    void appNavigation().pushNamed('/app_webview', {
      extra: { url: ApiConstants.viewFlixMediaUrl(demoModel, languageCode), title: demoModel },
    });
  };
  return (
    <View testID="ui-kit-check" style={styles.page}>
      <CustomAppBar title="UI kit" showCart />
      <View style={styles.body}>
        <ImagesSliderWidget images={pictures} width={120} height={80} />
        <CustomFilledButton testID="ui-kit-open-web-page" label={demoModel} onPressed={openTour} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppPalette.white },
  body: { padding: AppSpacing.md, gap: AppSpacing.md, alignItems: 'flex-start' },
});
