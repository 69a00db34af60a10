/*
 * Renders the top card of an order from a single order object, as a fixed column of labels and
 * values separated by empty spacer views. Two parts are conditional: the short national address,
 * and the block of tracking steps, which the caller builds and passes in as a node. The payment
 * part is delegated to OrderPaymentMethodWidget, which receives the whole order. The component
 * keeps no state and sends no events, so a changed order shows up through its props alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import type { OrderEntity } from '@core/common_models/orders/order_entity';
import { StringTranslations } from '@core/helpers/commerce_helpers';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { CheckoutPalette } from '@core/theme/checkout_palette';
import { argbToCss } from '@core/theme/color';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing } from '@core/theme/tokens';

import { OrderPaymentMethodWidget } from './order_summary_card';

/**
 * The two optional fields work as a pair: trackingSteps given without isTracking is not drawn, and
 * isTracking without steps leaves just the two gaps around an empty place.
 */
export interface OrderInfoWidgetProps {
  order: OrderEntity;
  /** True: the tracking steps follow the payment method (the tracking page's own). */
  isTracking?: boolean;
  /** The tracking steps, drawn by the tracking page when `isTracking` is set. */
  trackingSteps?: React.ReactNode;
}

/**
 * Both text styles are built once when the module loads and shared by all renders, so they must
 * not depend on the order or on anything that changes later.
 */
const label = AppStyles.textStyle({ fontSize: AppFontSizes.sm, fontWeight: 700, color: AppPalette.textMuted });
const line = AppStyles.textStyle({ fontSize: AppFontSizes.md, isOverFlow: false });

/** The order's header card: number, date, who and where it goes to, and how it was paid. */
export function OrderInfoWidget({ order, isTracking = false, trackingSteps }: OrderInfoWidgetProps) {
  const address = order.address;
  // Read once because the same value is both tested and printed. When the test fails, the line and
  // the gap after it disappear together, so the telephone keeps its normal distance from the
  // street.
  const nationalId = address.customAttributes.nationalAddressId;
  return (
    <View style={styles.card} testID="order-info">
      <Text style={label}>{translate('order').toUpperCase()}</Text>
      <View style={styles.gap8} />
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700 })} testID="order-info-number">
        {`#${order.incrementId}`}
      </Text>
      <View style={styles.gap8} />
      <Text style={line}>{AppFunctions.getLocalizedDateFormat('MMM dd, yyyy')(order.createdAt)}</Text>
      <View style={styles.gap12} />
      <Text style={label}>{translate('delivering_to').toUpperCase()}</Text>
      <View style={styles.gap2} />
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 700, isOverFlow: false })}>
        {`${order.customerFirstname} ${order.customerLastname}`}
      </Text>
      <View style={styles.gap2} />
      <Text style={line}>{`${address.city} - ${address.region.region}`}</Text>
      <View style={styles.gap2} />
      <Text style={line}>{address.street}</Text>
      <View style={styles.gap2} />
      {StringTranslations.isNotEmptyAndNotDefault(nationalId) && (
        <>
          <Text style={line} testID="order-info-national-address">
            {`${translate('short_national_address')}: `}
            <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 700 })}>{nationalId}</Text>
          </Text>
          <View style={styles.gap2} />
        </>
      )}
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textMuted })}>{address.telephone}</Text>
      <View style={styles.gap12} />
      <Text style={label}>{translate('payment_method')}</Text>
      <View style={styles.gap8} />
      <OrderPaymentMethodWidget order={order} />
      {isTracking && (
        <>
          <View style={styles.gap12} />
          {trackingSteps}
          <View style={styles.gap16} />
        </>
      )}
    </View>
  );
}

/**
 * Vertical distances come from these spacer heights rather than from margins on the texts. A new
 * line in the card therefore needs its own spacer next to it, inside the same condition if the
 * line is optional.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppPalette.white,
    borderColor: argbToCss(CheckoutPalette.cardBorder),
    borderWidth: 1,
    borderRadius: AppRadii.card,
    padding: AppSpacing.lg,
    alignItems: 'stretch',
  },
  gap2: { height: AppSpacing.xxs },
  gap8: { height: AppSpacing.sm },
  gap12: { height: AppSpacing.md },
  gap16: { height: AppSpacing.lg },
});
