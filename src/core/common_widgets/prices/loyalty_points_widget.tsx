import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isGuest } from '@core/session/session';

import { roundHalfAwayFromZero } from '../../helpers/price_helper';
import { translate } from '../../localization/translations';
import { AppStyles } from '../../theme/app_styles';
import { AppFontSizes, AppRadii, AppSpacing } from '../../theme/tokens';
import { CustomIconWidget } from '../custom_icon_widget';
import { PriceAssets, PriceColors } from './price_styles';
import { PriceWithPriceTag } from './price_with_price_tag';

/** What one loyalty point is worth, in riyals: 100 points make 1 riyal. Every points card reads it here. */
export const loyaltyPointRiyals = 0.01;

/** What `points` are worth, in riyals, unrounded (the club cards show it with two decimals). */
export function loyaltyPointsAmount(points: number): number {
  return points * loyaltyPointRiyals;
}

/** What `points` are worth, in whole riyals (halves away from zero). */
export function loyaltyPointsValue(points: number): number {
  return roundHalfAwayFromZero(loyaltyPointsAmount(points));
}

/** The points an order earns and their value; nothing for a guest or for no points. */
export function LoyaltyPointsWidget({ points }: { points: number }) {
  if (points <= 0 || isGuest()) return null;
  return (
    <View style={styles.box} testID="loyalty-points">
      <CustomIconWidget path={PriceAssets.clubHomeIcon} size={32} />
      <View style={styles.column}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: PriceColors.clubText })}>
          {translate('earn_loyalty_points', [String(Math.trunc(points))])}
        </Text>
        <PriceWithPriceTag
          amount={loyaltyPointsValue(points)}
          prefix={'\u2248 '}
          suffix={translate('approx_off_next_order_post')}
          fontSize={AppFontSizes.sm2}
          color={PriceColors.clubText}
          testID="loyalty-points-value"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: AppSpacing.md,
    borderRadius: AppRadii.card,
    backgroundColor: PriceColors.clubBackground,
    ...AppStyles.borderAll({ color: PriceColors.clubBorder }),
  },
  column: { flex: 1, marginStart: AppSpacing.sm, gap: AppSpacing.xs },
});
