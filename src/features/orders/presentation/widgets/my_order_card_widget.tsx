/*
 * Draws one order as a tappable card and holds the small helpers that turn the order into display
 * values. The card asks orderCardIcons for picture paths, placedOnDate for the date text and
 * statusLabelOf for the status text, then lays them out in three rows around a divider. No state
 * is kept: the output follows from the order passed in and the current app language. The
 * express-only flag is read both in orderCardIcons and in the card's markup, and the two readings
 * have to agree for the right picture to be drawn at the right size.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';

import { AppFunctions } from '@core/app_constants/app_functions';
import type { OrderStatus } from '@core/app_constants/order_enums';
import { appNavigation } from '@core/app_router/app_navigation';
import type { OrderEntity } from '@core/common_models/orders/order_entity';
import { _getStatusLabel } from '@core/common_models/orders/shipments_status_label';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { translate, translatePlural } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { Palette } from '@core/theme/palette';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing } from '@core/theme/tokens';

import { readableText } from './status_colours';

/** The delivery groups' icons, in the order an order card shows them. */
const groupIcons = [
  { code: 'fast_shipping', icon: 'assets/icons/kwiko_new.png', items: (order: OrderEntity) => order.kwikoDeliveryItems },
  { code: 'standard_shipping', icon: 'assets/icons/standard_new.png', items: (order: OrderEntity) => order.standardDeliveryItems },
  { code: 'global_shipping', icon: 'assets/icons/global_delivery.svg', items: (order: OrderEntity) => order.globalDeliveryItems },
  { code: 'store_pickup', icon: 'assets/icons/store_pickup_new.png', items: (order: OrderEntity) => order.storePickupItems },
] as const;

/** The icons of the delivery groups an order has lines in; one express-only icon when every line goes by express. */
export function orderCardIcons(order: OrderEntity): string[] {
  // Returning before the group filter keeps the list at exactly one path for an express-only
  // order, which is what lets the card read icons[0] without a length check.
  if (order.containsOnlyKwikoShipment) return ['assets/icons/only_kwiko.png'];
  // Filtering keeps the order of groupIcons, not the order of the lines: global and standard items
  // give the standard icon first, then the global one. With no items in the four groups the list
  // is empty and the card shows no icon.
  return groupIcons.filter((group) => group.items(order).length > 0).map((group) => group.icon);
}

/** "dd MMM yyyy" in the app's language. */
export function placedOnDate(date: Date): string {
  // The day is padded to two digits, so day 5 prints as 05. Without a locale date-fns writes
  // English month names, hence the explicit Arabic locale.
  return AppFunctions.getLanguage() === 'ar' ? format(date, 'dd MMM yyyy', { locale: ar }) : format(date, 'dd MMM yyyy');
}

/** The card's status text: the status's customer-facing group, as the shipments summary says it. */
export function statusLabelOf(status: OrderStatus): string {
  return _getStatusLabel(status);
}

/**
 * Group icons share one 30 by 22 box; the express-only picture is wider and is drawn directly by
 * the card at 103 by 24.
 */
function ShipmentIcon({ path }: { path: string }) {
  return <CustomIconWidget path={path} dimensions={{ width: 30, height: 22 }} testID="order-card-icon" />;
}

/**
 * Background handed to readableText with the status colour. It stands for the card's own fill, so
 * change it together with styles.card.
 */
const white = Palette.white;

/** One order of the list: number, total, status, date, shipments and delivery kinds; a tap opens its details. */
export function MyOrderCardWidget({ order }: { order: OrderEntity }) {
  const shipments = order.totalShipments;
  const icons = orderCardIcons(order);
  // Navigation uses entityId, while the number printed on the card is incrementId; the two are not
  // interchangeable. The void discards the call's result, so nothing here waits for the page.
  const open = () => void appNavigation().pushNamed('/order_details', { queryParameters: { orderId: order.entityId } });
  return (
    <Pressable onPress={open} accessibilityRole="button" style={styles.card} testID={`order-card-${order.entityId}`}>
      <View style={styles.row}>
        <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 500 }), styles.grow]} testID="order-card-number">
          {`${translate('order')} #${order.incrementId}`}
        </Text>
        <PriceWithPriceTag amount={order.grandTotal} decimals={2} fontWeight={700} testID="order-card-total" />
      </View>
      <View style={[styles.row, styles.statusRow]}>
        <Text
          style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 500, color: readableText(order.status.textColor, white) })}
          testID="order-card-status"
        >
          {statusLabelOf(order.status)}
        </Text>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: AppPalette.textMuted })} testID="order-card-date">
          {`${translate('placed_on')} ${placedOnDate(order.createdAt)}`}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base }), styles.grow]} testID="order-card-shipments">
          {translatePlural('shipment_count', shipments)}
        </Text>
        <View style={styles.icons}>
          {order.containsOnlyKwikoShipment ? (
            <CustomIconWidget path={icons[0]} dimensions={{ width: 103, height: 24 }} testID="order-card-only-kwiko" />
          ) : (
            icons.map((icon) => <ShipmentIcon key={icon} path={icon} />)
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The grow style takes the free width of a row, which pushes the total and the icons to the end
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppPalette.white,
    borderWidth: 1,
    borderColor: AppPalette.divider,
    borderRadius: AppRadii.card,
    padding: AppSpacing.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  statusRow: { marginTop: AppSpacing.md, gap: AppSpacing.xs },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: AppPalette.divider, marginVertical: AppSpacing.lg },
  icons: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs },
});
