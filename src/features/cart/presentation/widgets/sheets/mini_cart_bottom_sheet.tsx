/*
 * Draws a compact cart: one line with its quantity stepper, the subtotal and two ways onward. The
 * line and the shown product are derived from the current `CartBloc` state on every render, so a
 * new quantity or a removed line appears without reopening the sheet. The stepper queues update or
 * remove events on that bloc and leaves the sheet open, whereas checkout and the cart button close
 * it before handing over to `AddressesBloc` or the app's navigation.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { useProvidedHolder } from '@core/app_router/provided_holder';
import { useBlocState } from '@core/bloc';
import { useBloc } from '@core/bloc/bloc_provider';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { CustomFilledButton, CustomOutlinedButton } from '@core/common_widgets/custom_buttons';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { productImageAddress } from '@core/helpers/product_image';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { tapBoxAround } from '@core/theme/tap_box';
import { AppFontSizes, AppRadii, AppSpacing } from '@core/theme/tokens';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { NavigateToCheckoutEvent } from '@features/addresses/presentation/bloc/addresses_event';
import { cartForCheckoutOf } from '@features/addresses/presentation/bloc/checkout_decision_readers';
import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

import { RemoveFromCartParams } from '../../../domain/params/remove_from_cart_params';
import { UpdateCartParams } from '../../../domain/params/update_cart_params';
import { CartBloc, type CartState, RemoveFromCartEvent, UpdateCartItemEvent } from '../../bloc/cart_bloc';
import { type CartSheetHolders, showCartSheet } from './cart_sheet_holders';
import { CartSheetColors } from './cart_sheet_styles';

/**
 * With a product the sheet stays on that SKU; without one it follows whichever line is last in the
 * cart.
 */
export interface MiniCartBottomSheetProps {
  product?: ProductCardEntity;
}

/** The line the sheet shows a stepper for: the product's line, or the cart's last line without a product. */
export function miniCartLine(state: CartState, product: ProductCardEntity | undefined): ProductCardEntity | undefined {
  const lines = state.cartEntity?.products ?? [];
  // There is no fallback to another line here, because the stepper would then change a different
  // product. With the cart holding A and C, asking for B gives undefined, and asking for nothing
  // gives C.
  if (product) return lines.find((line) => line.sku === product.sku);
  // For an empty or missing cart the index is -1, which reads as undefined.
  return lines[lines.length - 1];
}

/** The shown product: the cart line, else the given product, else the cart's last line. */
export function miniCartShownProduct(state: CartState, product: ProductCardEntity | undefined): ProductCardEntity | undefined {
  const lines = state.cartEntity?.products ?? [];
  // When a given product's line is removed, the product itself stays on show, without a stepper.
  // When none was given and the cart goes from A, C to A, the sheet moves on to A.
  return miniCartLine(state, product) ?? product ?? lines[lines.length - 1];
}

function imageOf(product: ProductCardEntity): string {
  // An empty `images` list gives undefined at index 0, so the single `image` field is used
  // instead.
  return productImageAddress(product.images[0] ?? product.image);
}

/**
 * A missing `onTap` is the one signal for disabled: it blocks the press and is also announced
 * through the accessibility state.
 */
function StepperButton({ text, onTap, testID }: { text: string; onTap?: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole="button"
      accessibilityState={{ disabled: onTap === undefined }}
      testID={testID}
      style={({ pressed }) => [styles.stepperButton, pressed ? styles.pressed : null]}
    >
      <Text style={styles.stepperText}>{text}</Text>
    </Pressable>
  );
}

function QuantityStepper({ line }: { line: ProductCardEntity }) {
  const cartBloc = useBloc(CartBloc);
  // Looked up by `itemId`, the same key the shipping sheet uses, so work started elsewhere on this
  // line blocks the stepper as well.
  const busy = useBlocState(CartBloc).loadingSKUs.has(line.itemId);

  // Takes the new total, not a difference: plus on a line of 2 requests 3. Both buttons lose their
  // handlers while the line is busy, so a further tap cannot be counted from the old quantity
  // during that time.
  const request = (qty: number) => {
    // Minus on a quantity of 1 arrives here as 0 and removes the line instead of updating it to
    // nothing.
    if (qty <= 0) {
      cartBloc.add(new RemoveFromCartEvent(new RemoveFromCartParams(line.itemId)));
      return;
    }
    const method = line.selectedShippingMethodCode;
    // The present delivery method is sent again with the new quantity. Virtual lines and lines
    // without a chosen method send an empty object.
    const extensionAttributes: Record<string, unknown> = line.isVirtual || method === undefined ? {} : { shipping_method: method };
    // A store-pickup line keeps its store too: the method sent alone would leave it without one.
    const store = line.selectedShippingMethodStoreSourceCode;
    // For a pickup line with store source "S1" the attributes become `shipping_method:
    // 'store_pickup'` and `source_code: 'S1'`. For other methods a store source is not sent, even
    // if the line still has one.
    if (!line.isVirtual && method === 'store_pickup' && store !== undefined) extensionAttributes.source_code = store;
    cartBloc.add(new UpdateCartItemEvent(new UpdateCartParams(line.itemId, qty, extensionAttributes)));
  };

  // The spinner takes the place of the number, and the frame has a fixed width, so the buttons
  // stay put while an update runs.
  return (
    <View style={styles.stepper} testID="mini-cart-stepper">
      <StepperButton text="−" onTap={busy ? undefined : () => request(line.qty - 1)} testID="mini-cart-minus" />
      {busy ? (
        <ActivityIndicator size="small" color={CartSheetColors.navy} testID="mini-cart-busy" />
      ) : (
        <Text style={styles.qty} testID="mini-cart-qty">
          {line.qty}
        </Text>
      )}
      <StepperButton text="+" onTap={busy ? undefined : () => request(line.qty + 1)} testID="mini-cart-plus" />
    </View>
  );
}

/** The small cart summary: one line with its stepper, the subtotal with tax, checkout and the cart page. */
export function MiniCartBottomSheet({ product }: MiniCartBottomSheetProps) {
  const entry = useOverlayEntry();
  const insets = useSystemInsets();
  const state = useBlocState(CartBloc);
  // Neither of these two blocs is part of `CartSheetHolders`, so they are not among the holders
  // that the opener passes to the sheet.
  const addressesBloc = useProvidedHolder(AddressesBloc);
  const profileBloc = useProvidedHolder(ProfileBloc);

  const line = miniCartLine(state, product);
  const shown = miniCartShownProduct(state, product);
  const cart = state.cartEntity;
  // Covers the whole cart, not just the line shown: a subtotal of 100 with 15 tax displays 115.
  // Without a cart it is 0.
  const amount = cart ? cart.subTotal + cart.tax : 0;
  // Reached when no product was given and the cart has no lines. It must stay below the hook
  // calls, since React needs the same hooks in the same order on every render.
  if (shown === undefined) return <View style={styles.panel} testID="mini-cart-sheet" />;

  const checkout = () => {
    entry?.close();
    // The profile is read at the moment of the tap, without a subscription, so profile changes do
    // not redraw the sheet. The cart is the one from the latest render, converted by
    // `cartForCheckoutOf`.
    addressesBloc?.add(
      new NavigateToCheckoutEvent({ isQuickBuy: false, profile: profileBloc?.state.profile, cart: cartForCheckoutOf(cart) }),
    );
  };
  const goToCart = () => {
    // Sheets are drawn over every page, so navigating alone would leave this one lying on top of
    // the cart page.
    entry?.close();
    appNavigation().go('/cart');
  };

  // A brand of "NA" is treated as no brand and shown as empty text. The image has a radius of 19,
  // half its side of 38, which makes it round; the rim of 43 has 41 inside its border, leaving 1.5
  // around the image.
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom }]} testID="mini-cart-sheet">
      <View style={styles.row}>
        <View style={styles.imageFrame}>
          <View style={styles.imageRim}>
            <CustomNetworkImage url={imageOf(shown)} width={38} height={38} borderRadius={19} />
          </View>
        </View>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={2} testID="mini-cart-name">
            {shown.name}
          </Text>
          <Text style={styles.brand} numberOfLines={1}>
            {shown.brand === 'NA' ? '' : shown.brand.toUpperCase()}
          </Text>
        </View>
        {line ? <QuantityStepper line={line} /> : null}
      </View>
      <View style={styles.summary}>
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>{translate('subtotal')}</Text>
          <PriceWithPriceTag amount={amount} fontSize={AppFontSizes.body} decimals={2} testID="mini-cart-subtotal" />
        </View>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <CustomFilledButton
              label={translate('checkout')}
              onPressed={checkout}
              height={48}
              radius={AppRadii.button}
              backgroundColor={CartSheetColors.navy}
              textColor={CartSheetColors.panel}
              testID="mini-cart-checkout"
            />
          </View>
          <View style={styles.button}>
            <CustomOutlinedButton
              label={translate('go_to_cart')}
              onPressed={goToCart}
              height={48}
              radius={AppRadii.button}
              borderColor={CartSheetColors.navy}
              textColor={CartSheetColors.navy}
              testID="mini-cart-go-to-cart"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/** Opens the mini cart over the app with the opener's `CartBloc`; resolves when it closes. */
MiniCartBottomSheet.show = async function show(holders: CartSheetHolders, product?: ProductCardEntity): Promise<void> {
  // The product may be left out, and the sheet then opens on the cart's last line.
  await showCartSheet(holders, () => <MiniCartBottomSheet product={product} />);
};

/**
 * The stepper is 100 wide with a border of 1 on each side, so 98 remain; two buttons drawn 32 wide
 * leave 34 for the quantity or the spinner. Widening the buttons takes that room from a number
 * with several digits.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: CartSheetColors.panel,
    borderTopLeftRadius: AppRadii.sheet,
    borderTopRightRadius: AppRadii.sheet,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm, padding: AppSpacing.sm },
  imageFrame: { width: 43, height: 70, alignItems: 'center', justifyContent: 'center' },
  imageRim: {
    width: 43,
    height: 43,
    borderRadius: AppRadii.round,
    borderWidth: 1,
    borderColor: CartSheetColors.imageRim,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  names: { flex: 1, gap: AppSpacing.xxs },
  name: { ...AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600, isOverFlow: false }), color: CartSheetColors.title },
  brand: { ...AppStyles.textStyle({ fontSize: AppFontSizes.sm2 }), color: CartSheetColors.subtitle },
  stepper: {
    width: 100,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: CartSheetColors.stepperBorder,
    borderRadius: AppRadii.button,
  },
  // Drawn 32 by 32; it takes taps in 44 by 44 without moving the quantity beside it.
  stepperButton: { ...tapBoxAround({ width: 32, height: 32 }), borderRadius: 8 },
  pressed: { backgroundColor: CartSheetColors.stepperBorder },
  stepperText: { ...AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 600 }), color: CartSheetColors.navy },
  qty: { ...AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600 }), color: CartSheetColors.title },
  summary: { backgroundColor: CartSheetColors.summaryArea, padding: AppSpacing.sm, gap: AppSpacing.md },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: { ...AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 600 }), color: CartSheetColors.title },
  buttons: { flexDirection: 'row', gap: AppSpacing.sm },
  button: { flex: 1 },
});
