/*
 * Draws one line of the cart and turns taps on it into cart events, sheets or navigation. The
 * line's quantity and price come from the product prop, while its busy flag and error state are
 * selected from the cart bloc. Pure functions derive the error from the shipping rules and the
 * stepper's bounds from the stock, and the small components below only draw what they are given.
 * The stepper sends its events straight to the cart bloc and keeps no quantity of its own, so a
 * new number appears only when the parent passes a changed product. Removal by link, a change of
 * channel and warranty plans go through bottom sheets instead.
 */
import React, { memo, useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocSelector } from '@core/bloc';
import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { CartDeliveryChannel } from '@core/common_models/product_card/cart_delivery_channel';
import type { GiftCardOptionsEntity } from '@core/common_models/product_card/gift_card_options_entity';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { useCardDeliveryLocation, useProductCardPorts } from '@core/common_widgets/product_card/product_card_ports';
import { firstProductImageAddress } from '@core/helpers/product_image';
import { appStrings } from '@core/localization/app_strings';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { tapBoxAround } from '@core/theme/tap_box';
import { AppFontSizes, AppRadii, AppSpacing } from '@core/theme/tokens';

import { RemoveFromCartParams } from '../../domain/params/remove_from_cart_params';
import { UpdateCartParams } from '../../domain/params/update_cart_params';
import {
  computeAvailableShippingMethodsForItem,
  isStorePickupSourceAvailableForStorePickupItem,
} from '../../domain/rules/shipping_availability';
import { CartBloc, type CartState, RemoveFromCartEvent, UpdateCartItemEvent } from '../bloc/cart_bloc';
import { CartAssets, CartColors } from '../pages/cart_page_new/cart_page_styles';
import { CartDeleteConfirmationBottomSheet } from './sheets/cart_remove_item_bottom_sheet';
import { type CartSheetHolders, useCartSheetHolders } from './sheets/cart_sheet_holders';
import { CartShippingMethodsBottomSheet } from './sheets/cart_shipping_methods_bottom_sheet';
import { CartWarrantyPlansBottomSheet } from './sheets/cart_warranty_plans_bottom_sheet';

/**
 * The memoised widget compares these two props by identity, so a product object changed in place
 * would not redraw the line. An update has to arrive as a new object.
 */
export interface CartProductItemWidgetProps {
  product: ProductCardEntity;
  /** The channel of the section that lists the line. */
  channel: CartDeliveryChannel;
}

/** What keeps a line from being delivered the way its section says. */
export type CartRowError = 'none' | 'shippingMethod' | 'storePickup';

/**
 * Translates shipping method codes into cart channels. A code missing from this table gives
 * undefined, which matches no channel and so offers nothing. The virtual and noShipping channels
 * have no code here.
 */
const channelOfMethod: Readonly<Record<string, CartDeliveryChannel>> = {
  fast_shipping: CartDeliveryChannel.kwiko,
  standard_shipping: CartDeliveryChannel.standard,
  global_shipping: CartDeliveryChannel.global,
  store_pickup: CartDeliveryChannel.pickup,
};

/**
 * The line's red state for its section's channel: none for virtual lines; a channel the line's
 * available methods no longer offer (or the section without a method) is a shipping-method error; a
 * pickup whose store lacks the quantity a store-pickup error.
 */
export function cartRowErrorOf(state: CartState, product: ProductCardEntity, channel: CartDeliveryChannel): CartRowError {
  // Must come first: no method code maps to the virtual channel, so a virtual line would otherwise
  // fail the offered test below.
  if (channel === CartDeliveryChannel.virtual) return 'none';
  const context = state.shippingContext;
  // The methods are computed only if the cart in the shipping context holds this SKU. Without a
  // cart, or without the line in it, the list is empty and any channel other than virtual ends as
  // a shipping-method error.
  const offered = context.cart?.products.some((line) => line.sku === product.sku)
    ? computeAvailableShippingMethodsForItem(context, product).map((method) => channelOfMethod[method.code])
    : [];
  // A line in the noShipping section always stops here, since the table never yields that channel.
  // For a standard line, offered methods of store_pickup and standard_shipping give pickup and
  // standard, and the test passes.
  if (!offered.includes(channel)) return 'shippingMethod';
  // Reached only when pickup is among the offered channels, so this error means that the method
  // exists but the chosen store cannot serve the line.
  if (channel === CartDeliveryChannel.pickup && !isStorePickupSourceAvailableForStorePickupItem(context, product)) return 'storePickup';
  return 'none';
}

/**
 * Computed once per render of the line and handed to the stepper, which uses it for the icons, the
 * labels and the choice between an update and a removal.
 */
export interface StepperLimits {
  /**
   * True at a quantity of 1 or less. The minus button then shows the trash icon and removes the
   * line.
   */
  atMinimum: boolean;
  upperLimit: number;
  canIncrease: boolean;
}

/** The stepper's bounds: the stock at the delivery location, lowered to the maximum sale quantity. */
export function stepperLimitsOf(product: ProductCardEntity, location: SourcesForDeliveryLocationEntity | undefined): StepperLimits {
  const stock = product.stockInThisLocation(location);
  // Only a positive maximum lowers the stock. With a stock of 8 and a maximum of 3 the limit is 3;
  // with a maximum of 0 or none it stays 8.
  const upperLimit = product.maxSaleQty !== undefined && product.maxSaleQty > 0 ? Math.min(stock, product.maxSaleQty) : stock;
  // A quantity already above the limit, such as 5 against 3, blocks plus but not minus, so the
  // shopper can still step down.
  return { atMinimum: product.qty <= 1, upperLimit, canIncrease: product.qty < upperLimit };
}

/** The line's picture: a full address as it stands, else behind the product-image base. */
export function cartLineImageAddress(product: ProductCardEntity): string {
  return firstProductImageAddress(product.images);
}

/**
 * The look of one channel's chip. The icon and the label are both optional, and a part left out is
 * simply not drawn.
 */
interface ChipLook {
  background: string;
  text: string;
  icon?: string;
  /**
   * Typed from translate's own first parameter, so a label has to be a key that function accepts.
   */
  label?: Parameters<typeof translate>[0];
  /**
   * Adds the dot, the word for change and the chevron. It does not decide whether the chip can be
   * tapped; ChannelSwitcherChip does that from the channel.
   */
  change: boolean;
  radius: number;
}

/**
 * The record type demands an entry for each channel, so a newly added channel fails type checking
 * until it is given a look. The kwiko entry has no label because its icon stands alone, and the
 * virtual entry has no icon.
 */
const chipLooks: Readonly<Record<CartDeliveryChannel, ChipLook>> = {
  [CartDeliveryChannel.kwiko]: {
    background: CartColors.kwikoYellow,
    text: CartColors.kwikoText,
    icon: CartAssets.kwikoToken,
    change: true,
    radius: 6,
  },
  [CartDeliveryChannel.pickup]: {
    background: CartColors.chipLavender,
    text: CartColors.navy,
    icon: CartAssets.store,
    label: 'store_pickup',
    change: true,
    radius: 11,
  },
  [CartDeliveryChannel.global]: {
    background: CartColors.globalChip,
    text: CartColors.ink,
    icon: CartAssets.globalChipMark,
    label: 'global_delivery',
    change: true,
    radius: 11,
  },
  [CartDeliveryChannel.noShipping]: {
    background: CartColors.orange12,
    text: CartColors.orange,
    icon: CartAssets.truck,
    label: 'select_shipping_method',
    change: false,
    radius: 11,
  },
  [CartDeliveryChannel.standard]: {
    background: CartColors.chipLavender,
    text: CartColors.navy,
    icon: CartAssets.truck,
    label: 'standard',
    change: true,
    radius: 11,
  },
  [CartDeliveryChannel.virtual]: {
    background: CartColors.chipGhost,
    text: CartColors.grey,
    label: 'digital_wallet',
    change: false,
    radius: 4,
  },
};

/**
 * Shared by the chip's style, its tap box and the tap box of the removal link. Changing it here
 * keeps the drawn height and the tap area in step.
 */
const chipHeight = 22;
/**
 * Used for both the drawn button and the tap box computed around it; the two must agree for the
 * tap area to stay centred on the button.
 */
const stepButtonSize = 32;

function ChannelSwitcherChip({ channel, onPress }: { channel: CartDeliveryChannel; onPress: () => void }) {
  const look = chipLooks[channel];
  // Only a virtual line has no channel to switch to. The noShipping chip has no change mark but is
  // still tappable, since its label asks for a method to be selected.
  const tappable = channel !== CartDeliveryChannel.virtual;
  // The extra style comes last in the array, so it can override the base text style, as the
  // half-transparent dot does.
  const text = (value: string, extra?: object) => (
    <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm, fontWeight: 600, color: look.text }), extra]}>{value}</Text>
  );
  // The kwiko icon keeps its own colours and a wider 40 x 14 box. The other icons are tinted with
  // the chip's text colour and drawn 14 x 14.
  const content = (
    <>
      {look.icon !== undefined ? (
        <CustomIconWidget
          path={look.icon}
          dimensions={channel === CartDeliveryChannel.kwiko ? { width: 40, height: 14 } : { width: 14, height: 14 }}
          color={channel === CartDeliveryChannel.kwiko ? undefined : look.text}
        />
      ) : null}
      {look.label !== undefined ? text(translate(look.label)) : null}
      {look.change ? (
        <>
          {text('\u00b7', styles.halfOpacity)}
          {text(translate('change'))}
          <CustomIconWidget path={CartAssets.chevronDown} size={12} color={look.text} />
        </>
      ) : null}
    </>
  );
  const chipStyle = [styles.chip, { backgroundColor: look.background, borderRadius: look.radius }];
  // A plain view does not claim the touch, so a tap on a virtual chip reaches the card around it
  // and opens the product page.
  if (!tappable) {
    return (
      <View style={chipStyle} testID={`cart-item-chip-${channel}`}>
        {content}
      </View>
    );
  }
  // The outer pressable only widens the tap area, while the inner view draws the chip at its real
  // height. Being nested in the card, it takes the tap itself, and the product page does not open.
  return (
    <Pressable
      style={tapBoxAround({ height: chipHeight })}
      onPress={onPress}
      accessibilityRole="button"
      testID={`cart-item-chip-${channel}`}
    >
      <View style={chipStyle}>{content}</View>
    </Pressable>
  );
}

/**
 * Sends one event for each press and shows an indicator in place of the number while the line is
 * busy. Both buttons are disabled during that time, so a second press cannot be computed from a
 * quantity that is about to change.
 */
function QuantityStepper({ product, busy, limits }: { product: ProductCardEntity; busy: boolean; limits: StepperLimits }) {
  const cart = useBloc(CartBloc);
  const minus = () => {
    // At the minimum the line is removed at once, without the confirmation sheet that the removal
    // link opens. Otherwise a quantity of 3 is sent as 2.
    if (limits.atMinimum) cart.add(new RemoveFromCartEvent(new RemoveFromCartParams(product.itemId)));
    else cart.add(new UpdateCartItemEvent(new UpdateCartParams(product.itemId, product.qty - 1)));
  };
  // Sends the new total and not a difference: a quantity of 2 is sent as 3. The upper limit is
  // enforced only by the button being disabled.
  const plus = () => cart.add(new UpdateCartItemEvent(new UpdateCartParams(product.itemId, product.qty + 1)));
  // Busy disables the button, but its colour follows the limit alone, so plus does not flicker to
  // grey during each update.
  const plusEnabled = !busy && limits.canIncrease;
  return (
    <View style={styles.stepper} testID="cart-item-stepper">
      <Pressable
        style={[styles.stepButton, tapBoxAround({ width: stepButtonSize, height: stepButtonSize })]}
        disabled={busy}
        onPress={minus}
        accessibilityRole="button"
        accessibilityLabel={translate(limits.atMinimum ? 'remove_from_cart' : 'cart_quantity_decrease')}
        accessibilityState={{ disabled: busy }}
        testID="cart-item-minus"
      >
        {limits.atMinimum ? (
          <CustomIconWidget path={CartAssets.trash} size={16} testID="cart-item-trash" />
        ) : (
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.lg2, fontWeight: 700, color: CartColors.ink })}>{'\u2212'}</Text>
        )}
      </Pressable>
      <View style={styles.quantity}>
        {busy ? (
          <ActivityIndicator size="small" color={CartColors.navy} testID="cart-item-busy" />
        ) : (
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: CartColors.ink })} testID="cart-item-qty">
            {String(product.qty)}
          </Text>
        )}
      </View>
      <Pressable
        style={[styles.stepButton, tapBoxAround({ width: stepButtonSize, height: stepButtonSize })]}
        disabled={!plusEnabled}
        onPress={plus}
        accessibilityRole="button"
        accessibilityLabel={translate('cart_quantity_increase')}
        accessibilityState={{ disabled: !plusEnabled }}
        testID="cart-item-plus"
      >
        <Text
          style={AppStyles.textStyle({
            fontSize: AppFontSizes.lg2,
            fontWeight: 700,
            color: limits.canIncrease ? CartColors.ink : CartColors.greyMid,
          })}
        >
          +
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Treats blank text and the exact marker NA as no value. A single space is hidden, while a
 * lower-case "na" would be shown. The brand line in the main widget applies the same test inline.
 */
const shown = (value: string) => value.trim() !== '' && value !== 'NA';

/**
 * The lines value caps the height of the text: one line for the email and the phone, two for the
 * message, with the rest cut off.
 */
function GiftCardRow({ label, value, lines }: { label: string; value: string; lines: 1 | 2 }) {
  return (
    <Text numberOfLines={lines} style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: CartColors.grey })}>
      {`${label}: ${value}`}
    </Text>
  );
}

function GiftCardOptionsWidget({ options }: { options: GiftCardOptionsEntity }) {
  // Labels are translated on each render and the rows are filtered afterwards, so the fixed order
  // of email, phone and message holds whichever of them are missing.
  const rows = [
    { key: 'email', label: translate('recipient_email'), value: options.recipientEmail, lines: 1 as const },
    { key: 'phone', label: translate('recipient_phone'), value: options.recipientPhone, lines: 1 as const },
    { key: 'message', label: translate('message'), value: options.recipientMessage, lines: 2 as const },
  ].filter((row) => shown(row.value));
  // Returning null matters for the layout: the column puts a gap between its children, and an
  // empty view would still take up one.
  if (rows.length === 0) return null;
  return (
    <View style={styles.giftCard} testID="cart-item-gift-card">
      {rows.map((row) => (
        <GiftCardRow key={row.key} label={row.label} value={row.value} lines={row.lines} />
      ))}
    </View>
  );
}

/**
 * Shows the points the product earns, looked up by SKU through the product card ports. The line's
 * quantity is not passed to the lookup.
 */
function XenoSaveAmountBadge({ sku }: { sku: string }) {
  const points = useProductCardPorts().useProductPoints(sku);
  // Written as a negated comparison so that NaN is hidden as well, which a plain "less than 1"
  // test would let through. A value of 0.5 is hidden and a value of 1 is shown.
  if (!(points >= 1)) return null;
  return (
    <View style={styles.badge} testID="cart-item-points">
      <CustomIconWidget path={CartAssets.clubIcon} size={16} />
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, fontWeight: 600, color: CartColors.kwikoText })}>
        {appStrings().earnLoyaltyPoints(points)}
      </Text>
    </View>
  );
}

/**
 * Shows the applied plan with its title and fee, or an invitation to view the plans. Both forms
 * share one pressable, so an applied plan can be opened again and changed from the same place.
 */
function WarrantyEntry({ product, onPress }: { product: ProductCardEntity; onPress: () => void }) {
  // The first applied option wins, and undefined means that no plan is chosen. The fee is shown
  // beside the title and is not part of the line total computed in the main widget.
  const applied = product.warrantyOptions.find((option) => option.applied);
  return (
    <Pressable style={styles.warranty} onPress={onPress} accessibilityRole="button" testID="cart-item-warranty">
      <CustomIconWidget path={CartAssets.warrantyWordmark} dimensions={{ width: 60, height: 26 }} />
      {applied ? (
        <>
          <Text numberOfLines={2} style={[AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 600 }), styles.flex]}>
            {applied.title}
          </Text>
          <PriceWithPriceTag amount={applied.fee} prefix="+ " decimals={0} fontSize={AppFontSizes.md} fontWeight={700} />
        </>
      ) : (
        <>
          <View style={styles.flex}>
            <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 700 })}>
              {translate('add_extended_warranty')}
            </Text>
            <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: CartColors.grey })}>
              {translate('Genuine_parts_guaranteed')}
            </Text>
          </View>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 700, color: CartColors.navy })}>
            {translate('view_plans')}
          </Text>
        </>
      )}
      <CustomIconWidget path={CartAssets.chevronDown} size={12} />
    </Pressable>
  );
}

/** Opens the line's warranty plans over the caller's cart holder; the sheet's result is not awaited. */
function openWarrantyPlansSheet(holders: CartSheetHolders, product: ProductCardEntity): void {
  void CartWarrantyPlansBottomSheet.show(holders, product);
}

/**
 * One cart line: picture, name, brand, gift-card details, points, the quantity stepper with the line
 * total, the removal link and the channel chip, then the warranty entry. It reads only its own busy
 * flag and red state from the cart, so an operation on another line leaves it as it is.
 */
export const CartProductItemWidget = memo(function CartProductItemWidget({ product, channel }: CartProductItemWidgetProps) {
  const cart = useBloc(CartBloc);
  // Collected during render because hooks cannot run inside press handlers. The handlers below
  // pass the holders on to the sheets they open.
  const sheetHolders = useCartSheetHolders();
  const location = useCardDeliveryLocation();
  // Looks up the item id only, so an operation that the cart records under the SKU alone does not
  // mark this line as busy.
  const busy = useBlocSelector(cart, (state: CartState) => state.loadingSKUs.has(product.itemId));
  // The callback keeps the same selector between renders until the product or the channel changes.
  // Both must stay in the dependency list, or the error would be judged against an old quantity or
  // section. The selected value is a plain string, so equal results compare as equal.
  const error = useBlocSelector(
    cart,
    useCallback((state: CartState) => cartRowErrorOf(state, product, channel), [product, channel]),
  );
  // The location may be undefined here. It is passed on as it is, and the stock for that case is
  // left to the product entity.
  const limits = stepperLimitsOf(product, location);
  const inError = error !== 'none';
  // Navigates by SKU and not by item id, because the target page shows the catalogue product and
  // not this cart line.
  const openProduct = () => void appNavigation().pushNamed('/product_details', { pathParameters: { sku: product.sku } });
  // Both conditions are needed: options on a product that is not a gift card are ignored, and a
  // gift card without options gets no block.
  const hasGiftCardOptions = product.isGiftCard && product.giftCardOptions !== undefined;

  // The whole card is one pressable that opens the product, and the stepper, the link, the chip
  // and the warranty entry are pressables nested inside it with their own actions. The total is
  // the discounted price times the quantity, so 49.5 at 3 pieces gives 148.5. The error text sits
  // outside the card, below its red border.
  return (
    <View testID={`cart-line-${product.itemId}`}>
      <Pressable
        style={[styles.card, { borderColor: inError ? CartColors.red : CartColors.border }]}
        onPress={openProduct}
        testID="cart-item-card"
        accessibilityState={{ busy }}
      >
        <View style={styles.main}>
          <View style={styles.imageBox}>
            <CustomNetworkImage url={cartLineImageAddress(product)} width={72} height={72} fit="contain" rawUrl />
          </View>
          <View style={styles.column}>
            <Text numberOfLines={2} style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600 })} testID="cart-item-name">
              {product.name}
            </Text>
            {product.brand.trim() !== '' && product.brand !== 'NA' ? (
              <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: CartColors.grey })}>{product.brand.toUpperCase()}</Text>
            ) : null}
            {hasGiftCardOptions && product.giftCardOptions ? <GiftCardOptionsWidget options={product.giftCardOptions} /> : null}
            <XenoSaveAmountBadge sku={product.sku} />
            <View style={styles.spread}>
              <QuantityStepper product={product} busy={busy} limits={limits} />
              <PriceWithPriceTag
                amount={product.discountPrice * product.qty}
                fontSize={AppFontSizes.xl2}
                fontWeight={800}
                testID="cart-item-total"
              />
            </View>
            <View style={styles.spread}>
              <Pressable
                style={[styles.remove, tapBoxAround({ height: chipHeight })]}
                disabled={busy}
                onPress={() => void CartDeleteConfirmationBottomSheet.show(sheetHolders, product)}
                accessibilityRole="button"
                testID="cart-item-remove"
              >
                {busy ? <ActivityIndicator size="small" color={CartColors.navy} /> : null}
                <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 600, color: CartColors.navy })}>
                  {translate('move_to_wishlist')}
                </Text>
              </Pressable>
              <ChannelSwitcherChip channel={channel} onPress={() => void CartShippingMethodsBottomSheet.show(sheetHolders, product)} />
            </View>
          </View>
        </View>
        {product.warrantyOptions.length > 0 ? (
          <WarrantyEntry product={product} onPress={() => openWarrantyPlansSheet(sheetHolders, product)} />
        ) : null}
      </Pressable>
      {inError ? (
        <Text
          style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: CartColors.red }), styles.errorText]}
          testID="cart-item-error"
        >
          {translate(
            error === 'storePickup' ? 'product_selected_store_pickup_not_available' : 'product_selected_shipping_method_not_available',
          )}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The picture box is 72 x 72, the same size as the image requested for it, and clips whatever
 * would pass its rounded corners. The minimum width of the quantity keeps the buttons in place
 * when the number changes to the indicator.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: CartColors.white, borderRadius: AppRadii.card + 4, padding: AppSpacing.md, borderWidth: 1 },
  main: { flexDirection: 'row', gap: AppSpacing.md },
  imageBox: {
    width: 72,
    height: 72,
    borderRadius: AppRadii.card,
    backgroundColor: CartColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  column: { flex: 1, gap: AppSpacing.xs },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: AppSpacing.sm },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: AppRadii.button,
    borderWidth: 1,
    borderColor: CartColors.border,
  },
  stepButton: { width: stepButtonSize, height: stepButtonSize, alignItems: 'center', justifyContent: 'center' },
  quantity: { minWidth: 28, alignItems: 'center' },
  chip: { height: chipHeight, flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs, paddingHorizontal: AppSpacing.sm },
  halfOpacity: { opacity: 0.5 },
  remove: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs },
  giftCard: { gap: AppSpacing.xs },
  badge: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs },
  warranty: {
    marginTop: AppSpacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    padding: AppSpacing.sm,
    borderRadius: AppRadii.card,
    backgroundColor: CartColors.lightGrey,
  },
  flex: { flex: 1 },
  errorText: { textAlign: 'center', marginTop: AppSpacing.xs },
});
