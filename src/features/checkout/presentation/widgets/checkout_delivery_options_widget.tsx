/*
 * Lists how the cart's items will arrive, with one row for each delivery channel in use.
 * deliveryChannelsOf reads the cart's item groups and fixes the order, and the widget maps each
 * channel to its own row component. The express, pickup and global rows take their text from
 * helpers or translations during render; only the standard row listens to a bloc, because its date
 * comes from the delivery-date estimate.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { useBlocSelector } from '@core/bloc';
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppSpacing } from '@core/theme/tokens';

import { DeliveryDateBloc, DeliveryDateLoaded, type DeliveryDateState } from '@features/delivery_date/presentation/bloc/delivery_date_bloc';

import { CheckoutAssets, CheckoutColors } from './checkout_styles';

/**
 * These values also serve as React keys, which works because deliveryChannelsOf adds each one at
 * most once.
 */
export type DeliveryChannel = 'kwiko' | 'standard' | 'pickup' | 'global';

/** The channels that have items in the cart, in the rows' order: express, standard, store pickup, global. */
export function deliveryChannelsOf(cart: CartEntity): DeliveryChannel[] {
  // The order of the pushes is the order on screen. Two standard items and one global item give
  // ['standard', 'global'], since the number of items in a group does not matter; a cart with all
  // four groups empty gives [] and no rows.
  const channels: DeliveryChannel[] = [];
  if (cart.kwikoDeliveryItems.length > 0) channels.push('kwiko');
  if (cart.standardDeliveryItems.length > 0) channels.push('standard');
  if (cart.storePickupItems.length > 0) channels.push('pickup');
  if (cart.globalDeliveryItems.length > 0) channels.push('global');
  return channels;
}

/**
 * Green text for the arrival promise; label below is the darker style for the channel's name. A
 * nested Text with promise overrides the label colour around it.
 */
const promise = AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 600, color: CheckoutColors.green, isOverFlow: false });
const label = AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 500, color: CheckoutColors.ink, isOverFlow: false });

/** One row per delivery channel of the cart, with its promise. */
export function CheckoutDeliveryOptionsWidget({ cart }: { cart: CartEntity }) {
  const channels = deliveryChannelsOf(cart);
  return (
    <View style={styles.list} testID="checkout-delivery-options">
      {channels.map((channel) => {
        switch (channel) {
          case 'kwiko':
            return <KwikoRow key={channel} />;
          case 'standard':
            return <StandardRow key={channel} />;
          case 'pickup':
            return <PickupRow key={channel} />;
          // Stands for 'global', the one value left. A channel added to the type would also land
          // here without a compile error, so give it a case of its own.
          default:
            return <GlobalRow key={channel} />;
        }
      })}
    </View>
  );
}

/**
 * The arrival text is worked out during render and nothing here refreshes it on a timer, so it is
 * as recent as the row's last render.
 */
function KwikoRow() {
  return (
    <View style={styles.row} testID="checkout-delivery-kwiko">
      <CustomIconWidget path={CheckoutAssets.kwiko2h} dimensions={{ width: 48, height: 24 }} />
      <Text style={[promise, styles.grow]}>{AppFunctions.kwikoArrivalText()}</Text>
    </View>
  );
}

/** The standard row's promise: the delivery-date estimate's date when loaded, else none. */
export function standardPromiseText(state: DeliveryDateState): string {
  // Any state other than DeliveryDateLoaded passes undefined on, and the helper decides what text
  // that gives. StandardRow leaves the promise out when the result is empty.
  const date = state instanceof DeliveryDateLoaded ? state.deliveryDate.date : undefined;
  return AppFunctions.getStandardDeliveryTimeText(date, true);
}

function StandardRow() {
  // Selects the finished string instead of the state object, so two states with the same promise
  // give equal values.
  const text = useBlocSelector(DeliveryDateBloc, standardPromiseText);
  return (
    <View style={styles.row} testID="checkout-delivery-standard">
      <CustomIconWidget path={CheckoutAssets.truck} size={24} />
      <Text style={[label, styles.grow]}>
        {`${translate('standard')} \u00b7`}
        {text !== '' && <Text style={promise} testID="checkout-delivery-standard-promise">{` ${text}`}</Text>}
      </Text>
    </View>
  );
}

function PickupRow() {
  return (
    <View style={styles.row} testID="checkout-delivery-pickup">
      <CustomIconWidget path={CheckoutAssets.storePickup} size={24} />
      <Text style={[label, styles.grow]}>
        {`${translate('store_pickup')} \u00b7`}
        <Text style={promise}>{` ${translate('pick_item_when_ready')}`}</Text>
      </Text>
    </View>
  );
}

function GlobalRow() {
  // Used twice: in capitals inside the badge and unchanged as the promise beside it.
  const text = AppFunctions.globalDeliveryTimeText;
  return (
    <View style={styles.row} testID="checkout-delivery-global">
      <View style={styles.badge}>
        <CustomIconWidget path={CheckoutAssets.globalDelivery} dimensions={{ width: 47, height: 11 }} />
        <View style={styles.separator} />
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.xxs, fontWeight: 800, color: CheckoutColors.white })}>
          {text.toUpperCase()}
        </Text>
      </View>
      <Text style={[promise, styles.grow]}>{text}</Text>
    </View>
  );
}

/**
 * Despite its name, grow only lets the text shrink. React Native does not shrink items by default,
 * so without it a long promise could run past the row's edge instead of wrapping.
 */
const styles = StyleSheet.create({
  list: { gap: AppSpacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  grow: { flexShrink: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xs,
    backgroundColor: CheckoutColors.globalBlue,
    borderRadius: 6,
    paddingHorizontal: AppSpacing.xs,
    paddingVertical: AppSpacing.xxs,
  },
  separator: { width: 1, height: 9, backgroundColor: CheckoutColors.white40 },
});
