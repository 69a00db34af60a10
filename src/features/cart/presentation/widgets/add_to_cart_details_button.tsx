/*
 * Builds the purchase bar of a product page and the cart event that its add and buy-now buttons
 * send. The bar combines three sources: the cart line of the product, the page's own choices and
 * the delivery location. Once a cart line exists the stepper edits that line through the cart
 * bloc; until then it edits the quantity held by the product page bloc. A press on add or buy now
 * passes the page state and the shopper's profile through the gift-card check, and either one
 * event reaches the cart or an error text is shown.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import Svg, { Path } from 'react-native-svg';

import { useBloc, useBlocSelector, useBlocState } from '@core/bloc';
import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { ProfileStatus } from '@core/common_models/profile/profile_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { NotifyWhenAvailableButton } from '@core/common_widgets/notify_when_available/notify_when_available_button';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { checkProductAvailability } from '@core/helpers/commerce_helpers';
import { translate } from '@core/localization/translations';
import { isGuest } from '@core/session/session';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';
import { tapBoxAround } from '@core/theme/tap_box';
import { AppPalette } from '@core/theme/tokens';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { DeliveryDateBloc, estimatedDeliveryDateOf } from '@features/delivery_date/presentation/bloc/delivery_date_bloc';
import type { ProductDetailsEntity } from '@features/product_details/domain/entities/product_details_entity';
import {
  ProductDetailsBloc,
  type ProductDetailsState,
  SelectedParamsForGiftCard,
  UpdateQtyEvent,
} from '@features/product_details/presentation/bloc/product_details_bloc';
import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

import { AddToCartParamsItem } from '../../domain/params/add_to_cart_params_item';
import { RemoveFromCartParams } from '../../domain/params/remove_from_cart_params';
import { UpdateCartParams } from '../../domain/params/update_cart_params';
import { AddToCartEvent, CartBloc, type CartState, RemoveFromCartEvent, UpdateCartItemEvent } from '../bloc/cart_bloc';

/** The profile as the bar reads it: absent for a guest; for a customer, only once it is loaded. */
export type BarProfile = { kind: 'guest' } | { kind: 'customer'; profile?: ProfileEntity };

/** The gift-card details filled from the profile, or undefined when a signed-in customer's profile is not loaded. */
export function giftCardParamsFor(selected: SelectedParamsForGiftCard, shopper: BarProfile): SelectedParamsForGiftCard | undefined {
  // Undefined here means "cannot be filled yet", which the caller turns into the
  // incomplete-details error. A guest passes this test, because having no profile is normal for a
  // guest.
  if (shopper.kind === 'customer' && shopper.profile === undefined) return undefined;
  // Past the guard above, a missing profile can only mean a guest, so the empty fallbacks below
  // stand in for the whole profile.
  const profile = shopper.kind === 'customer' ? shopper.profile : undefined;
  const email = profile?.email ?? '';
  // The sender is taken from the profile and not from what was typed on the page. The name joins
  // both parts with one space, so a shopper without either part gets a single space as name.
  const filled = new SelectedParamsForGiftCard({
    gift: selected.gift,
    isForSomeoneElse: selected.isForSomeoneElse,
    recipientEmail: selected.recipientEmail,
    recipientPhone: selected.recipientPhone,
    message: selected.message,
    senderEmail: email,
    senderName: `${profile?.firstname ?? ''} ${profile?.lastname ?? ''}`,
  });
  // For someone else, the recipient fields stay as typed. Otherwise the shopper is the recipient,
  // and the keys written after the spread below replace the typed email, phone and message.
  if (selected.isForSomeoneElse) return filled;
  return new SelectedParamsForGiftCard({
    ...filled,
    recipientEmail: email,
    recipientPhone: profile?.mobile ?? '',
    message: ' ',
  });
}

/**
 * What the bar's add or buy-now sends: the add of the page's chosen quantity with everything chosen
 * on the page, or, for a gift card whose details are incomplete, nothing and the text to show.
 */
export function detailsAddEvent(args: {
  product: ProductDetailsEntity;
  page: ProductDetailsState;
  buyNow: boolean;
  shopper: BarProfile;
  /**
   * Optional: when no date is known the item is still built, with this field undefined.
   */
  deliveryDate?: Date;
}): AddToCartEvent | { error: 'complete_gift_card_details' } {
  const { product, page, buyNow, shopper, deliveryDate } = args;
  let giftCardParams: SelectedParamsForGiftCard | undefined;
  // Gift-card details are worked out only for gift cards. Any other product is sent with undefined
  // here, whatever the page state holds.
  if (product.isGiftCard) {
    giftCardParams = giftCardParamsFor(page.selectedParamsForGiftCard, shopper);
    // Two cases share this result: a customer whose profile is not loaded, and details that fail
    // their own validity test. Returning before the item is built keeps incomplete details out of
    // the cart event.
    if (giftCardParams === undefined || !giftCardParams.isValid) return { error: 'complete_gift_card_details' };
  }
  // The quantity is the page's, even when the product already has a cart line. With 3 in the cart
  // and 1 chosen on the page, the item carries 1. The chosen fees are turned from key and value
  // pairs into a plain object.
  const item = new AddToCartParamsItem({
    sku: product.sku,
    qty: page.qty,
    product,
    selectedOptions: product.selectedOptions,
    selectedFeesOptions: Object.fromEntries(page.selectedFeesOptions),
    warrantyType: page.selectedWarranty,
    giftCardParams,
    isVirtual: product.isVirtual,
    deliveryDate,
    shippingMethod: page.selectedShippingMethodCode,
    sourceCode: page.selectedShippingSourceCode,
  });
  // The same flag fills the second and third arguments, so they cannot differ for events made
  // here.
  return new AddToCartEvent(item, buyNow, buyNow, false);
}

/** The most a cart line of the product may hold: its stock at the location, lowered to its maximum sale quantity. */
export function quantityLimit(product: ProductCardEntity, location: SourcesForDeliveryLocationEntity | undefined): number {
  const stock = product.stockInThisLocation(location);
  // A maximum that is absent, zero or negative sets no cap. With a stock of 12, a maximum of 5
  // gives 5, while a maximum of 0 leaves 12.
  return product.maxSaleQty !== undefined && product.maxSaleQty > 0 ? Math.min(stock, product.maxSaleQty) : stock;
}

/**
 * The part of the cart state that the bar needs for one product. A missing itemId is how the bar
 * knows that the product has no cart line, and qty is missing along with it.
 */
interface CartQty {
  itemId?: string;
  qty?: number;
  adding: boolean;
  /**
   * This flag belongs to the whole cart and not to the product, so a buy-now of another product
   * sets it too.
   */
  buying: boolean;
  itemBusy: boolean;
}

/**
 * Finds the line by SKU and takes the first match. The loading set is asked with both the SKU and
 * the line's item id, since an operation may be recorded under either; looking up only one would
 * leave the stepper enabled during the other.
 */
function cartQtyOf(state: CartState, sku: string): CartQty {
  const line = state.cartEntity?.products.find((item) => item.sku === sku);
  return {
    itemId: line?.itemId,
    qty: line?.qty,
    adding: state.loadingSKUs.has(sku),
    buying: state.isBuyNowLoading,
    itemBusy: state.loadingSKUs.has(sku) || (line !== undefined && state.loadingSKUs.has(line.itemId)),
  };
}

const navy = argbToCss(Palette.navy);
const grey = argbToCss(Palette.greyDark);
const dark = argbToCss(Palette.ink);

/**
 * Path data drawn in a 24 x 24 view box, which QtyButton scales to 20 x 20. The keys also form the
 * type of its icon prop, and the accessibility label is chosen from them, so a new key needs a
 * label there as well.
 */
const icons = {
  minus: 'M19 13H5v-2h14v2z',
  plus: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM8 9h8v10H8V9zm7.5-5l-1-1h-5l-1 1H5v2h14V4z',
};

function QtyButton({
  icon,
  enabled,
  muted,
  onPress,
  testID,
}: {
  icon: keyof typeof icons;
  enabled: boolean;
  /**
   * Separate from enabled because the two can differ: minus at a page quantity of 1 is disabled
   * but keeps its dark colour, while a busy bar greys both buttons.
   */
  muted: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate(
        icon === 'plus' ? 'cart_quantity_increase' : icon === 'minus' ? 'cart_quantity_decrease' : 'remove_from_cart',
      )}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.qtyButton}
    >
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d={icons[icon]} fill={muted ? grey : dark} />
      </Svg>
    </Pressable>
  );
}

/** The buy-now button under the bar; a loading indicator while a buy-now add waits for its reply. */
export function BuyNowButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  const buying = useBlocSelector(useBloc(CartBloc), (state) => state.isBuyNowLoading);
  // The indicator takes the place of the button, so buy now cannot be pressed again until the flag
  // clears.
  if (buying) {
    return (
      <View style={[styles.center, { height: 30 }]}>
        <LoadingWidget size={24} testID="buy-now-busy" />
      </View>
    );
  }
  return (
    <Pressable testID="buy-now-button" accessibilityRole="button" onPress={onPress} style={styles.buyNow}>
      <Text style={AppStyles.textStyle({ fontSize: 14, fontWeight: 700, color: navy })}>{translate('buy_now')}</Text>
    </Pressable>
  );
}

/**
 * The purchase bar of the product page: a quantity stepper (on the cart line once the product is in
 * the cart, on the page's chosen quantity before), the add button with the price and buy now.
 */
export function AddToCartDetailsButton({ product }: { product: ProductDetailsEntity }): React.JSX.Element {
  const cart = useBloc(CartBloc);
  const details = useBloc(ProductDetailsBloc);
  const page = useBlocState(details);
  const profileBloc = useBloc(ProfileBloc);
  const deliveryDate = useBlocSelector(useBloc(DeliveryDateBloc), estimatedDeliveryDateOf);
  // Undefined covers both a location that has not been read and one whose reading failed. The bar
  // treats the two alike.
  const location = useBlocSelector(useBloc(AddressesBloc), (state) =>
    state.sourcesForDeliveryLocation?.isOk() ? state.sourcesForDeliveryLocation.value : undefined,
  );
  // A plain record: a cart state that gives an equal one does not redraw the bar.
  const view = useBlocSelector(cart, (state) => cartQtyOf(state, product.sku));

  // This return must stay below the hook calls above, because React needs the same hooks in the
  // same order on each render. Without a location the stock cannot be judged, so the notify button
  // is shown then too.
  if (location === undefined || !checkProductAvailability(product, location)) {
    return <NotifyWhenAvailableButton product={product} />;
  }

  const inCart = view.itemId !== undefined;
  const qty = inCart ? (view.qty ?? 1) : page.qty;
  // Before there is a cart line the stepper only changes the page's quantity, so cart operations
  // do not block it.
  const busy = inCart && (view.itemBusy || view.buying || view.adding);
  // With a limit of 5, a quantity of 4 can still grow and a quantity of 5 cannot.
  const canIncrease = qty < quantityLimit(product, location);

  // Reads the profile and page states at the moment of the press, so the event carries the current
  // choices. The profile bloc is not subscribed to, and a profile change alone does not redraw the
  // bar.
  const handleAddOrBuy = (buyNow: boolean) => {
    const profileState = profileBloc.state;
    const shopper: BarProfile = isGuest()
      ? { kind: 'guest' }
      : { kind: 'customer', profile: profileState.status === ProfileStatus.loaded ? profileState.profile : undefined };
    const outcome = detailsAddEvent({ product, page: details.state, buyNow, shopper, deliveryDate });
    // The class test separates the two possible results. What remains is an error whose value is
    // also the translation key of its text.
    if (outcome instanceof AddToCartEvent) cart.add(outcome);
    else AppSnackbar.showSnackbar(translate(outcome.error), SnackbarType.error);
  };

  // A line at 1 is removed instead of being updated to 0. Outside the cart the button is disabled
  // at 1, which keeps this handler from asking the page for 0.
  const minus = () => {
    if (inCart && qty === 1) cart.add(new RemoveFromCartEvent(new RemoveFromCartParams(view.itemId!)));
    else if (!inCart) details.add(new UpdateQtyEvent(qty - 1));
    else cart.add(new UpdateCartItemEvent(new UpdateCartParams(view.itemId!, qty - 1)));
  };
  // The upper limit is not tested here: the handler relies on the plus button being disabled once
  // the limit is reached.
  const plus = () => {
    if (!inCart) details.add(new UpdateQtyEvent(qty + 1));
    else cart.add(new UpdateCartItemEvent(new UpdateCartParams(view.itemId!, qty + 1)));
  };

  // During a plain add the add button gives way to an indicator of the same 48 height, so the row
  // does not jump. During a buy-now it stays, because BuyNowButton shows the wait itself.
  return (
    <View testID="add-to-cart-bar">
      <View style={styles.row}>
        <View style={styles.stepper}>
          <QtyButton
            testID="qty-minus"
            icon={inCart && qty === 1 ? 'delete' : 'minus'}
            enabled={!busy && !(qty === 1 && !inCart)}
            muted={busy}
            onPress={minus}
          />
          <View style={[styles.center, { width: 28 }]}>
            {busy ? (
              <ActivityIndicator size={16} color={navy} testID="qty-busy" />
            ) : (
              <Text testID="qty-value" style={AppStyles.textStyle({ fontSize: 16, fontWeight: 700, color: dark })}>
                {qty}
              </Text>
            )}
          </View>
          <QtyButton testID="qty-plus" icon="plus" enabled={!busy && canIncrease} muted={busy || !canIncrease} onPress={plus} />
        </View>
        <View style={styles.addSlot}>
          {view.adding && !view.buying ? (
            <View style={[styles.center, { height: 48 }]}>
              <LoadingWidget size={24} testID="add-to-cart-busy" />
            </View>
          ) : (
            <Pressable
              testID="add-to-cart-details-button"
              accessibilityRole="button"
              onPress={() => handleAddOrBuy(false)}
              style={styles.add}
            >
              <Text
                style={AppStyles.textStyle({ fontSize: 14, fontWeight: 700, color: AppPalette.white })}
              >{`${translate('add_to_cart')}  `}</Text>
              <PriceWithPriceTag amount={product.discountPrice} decimals={2} fontSize={14} fontWeight={700} color={AppPalette.white} />
            </Pressable>
          )}
        </View>
      </View>
      <View style={{ height: 4 }} />
      <BuyNowButton onPress={() => handleAddOrBuy(true)} />
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the colour constants it uses must be declared above it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stepper: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppPalette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: grey,
    borderRadius: 8,
    paddingHorizontal: 2,
  },
  // Drawn 38 x 38; it takes taps in 44 x 44 without moving the count beside it.
  qtyButton: { width: 38, height: 38, ...tapBoxAround({ width: 38, height: 38 }) },
  center: { alignItems: 'center', justifyContent: 'center' },
  addSlot: { flex: 1, marginStart: 8 },
  add: { height: 48, borderRadius: 8, backgroundColor: navy, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buyNow: {
    height: 48,
    borderRadius: 8,
    backgroundColor: AppPalette.white,
    borderWidth: 1,
    borderColor: navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
