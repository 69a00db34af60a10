/*
 * Shows the confirmation of a placed order, loaded by its id. On opening, the page asks one bloc
 * for the order and another for loyalty points; the order's result then selects a spinner, a
 * failure message or the full body. Retry and pull-to-refresh send the same load event again, so
 * new data reaches the screen by the same path. The body splits the order into shipments by
 * delivery kind and draws a card for each one that has items.
 */
import React, { useEffect, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocSelector } from '@core/bloc';
import type { OrderEntity } from '@core/common_models/orders/order_entity';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { LoyaltyPointsWidget } from '@core/common_widgets/prices/loyalty_points_widget';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { AppRadii, AppSpacing } from '@core/theme/tokens';

import { DeliveryDateBloc } from '@features/delivery_date/presentation/bloc/delivery_date_bloc';
import { GetXenoCartPointsEvent } from '@features/loyalty/presentation/bloc/xeno_cart_points_event';
import { XenoLoyaltyPointsBloc } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import { OrderInfoWidget } from '@features/orders/presentation/widgets/order_info_widget';
import { OrderSummaryCard } from '@features/orders/presentation/widgets/order_summary_card';
import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

import { SuccessOrderBloc } from '../bloc/success_order_bloc';
import { LoadSuccessOrderEvent } from '../bloc/success_order_event';
import type { SuccessOrderState } from '../bloc/success_order_state';
import { standardPromiseText } from '../widgets/checkout_delivery_options_widget';
import { CheckoutAssets, CheckoutColors } from '../widgets/checkout_styles';
import { SuccessOrderShipmentWidget, SuccessWidget } from '../widgets/success_order_widgets';

export interface SuccessOrderPageProps {
  orderId: string;
}

/** The confirmation of a placed order: banner, header, shipments, totals, points and the way back to shopping. */
export function SuccessOrderPage({ orderId }: SuccessOrderPageProps): React.JSX.Element {
  const bloc = useBloc(SuccessOrderBloc);
  const profileBloc = useBloc(ProfileBloc);
  const loyaltyBloc = useBloc(XenoLoyaltyPointsBloc);
  // Runs once per mount, so a later change of orderId or profile sends nothing from here. The
  // profile is read as it stands at that moment; if there is none, mobile and email both go out as
  // empty strings.
  useEffect(() => {
    bloc.add(new LoadSuccessOrderEvent(orderId));
    const profile = profileBloc.state.profile;
    loyaltyBloc.add(new GetXenoCartPointsEvent(profile?.mobile ?? '', profile?.email ?? ''));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page's start, once
  }, []);

  const order = useBlocSelector(bloc, (state: SuccessOrderState) => state.successOrder);
  const reload = () => bloc.add(new LoadSuccessOrderEvent(orderId));
  let body: React.ReactNode;
  if (order === undefined) {
    body = (
      <View style={styles.centre}>
        <LoadingWidget size={30} />
      </View>
    );
  } else if (order.isErr()) {
    body = <OrderFailure error={order.error} onRetry={reload} />;
  } else {
    body = <SuccessOrderBody order={order.value} onRefresh={reload} />;
  }
  return (
    <View style={styles.page} testID="page-/success_order">
      <CustomAppBar title={translate('successful_page')} showBackButton hasShadow />
      {body}
    </View>
  );
}

/**
 * A component of its own, so that useMemo runs only when there is an error without breaking the
 * rule that hooks keep the same order on every render. The text is worked out again when the error
 * changes.
 */
function OrderFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const message = useMemo(() => failureText(error), [error]);
  return <CustomMessage image={CheckoutAssets.notFound} title={translate('error')} message={message} onTap={onRetry} />;
}

function SuccessOrderBody({ order, onRefresh }: { order: OrderEntity; onRefresh: () => void }) {
  // The points of this order (its record's, else the ones its checkout promised), not those of the cart held since.
  const points = order.earnedPoints ?? 0;
  // The standard delivery promise comes from the delivery date bloc, not from the order, so this
  // text can change while the order stays the same.
  const standardText = useBlocSelector(DeliveryDateBloc, standardPromiseText);
  // Taken from the order, as each shipment's number is, and not from the length of the list below.
  const total = order.totalShipments;
  // The array's order is the order on screen. Empty groups are filtered out: with two kwiko items,
  // one pickup item and nothing else, the kwiko and pickup cards remain, in that order. Only the
  // global entry sets textColor, and the virtual one has no logo, colour or delivery text, so the
  // shipment widget has to accept these being absent.
  const shipments = [
    {
      key: 'kwiko',
      items: order.kwikoDeliveryItems,
      logo: CheckoutAssets.kwikoShipment,
      headerColor: CheckoutColors.kwikoYellow70,
      deliveryText: AppFunctions.kwikoDeliveryTimeText,
    },
    {
      key: 'standard',
      items: order.standardDeliveryItems,
      logo: CheckoutAssets.standardShipment,
      headerColor: CheckoutColors.shipmentHeader,
      deliveryText: standardText,
    },
    {
      key: 'global',
      items: order.globalDeliveryItems,
      logo: CheckoutAssets.globalShipment,
      headerColor: CheckoutColors.globalBlue,
      textColor: CheckoutColors.white,
      deliveryText: AppFunctions.globalDeliveryTimeText,
    },
    {
      key: 'pickup',
      items: order.storePickupItems,
      logo: CheckoutAssets.storePickupShipment,
      headerColor: CheckoutColors.shipmentHeader,
      deliveryText: translate('pick_item_when_ready'),
    },
    { key: 'virtual', items: order.virtualItemsNoShippingMethod },
  ].filter((shipment) => shipment.items.length > 0);
  // refreshing is fixed at false, so the pull indicator isn't held during the reload. key is taken
  // out before the spread because React handles it apart from the props. The shipment number is
  // asked of the order by the items themselves, not by position in the filtered list.
  return (
    <ScrollView
      style={styles.grow}
      contentContainerStyle={styles.column}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID="success-order-body"
    >
      <SuccessWidget incrementId={order.incrementId} />
      <OrderInfoWidget order={order} />
      {shipments.map(({ key, ...shipment }) => (
        <SuccessOrderShipmentWidget
          key={key}
          shipmentNumber={order.getShipmentNumberByShipmentItems(shipment.items)}
          totalShipments={total}
          {...shipment}
        />
      ))}
      <OrderSummaryCard order={order} />
      <LoyaltyPointsWidget points={points} />
      <CustomFilledButton
        label={translate('continue_shopping')}
        onPressed={() => appNavigation().go('/home')}
        backgroundColor={CheckoutColors.navy}
        textColor={CheckoutColors.white}
        radius={AppRadii.button}
        height={48}
        testID="success-continue-shopping"
      />
    </ScrollView>
  );
}

/**
 * column styles the scroll view's content, not its frame, so the padding scrolls with the cards
 * and the gap spaces them without margins of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CheckoutColors.lightBox },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  column: { padding: AppSpacing.lg, gap: AppSpacing.md },
});
