import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Svg, { Path } from 'react-native-svg';

import { useBloc, useBlocSelector } from '@core/bloc';
import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { NotifyWhenAvailableButton } from '@core/common_widgets/notify_when_available/notify_when_available_button';
import { checkProductAvailability } from '@core/helpers/commerce_helpers';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';
import { tapBoxAround } from '@core/theme/tap_box';
import { AppPalette } from '@core/theme/tokens';

import { DeliveryDateBloc, estimatedDeliveryDateOf } from '@features/delivery_date/presentation/bloc/delivery_date_bloc';

import { AddToCartParamsItem } from '../../domain/params/add_to_cart_params_item';
import { AddToCartEvent, CartBloc, type CartState } from '../bloc/cart_bloc';

export interface AddToCartCardButtonProps {
  product: ProductCardEntity;
  /** Smaller button: height 36 and label size 14 instead of 44 and 16. */
  small: boolean;
  /** A round "+" in place of the labelled button. */
  iconOnly: boolean;
  /** In place of the text of "add_to_cart". */
  label?: string;
  height?: number;
  /** The delivery location the card was built with; without one the notify-me button shows. */
  location?: SourcesForDeliveryLocationEntity;
  /**
   * For a product with options or a gift card: what the button's tap does (the shared card opens
   * the option sheet). Absent: such a button takes no tap and the card holding it does.
   */
  onOptionsTap?: () => void;
}

/** What the button needs of the cart: whether this product (or its cart line) is being changed. */
export function isCardProductBusy(state: CartState, sku: string): boolean {
  if (state.loadingSKUs.has(sku)) return true;
  const line = state.cartEntity?.products.find((item) => item.sku === sku);
  return line !== undefined && state.loadingSKUs.has(line.itemId);
}

/** Products with options and gift cards are chosen on the product page: the card takes the tap. */
export const addsFromCard = (product: ProductCardEntity): boolean => !product.hasOptions && !product.isGiftCard;

/** The add of one piece from a card, express delivery chosen when the product qualifies at the location. */
export function cardAddEvent(product: ProductCardEntity, location: SourcesForDeliveryLocationEntity | undefined, deliveryDate?: Date) {
  const item = new AddToCartParamsItem({
    sku: product.sku,
    qty: 1,
    product,
    isVirtual: product.isVirtual,
    deliveryDate,
    shippingMethod: product.isEligibleForKwiko(location) ? 'fast_shipping' : undefined,
  });
  return new AddToCartEvent(item, false, false, true);
}

const navy = argbToCss(Palette.navy);
const yellow = argbToCss(Palette.yellow);
const dark = argbToCss(Palette.ink);

function SmallButton({
  busy,
  small,
  iconOnly,
  label,
  height,
}: {
  busy: boolean;
  small: boolean;
  iconOnly: boolean;
  label: string;
  height?: number;
}) {
  if (busy) {
    return (
      <View style={[styles.busy, { height: iconOnly ? 34 : (height ?? (small ? 36 : 44)) }]}>
        <LoadingWidget size={24} testID="add-to-cart-busy" />
      </View>
    );
  }
  if (iconOnly) {
    return (
      <View style={styles.circle}>
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" fill={yellow} />
        </Svg>
      </View>
    );
  }
  return (
    <View style={[styles.box, { height: height ?? (small ? 36 : 44) }]}>
      <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize: small ? 14 : 16, fontWeight: 700, color: AppPalette.white })}>
        {label}
      </Text>
    </View>
  );
}

function AddButton({ product, small, iconOnly, label, height, location, onOptionsTap }: AddToCartCardButtonProps) {
  const cart = useBloc(CartBloc);
  const deliveryDate = useBlocSelector(useBloc(DeliveryDateBloc), estimatedDeliveryDateOf);
  const busy = useBlocSelector(cart, (state) => isCardProductBusy(state, product.sku));
  const text = label ?? translate('add_to_cart');
  const drawn = <SmallButton busy={busy} small={small} iconOnly={iconOnly} label={text} height={height} />;
  const box = tapBoxAround({ width: iconOnly ? 34 : undefined, height: iconOnly ? 34 : (height ?? (small ? 36 : 44)) });
  if (!addsFromCard(product) && onOptionsTap !== undefined) {
    return (
      <Pressable testID="add-to-cart-card-button" accessibilityRole="button" accessibilityLabel={text} onPress={onOptionsTap} style={box}>
        {drawn}
      </Pressable>
    );
  }
  if (!addsFromCard(product)) {
    return (
      // Not a control (the card takes the tap): a label only where nothing else names it, on an image role.
      <View
        testID="add-to-cart-card-button"
        accessibilityRole={iconOnly ? 'image' : undefined}
        accessibilityLabel={iconOnly ? text : undefined}
      >
        {drawn}
      </View>
    );
  }
  return (
    <Pressable
      testID="add-to-cart-card-button"
      accessibilityRole="button"
      accessibilityLabel={text}
      // The place stays tappable while busy: a second tap adds one more piece.
      onPress={() => cart.add(cardAddEvent(product, location, deliveryDate))}
      style={box}
    >
      {drawn}
    </Pressable>
  );
}

/**
 * The add-to-cart control of product cards: one piece per tap, through the app's cart. Where the
 * product cannot be bought at the delivery location, or no location is known yet, the notify-me
 * button takes its place.
 */
export function AddToCartCardButton(props: AddToCartCardButtonProps): React.JSX.Element {
  const { product, location, small, iconOnly, height } = props;
  if (location === undefined || !checkProductAvailability(product, location)) {
    return <NotifyWhenAvailableButton product={product} small={small} iconOnly={iconOnly} shortLabel height={height} />;
  }
  return <AddButton {...props} />;
}

const styles = StyleSheet.create({
  busy: { alignItems: 'center', justifyContent: 'center' },
  circle: { width: 34, height: 34, borderRadius: 17, backgroundColor: dark, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: navy, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
