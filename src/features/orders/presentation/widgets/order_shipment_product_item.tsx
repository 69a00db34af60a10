/*
 * Shows one line of an order with its quantities by state, and starts the cancel, return, review
 * and reorder actions. OrderShipmentProductItem resolves the store name, status and permissions,
 * packs them into params and hands them to OrderItemDetails, which passes them on to the
 * information line and QtyStatusList. Quantities are derived from the product's counters on each
 * render; the local state is just the fold and the measured connector heights. Cancel and return
 * go through a dialog before an event reaches OrdersBloc, while reorder sends its event straight
 * to CartBloc. Nothing here changes the counters itself.
 */
import React, { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { Line, Svg, SvgXml } from 'react-native-svg';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { AppFunctions } from '@core/app_constants/app_functions';
import { OrderStatus } from '@core/app_constants/order_enums';
import { appNavigation } from '@core/app_router/app_navigation';
import { BlocProvider, useBloc, useBlocSelector } from '@core/bloc';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { showAppDialog } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { OrderWarrantyBadge } from '@core/common_widgets/warranty/order_warranty_badge';
import { translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import { AppStyles } from '@core/theme/app_styles';
import { type Argb, argbToCss, withOpacity } from '@core/theme/color';
import { isArabic } from '@core/theme/current_language';
import { OrdersPalette } from '@core/theme/orders_palette';
import { Palette } from '@core/theme/palette';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import type { AppAdditionalKeysEntity } from '@features/app_header/domain/entities/app_header_entity';
import { AddToCartParamsItem } from '@features/cart/domain/params/add_to_cart_params_item';
import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { AddToCartEvent } from '@features/cart/presentation/bloc/cart_event';
import { OurBranchesBloc, OurBranchesLoaded, type OurBranchesState } from '@features/our_branches/presentation/bloc/our_branches_bloc';
import { ReviewsBloc } from '@features/reviews/presentation/bloc/reviews_bloc';
import { RateProductDialog } from '@features/reviews/presentation/widgets/rate_product_dialog';

import { CancelOrderParams } from '../../domain/params/cancel_order_params';
import { ReturnOrderParams } from '../../domain/params/return_order_params';
import { OrdersBloc } from '../bloc/orders_bloc';
import { CancelOrderEvent, ReturnOrderEvent } from '../bloc/orders_event';
import { Turn, Unfold } from './quantity_motion';
import { showReturnCancelDialog } from './return_cancel_dialog';
import { readableText } from './status_colours';

/** What one order line's row needs: the line, its store's name, its status, when it arrives and its order. */
export interface ShipmentProductItemWidgetParams {
  /**
   * The product carries the counters that the quantity helpers below read, as well as the sku and
   * itemId used by the actions.
   */
  readonly product: ProductCardEntity;
  /**
   * When present it takes the place of the delivery date in the information line.
   */
  readonly branchName?: string;
  readonly status: OrderStatus;
  readonly deliveryDate?: Date;
  /** The order's `entityId`. */
  readonly orderId: string;
}

// --- Quantities of a line ---

/** The units of a line not yet taken by a cancellation or return request. */
export function cancellableQty(item: ProductCardEntity): number {
  // With 5 ordered and 3 already taken, 2 remain. There is no floor at 1 as in returnableQty,
  // because QtyStatusList builds the cancel button just when returnItemQty is below qty.
  return item.qty - item.returnItemQty;
}

/**
 * The most units a return may ask for: the units not yet taken by a cancellation or return
 * request, and at least 1.
 */
export function returnableQty(item: ProductCardEntity): number {
  // The result becomes the upper limit of the return dialog. With 2 ordered and 2 taken the
  // difference is 0, and the floor raises it to 1 so the dialog never receives an empty range;
  // with 5 ordered and 3 taken it is 2.
  return Math.max(1, item.qty - item.returnItemQty);
}

/** One quantity row under a line: a quantity with a status badge, or with a label in two colours, or with neither. */
export interface QtyStatusSegment {
  /**
   * QtyRowContent prints this number as it is; dropping rows at 0 or below is the job of
   * qtyChildSegments.
   */
  readonly qty: number;
  /**
   * Wins over label when both are set, and brings its own text and colours.
   */
  readonly status?: OrderStatus;
  readonly label?: string;
  /**
   * Both colours matter just for a row with a label. If left out, the badge falls back to charcoal
   * on white.
   */
  readonly textColor?: Argb;
  readonly backgroundColor?: Argb;
}

/**
 * Text and background are kept as a pair because Pill passes both to readableText; changing one
 * alone changes the contrast of the badge.
 */
const pendingColours = { text: OrdersPalette.pendingText, background: OrdersPalette.pendingBackground } as const;
const refundedColours = { text: OrdersPalette.refundedText, background: OrdersPalette.refundedBackground } as const;

/** The line's rows under its ordered quantity: pending, cancelled, refunded, returned; each only above 0. */
export function qtyChildSegments(item: ProductCardEntity): QtyStatusSegment[] {
  // Pending is what remains of the taken units after finished returns and cancellations. With
  // returnItemQty 3, qtyReturned 1 and qtyCanceled 1, one unit is pending. Refunded units are not
  // subtracted, since a refund is shown as a row of its own beside the others, so the rows need
  // not add up to the ordered quantity.
  const rows: QtyStatusSegment[] = [
    {
      qty: item.returnItemQty - item.qtyReturned - item.qtyCanceled,
      label: translate('pending_cancellation_return'),
      textColor: pendingColours.text,
      backgroundColor: pendingColours.background,
    },
    { qty: item.qtyCanceled, status: OrderStatus.canceled },
    {
      qty: item.qtyRefunded,
      label: translate('amount_refunded'),
      textColor: refundedColours.text,
      backgroundColor: refundedColours.background,
    },
    { qty: item.qtyReturned, status: OrderStatus.returned },
  ];
  // Also drops a negative pending count, which arises when the returned and cancelled units exceed
  // returnItemQty. An empty result makes QtyStatusList use its plain form without an arrow.
  return rows.filter((row) => row.qty > 0);
}

/** The quantity of a line without child rows: the units not yet taken, or all ordered when none is left. */
export function plainRowQty(item: ProductCardEntity): number {
  // Clamped to the range from 0 to qty. With 4 ordered and 1 taken the row shows 3; with 2 ordered
  // and 2 taken, left is 0 and the row shows 2 rather than 0.
  const left = Math.min(Math.max(item.qty - item.returnItemQty, 0), item.qty);
  return left > 0 ? left : item.qty;
}

// --- Badges ---

function Pill({ text, textColor, backgroundColor, testID }: { text: string; textColor: Argb; backgroundColor: Argb; testID: string }) {
  // The border uses the given text colour unchanged, while the text itself goes through
  // readableText with the background, so the two can differ in shade.
  return (
    <View style={[styles.pill, { backgroundColor: argbToCss(backgroundColor), borderColor: argbToCss(textColor) }]} testID={testID}>
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, fontWeight: 500, color: readableText(textColor, backgroundColor) })}>
        {text}
      </Text>
    </View>
  );
}

/** A line's status as a pill in the status's colours. */
export function ItemStatusBadge({ status }: { status: OrderStatus }) {
  return (
    <Pill text={status.localizedName} textColor={status.textColor} backgroundColor={status.backgroundColor} testID="item-status-badge" />
  );
}

/** A pill with its own text and colours. */
export function CustomStatusBadge({ text, textColor, backgroundColor }: { text: string; textColor: Argb; backgroundColor: Argb }) {
  return <Pill text={text} textColor={textColor} backgroundColor={backgroundColor} testID="custom-status-badge" />;
}

// --- Rows ---

function QtyRowContent({ segment }: { segment: QtyStatusSegment }) {
  // The badge is chosen by testing against undefined, status first, then label. A segment with
  // neither shows the quantity alone, which is how a line with an unknown status appears.
  return (
    <View style={styles.rowContent} testID="qty-row">
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 500 })} testID="qty-row-text">
        {`${translate('qty')}: ${segment.qty}`}
      </Text>
      {segment.status !== undefined ? (
        <ItemStatusBadge status={segment.status} />
      ) : segment.label !== undefined ? (
        <CustomStatusBadge
          text={segment.label}
          textColor={segment.textColor ?? Palette.charcoal}
          backgroundColor={segment.backgroundColor ?? Palette.white}
        />
      ) : null}
    </View>
  );
}

/** Where the connector of a child row is drawn in its box of `width` × `height`. */
export function treeLineGeometry(width: number, height: number, isLast: boolean, isRtl: boolean, bottomGap: number) {
  // The vertical stroke sits 5 units in from the start side, so it moves to the other edge in a
  // right-to-left layout: for a width of 14, x is 5 or 9.
  const x = isRtl ? width - 5 : 5;
  // The gap under the row is part of the measured height, so it is removed before halving to meet
  // the middle of the content. Height 40 with a gap of 8 puts the elbow at 16; the last row,
  // height 32 with no gap, also gets 16.
  const elbow = (height - bottomGap) / 2;
  // The vertical stroke of a row that is not last runs the full height, gap included, so it joins
  // the next row's stroke without a break. On the last row it stops at the elbow, as nothing
  // follows below.
  return {
    vertical: { x1: x, y1: 0, x2: x, y2: isLast ? elbow : height },
    horizontal: { x1: x, y1: elbow, x2: isRtl ? 0 : width, y2: elbow },
  };
}

/**
 * Used for the connector's style, the Svg width and the geometry alike; the three must stay equal
 * or the strokes no longer reach the row.
 */
const connectorWidth = 14;
const rowGap = AppSpacing.sm;

/** The connector that ties a child row to its parent: down the start side, then across to the row. */
function TreeLinePainter({ isLast, isRtl, bottomGap }: { isLast: boolean; isRtl: boolean; bottomGap: number }) {
  // The row's height is known only after layout, so the first render has 0 and draws no Svg. The
  // connector view stretches to the height of its row, onLayout stores that height, and the next
  // render draws the lines. A later change of height repeats the same path.
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const lines = treeLineGeometry(connectorWidth, height, isLast, isRtl, bottomGap);
  const stroke = argbToCss(OrdersPalette.connector);
  return (
    <View style={styles.connector} onLayout={onLayout} testID="qty-connector">
      {height > 0 && (
        <Svg width={connectorWidth} height={height}>
          <Line {...lines.vertical} stroke={stroke} strokeWidth={1.5} strokeLinecap="round" />
          <Line {...lines.horizontal} stroke={stroke} strokeWidth={1.5} strokeLinecap="round" />
        </Svg>
      )}
    </View>
  );
}

/**
 * Points down when unrotated, which is the unfolded position; QtyStatusList turns it for the
 * folded one. The string is built once at load with the colour already written in.
 */
const chevron = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill="${argbToCss(Palette.charcoal)}"/></svg>`;

/**
 * This pair feeds the label's readableText call, and the background also fills cancelBody, so the
 * computed text colour matches the surface it is drawn on.
 */
const cancelText = Palette.rust;
const cancelBackground = OrdersPalette.cancelBackground;

/** Asks how many units to cancel, then sends the cancellation of the one line. */
export function CancelButton({ item, orderId, cancellable }: { item: ProductCardEntity; orderId: string; cancellable: number }) {
  // The bloc is fetched during render because hooks may not run inside the tap handler; the
  // handler just closes over it.
  const orders = useBloc(OrdersBloc);
  const open = () =>
    void showReturnCancelDialog({
      title: translate('cancel_order'),
      message: translate('cancel_message'),
      confirmLabel: translate('cancel_order'),
      maxQty: cancellable,
      isReturn: false,
      // Runs when the dialog confirms, with the quantity chosen there. The params take a list of
      // item ids, here holding the one line, and a cancellation passes no reason, unlike a return.
      onConfirm: (qty) => orders.add(new CancelOrderEvent(new CancelOrderParams(orderId, [item.itemId], qty))),
    });
  return (
    <Pressable onPress={open} accessibilityRole="button" style={styles.cancelTap} testID="cancel-product">
      <View style={styles.cancelBody}>
        <Text
          style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, fontWeight: 600, color: readableText(cancelText, cancelBackground) })}
        >
          {translate('cancel_product')}
        </Text>
      </View>
    </Pressable>
  );
}

export interface QtyStatusListProps {
  params: ShipmentProductItemWidgetParams;
  /** The line's status is one the header allows to cancel. */
  canCancel: boolean;
  /** Shown without actions (the tracking page). */
  readOnly: boolean;
}

/**
 * How many units the line has and in which state: the ordered quantity with its status and, when
 * some units are pending, cancelled, refunded or returned, those rows under it, folded at first.
 */
/** The header arrow's turn and the child rows' unfolding. */
const arrowTurnMs = 200;
const unfoldMs = 220;

/**
 * Takes one of two forms depending on qtyChildSegments: a plain row when there is nothing to list,
 * otherwise a header that folds and unfolds the child rows. Both forms share the same status badge
 * and cancel button, computed once above the branch.
 */
export function QtyStatusList({ params, canCancel, readOnly }: QtyStatusListProps) {
  const [expanded, setExpanded] = useState(false);
  const item = params.product;
  // An unknown status removes the badge but keeps the quantity, so the customer sees no
  // placeholder text.
  const showStatus = params.status !== OrderStatus.unknown;
  // The comparison with qty hides the button once all units are taken, and for whole units
  // guarantees that the dialog gets a limit of at least 1.
  const showCancel = canCancel && !readOnly && item.returnItemQty < item.qty;
  const children = qtyChildSegments(item);
  const status = showStatus ? params.status : undefined;
  const cancel = showCancel ? <CancelButton item={item} orderId={params.orderId} cancellable={cancellableQty(item)} /> : null;
  // Taken from the app language and used for both the arrow's turn and the connector lines, so the
  // two always point to the same side.
  const rtl = isArabic();

  // The useState call stays above this return, since React needs the same hooks in the same order
  // on each render, and a line may gain or lose child rows between renders.
  if (children.length === 0) {
    return (
      <View style={styles.headerRow} testID="qty-status-list">
        <QtyRowContent segment={{ qty: plainRowQty(item), status }} />
        <View style={styles.grow} />
        {cancel}
      </View>
    );
  }
  // A quarter turn back while folded (towards the start side), upright while unfolded.
  const turn = expanded ? 0 : rtl ? 90 : -90;
  // The header shows the full ordered quantity, unlike the plain form: with 5 ordered and 2
  // cancelled it reads 5, with a row of 2 beneath. The cancel button sits outside the toggle, so
  // pressing it does not fold the list.
  return (
    <View testID="qty-status-list">
      <View style={styles.headerRow}>
        <Pressable
          onPress={() => setExpanded((e) => !e)}
          accessibilityRole="button"
          aria-expanded={expanded}
          style={styles.toggle}
          testID="qty-status-toggle"
        >
          <Turn degrees={turn} durationMs={arrowTurnMs}>
            <SvgXml xml={chevron} width={AppSizes.iconMd} height={AppSizes.iconMd} />
          </Turn>
          <QtyRowContent segment={{ qty: item.qty, status }} />
        </Pressable>
        <View style={styles.grow} />
        {cancel}
      </View>
      <Unfold open={expanded} durationMs={unfoldMs}>
        <View style={styles.children} testID="qty-status-children">
          {children.map((segment, index) => {
            const isLast = index === children.length - 1;
            // Must be the same value for the padding of the content and for the connector, because
            // treeLineGeometry subtracts it from a height that includes that padding.
            const bottomGap = isLast ? 0 : rowGap;
            // Segments have no id, so the index serves as key. The state kept under it is just the
            // measured height, which onLayout corrects if another segment moves into the place.
            return (
              <View key={index} style={styles.childRow}>
                <TreeLinePainter isLast={isLast} isRtl={rtl} bottomGap={bottomGap} />
                <View style={[styles.childContent, { paddingBottom: bottomGap }]}>
                  <QtyRowContent segment={segment} />
                </View>
              </View>
            );
          })}
        </View>
      </Unfold>
    </View>
  );
}

/**
 * The tap styles set the minimum touch size while the body styles set the smaller coloured shape
 * inside, so a button can look small and still be easy to hit. Paddings use start rather than
 * left, so they follow the writing direction.
 */
const styles = StyleSheet.create({
  pill: {
    borderWidth: 0.5,
    borderRadius: AppRadii.round,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xxs,
  },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  headerRow: { flexDirection: 'row', alignItems: 'center', minHeight: AppSizes.minTapTarget },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs, minHeight: AppSizes.minTapTarget },
  grow: { flex: 1 },
  children: { paddingStart: AppSpacing.sm },
  childRow: { flexDirection: 'row', alignItems: 'stretch' },
  connector: { width: connectorWidth, alignSelf: 'stretch' },
  childContent: { paddingStart: AppSpacing.sm },
  smallTap: { minHeight: AppSizes.minTapTarget, minWidth: AppSizes.minTapTarget, justifyContent: 'center' },
  smallBody: { height: 32, borderRadius: AppRadii.dialog, paddingHorizontal: AppSpacing.md, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm, marginTop: AppSpacing.sm },
  itemRow: { flexDirection: 'row', gap: AppSpacing.lg },
  itemColumn: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: AppSpacing.sm, marginBottom: 14.5 },
  infoLine: { marginBottom: 14.5 },
  warranty: { marginTop: AppSpacing.sm },
  itemTap: { paddingVertical: AppSpacing.md },
  cancelTap: { minHeight: AppSizes.minTapTarget, minWidth: AppSizes.minTapTarget, justifyContent: 'center' },
  cancelBody: {
    backgroundColor: argbToCss(cancelBackground),
    borderRadius: AppRadii.dialog,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xs,
  },
});

// --- The item row ---

const actionFill = argbToCss(withOpacity(Palette.navy, 0.16));
/**
 * Already converted to a CSS string, as SmallButton expects; Pill, by contrast, takes Argb values
 * and converts them itself.
 */
const grayFill = argbToCss(Palette.greyLightest);

/**
 * Draws the row's action buttons, with the touch area on the outer Pressable and the colour on the
 * inner view. The colours are used as given, without a readableText step.
 */
function SmallButton({
  label,
  onTap,
  fill,
  textColor,
  loading = false,
  testID,
}: {
  label: string;
  /**
   * Left undefined, the button is still drawn but disabled.
   */
  onTap?: () => void;
  fill: string;
  textColor: string;
  loading?: boolean;
  testID: string;
}) {
  // The loader replaces the whole Pressable, so no second tap can be made while loading. Its test
  // id gets the suffix -loading, which tells the two states apart.
  if (loading) return <LoadingWidget size={30} testID={`${testID}-loading`} />;
  return (
    <Pressable onPress={onTap} disabled={onTap === undefined} accessibilityRole="button" style={styles.smallTap} testID={testID}>
      <View style={[styles.smallBody, { backgroundColor: fill }]}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 500, color: textColor })}>{label}</Text>
      </View>
    </Pressable>
  );
}

/** One cart line of `qty` units of the order line, without options. */
export function reorderLine(item: ProductCardEntity, qty: number): AddToCartParamsItem {
  return new AddToCartParamsItem({ sku: item.sku, qty, product: item, isVirtual: item.isVirtual });
}

/** Adds one unit of the line to the cart; waits while the cart is adding it. */
export function ReOrderProductButton({ item }: { item: ProductCardEntity }) {
  const cart = useBloc(CartBloc);
  // Loading is tracked by SKU, not by order line: two lines with the same SKU show the loader
  // together, whichever of them was tapped.
  const loading = useBlocSelector(cart, (state) => state.loadingSKUs.has(item.sku));
  return (
    <SmallButton
      label={translate('re_order_product')}
      fill={actionFill}
      textColor={AppPalette.primary}
      loading={loading}
      onTap={loading ? undefined : () => cart.add(new AddToCartEvent(reorderLine(item, 1), false, false))}
      testID="reorder-product"
    />
  );
}

/**
 * Turns taps into a dialog or an event. Review depends on isCompleted and return on showReturn,
 * while reorder is offered in both cases. The spacer keeps the return button at the end edge even
 * when review is absent.
 */
function ItemActionButtons({
  item,
  orderId,
  isCompleted,
  showReturn,
}: {
  item: ProductCardEntity;
  orderId: string;
  isCompleted: boolean;
  showReturn: boolean;
}) {
  const orders = useBloc(OrdersBloc);
  // The provider is created inside the dialog's builder, so a ReviewsBloc is requested from the
  // locator when a review is opened, not for each order line on the page.
  const review = () =>
    void showAppDialog(() => (
      <BlocProvider type={ReviewsBloc} create={() => sl.get(ReviewsBloc)}>
        <RateProductDialog product={item} orderId={orderId} />
      </BlocProvider>
    ));
  const giveBack = () =>
    void showReturnCancelDialog({
      title: translate('return_order'),
      message: translate('return_message'),
      confirmLabel: translate('return_order'),
      maxQty: returnableQty(item),
      isReturn: true,
      onConfirm: (qty, reasonId) => {
        // A return needs a reason, so confirming without one sends nothing. The test is against
        // undefined alone, so another falsy id would still be sent.
        if (reasonId === undefined) return;
        orders.add(new ReturnOrderEvent(new ReturnOrderParams(orderId, [item.itemId], qty, reasonId)));
      },
    });
  return (
    <View style={styles.actions}>
      {isCompleted && (
        <SmallButton
          label={translate('review_product')}
          fill={actionFill}
          textColor={AppPalette.primary}
          onTap={review}
          testID="review-product"
        />
      )}
      <ReOrderProductButton item={item} />
      <View style={styles.grow} />
      {showReturn && (
        <SmallButton
          label={translate('return_label')}
          fill={grayFill}
          textColor={AppPalette.text}
          onTap={giveBack}
          testID="return-product"
        />
      )}
    </View>
  );
}

export interface OrderItemDetailsProps {
  params: ShipmentProductItemWidgetParams;
  isCompleted: boolean;
  canCancel: boolean;
  canReturn: boolean;
  readOnly: boolean;
}

const small = AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: AppPalette.textMuted, isOverFlow: false });

/** The first line that applies of an order line: its return reason, gift-card recipient, store or delivery date. */
function ItemInfoLine({ params }: { params: ShipmentProductItemWidgetParams }) {
  const item = params.product;
  const reason = item.returnReason;
  // An empty string and the literal NA count as no reason. The comparison is exact, so a different
  // spelling such as lower case would be printed.
  if (reason !== undefined && reason !== '' && reason !== 'NA') {
    return <Text style={[small, styles.infoLine]} testID="item-return-reason">{`${translate('reason')}: ${reason}`}</Text>;
  }
  // A gift card without options gives undefined here and falls through to the store or the date
  // instead of printing an empty line.
  const gift = item.isGiftCard ? item.giftCardOptions : undefined;
  if (gift !== undefined) {
    return (
      <Text style={[small, styles.infoLine]} testID="item-gift-card">
        {gift.recipientEmail}
      </Text>
    );
  }
  // Checked before the date, so a line with both a store and a delivery date shows the store.
  if (params.branchName !== undefined) {
    return <Text style={[small, styles.infoLine]} testID="item-branch">{`${translate('branch')}: ${params.branchName}`}</Text>;
  }
  if (params.deliveryDate !== undefined) {
    const date = AppFunctions.getLocalizedDateFormat('d MMMM yyyy, HH:mm')(params.deliveryDate);
    return <Text style={[small, styles.infoLine]} testID="item-delivery-date">{`${translate('delivery')}: ${date}`}</Text>;
  }
  // The bottom margin belongs to the texts above, so returning null leaves no blank space in the
  // column.
  return null;
}

/** One order line: picture, name, price, one information line, its quantity rows and, unless read only, its actions. */
export function OrderItemDetails({ params, isCompleted, canCancel, canReturn, readOnly }: OrderItemDetailsProps) {
  const item = params.product;
  // Just the first warranty option is shown. An empty list gives undefined, which skips the badge
  // and its margin.
  const warranty = item.warrantyOptions[0];
  // A discount price of 0 means there is none: 80 against an original 100 shows 80, while 0 shows
  // 100.
  const price = item.discountPrice > 0 ? item.discountPrice : item.originalPrice;
  // With no image the URL ends after the prefix instead of containing the word undefined. The
  // return button also needs hasReturnRequest to be false, so it disappears once a request exists
  // even if the status still allows returns.
  return (
    <View testID="order-item">
      <View style={styles.itemRow}>
        <CustomNetworkImage url={`${AppEnvironment.productImageLink}${item.images[0] ?? ''}`} width={60} height={60} />
        <View style={styles.itemColumn}>
          <View style={styles.nameRow}>
            <Text numberOfLines={2} style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 700 }), styles.grow]}>
              {item.name}
            </Text>
            <PriceWithPriceTag amount={price} decimals={2} fontSize={AppFontSizes.base} />
          </View>
          <ItemInfoLine params={params} />
          <QtyStatusList params={params} canCancel={canCancel} readOnly={readOnly} />
          {warranty !== undefined && (
            <View style={styles.warranty}>
              <OrderWarrantyBadge plan={warranty} />
            </View>
          )}
        </View>
      </View>
      {!readOnly && (
        <ItemActionButtons
          item={item}
          orderId={params.orderId}
          isCompleted={isCompleted}
          showReturn={canReturn && !item.hasReturnRequest}
        />
      )}
    </View>
  );
}

/** An order line in its shipment: what the header allows for its status and the store it is picked up at; a tap opens the product. */
export function OrderShipmentProductItem({
  item,
  orderId,
  deliveryDate,
  isCompleted,
  rules,
}: {
  item: ProductCardEntity;
  orderId: string;
  deliveryDate?: Date;
  isCompleted: boolean;
  rules: AppAdditionalKeysEntity;
}) {
  // The attribute is used just when it is a string; other types are treated as no source.
  const source = typeof item.extensionAttributes.source_code === 'string' ? item.extensionAttributes.source_code : undefined;
  // Gives undefined until the branches are loaded, and also when none matches the source. In both
  // cases the information line falls through to the delivery date.
  const branchName = useBlocSelector(OurBranchesBloc, (state: OurBranchesState) =>
    state instanceof OurBranchesLoaded ? state.branches.find((branch) => branch.source === source)?.name : undefined,
  );
  // The raw itemStatus is parsed here for the badge, but the cancel and return rules below receive
  // the raw value, so their answers do not depend on how the enum maps it.
  const params: ShipmentProductItemWidgetParams = {
    product: item,
    branchName,
    status: OrderStatus.fromServerValue(item.itemStatus),
    deliveryDate,
    orderId,
  };
  // Opens the product by sku, whereas cancel and return identify the line by itemId.
  const open = () => void appNavigation().pushNamed('/product_details', { pathParameters: { sku: item.sku } });
  // The whole row is a Pressable with further Pressables inside. React Native gives a touch to the
  // innermost one, so the arrow and the action buttons work without also opening the product.
  return (
    <Pressable onPress={open} style={styles.itemTap} testID={`order-line-${item.itemId}`}>
      <OrderItemDetails
        params={params}
        isCompleted={isCompleted}
        canCancel={rules.isCancelAllowed(item.itemStatus)}
        canReturn={rules.isReturnAllowed(item.itemStatus)}
        readOnly={false}
      />
    </Pressable>
  );
}
