/*
 * Shows how far one order has come, followed by four ways to get help and a read-only list of its
 * lines. TrackOrderDetailsPage asks OrdersBloc for the order by id and picks a spinner, an error
 * with retry, or TrackedOrder from the result. TrackedOrder only displays what it is given: its
 * tiles open other pages or WhatsApp and change nothing in the order. Colours and the arrow are
 * prepared when the module loads, while texts are looked up on each render.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SvgXml } from 'react-native-svg';

import { AppFunctions } from '@core/app_constants/app_functions';
import { OrderStatus } from '@core/app_constants/order_enums';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocSelector } from '@core/bloc';
import type { OrderEntity } from '@core/common_models/orders/order_entity';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { failureText } from '@core/exceptions/exception_handler';
import { appStrings, customerServiceWhatsApp } from '@core/localization/app_strings';
import { joinList, translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { isArabic } from '@core/theme/current_language';
import { OrdersPalette } from '@core/theme/orders_palette';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { OrdersBloc } from '../bloc/orders_bloc';
import { LoadOrderDetailsEvent } from '../bloc/orders_event';
import { OrderInfoWidget } from '../widgets/order_info_widget';
import { OrderItemDetails } from '../widgets/order_shipment_product_item';
import { TrackOrderWidget } from '../widgets/track_order_widget';

export interface TrackOrderDetailsPageProps {
  /** The order's entity id; "" when the address has none. */
  orderId: string;
}

/** The lines the page lists: as many as the order counts, never more than it has. */
export function trackedLines(order: OrderEntity) {
  // With a count of 2 and 5 items this gives the first 2; with a count of 7 and 3 items it gives
  // all 3. The lower bound of zero matters for a negative count: slice(0, -1) would return
  // everything but the last item, where the clamp gives an empty list. The result is a new array,
  // so the order's own items are left untouched.
  return order.items.slice(0, Math.max(0, Math.min(order.totalItemCount, order.items.length)));
}

/**
 * Converted once here because the style sheet at the end is also built at module load and needs a
 * CSS colour, not the packed ARGB value.
 */
const background = argbToCss(OrdersPalette.trackingBackground);

/**
 * Drawn pointing right, for left-to-right text; DecoratedContainer mirrors it for Arabic. The text
 * colour is written into the markup, so it is fixed when the module loads.
 */
const arrowXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill="${AppPalette.text}"/></svg>`;

/**
 * One help tile: icon, two lines of text and an arrow, all inside a single Pressable, so a tap
 * anywhere on it counts. It knows nothing of its target, which the caller supplies through onTap.
 */
function DecoratedContainer({
  title,
  subtitle,
  icon,
  onTap,
  testID,
}: {
  title: string;
  subtitle: string;
  icon: string;
  onTap: () => void;
  testID: string;
}) {
  // The middle column takes all spare width, which keeps the arrow at the far edge however short
  // the texts are. Only the arrow is flipped for Arabic; the icon keeps its direction.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.tile} testID={testID}>
      <View style={styles.tileIcon}>
        <CustomIconWidget path={icon} size={AppSizes.iconMd} />
      </View>
      <View style={styles.grow}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700 })}>{title}</Text>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: AppPalette.textMuted, isOverFlow: false })}>{subtitle}</Text>
      </View>
      <View style={isArabic() ? styles.flipped : undefined}>
        <SvgXml xml={arrowXml} width={AppSizes.iconMd} height={AppSizes.iconMd} />
      </View>
    </Pressable>
  );
}

/**
 * Receives an order that has already loaded, so it needs no waiting or error case. The order's own
 * status drives the tracking steps at the top, while each line further down uses the status of its
 * item, so the two may differ.
 */
function TrackedOrder({ order }: { order: OrderEntity }) {
  // The day, then the time, each in the language's own words.
  const placed = joinList([
    AppFunctions.getLocalizedDateFormat('dd MMM yyyy')(order.createdAt),
    AppFunctions.getLocalizedDateFormat('hh:mm a')(order.createdAt),
  ]);
  // A wa.me address takes the number as digits only, so everything else is stripped: "+1 (23) 45"
  // becomes "12345". The number is looked up on the tap and not during render.
  const whatsApp = () => void AppFunctions.openUrl(`https://wa.me/${customerServiceWhatsApp().replace(/[^\d]/g, '')}`);
  // Side padding is set on the two inner blocks and not on the scroll view, so the help section
  // and the order lines can be spaced independently. The lines reuse the shipment item widget with
  // cancelling and returning switched off and readOnly set, which keeps this page to viewing.
  // Their keys join the item id with the index, so a repeated id does not produce a duplicate key.
  return (
    <ScrollView testID="track-order-body">
      <View style={styles.block}>
        <View style={styles.gap20} />
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 700 })}>{translate('your_order')}</Text>
        <View style={styles.gap2} />
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textMuted })} testID="track-order-placed">
          {`${translate('placed_on')} ${placed}`}
        </Text>
        <View style={styles.gap12} />
        <OrderInfoWidget order={order} isTracking trackingSteps={<TrackOrderWidget status={order.status} />} />
        <View style={styles.gap18} />
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600, isOverFlow: false })}>
          {translate('need_help_with_order_msg')}
        </Text>
        <View style={styles.gap8} />
        <View style={styles.tiles}>
          <DecoratedContainer
            title={translate('chat_on_whatsapp')}
            subtitle={appStrings().chatOnWhatsappExtraMsg}
            icon="assets/icons/whatsapp_track.png"
            onTap={whatsApp}
            testID="help-whatsapp"
          />
          <DecoratedContainer
            title={translate('open_support_ticket')}
            subtitle={appStrings().openSupportTicketExtraMsg(order.incrementId)}
            icon="assets/icons/chat_bold.png"
            onTap={() => void appNavigation().pushNamed('/support_tickets')}
            testID="help-support-ticket"
          />
          <DecoratedContainer
            title={translate('return_or_exchange')}
            subtitle={translate('return_or_exchange_extra_msg')}
            icon="assets/icons/return.png"
            onTap={() => void appNavigation().pushNamed('/return_and_refund_policy')}
            testID="help-return"
          />
          <DecoratedContainer
            title={translate('common_questions')}
            subtitle={translate('common_questions_extra_msg')}
            icon="assets/icons/info.png"
            onTap={() => void appNavigation().pushNamed('/faq')}
            testID="help-faq"
          />
        </View>
        <View style={styles.gap22} />
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 })}>{translate('in_this_order')}</Text>
        <View style={styles.gap8} />
      </View>
      <View style={styles.lines}>
        {trackedLines(order).map((item, index) => (
          <View key={`${item.itemId}:${index}`} style={styles.lineBox} testID="tracked-line">
            <OrderItemDetails
              params={{ product: item, status: OrderStatus.fromServerValue(item.itemStatus), orderId: order.entityId }}
              isCompleted={false}
              canCancel={false}
              canReturn={false}
              readOnly
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** Where one order stands, with the ways to get help and its lines. */
export function TrackOrderDetailsPage({ orderId }: TrackOrderDetailsPageProps) {
  // Both the first load and the retry go through this bloc.
  const bloc = useBloc(OrdersBloc);
  // Selects the details alone, since the page uses nothing else from the state. One-time actions
  // such as the result of a cancellation are not handled here.
  const details = useBlocSelector(bloc, (state) => state.orderDetails);
  // Runs on mount and again when orderId changes. The request goes out even if the bloc already
  // holds details, which are shown until the state changes.
  useEffect(() => {
    bloc.add(new LoadOrderDetailsEvent(orderId));
  }, [bloc, orderId]);
  // The three outcomes are tested in a fixed order: undefined has to be ruled out before isErr can
  // be called, and value is read only once an error is excluded. The app bar stays outside the
  // choice, so the back button is there during loading and after a failure too.
  return (
    <View style={styles.page} testID="page-/order_tracking_details">
      <CustomAppBar title={translate('order')} showBackButton hasShadow={false} />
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
        <TrackedOrder order={details.value} />
      )}
    </View>
  );
}

/**
 * The flipped style mirrors horizontally by scaling the x axis by -1, which leaves the arrow's
 * size and place unchanged. The tiles have a minimum height and not a fixed one, so longer
 * translated texts can make them grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { paddingHorizontal: AppSpacing.lg },
  grow: { flex: 1 },
  gap2: { height: 2 },
  gap8: { height: AppSpacing.sm },
  gap12: { height: AppSpacing.md },
  gap18: { height: 18 },
  gap20: { height: 20 },
  gap22: { height: 22 },
  tiles: { gap: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    backgroundColor: AppPalette.white,
    borderRadius: AppRadii.card,
    padding: AppSpacing.md,
    minHeight: AppSizes.minTapTarget,
  },
  tileIcon: { backgroundColor: AppPalette.scaffold, borderRadius: AppRadii.button, padding: AppSpacing.sm },
  flipped: { transform: [{ scaleX: -1 }] },
  lines: { paddingHorizontal: AppSpacing.lg, paddingBottom: AppSpacing.xl, gap: AppSpacing.sm },
  lineBox: { backgroundColor: AppPalette.white, padding: AppSpacing.md, borderRadius: AppRadii.card },
});
