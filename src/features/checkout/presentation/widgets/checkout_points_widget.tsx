import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CartEntity } from '@core/common_models/cart/cart_entity';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppSpacing } from '@core/theme/tokens';

import { AlrajhiCheckoutWidget } from './alrajhi_checkout_widget';
import { CheckoutCodeWidget } from './checkout_code_widget';
import { CheckoutColors } from './checkout_styles';
import { MeritCardWidget } from './merit_card_widget';
import { QitafPointsWidget } from './qitaf_points_widget';

/**
 * The checkout's block that lowers the bill: its title, the loyalty-club row (for a customer with a
 * loaded profile), the Al Rajhi, Qitaf and Merit rows, the coupon rows and the closing note.
 */
export function CheckoutPointsWidget({ cart, email }: { cart: CartEntity; email?: string }): React.JSX.Element {
  return (
    <View style={styles.block} testID="checkout-points">
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 600 })} accessibilityRole="header">
        {translate('reduce_your_bill')}
      </Text>
      {/* The loyalty club's row takes its place here. */}
      <AlrajhiCheckoutWidget cart={cart} />
      <QitafPointsWidget cart={cart} />
      <MeritCardWidget cart={cart} email={email ?? ''} />
      <CheckoutCodeWidget cart={cart} />
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: CheckoutColors.grey, isOverFlow: false })}>
        {translate('reductions_note')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: AppSpacing.md },
});
