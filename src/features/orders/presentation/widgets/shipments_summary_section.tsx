/*
 * Splits an order's lines into shipments by delivery kind and draws a collapsible card for each
 * one that has lines. A fixed table gives each kind its item source, its look and its way of
 * estimating arrival. The section turns table rows into card props, adding rules from the header
 * bloc and the standard estimate from the delivery-date bloc. Cards keep only their open state;
 * reordering goes to the cart bloc as events, and the cart's loading state comes back to swap the
 * button for a spinner.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgXml } from 'react-native-svg';

import { ClientOrderStatus, type OrderStatus } from '@core/app_constants/order_enums';
import { useBloc, useBlocSelector } from '@core/bloc';
import type { OrderEntity } from '@core/common_models/orders/order_entity';
import { _getStatusLabel } from '@core/common_models/orders/shipments_status_label';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { appStrings } from '@core/localization/app_strings';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { OrdersPalette } from '@core/theme/orders_palette';
import { Palette } from '@core/theme/palette';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing } from '@core/theme/tokens';

import type { AppAdditionalKeysEntity } from '@features/app_header/domain/entities/app_header_entity';
import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { AddMultiItemToCartEvent, AddToCartEvent } from '@features/cart/presentation/bloc/cart_event';
import { DeliveryDateBloc, DeliveryDateLoaded } from '@features/delivery_date/presentation/bloc/delivery_date_bloc';
import { AppHeaderBloc } from '@features/home/presentation/bloc/app_header_bloc';

import { OrderShipmentProductItem, reorderLine } from './order_shipment_product_item';
import { readableText } from './status_colours';

const lightGrey = Palette.greyLightest;

/** One shipment card's look by delivery kind. */
interface ShipmentKind {
  /**
   * Picks this kind's lines out of the order; an empty result means that no card is drawn for the
   * kind.
   */
  readonly items: (order: OrderEntity) => ProductCardEntity[];
  /**
   * Without an image the card leaves out the whole "shipping with" row, and the status label goes
   * with it.
   */
  readonly image?: string;
  /**
   * A packed ARGB number, not a CSS string: the card converts it for drawing but passes it
   * unconverted to readableText for the contrast check.
   */
  readonly background: number;
  /**
   * Colours the title, the arrow and the "shipping with" text. When it is left out the card uses
   * the app's normal text colour; the status label has its own colour either way.
   */
  readonly textColor?: number;
  /** Seconds from now the lines arrive in; the standard kind reads the delivery-date estimate instead. */
  readonly arrivesIn?: number;
  /**
   * Takes precedence over arrivesIn when the section picks a date. A kind with neither gets no
   * delivery date.
   */
  readonly standard?: boolean;
}

/**
 * The order of the rows is the order of the cards on the page. The arrival times are in seconds:
 * 7200 is two hours and 691200 is eight days.
 */
const kinds: readonly ShipmentKind[] = [
  { items: (o) => o.kwikoDeliveryItems, image: 'assets/icons/kwiko_shipment.png', background: Palette.yellow, arrivesIn: 7200 },
  { items: (o) => o.standardDeliveryItems, image: 'assets/icons/standard_shipment.png', background: lightGrey, standard: true },
  {
    items: (o) => o.globalDeliveryItems,
    image: 'assets/icons/global_shipment.png',
    background: OrdersPalette.globalBlue,
    textColor: Palette.white,
    arrivesIn: 691200,
  },
  { items: (o) => o.storePickupItems, image: 'assets/icons/store_pickup_new.png', background: lightGrey },
  { items: (o) => o.virtualItemsNoShippingMethod, background: lightGrey },
];

/** The non-empty shipments of an order, each with its number and whether a divider follows it. */
export function orderShipments(order: OrderEntity) {
  // Empty kinds are removed before anything is counted, so the divider rule below sees only
  // shipments that will be drawn.
  const groups = kinds.map((kind) => ({ kind, items: kind.items(order) })).filter((group) => group.items.length > 0);
  return groups.map((group) => {
    // The number comes from the order, not from the position in this list. It also serves as the
    // card's React key, so two groups must not share one.
    const number = order.getShipmentNumberByShipmentItems(group.items);
    // The shipment whose number equals the group count gets no divider. With three groups numbered
    // 1 to 3, dividers follow 1 and 2; a lone shipment has none.
    return { ...group, number, divider: groups.length >= 2 && number !== groups.length };
  });
}

/**
 * The arrow points up while the card is open and down while it is folded. The colour goes straight
 * into the markup, so it must already be a CSS string.
 */
const arrowXml = (colour: string, up: boolean) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${up ? 'M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z' : 'M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z'}" fill="${colour}"/></svg>`;

interface ShipmentCardProps {
  number: number;
  /**
   * Shown in the "X of Y" title. It is the order's own totalShipments, whereas the divider rule
   * counts the groups.
   */
  total: number;
  status: OrderStatus;
  rules: AppAdditionalKeysEntity;
  /**
   * Undefined for kinds without an estimate, and for the standard kind until its date has loaded.
   */
  deliveryDate?: Date;
  items: readonly ProductCardEntity[];
  orderId: string;
  image?: string;
  divider: boolean;
  background: number;
  textColor?: number;
}

function ShipmentCard({
  number,
  total,
  status,
  rules,
  deliveryDate,
  items,
  orderId,
  image,
  divider,
  background,
  textColor,
}: ShipmentCardProps) {
  // Cards start open. Folding unmounts the product rows, so state held inside a row does not
  // survive it.
  const [expanded, setExpanded] = useState(true);
  const cart = useBloc(CartBloc);
  // One line being added is enough to show the spinner for the whole card. Because the spinner
  // replaces the button, "reorder all" cannot be pressed again in the meantime.
  const loading = useBlocSelector(cart, (state) => items.some((item) => state.loadingSKUs.has(item.sku)));
  const text = textColor !== undefined ? argbToCss(textColor) : AppPalette.text;
  const buyAgain = () => {
    // Each line is reordered in the quantity of this order, so a line with qty 3 asks for 3 again.
    const lines = items.map((item) => reorderLine(item, item.qty));
    // A single line goes out as the ordinary add event and several go together in one multi-item
    // event. The list is not empty here, since shipments without lines were filtered out earlier.
    cart.add(lines.length === 1 ? new AddToCartEvent(lines[0], false, false) : new AddMultiItemToCartEvent(lines));
  };
  return (
    <View testID="shipment-card">
      <View style={[styles.card, { backgroundColor: argbToCss(background) }]}>
        <Pressable onPress={() => setExpanded((e) => !e)} accessibilityRole="button" aria-expanded={expanded} style={styles.header}>
          <View style={styles.row}>
            <Text
              style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: text }), styles.grow]}
              testID="shipment-title"
            >
              {appStrings().shipmentXofY(number, total)}
            </Text>
            <SvgXml xml={arrowXml(text, expanded)} width={24} height={24} />
          </View>
          {image !== undefined && (
            <View style={[styles.row, styles.withRow]}>
              <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 700, color: text })}>
                {translate('shipping_with')}
              </Text>
              <CustomIconWidget path={image} dimensions={{ width: 40, height: 16 }} />
              <View style={styles.grow} />
              <Text
                style={AppStyles.textStyle({
                  fontSize: AppFontSizes.sm2,
                  fontWeight: 700,
                  color: readableText(status.textColor, background),
                })}
                testID="shipment-status"
              >
                {_getStatusLabel(status)}
              </Text>
            </View>
          )}
        </Pressable>
        {expanded && (
          <View style={styles.items}>
            {items.map((item, index) => (
              <View key={`${item.itemId}:${index}`}>
                {index > 0 && <View style={styles.line} />}
                <OrderShipmentProductItem
                  item={item}
                  orderId={orderId}
                  deliveryDate={deliveryDate}
                  isCompleted={status.clientStatus === ClientOrderStatus.completed}
                  rules={rules}
                />
              </View>
            ))}
          </View>
        )}
        <View style={styles.band}>
          {loading ? (
            <LoadingWidget size={30} testID="reorder-all-loading" />
          ) : (
            <CustomFilledButton label={translate('reorder_all')} onPressed={buyAgain} radius={10} testID="reorder-all" />
          )}
        </View>
      </View>
      {divider && <View style={styles.divider} testID="shipment-divider" />}
    </View>
  );
}

/** The order's lines by shipment: express, standard, global, store pickup, then the lines that ship nothing. */
export function ShipmentsSummarySection({ order }: { order: OrderEntity }) {
  const rules = useBlocSelector(AppHeaderBloc, (state) => state.additionalKeys);
  // Any state other than the loaded one gives undefined, so the standard card is drawn without a
  // date and updates once the estimate arrives.
  const standardDate = useBlocSelector(DeliveryDateBloc, (state) =>
    state instanceof DeliveryDateLoaded ? state.deliveryDate.date : undefined,
  );
  // Read once, when the section mounts, so that redraws do not push the estimated arrivals later.
  // The sum below is in milliseconds: 7200 seconds adds 7,200,000 to this value.
  const [now] = useState(() => Date.now());
  return (
    <View style={styles.section} testID="shipments-summary">
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 })}>{translate('shipments_summary')}</Text>
      {orderShipments(order).map(({ kind, items, number, divider }) => (
        <ShipmentCard
          key={number}
          number={number}
          total={order.totalShipments}
          status={order.status}
          rules={rules}
          deliveryDate={kind.standard ? standardDate : kind.arrivesIn !== undefined ? new Date(now + kind.arrivesIn * 1000) : undefined}
          items={items}
          orderId={order.entityId}
          image={kind.image}
          divider={divider}
          background={kind.background}
          textColor={kind.textColor}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: AppSpacing.lg },
  card: { borderRadius: AppRadii.card, overflow: 'hidden' },
  header: { padding: AppSpacing.md, gap: AppSpacing.sm },
  row: { flexDirection: 'row', alignItems: 'center' },
  withRow: { gap: AppSpacing.sm },
  grow: { flex: 1 },
  items: { backgroundColor: AppPalette.white, paddingHorizontal: AppSpacing.md },
  line: { height: 1, backgroundColor: AppPalette.divider },
  band: { padding: AppSpacing.md, alignItems: 'stretch' },
  divider: { height: 1, backgroundColor: AppPalette.divider, marginTop: AppSpacing.lg },
});
