/*
 * Draws a title row whose close button takes the current page off the navigation stack. It holds
 * no state and takes no props, so a page can place it without wiring. The navigator is looked up
 * inside the press handler, not while drawing, so the pop goes to whatever navigation is current
 * at the moment of the press.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppSizes, AppSpacing } from '@core/theme/tokens';

import { AddressAssets, AddressColors } from './address_styles';

/** The grey band over the address pages: "shipping_information" and a close icon that leaves the page. */
export function AddressHeader() {
  // The icon has no text beside it, so the translated label on the button is what a screen reader
  // announces.
  return (
    <View style={styles.band} testID="address-header">
      <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 600 }), styles.grow]} accessibilityRole="header">
        {translate('shipping_information')}
      </Text>
      <Pressable
        onPress={() => appNavigation().pop()}
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        style={styles.close}
        testID="address-header-close"
      >
        <CustomIconWidget path={AddressAssets.close} size={AppSizes.iconMd} color={AddressColors.ink} />
      </Pressable>
    </View>
  );
}

/**
 * The title takes the free width through flex, which holds the close box at the row's far end
 * however short the translated title is.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AddressColors.greyBand,
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.xxs,
  },
  grow: { flex: 1 },
  // The finger's box inside the band, so that it never reaches above the page.
  close: { minWidth: AppSizes.minTapTarget, minHeight: AppSizes.minTapTarget, alignItems: 'center', justifyContent: 'center' },
});
