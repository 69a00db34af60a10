import React, { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { Line, Svg, SvgXml } from 'react-native-svg';

import { OrderStatus } from '@core/app_constants/order_enums';
import { useBloc } from '@core/bloc';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { type Argb, argbToCss } from '@core/theme/color';
import { isArabic } from '@core/theme/current_language';
import { Palette } from '@core/theme/palette';
import { AppFontSizes, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { CancelOrderParams } from '../../domain/params/cancel_order_params';
import { OrdersBloc } from '../bloc/orders_bloc';
import { CancelOrderEvent } from '../bloc/orders_event';
import { showReturnCancelDialog } from './return_cancel_dialog';
import { readableText } from './status_colours';

/** What one order line's row needs: the line, its store's name, its status, when it arrives and its order. */
export interface ShipmentProductItemWidgetParams {
  readonly product: ProductCardEntity;
  readonly branchName?: string;
  readonly status: OrderStatus;
  readonly deliveryDate?: Date;
  /** The order's `entityId`. */
  readonly orderId: string;
}

// --- Quantities of a line ---

/** The units of a line not yet taken by a cancellation or return request. */
export function cancellableQty(item: ProductCardEntity): number {
  return item.qty - item.returnItemQty;
}

/**
 * The most units a return may ask for: the units not yet taken by a cancellation or return
 * request, and at least 1.
 */
export function returnableQty(item: ProductCardEntity): number {
  return Math.max(1, item.qty - item.returnItemQty);
}

/** One quantity row under a line: a quantity with a status badge, or with a label in two colours, or with neither. */
export interface QtyStatusSegment {
  readonly qty: number;
  readonly status?: OrderStatus;
  readonly label?: string;
  readonly textColor?: Argb;
  readonly backgroundColor?: Argb;
}

const pendingColours = { text: 0xffff8904, background: 0xfffff8f5 } as const;
const refundedColours = { text: 0xff10b981, background: 0xfff0fdf4 } as const;

/** The line's rows under its ordered quantity: pending, cancelled, refunded, returned; each only above 0. */
export function qtyChildSegments(item: ProductCardEntity): QtyStatusSegment[] {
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
  return rows.filter((row) => row.qty > 0);
}

/** The quantity of a line without child rows: the units not yet taken, or all ordered when none is left. */
export function plainRowQty(item: ProductCardEntity): number {
  const left = Math.min(Math.max(item.qty - item.returnItemQty, 0), item.qty);
  return left > 0 ? left : item.qty;
}

// --- Badges ---

function Pill({ text, textColor, backgroundColor, testID }: { text: string; textColor: Argb; backgroundColor: Argb; testID: string }) {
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
  const x = isRtl ? width - 5 : 5;
  const elbow = (height - bottomGap) / 2;
  return {
    vertical: { x1: x, y1: 0, x2: x, y2: isLast ? elbow : height },
    horizontal: { x1: x, y1: elbow, x2: isRtl ? 0 : width, y2: elbow },
  };
}

const connectorWidth = 14;
const rowGap = AppSpacing.sm;

/** The connector that ties a child row to its parent: down the start side, then across to the row. */
function TreeLinePainter({ isLast, isRtl, bottomGap }: { isLast: boolean; isRtl: boolean; bottomGap: number }) {
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const lines = treeLineGeometry(connectorWidth, height, isLast, isRtl, bottomGap);
  const stroke = argbToCss(0xffd1d5db);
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

const chevron = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill="${argbToCss(Palette.charcoal)}"/></svg>`;

const cancelText = Palette.rust;
const cancelBackground = 0xfffef2f2;

/** Asks how many units to cancel, then sends the cancellation of the one line. */
export function CancelButton({ item, orderId, cancellable }: { item: ProductCardEntity; orderId: string; cancellable: number }) {
  const orders = useBloc(OrdersBloc);
  const open = () =>
    void showReturnCancelDialog({
      title: translate('cancel_order'),
      message: translate('cancel_message'),
      confirmLabel: translate('cancel_order'),
      maxQty: cancellable,
      isReturn: false,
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
export function QtyStatusList({ params, canCancel, readOnly }: QtyStatusListProps) {
  const [expanded, setExpanded] = useState(false);
  const item = params.product;
  const showStatus = params.status !== OrderStatus.unknown;
  const showCancel = canCancel && !readOnly && item.returnItemQty < item.qty;
  const children = qtyChildSegments(item);
  const status = showStatus ? params.status : undefined;
  const cancel = showCancel ? <CancelButton item={item} orderId={params.orderId} cancellable={cancellableQty(item)} /> : null;
  const rtl = isArabic();

  if (children.length === 0) {
    return (
      <View style={styles.headerRow} testID="qty-status-list">
        <QtyRowContent segment={{ qty: plainRowQty(item), status }} />
        <View style={styles.grow} />
        {cancel}
      </View>
    );
  }
  const turn = expanded ? '0deg' : rtl ? '90deg' : '-90deg';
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
          <View style={{ transform: [{ rotate: turn }] }}>
            <SvgXml xml={chevron} width={AppSizes.iconMd} height={AppSizes.iconMd} />
          </View>
          <QtyRowContent segment={{ qty: item.qty, status }} />
        </Pressable>
        <View style={styles.grow} />
        {cancel}
      </View>
      {expanded && (
        <View style={styles.children} testID="qty-status-children">
          {children.map((segment, index) => {
            const isLast = index === children.length - 1;
            const bottomGap = isLast ? 0 : rowGap;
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
      )}
    </View>
  );
}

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
  cancelTap: { minHeight: AppSizes.minTapTarget, minWidth: AppSizes.minTapTarget, justifyContent: 'center' },
  cancelBody: {
    backgroundColor: argbToCss(cancelBackground),
    borderRadius: AppRadii.dialog,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xs,
  },
});
