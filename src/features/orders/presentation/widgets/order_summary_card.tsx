/*
 * Renders the payment line and the totals of an order from a single OrderEntity, without keeping
 * state of its own. The payment text and the totals list get their segments through separate
 * calls, so the two are worked out independently on each draw. The card only puts a white frame
 * around the totals widget, which can also stand without it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@core/app_constants/app_constants';
import { AppFunctions } from '@core/app_constants/app_functions';
import type { OrderEntity } from '@core/common_models/orders/order_entity';
import { OrderTotalsExtension } from '@core/common_models/orders/order_totals_extension';
import { TotalsListWidget } from '@core/common_widgets/prices/totals_list_widget';
import { translate, translateCode } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing } from '@core/theme/tokens';

/** The other tenders that paid part of an order, by total line code. */
const otherTenders: ReadonlySet<string> = new Set([
  'loyalty_points',
  'qitaf_points',
  'merit_discount',
  'gift_card',
  'alrajhi_mokafaa',
  'wallet_discount',
  'xeno_promotion',
]);

/** The order's payment line: its method's title, then " + " and the other tenders; a free order names only the tenders. */
export function orderPaymentMethodText(order: OrderEntity): string {
  // The builder gets translateCode for its wording. The filter below keeps the order of the
  // segments themselves, not the order of the codes in otherTenders.
  const segments = OrderTotalsExtension.buildTotalSegments(order, AppConstants.getAvailableShippingMethods(), (key) => translateCode(key));
  const tenders = segments
    .filter((segment) => otherTenders.has(segment.code))
    .map((segment) => segment.title)
    .join(', ');
  // The code is compared in lower case, so "Free" matches as well. A free order without a matching
  // tender gives an empty string.
  if (order.paymentMethodCode.toLowerCase() === 'free') return tenders;
  // With the title "Cash" and tenders titled "Gift card" and "Wallet" the result is "Cash + Gift
  // card, Wallet"; without tenders it is just "Cash".
  return tenders === '' ? order.paymentMethodTitle : `${order.paymentMethodTitle} + ${tenders}`;
}

export function OrderPaymentMethodWidget({ order }: { order: OrderEntity }) {
  return (
    <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, isOverFlow: false })} testID="order-payment-method">
      {orderPaymentMethodText(order)}
    </Text>
  );
}

/** The order's totals: the totals list over the order's lines. */
export function OrderSummaryWidget({ order }: { order: OrderEntity }) {
  return (
    <View testID="order-summary">
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 600 })}>{translate('order_summery')}</Text>
      <View style={styles.gap} />
      <TotalsListWidget
        totalSegments={AppFunctions.getTotalSegmentsFromOrderEntity(order)}
        shippingSegments={AppFunctions.getShippingTotalsFromItems(order.items)}
        couponCode={order.couponCode}
        itemsCount={order.items.length}
      />
    </View>
  );
}

/** The order's totals in a white card. */
export function OrderSummaryCard({ order }: { order: OrderEntity }) {
  return (
    <View style={styles.card} testID="order-summary-card">
      <OrderSummaryWidget order={order} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: AppSpacing.sm },
  card: { backgroundColor: AppPalette.white, borderRadius: AppRadii.card, padding: AppSpacing.lg },
});
