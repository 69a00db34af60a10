import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '@core/bloc';
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppSpacing } from '@core/theme/tokens';

import { ProfileBloc, type ProfileState } from '@features/profile/presentation/bloc/profile_bloc';

import { AlrajhiCheckoutWidget } from './alrajhi_checkout_widget';
import { CheckoutCodeWidget } from './checkout_code_widget';
import { CheckoutColors } from './checkout_styles';
import { MeritCardWidget } from './merit_card_widget';
import { QitafPointsWidget } from './qitaf_points_widget';
import { XenoCheckoutLoyaltyPointsWidget } from './xeno_checkout_loyalty_points_widget';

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
      <LoyaltyClubRow cart={cart} />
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

/** The club points row, once the customer's profile has loaded (given its mobile number); nothing before or for a guest. */
function LoyaltyClubRow({ cart }: { cart: CartEntity }) {
  const profile = useBlocSelector(ProfileBloc, (state: ProfileState) => state.profile);
  if (profile === undefined) return null;
  const phone = profile.mobile?.trim();
  return <XenoCheckoutLoyaltyPointsWidget cart={cart} phone={phone === '' ? undefined : phone} />;
}

const styles = StyleSheet.create({
  block: { gap: AppSpacing.md },
});
