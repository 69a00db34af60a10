import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { CustomTextButton } from '@core/common_widgets/custom_buttons';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';
import { AppPalette, AppRadii, AppSpacing } from '@core/theme/tokens';

import { AppUpdateSettings } from '../../data/app_update_settings';

const navy = argbToCss(Palette.navy);

/** Opens this application's store page: AppGallery on a Huawei device, else Google Play (the App Store on iOS). */
export async function openStorePage(settings: AppUpdateSettings = new AppUpdateSettings()): Promise<void> {
  try {
    const url = settings.storeUrl(await AppFunctions.isHuaweiDevice());
    await AppFunctions.openUrl(url);
  } catch (error) {
    logger.warn('The store page could not be opened', String(error));
  }
}

/**
 * "Update now": the web build has no store, and a reload is what fetches its new version (the start
 * runs the version check again); on a device the store page opens.
 */
export function updateNow(reload: () => void = () => window.location.reload(), os: string = Platform.OS): Promise<void> {
  if (os === 'web') {
    reload();
    return Promise.resolve();
  }
  return openStorePage();
}

/** The forced update ("/force_update"): a dialog that cannot be dismissed, with one way on, to the store. */
export function ForceUpdatePage() {
  return (
    <View style={styles.page} testID="page-/force_update">
      <View style={styles.topBar} />
      <View style={styles.centre}>
        <View style={styles.dialog} accessibilityRole="alert" testID="force-update-dialog">
          {/* Text styles are read at each draw: their family follows the language of the moment. */}
          <Text style={AppStyles.textStyle({ fontSize: 18, fontWeight: 600, color: AppPalette.textDark, isOverFlow: false })}>
            {translate('update_title')}
          </Text>
          <Text style={AppStyles.textStyle({ fontSize: 14, color: AppPalette.textDark, isOverFlow: false })}>
            {translate('update_desc')}
          </Text>
          <View style={styles.actions}>
            <CustomTextButton testID="force-update-now" label={translate('update_now')} onPressed={() => void updateNow()} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: navy },
  topBar: { height: 0, backgroundColor: AppPalette.white },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: AppSpacing.xl },
  dialog: { backgroundColor: AppPalette.white, borderRadius: AppRadii.button, padding: AppSpacing.xl, gap: AppSpacing.md },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
