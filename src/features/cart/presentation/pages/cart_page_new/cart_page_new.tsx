/*
 * Builds the cart tab from the cart bloc's state. CartPageNew reduces that state to one of four
 * views and mounts the matching body; the loaded body turns the cart into list entries, puts the
 * summary, club and suggestions in the list's footer and keeps the checkout panel below the list.
 * Most parts select their own slice of the blocs rather than receiving it as props, so a change in
 * totals or city redraws just the parts that read it. Mounting the loaded body also starts the
 * live stock and loyalty requests, and pressing checkout hands over to the addresses bloc.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, type ListRenderItem, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocListener, useBlocSelector } from '@core/bloc';
import type { CityEntity } from '@core/common_models/delivery_location/city_entity';
import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { showAppBottomSheet } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { formatMoney } from '@core/common_widgets/prices/money_format';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { failureText } from '@core/exceptions/exception_handler';
import { appStrings } from '@core/localization/app_strings';
import { translate, translateTitle } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { isArabic } from '@core/theme/current_language';
import { tapBoxAround } from '@core/theme/tap_box';
import { AppFontSizes, AppSpacing } from '@core/theme/tokens';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { NavigateToCheckoutEvent } from '@features/addresses/presentation/bloc/addresses_event';
import { cartForCheckoutOf } from '@features/addresses/presentation/bloc/checkout_decision_readers';
import { AdobeSenseiPageType } from '@features/home/presentation/bloc/adobe_sensei_recommendations_bloc';
import { AdobeSenseiRecommendationsWidget } from '@features/home/presentation/widgets/adobe_sensei_recommendations_widget';
import { XenoLoyaltyPointsBloc } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

import { CartBloc, type CartState, CartStatus, GetCartItemsLiveStockEvent, LoadCartEvent } from '../../bloc/cart_bloc';
import { LoginOrGuestBottomSheet } from '../../widgets/login_or_guest_bottom_sheet';
import { type CartListEntry, CartSectionEntryView, channelSectionEntries } from './cart_channel_sections';
import { CartLoyaltySlot, fetchCartPoints, fetchProductsPoints } from './cart_loyalty_points';
import { CartAssets, CartColors } from './cart_page_styles';
import { lineCount } from './cart_sections';
import { EmptyCart } from './empty_cart';

/** Which view the page shows for a cart state. */
export type CartPageView = 'loading' | 'error' | 'empty' | 'loaded';

/**
 * The order of the tests matters: an undefined cart means no result yet, and the value may be read
 * only after the error case is ruled out. A successful cart without products is "empty", not an
 * error.
 */
export function cartPageViewOf(state: CartState): CartPageView {
  if (state.cart === undefined) return 'loading';
  if (state.cart.isErr()) return 'error';
  return state.cart.value.products.length === 0 ? 'empty' : 'loaded';
}

/** The title row's end text: the line count ("product" below 2), then " · " and the city when there is one. */
export function cartTitleDetails(lines: number, city: string): string {
  // Joining only the parts that exist avoids a stray dot: lines and a city give both with the
  // separator, 0 lines give the city alone, and neither gives "".
  const parts: string[] = [];
  if (lines >= 1) parts.push(appStrings().productsCountLabel(lines));
  if (city !== '') parts.push(city);
  return parts.join(' \u00b7 ');
}

/**
 * The delivery city's name in the city list as loaded now (the app's language), by its code or region;
 * the name stored when it was chosen while the list holds no such city.
 */
export function deliveryCityName(sources: SourcesForDeliveryLocationEntity | undefined, cities: readonly CityEntity[] | undefined): string {
  // The stored name is the fallback for each gap: no city list, no match in it, or a match without
  // a name. With no sources at all the result is "".
  const stored = sources?.selectedCityName ?? '';
  if (sources === undefined || cities === undefined) return stored;
  // Two separate passes make the code win over the region: a city matching the code far down the
  // list beats an earlier one that shares only the region. The undefined checks keep a missing
  // code or region from matching a city that lacks one too.
  const city =
    cities.find((candidate) => sources.selectedCityCode !== undefined && candidate.code === sources.selectedCityCode) ??
    cities.find((candidate) => sources.regionId !== undefined && candidate.regionId === sources.regionId);
  return city?.name ?? stored;
}

/** "your_cart" with the number of lines and the delivery city; follows the cart and the city list on its own. */
function CartPageTitle() {
  // A city list that is still missing or has failed becomes undefined, which makes
  // deliveryCityName use the stored name.
  const cities = useBlocSelector(AddressesBloc, (state) => (state.cities?.isOk() ? state.cities.value : undefined));
  const lines = useBlocSelector(CartBloc, (state: CartState) => lineCount(state.cartEntity));
  const sources = useBlocSelector(CartBloc, (state: CartState) => state.sourcesForDeliveryLocation);
  const details = cartTitleDetails(lines, deliveryCityName(sources, cities));
  return (
    <View style={styles.title} testID="cart-page-title">
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.display, fontWeight: 800 })} accessibilityRole="header">
        {translate('your_cart')}
      </Text>
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: CartColors.grey })} testID="cart-page-title-details">
        {details}
      </Text>
    </View>
  );
}

/** The summary rows: every segment but the grand total and the zero ones, in the cart's order. */
function OrderHistorySection() {
  // Rows, count and total are taken together from one cart state, so they cannot come from
  // different moments. Without a cart the section has no rows and a total of 0.
  const summary = useBlocSelector(CartBloc, (state: CartState) => {
    // The grand total is filtered out of the rows because it has its own line below the divider.
    // Only values of exactly 0 are dropped, so a discount of -20 keeps its row.
    const cart = state.cartEntity;
    return {
      lines: lineCount(cart),
      segments: (cart?.totalSegments ?? [])
        .filter((segment) => segment.code !== 'grand_total' && segment.value !== 0)
        .map((segment) => ({ code: segment.code, title: segment.title, value: segment.value })),
      grandTotal: cart?.grandTotal ?? 0,
    };
  });
  return (
    <View style={styles.summary} testID="cart-order-summary">
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 })}>{translate('order_summery')}</Text>
      {summary.segments.map((segment) => {
        // Only the subtotal row also names the number of products; other segments show their
        // translated title alone.
        const label =
          segment.code === 'subtotal'
            ? `${translateTitle(segment.title)} \u00b7 ${appStrings().productsCountLabel(summary.lines)}`
            : translateTitle(segment.title);
        return (
          <View key={segment.code} style={styles.summaryRow} testID={`cart-summary-${segment.code}`}>
            <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.md, color: CartColors.grey, isOverFlow: false }), styles.flex]}>
              {label}
            </Text>
            <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 600 })}>{formatMoney(segment.value)}</Text>
          </View>
        );
      })}
      <View style={styles.divider} />
      <View style={styles.summaryRow}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700 })}>{translate('total')}</Text>
        <PriceWithPriceTag amount={summary.grandTotal} fontSize={AppFontSizes.base} fontWeight={700} testID="cart-summary-total" />
      </View>
    </View>
  );
}

/**
 * Each icon keeps its own width while TrustStripSection draws them all 23 high, so the labels
 * below start on one line.
 */
const trustItems = [
  { label: 'secure_pay', icon: CartAssets.shield, width: 24 },
  { label: 'thirty_day_returns', icon: CartAssets.returns, width: 24 },
  { label: 'warranty_label', icon: CartAssets.warrantyMark, width: 20 },
  { label: 'saudi_owned', icon: CartAssets.saudiMark, width: 30.67 },
] as const;

function TrustStripSection() {
  return (
    <View style={styles.trust} testID="cart-trust-strip">
      {trustItems.map((item) => (
        <View key={item.label} style={styles.trustItem}>
          <CustomIconWidget path={item.icon} dimensions={{ width: item.width, height: 23 }} />
          <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.xs, color: CartColors.grey }), styles.center]}>
            {translate(item.label)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** What the page shows between the channel sections and the summary: nothing for now. */
function CrossSellSection() {
  return null;
}

/**
 * The sentence is split so that only the link part reacts to a press. The text is small, so
 * tapBoxAround is given its approximate height to build the touch area's style.
 */
function AgreeToTermsText() {
  return (
    <View style={styles.terms}>
      <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: CartColors.grey, isOverFlow: false }), styles.center]}>
        {`${translate('cart_agree_to_terms_prefix')} `}
      </Text>
      <Pressable
        onPress={() => void appNavigation().pushNamed('/terms_and_conditions')}
        accessibilityRole="link"
        style={tapBoxAround({ height: AppFontSizes.sm + AppSpacing.xs })}
        testID="cart-terms-link"
      >
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: CartColors.grey, decoration: 'underline' })}>
          {translate('cart_agree_to_terms_link')}
        </Text>
      </Pressable>
    </View>
  );
}

/** The way to checkout: refused while a line has no usable method; a guest chooses first; a customer goes on. */
export function useCheckoutPress(): () => void {
  // The blocs themselves are kept, not values from them. The callback reads their state when the
  // button is pressed, so it works with the cart and profile of that moment and need not be
  // rebuilt when they change.
  const cart = useBloc(CartBloc);
  const addresses = useBloc(AddressesBloc);
  const profile = useBloc(ProfileBloc);
  return useCallback(() => {
    // This check comes before the guest question, so guests and customers are stopped alike, and a
    // guest is not asked to choose when the cart cannot go on anyway.
    if (cart.hasItemsWithoutSelectedShippingMethod()) {
      AppSnackbar.showSnackbar(translate('select_shipping_method_for_all_items_before_checkout'), SnackbarType.error);
      return;
    }
    // Both paths end here. The cart and profile are read when goOn runs, so a guest who leaves the
    // sheet open for a while still sends the cart as it stands on continuing.
    const goOn = () =>
      addresses.add(
        new NavigateToCheckoutEvent({ isQuickBuy: false, profile: profile.state.profile, cart: cartForCheckoutOf(cart.state.cartEntity) }),
      );
    // For a guest, goOn is handed to the sheet and runs only if they continue as a guest. The
    // return is needed, since falling through would start the checkout behind the open sheet.
    if (AppFunctions.isGuest()) {
      void showAppBottomSheet(() => <LoginOrGuestBottomSheet onContinueAsGuest={goOn} />);
      return;
    }
    goOn();
  }, [cart, addresses, profile]);
}

/**
 * Drawn after the list rather than inside it, so it stays in place while the cart scrolls. It adds
 * the bottom system inset to its own padding, because the page applies only the top one. The arrow
 * is flipped for Arabic to point along the reading direction.
 */
function StickyCheckoutPanel() {
  const grandTotal = useBlocSelector(CartBloc, (state: CartState) => state.cartEntity?.grandTotal ?? 0);
  const onCheckout = useCheckoutPress();
  const insets = useSystemInsets();
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom + AppSpacing.sm }]} testID="cart-sticky-panel">
      <View style={styles.summaryRow}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600 })}>{translate('order_total')}</Text>
        <PriceWithPriceTag amount={grandTotal} fontSize={AppFontSizes.xxl} fontWeight={800} testID="cart-panel-total" />
      </View>
      <CustomFilledButton
        label={translate('checkout_securely')}
        backgroundColor={CartColors.navy}
        onPressed={onCheckout}
        height={48}
        leading={<CustomIconWidget path={CartAssets.arrowForward} size={18} color={CartColors.white} flip={isArabic()} />}
        testID="cart-checkout-button"
      />
      <AgreeToTermsText />
    </View>
  );
}

/**
 * Defined outside the component so the list receives the same function at every render. Index 0 is
 * passed as first, which makes the opening entry skip the large section gap.
 */
const renderEntry: ListRenderItem<CartListEntry> = ({ item, index }) => <CartSectionEntryView entry={item} first={index === 0} />;

/**
 * Everything under the cart's rows, scrolling with them. The suggestions widget is keyed by the
 * skus, so skus A and B give "cart_A_B", and adding, removing or reordering a product mounts it
 * afresh. Guests do not get the trust strip.
 */
function LoadedCartFooter({ skus }: { skus: readonly string[] }) {
  const guest = AppFunctions.isGuest();
  return (
    <View>
      <CrossSellSection />
      <OrderHistorySection />
      <CartLoyaltySlot />
      {guest ? null : <TrustStripSection />}
      <View style={styles.space} />
      <AdobeSenseiRecommendationsWidget
        key={`cart_${skus.join('_')}`}
        pageType={AdobeSenseiPageType.cart}
        cartSkus={skus}
        compactItems
        largeFirstTwo={false}
      />
      <View style={styles.space} />
    </View>
  );
}

/**
 * The cart with lines: the title, the sections (only the entries near the screen are drawn), the
 * summary, the club, the trust strip, the suggestions and the checkout panel. On start it asks for
 * the live stock when none is held, and for the club points; again for the points on every state
 * whose status is success.
 */
function LoadedCart() {
  const cart = useBloc(CartBloc);
  const loyalty = useBloc(XenoLoyaltyPointsBloc);
  const profile = useBloc(ProfileBloc);
  // The list's whole content is derived from the cart here; without a cart it is an empty list.
  // Unchanged rows are still spared a redraw, because CartSectionEntryView compares entries by
  // value.
  const entries = useBlocSelector(cart, (state: CartState) => (state.cartEntity ? channelSectionEntries(state.cartEntity) : []));
  const skus = useBlocSelector(cart, (state: CartState) => state.cartEntity?.products.map((line) => line.sku) ?? []);

  // The profile is read at the time of the call, not captured, so a later fetch uses the phone
  // known by then. The callback changes only with the blocs, which keeps the effect below from
  // running at every render.
  const fetchPoints = useCallback(
    (state: CartState) => {
      fetchCartPoints(loyalty, profile.state.profile, state);
      fetchProductsPoints(loyalty, profile.state.profile, state);
    },
    [loyalty, profile],
  );
  // The cart is already loaded when this component mounts, so the first requests are made from the
  // held state instead of waiting for the next change.
  useEffect(() => {
    // Stock already held, even if it came from an earlier visit, is not asked for again here.
    if (cart.state.cartItemsLiveStockInfo === undefined) cart.add(new GetCartItemsLiveStockEvent());
    fetchPoints(cart.state);
  }, [cart, fetchPoints]);
  // States with any other status are ignored, so intermediate steps of a cart change do not
  // trigger point requests. The new state is passed on directly, so the points match the cart that
  // was just reported.
  useBlocListener(cart, (state: CartState) => {
    if (state.status === CartStatus.success) fetchPoints(state);
  });

  // Keeps the same footer element until the skus change, so new entries alone do not redraw it.
  // The summary and the club slot inside still update, since they follow their blocs themselves.
  const footer = useMemo(() => <LoadedCartFooter skus={skus} />, [skus]);
  return (
    <View style={styles.flex} testID="loaded-cart">
      <CartPageTitle />
      <FlatList
        style={styles.flex}
        data={entries}
        keyExtractor={(entry) => entry.key}
        renderItem={renderEntry}
        ListFooterComponent={footer}
        alwaysBounceVertical
        initialNumToRender={12}
        windowSize={7}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => cart.add(new LoadCartEvent(false, false, true))} progressViewOffset={0} />
        }
        testID="cart-sections-list"
      />
      <StickyCheckoutPanel />
    </View>
  );
}

function CartFailure({ error }: { error: unknown }) {
  // The retry adds a load event to the cart bloc; this view goes away once the page's selected
  // view is no longer "error".
  const cart = useBloc(CartBloc);
  // One text per failure: the handler's side effects are not run again on every redraw.
  const message = useMemo(() => failureText(error), [error]);
  return (
    <CustomMessage
      image={CartAssets.notFound}
      title={translate('error_title')}
      message={message}
      onTap={() => cart.add(new LoadCartEvent(false, false, false))}
    />
  );
}

/** The cart tab: loading, the failure with a retry, the empty cart or the loaded cart. */
export function CartPageNew(): React.JSX.Element {
  // The page follows just the view name and the error, so a changed quantity in a loaded cart does
  // not redraw it from the top; the parts inside react on their own.
  const view = useBlocSelector(CartBloc, cartPageViewOf);
  // The error is undefined in the other views and is read only by the failure body.
  const error = useBlocSelector(CartBloc, (state: CartState) => (state.cart?.isErr() ? state.cart.error : undefined));
  const insets = useSystemInsets();
  let body: React.ReactNode;
  switch (view) {
    case 'loading':
      body = (
        <View style={styles.centerFill} testID="cart-loading">
          <LoadingWidget size={30} />
        </View>
      );
      break;
    case 'error':
      body = <CartFailure error={error} />;
      break;
    // The empty view is given the title as a prop, while the loaded view draws the same title
    // itself above its list.
    case 'empty':
      body = <EmptyCart title={<CartPageTitle />} />;
      break;
    // LoadedCart is mounted anew whenever the view comes back to "loaded", for example after the
    // cart was empty, and its starting requests then run again.
    case 'loaded':
      body = <LoadedCart />;
      break;
  }
  // The top inset is applied once here for all four views, so a body must not add it again. The
  // empty cart has a grey page behind it, the other views a white one.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, backgroundColor: view === 'empty' ? CartColors.lightGrey : CartColors.white }]}
      testID="page-/cart"
    >
      {body}
    </View>
  );
}

/**
 * summaryRow serves both the summary and the checkout panel, so a change to it shows in both. The
 * panel's shadow offset is negative to fall upwards, onto the list above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  center: { textAlign: 'center' },
  centerFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.md,
  },
  summary: {
    backgroundColor: CartColors.white,
    borderTopWidth: 1,
    borderTopColor: CartColors.border,
    padding: AppSpacing.lg,
    gap: AppSpacing.sm,
  },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: AppSpacing.sm },
  divider: { height: 1, backgroundColor: CartColors.border },
  trust: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: AppSpacing.md, paddingHorizontal: AppSpacing.sm },
  trustItem: { alignItems: 'center', gap: AppSpacing.xs, flex: 1 },
  terms: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  panel: {
    backgroundColor: CartColors.white,
    borderTopWidth: 1,
    borderTopColor: CartColors.border,
    paddingHorizontal: AppSpacing.lg,
    paddingTop: AppSpacing.md,
    gap: AppSpacing.sm,
    shadowColor: CartColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  space: { height: AppSpacing.md },
});
