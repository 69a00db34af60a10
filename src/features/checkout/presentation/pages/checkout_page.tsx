/*
 * Lays out the checkout from the state of several blocs and turns taps into events for them. On
 * start it gives the checkout bloc the address and email and, when the loaded data allows, sends
 * the delivery location and a points request too. The ordinary pay button does not pay by itself:
 * it sends an availability check, and the page starts the payment only when the cart bloc reports
 * the checkout as available for that operation. When it is reported as unavailable, the shopper is
 * taken to the cart. Apple Pay replaces that button with one of its own.
 */
import React, { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocListener, useBlocSelector } from '@core/bloc';
import type { AddressEntity } from '@core/common_models/addresses/address_entity';
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { LoyaltyPointsWidget } from '@core/common_widgets/prices/loyalty_points_widget';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { TotalsListWidget } from '@core/common_widgets/prices/totals_list_widget';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { valueEquals } from '@core/equatable/equatable';
import { failureText } from '@core/exceptions/exception_handler';
import { StringTranslations } from '@core/helpers/commerce_helpers';
import { translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import { AppStyles } from '@core/theme/app_styles';
import { tapBoxAround } from '@core/theme/tap_box';
import { AppFontSizes, AppRadii, AppSpacing } from '@core/theme/tokens';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { SetDeliveryLocationEvent } from '@features/addresses/presentation/bloc/addresses_event';
import type { AddressesState } from '@features/addresses/presentation/bloc/addresses_state';
import { CheckoutOperation } from '@features/cart/domain/ports/checkout_operation';
import { CartBloc, type CartState, CartUiActionType, LoadCartEvent } from '@features/cart/presentation/bloc/cart_bloc';
import { GetXenoPointsForCartEvent } from '@features/loyalty/presentation/bloc/xeno_cart_points_event';
import { XenoLoyaltyPointsBloc, type XenoLoyaltyPointsStateView } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

import { ApplePayButtonParams } from '../../payment/apple_pay/apple_pay_button_params';
import type { BasePaymentMethod } from '../../payment/base/base_payment_method';
import { ApplePayPaymentMethod } from '../../payment/methods/apple_pay_payment_method';
import { StcPaymentMethod } from '../../payment/methods/stc_payment_method';
import { TamaraPaymentMethod } from '../../payment/methods/tamara_payment_method';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { CheckIfCheckoutAvailableEvent, ProceedToPaymentEvent, SetShippingAddressEvent } from '../bloc/checkout_event';
import type { CheckoutState } from '../bloc/checkout_state';
import { ApplePayBtn } from '../widgets/apple_pay_button';
import { CheckoutAddressWidget } from '../widgets/checkout_address_widget';
import { CheckoutDeliveryOptionsWidget } from '../widgets/checkout_delivery_options_widget';
import { CheckoutPointsWidget } from '../widgets/checkout_points_widget';
import { CheckoutAssets, CheckoutColors } from '../widgets/checkout_styles';
import { PaymentMethodWidget } from '../widgets/payment_method_widget';
import { StcPhoneFieldWidget } from '../widgets/stc_phone_field_widget';

/**
 * The address and email are starting values: once the checkout bloc holds shipping info, parts of
 * the page prefer that. With isQuickBuy the Apple Pay button is told to start at once, provided
 * Apple Pay is the selected method.
 */
export interface CheckoutPageProps {
  address: AddressEntity;
  email: string;
  isQuickBuy?: boolean;
}

/** The pay button's label for the selected method. */
export function payButtonTitle(method: BasePaymentMethod | undefined): string {
  if (method instanceof StcPaymentMethod) return translate('pay_with_stc_pay');
  if (method instanceof TamaraPaymentMethod) return translate('pay_with_tamara');
  // Also the label when no method is selected, which is the case of an order with nothing to pay.
  return translate('place_order');
}

/** The city and district of the loaded list that the address names, when both are there. */
export function deliveryLocationOf(address: AddressEntity, state: AddressesState): SetDeliveryLocationEvent | undefined {
  // A list not loaded yet and a list that failed to load are treated alike: there is no location
  // to set.
  const cities = state.cities?.isOk() ? state.cities.value : undefined;
  if (!cities) return undefined;
  // The levels are shifted by one: the address's region matches a city of the list, and its city
  // matches an area of that city. The region id is turned into text first because === never
  // equates a number with a string, so 5 is looked up as '5'.
  const city = cities.find((c) => c.regionId === String(address.region.regionId));
  const area = city?.areas.find((a) => a.cityId === address.customAttributes.cityId);
  // Both levels must match. A known city with an unknown area gives no event rather than half a
  // location.
  if (!city || !area) return undefined;
  return new SetDeliveryLocationEvent({ city, area, nationalAddressShortCode: address.customAttributes.nationalAddressId, notify: true });
}

/** The cart's points request for a customer with a phone and a cart with lines; undefined otherwise. */
export function cartPointsRequestOf(
  profile: ProfileEntity | undefined,
  cart: CartEntity | undefined,
): GetXenoPointsForCartEvent | undefined {
  // Trimming makes a phone of spaces only count as no phone, so no request is made for it.
  const mobile = profile?.mobile?.trim() ?? '';
  if (!profile || mobile === '' || !cart || cart.products.length === 0) return undefined;
  // The outer trim removes the space left over when one of the names is empty: an empty first name
  // with the last name 'Doe' gives 'Doe', not ' Doe'.
  const name = `${profile.firstname} ${profile.lastname}`.trim();
  return new GetXenoPointsForCartEvent(cart, mobile, profile.email, name);
}

/** The checkout: address, delivery, payment method, summary, the amount to pay and the pay button. */
export function CheckoutPage({ address, email, isQuickBuy = false }: CheckoutPageProps): React.JSX.Element {
  const checkoutBloc = useBloc(CheckoutBloc);
  const cartBloc = useBloc(CartBloc);
  const addressesBloc = useBloc(AddressesBloc);
  const profileBloc = useBloc(ProfileBloc);
  const loyaltyBloc = useBloc(XenoLoyaltyPointsBloc);

  // The three states are read as they stand at mount. If the cities, the profile or the cart are
  // not there yet, the matching event is simply not sent, and this effect does not run again to
  // make up for it. The shipping address needs none of them, so it is always sent.
  useEffect(() => {
    checkoutBloc.add(new SetShippingAddressEvent(address, email));
    const location = deliveryLocationOf(address, addressesBloc.state);
    if (location) addressesBloc.add(location);
    const points = cartPointsRequestOf(profileBloc.state.profile, cartBloc.state.cartEntity);
    if (points) loyaltyBloc.add(points);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page's start, once
  }, []);

  // The last argument lets the listener run only when the UI action changes by value. Without it,
  // any other cart change, such as a new total, would replay an action still held in the state and
  // could start the payment a second time.
  useBlocListener(
    cartBloc,
    (state: CartState) => {
      const action = state.uiAction;
      switch (action.type) {
        case CartUiActionType.checkIfCheckoutAvailable:
          // The overlay raised here is taken down by either answer below, so both of those
          // branches must keep their stopLoading call.
          LoadingHandler.startLoading();
          break;
        case CartUiActionType.checkoutAvailable:
          LoadingHandler.stopLoading();
          // Checks are made for more than one kind of operation. An answer meant for another one
          // only takes the overlay down here and must not start the normal payment.
          if (action.operation === CheckoutOperation.placeOrderWithNormalPaymentMethod) checkoutBloc.add(new ProceedToPaymentEvent());
          break;
        case CartUiActionType.checkoutNotAvailable:
          LoadingHandler.stopLoading();
          // The page gives up the checkout altogether here; no payment event has been sent at this
          // point.
          appNavigation().go('/cart');
          break;
        default:
          break;
      }
    },
    (previous: CartState, next: CartState) => !valueEquals(previous.uiAction, next.uiAction),
  );

  // Three cases follow from this value: undefined while there is no result yet, an error, or the
  // cart itself. The column and the bottom bar are built only in the last case, so they can rely
  // on having a cart.
  const cart = useBlocSelector(cartBloc, (state: CartState) => state.cart);
  const insets = useSystemInsets();
  let body: React.ReactNode;
  if (cart === undefined) {
    body = (
      <View style={styles.centre}>
        <LoadingWidget size={30} />
      </View>
    );
  } else if (cart.isErr()) {
    body = <CartFailure error={cart.error} />;
  } else {
    // The bar with the total and the pay button is a sibling of the scrolling column, not part of
    // it, so it stays in view however long the column grows. It carries the bottom system inset
    // itself.
    body = (
      <>
        <CheckoutColumn cart={cart.value} address={address} email={email} />
        <View style={styles.divider} />
        <View style={[styles.bottomBar, { paddingBottom: insets.bottom + AppSpacing.md }]}>
          <BottomBar cart={cart.value} isQuickBuy={isQuickBuy} />
        </View>
      </>
    );
  }
  return (
    <View style={styles.page} testID="page-/checkout">
      <CustomAppBar title={translate('checkout')} showBackButton hasShadow />
      {body}
    </View>
  );
}

/**
 * Tapping the message asks for the cart again. When a load succeeds, the page's cart result
 * changes and the checkout takes this view's place.
 */
function CartFailure({ error }: { error: unknown }) {
  const cartBloc = useBloc(CartBloc);
  const message = useMemo(() => failureText(error), [error]);
  return <CustomMessage image={CheckoutAssets.notFound} title={message} message="" onTap={() => cartBloc.add(new LoadCartEvent(false))} />;
}

function CheckoutColumn({ cart, address, email }: { cart: CartEntity; address: AddressEntity; email: string }) {
  const checkoutBloc = useBloc(CheckoutBloc);
  // The shipping info held by the checkout bloc wins over the page's props, which serve only until
  // it is set. This is how an address changed on the page shows up without new props.
  const kept = useBlocSelector(checkoutBloc, (state: CheckoutState) => state.selectedShippingInfo);
  // Zero stands in until the loyalty bloc has points for the cart, for example when no points
  // request could be made.
  const points = useBlocSelector(XenoLoyaltyPointsBloc, (state: XenoLoyaltyPointsStateView) => state.cartEarningPoints ?? 0);
  // Recomputed only when the product list is a new array, not on each points or address change.
  const shippingSegments = useMemo(() => AppFunctions.getShippingTotalsFromItems(cart.products), [cart.products]);
  // The event carries the chosen address's own email only if it passes the check for empty and
  // default values. Otherwise undefined is sent, so a filler value never goes out as the email.
  const onAddressChanged = (chosen: AddressEntity) =>
    checkoutBloc.add(
      new SetShippingAddressEvent(chosen, StringTranslations.isNotEmptyAndNotDefault(chosen.email) ? chosen.email : undefined),
    );
  // The STC Pay field renders nothing for other methods, so it needs no gap of its own and the
  // spacing below the methods stays the same.
  return (
    <ScrollView style={styles.grow} contentContainerStyle={styles.column} testID="checkout-column">
      <View style={styles.gap16} />
      <CheckoutAddressWidget address={kept?.address ?? address} onAddressChanged={onAddressChanged} />
      <View style={styles.gap12} />
      <CheckoutDeliveryOptionsWidget cart={cart} />
      <View style={styles.gap26} />
      <PaymentMethodWidget address={address} email={email} />
      <StcPhoneField />
      <View style={styles.gap26} />
      <CheckoutPointsWidget cart={cart} email={kept?.email ?? email} />
      <View style={styles.gap32} />
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 600 })} accessibilityRole="header">
        {translate('order_summery')}
      </Text>
      <View style={styles.gap8} />
      <TotalsListWidget
        totalSegments={cart.totalSegments}
        shippingSegments={shippingSegments}
        couponCode={cart.couponCode}
        itemsCount={cart.itemsQty}
      />
      <View style={styles.gap8} />
      <LoyaltyPointsWidget points={points} />
      <View style={styles.gap16} />
    </ScrollView>
  );
}

/** The Apple Pay button's view of the cart: the stored cart id now, the grand total, and whether the shopper is a guest. */
function applePayParamsOf(cart: CartEntity, email: string): ApplePayButtonParams {
  // The preferences are read each time the bar renders with Apple Pay selected, so a cart id
  // stored in the meantime is picked up on the next render. A shopper counts as a guest when no
  // access token is stored, and a missing cart id is passed as empty text.
  const prefs = sl.get(SharedPrefHelper);
  return new ApplePayButtonParams(
    prefs.get(PrefKeys.cartId, 'string') ?? '',
    cart.grandTotal,
    prefs.get(PrefKeys.accessToken, 'string') === undefined,
    email,
  );
}

/** The STC Pay number while STC Pay is chosen, made anew for each shipping address. */
function StcPhoneField() {
  const checkoutBloc = useBloc(CheckoutBloc);
  const selected = useBlocSelector(checkoutBloc, (state: CheckoutState) => state.selectedPaymentMethod);
  const addressId = useBlocSelector(checkoutBloc, (state: CheckoutState) => state.selectedShippingInfo?.address.id);
  // Leaving STC Pay unmounts the field, so whatever the widget itself holds goes with it.
  if (!(selected instanceof StcPaymentMethod)) return null;
  // React discards a component's own state when its key changes. Moving from address 7 to address
  // 9 changes the key from '7' to '9', so a number typed for the first is not carried over to the
  // second.
  return <StcPhoneFieldWidget key={String(addressId ?? '')} />;
}

function BottomBar({ cart, isQuickBuy }: { cart: CartEntity; isQuickBuy: boolean }) {
  const checkoutBloc = useBloc(CheckoutBloc);
  const selected = useBlocSelector(checkoutBloc, (state: CheckoutState) => state.selectedPaymentMethod);
  // Empty until the checkout bloc has shipping info; the page's email prop is not passed down to
  // this bar.
  const email = useBlocSelector(checkoutBloc, (state: CheckoutState) => state.selectedShippingInfo?.email ?? '');
  // The prop only seeds this state. Once the Apple Pay button reports that it is done, the flag
  // drops to false, so picking another method and coming back mounts a button that waits for a tap
  // instead of starting again.
  const [quickBuy, setQuickBuy] = React.useState(isQuickBuy);
  // A method is required only when there is something to pay. With no method, a total of 250
  // disables the button while a total of 0 leaves it enabled; with a method selected, it is
  // enabled for either total.
  const disabled = selected === undefined && cart.grandTotal > 0;
  // Only the ordinary button sends the availability check. While it is disabled it gets no press
  // handler at all, so a tap cannot send the event.
  return (
    <View>
      <View style={styles.gap12} />
      <View style={styles.payRow}>
        <View style={styles.amount}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: CheckoutColors.grey })}>{translate('you_pay')}</Text>
          <PriceWithPriceTag amount={cart.grandTotal} fontSize={AppFontSizes.xl} fontWeight={700} testID="checkout-grand-total" />
        </View>
        <View style={styles.spacer} />
        <TermsNote />
      </View>
      <View style={styles.gap12} />
      {selected instanceof ApplePayPaymentMethod ? (
        <ApplePayBtn params={applePayParamsOf(cart, email)} startAtOnce={quickBuy} onDone={() => setQuickBuy(false)} />
      ) : (
        <CustomFilledButton
          label={payButtonTitle(selected)}
          onPressed={
            disabled
              ? undefined
              : () => checkoutBloc.add(new CheckIfCheckoutAvailableEvent(CheckoutOperation.placeOrderWithNormalPaymentMethod))
          }
          backgroundColor={CheckoutColors.navy}
          textColor={CheckoutColors.white}
          radius={AppRadii.button}
          fontSize={AppFontSizes.body}
          fontWeight={500}
          height={48}
          testID="checkout-pay-button"
        />
      )}
    </View>
  );
}

/**
 * Both text styles are built once when the module loads, since they depend on no props.
 */
const note = AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: CheckoutColors.grey, isOverFlow: false });
const link = AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: CheckoutColors.navy, decoration: 'underline', isOverFlow: false });

/** "By placing the order you agree to the terms … and the refund policy", both links open their pages. */
function TermsNote() {
  // The sentence is split into separate texts in a wrapping row so that each link is its own press
  // target with the link role. The pieces do not flow as one text, so the spaces around the links
  // are written into the strings.
  return (
    <View style={styles.terms} testID="checkout-terms">
      <Text style={note}>{`${translate('placing_order_agree_part1')} `}</Text>
      <TermsLink
        label={translate('placing_order_agree_terms_link')}
        onPress={() => void appNavigation().pushNamed('/terms_and_conditions')}
        testID="checkout-terms-link"
      />
      <Text style={note}>{` ${translate('placing_order_agree_part2')} `}</Text>
      <TermsLink
        label={translate('placing_order_agree_refund_link')}
        onPress={() => void appNavigation().pushNamed('/return_and_refund_policy')}
        testID="checkout-refund-link"
      />
    </View>
  );
}

function TermsLink({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  // The text is small, so the tap box is sized around its approximate height, and the link style
  // adds a minimum width of 44 for short labels.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      style={[tapBoxAround({ height: AppFontSizes.sm + AppSpacing.xs }), styles.link]}
      testID={testID}
    >
      <Text style={link}>{label}</Text>
    </Pressable>
  );
}

/**
 * The amount does not shrink, so a long total pushes the terms rather than being squeezed. What
 * remains of the row is shared one to two between spacer and terms: of 300 left over, the spacer
 * takes 100 and the terms 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CheckoutColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  column: { paddingHorizontal: AppSpacing.lg, paddingVertical: AppSpacing.md },
  divider: { height: 1, backgroundColor: CheckoutColors.divider },
  bottomBar: { paddingHorizontal: AppSpacing.lg },
  payRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { flexShrink: 0 },
  spacer: { flex: 1 },
  terms: { flex: 2, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center' },
  link: { minWidth: 44 },
  gap8: { height: AppSpacing.sm },
  gap12: { height: AppSpacing.md },
  gap16: { height: AppSpacing.lg },
  gap26: { height: 26 },
  gap32: { height: AppSpacing.xxl },
});
