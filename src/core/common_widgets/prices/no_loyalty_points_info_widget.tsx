/*
 * Draws a static note, an icon beside a translated sentence, with no props or state; whether it
 * applies to the chosen payment method is up to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../localization/translations';
import { AppStyles } from '../../theme/app_styles';
import { AppFontSizes, AppSpacing } from '../../theme/tokens';
import { CustomIconWidget } from '../custom_icon_widget';
import { PriceAssets, PriceColors } from './price_styles';

/** The note that the chosen payment method earns no loyalty points. */
export function NoLoyaltyPointsInfoWidget() {
  return (
    <View style={styles.row} testID="no-loyalty-points-info">
      <CustomIconWidget path={PriceAssets.info} size={16} color={PriceColors.label} />
      <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: PriceColors.label }), styles.text]} numberOfLines={2}>
        {translate('no_loyalty_points_for_payment_method')}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` confines the sentence to the width left by the icon, so it wraps there, up to two
 * lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginStart: AppSpacing.xs },
});
