/*
 * Loads one order by id and shows its details, while listening for the outcome of cancellations
 * and returns. The load is sent on mount and whenever the id changes; the result comes back
 * through OrdersBloc as undefined, an error or an order, and each has its own view. A listener on
 * the same bloc turns one-time actions into a loading overlay and snackbars, then clears them.
 * That listener also offers the delivery survey, at most once per mount, when the loaded order
 * qualifies.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ClientOrderStatus } from '@core/app_constants/order_enums';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { appNavigation } from '@core/app_router/app_navigation';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@core/bloc';
import type { OrderEntity } from '@core/common_models/orders/order_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { showAppDialog } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { LoyaltyPointsWidget } from '@core/common_widgets/prices/loyalty_points_widget';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import { AppPalette, AppSpacing } from '@core/theme/tokens';

import { GetXenoCartPointsEvent } from '@features/loyalty/presentation/bloc/xeno_cart_points_event';
import { XenoLoyaltyPointsBloc } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';
import { ReviewsBloc } from '@features/reviews/presentation/bloc/reviews_bloc';
import { RateDeliveryDialog } from '@features/reviews/presentation/widgets/rate_delivery_dialog';

import { OrdersBloc } from '../bloc/orders_bloc';
import { ClearOrdersUiActionEvent, LoadOrderDetailsEvent } from '../bloc/orders_event';
import { type OrdersState, OrdersUiActionType } from '../bloc/orders_state';
import { AwardedCouponsWidget } from '../widgets/awarded_coupons_widget';
import { OrderInfoWidget } from '../widgets/order_info_widget';
import { OrderSummaryCard } from '../widgets/order_summary_card';
import { ShipmentsSummarySection } from '../widgets/shipments_summary_section';

export interface OrderDetailsPageProps {
  /** The order's entity id; "" when the address has none. */
  orderId: string;
}

/** Whether the delivery survey is to be offered for `order`: completed, not surveyed by the server nor on this device. */
export function shouldOfferDeliverySurvey(order: OrderEntity, reviewedOrderIds: readonly string[]): boolean {
  if (order.doSubmitDeliverSurvey) return false;
  if (order.status.clientStatus !== ClientOrderStatus.completed) return false;
  // Ids are matched as exact strings. An order whose id is in the list is skipped even if the
  // server's flag is still false.
  return !reviewedOrderIds.includes(order.entityId);
}

/**
 * Reads the stored list afresh on each call, so an id saved since the last check counts. With no
 * helper registered or nothing stored it gives an empty list, which leaves the decision to the
 * order's own flag and status.
 */
function reviewedOrderIds(): string[] {
  if (!sl.isRegistered(SharedPrefHelper)) return [];
  return sl.get(SharedPrefHelper).get(PrefKeys.reviewedOrderIds, 'stringList') ?? [];
}

function OrderDetailsBody({ order }: { order: OrderEntity }) {
  // The points this order earns, as its record carries them; not what the cart held now would earn.
  const points = order.earnedPoints ?? 0;
  // There is no gap between the coupons and the shipments because the coupons widget brings its
  // own spacing and takes up no height when the order awarded none.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="order-details-body">
      <View style={styles.gap16} />
      <OrderInfoWidget order={order} />
      <View style={styles.gap8} />
      <OrderSummaryCard order={order} />
      <View style={styles.gap8} />
      <LoyaltyPointsWidget points={points} />
      <View style={styles.gap16} />
      <AwardedCouponsWidget order={order} />
      <ShipmentsSummarySection order={order} />
      <View style={styles.gap16} />
      <CustomFilledButton
        label={translate('track_order')}
        height={35}
        onPressed={() => void appNavigation().pushNamed('/order_tracking_details', { queryParameters: { orderId: order.entityId } })}
        testID="track-order-button"
      />
    </ScrollView>
  );
}

/** One order of the customer: its header, totals, points, coupons and shipments, with the outcome of its cancellations and returns. */
export function OrderDetailsPage({ orderId }: OrderDetailsPageProps) {
  const bloc = useBloc(OrdersBloc);
  const state = useBlocState(bloc);
  const loyalty = useBloc(XenoLoyaltyPointsBloc);
  const profileBloc = useBloc(ProfileBloc);
  // A ref and not state, since changing it should not cause a render. It is never reset, so later
  // reloads of the order within the same mount do not bring the dialog back.
  const surveyShown = useRef(false);
  // Lets the deferred survey callback find out that the page has gone in the meantime.
  const mounted = useRef(true);

  // The flag is set to true here and not just at creation, because the cleanup also runs when a
  // dependency such as orderId changes; without this line the page would count as unmounted from
  // then on.
  useEffect(() => {
    mounted.current = true;
    bloc.add(new LoadOrderDetailsEvent(orderId));
    // Takes a snapshot of the profile without subscribing to it. With no profile, or one lacking a
    // field, the event carries empty strings.
    const profile = profileBloc.state.profile;
    loyalty.add(new GetXenoCartPointsEvent(profile?.mobile ?? '', profile?.email ?? ''));
    return () => {
      mounted.current = false;
    };
  }, [bloc, loyalty, profileBloc, orderId]);

  // Called on every notification that passes the listener's filter, so it has to tolerate states
  // with no details, with failed details and with orders that do not qualify. Only a qualifying
  // order uses up the single chance.
  const maybeShowDeliverySurvey = (next: OrdersState) => {
    if (surveyShown.current) return;
    const details = next.orderDetails;
    if (details === undefined || details.isErr()) return;
    const order = details.value;
    if (!shouldOfferDeliverySurvey(order, reviewedOrderIds())) return;
    // Marked before the timer is set, not when the dialog opens; otherwise a second notification
    // arriving in between would queue a second dialog.
    surveyShown.current = true;
    // A zero delay moves the dialog out of the bloc's notification and into a later turn of the
    // event loop. The page can unmount before then, hence the check of the mounted flag first. The
    // dialog gets its own ReviewsBloc from the service locator, as this page does not use one
    // itself.
    setTimeout(() => {
      if (!mounted.current) return;
      void showAppDialog(
        () => (
          <BlocProvider type={ReviewsBloc} create={() => sl.get(ReviewsBloc)}>
            <RateDeliveryDialog order={order} />
          </BlocProvider>
        ),
        { barrierDismissible: false },
      );
    }, 0);
  };

  // The filter lets through two kinds of change: a new action and changed details. The second is
  // needed for the survey, because an order can finish loading without any action being set.
  useBlocListener(
    bloc,
    (next) => {
      maybeShowDeliverySurvey(next);
      const action = next.uiAction;
      // Loading actions open the overlay, and the matching success or error closes it before the
      // snackbar appears. A new kind of request needs both halves, or the overlay would stay up.
      switch (action.type) {
        case OrdersUiActionType.cancelLoading:
        case OrdersUiActionType.returnLoading:
          LoadingHandler.startLoading();
          break;
        case OrdersUiActionType.cancelSuccess:
        case OrdersUiActionType.returnSuccess:
          LoadingHandler.stopLoading();
          AppSnackbar.showSnackbar(action.message ?? '', SnackbarType.success);
          break;
        case OrdersUiActionType.cancelError:
        case OrdersUiActionType.returnError:
          LoadingHandler.stopLoading();
          AppSnackbar.showSnackbar(action.message ?? '', SnackbarType.error);
          break;
        // Reached by none and by actions this page has no display for; the latter are still
        // cleared below.
        default:
          break;
      }
      // Clearing lets the same outcome register as a change when it happens again. The check for
      // none matters because the clearing itself triggers this listener, which would otherwise
      // answer with another clear, without end.
      if (action.type !== OrdersUiActionType.none) bloc.add(new ClearOrdersUiActionEvent());
    },
    (previous, next) => previous.uiAction !== next.uiAction || !sameDetails(previous.orderDetails, next.orderDetails),
  );

  // Undefined stands for no result yet and shows the spinner. The error view's button sends the
  // load for the same id again.
  const details = state.orderDetails;
  return (
    <View style={styles.page} testID="page-/order_details">
      <CustomAppBar title={translate('order_summery')} showBackButton showCart hasShadow={false} />
      {details === undefined ? (
        <View style={styles.centred}>
          <LoadingWidget size={30} />
        </View>
      ) : details.isErr() ? (
        <CustomMessage
          image="assets/images/not_found.png"
          title={translate('error_title')}
          message={failureText(details.error)}
          onTap={() => bloc.add(new LoadOrderDetailsEvent(orderId))}
        />
      ) : (
        <OrderDetailsBody order={details.value} />
      )}
    </View>
  );
}

/**
 * Decides whether the details count as changed for the listener. Two successes are compared by the
 * order's own equals, so a reload that brings an equal order in a new result object is no change.
 * Everything else is compared by identity: undefined matches only undefined, and two separate
 * error objects differ even if their failures read the same.
 */
function sameDetails(a: OrdersState['orderDetails'], b: OrdersState['orderDetails']): boolean {
  if (a === undefined || b === undefined) return a === b;
  if (a.isOk() && b.isOk()) return a.value.equals(b.value);
  return a === b;
}

/**
 * The two gap heights come from the spacing tokens, so changing a token moves them whatever number
 * the style name carries.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.scaffold },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: AppSpacing.lg, paddingBottom: 120 },
  gap8: { height: AppSpacing.sm },
  gap16: { height: AppSpacing.lg },
});
