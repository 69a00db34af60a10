/*
 * Loads the customer's loyalty offers into a sheet and lets one be applied at a time. Opening it
 * creates a state holder from the locator and, if phone and cart id are known, sends the list
 * request; the list area then follows `xenoOffersStatus`. Pressing "apply" sends a validation
 * event, whose outcome returns as a status plus one-shot actions. The feedback hook carries these
 * out: the dialog, the snack bars and the reload of the surrounding `CartBloc`. The profile and
 * cart state holders must be provided above the sheet, whereas the voucher one belongs to it and
 * closes with it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { AppIcons } from '@core/app_constants/app_icons';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@core/bloc';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { closeOverlayOrPop } from '@core/common_widgets/alerts_widgets/close_overlay';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { showAppBottomSheet, useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import { AppStyles } from '@core/theme/app_styles';
import { tapBoxAround } from '@core/theme/tap_box';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { LoadCartEvent } from '@features/cart/presentation/bloc/cart_event';
import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

import type { XenoOfferEntity } from '../../domain/entities/xeno_offer_entity';
import { ValidateXenoOfferParams } from '../../domain/params/xeno_offer_params';
import { ClearVouchersUiActionEvent, GetXenoOffersEvent, ValidateXenoOfferEvent, VouchersBloc } from '../bloc/vouchers_bloc';
import { VouchersColors } from './vouchers_styles';

/** The whole number of a percentage offer's pill: 12.5 shows as 12. */
export function percentageText(value: number): string {
  // Cuts the fraction off instead of rounding, so the pill does not promise more than the offer
  // gives: 12.9 shows as 12, not 13.
  return `${Math.trunc(value)}% ${translate('off')}`;
}

/**
 * `discountValue` has two meanings, told apart by `isPercentage`: a percentage shown as a whole
 * number, or an amount of money drawn by the price widget.
 */
function OfferPill({ offer }: { offer: XenoOfferEntity }) {
  const textStyle = AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 700, color: VouchersColors.pillText });
  if (offer.isPercentage) {
    return (
      <View style={[styles.pill, { backgroundColor: VouchersColors.percentagePill }]} testID="offer-pill">
        <Text style={textStyle}>{percentageText(offer.discountValue)}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.pill, { backgroundColor: VouchersColors.amountPill }]} testID="offer-pill">
      <PriceWithPriceTag
        amount={offer.discountValue}
        suffix={` ${translate('off')}`}
        fontSize={AppFontSizes.sm2}
        fontWeight={700}
        color={VouchersColors.pillText}
      />
    </View>
  );
}

/**
 * Draws one offer and knows nothing about requests: the parent decides whether it is applied and
 * what "apply" does. An applied card gets another background and a badge in place of the button,
 * so it cannot be applied again from there. A `maxDiscount` of -1 stands for no maximum and hides
 * that row; any other value, 0 included, is shown.
 */
function OfferCard({ offer, applied, onApply }: { offer: XenoOfferEntity; applied: boolean; onApply: () => void }) {
  return (
    <View
      style={[styles.card, { backgroundColor: applied ? VouchersColors.appliedCard : VouchersColors.card }]}
      testID={`offer-card-${offer.couponCode}`}
    >
      <View style={styles.row}>
        <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600 }), styles.grow]}>{offer.name}</Text>
        <OfferPill offer={offer} />
      </View>
      <View style={styles.row}>
        <View style={styles.codeChip}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 600 })}>{offer.couponCode}</Text>
        </View>
        <View style={styles.grow} />
        {applied ? (
          <View style={styles.appliedBadge} testID="offer-applied">
            <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 700, color: VouchersColors.applied })}>
              {`\u2713 ${translate('applied')}`}
            </Text>
          </View>
        ) : (
          <CustomFilledButton
            label={translate('apply')}
            onPressed={onApply}
            backgroundColor={VouchersColors.applied}
            height={AppSizes.outlinedButtonHeight}
            testID={`offer-apply-${offer.couponCode}`}
          />
        )}
      </View>
      {offer.maxDiscount !== -1 && (
        <View style={styles.maxRow} testID="offer-max-discount">
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: AppPalette.textSecondary })}>
            {`${translate('max_discount')}: `}
          </Text>
          <PriceWithPriceTag amount={offer.maxDiscount} fontSize={AppFontSizes.sm2} color={AppPalette.textSecondary} />
        </View>
      )}
    </View>
  );
}

/**
 * Picks one of three views from the state: a spinner, the empty text or the list.
 */
function OffersArea() {
  const bloc = useBloc(VouchersBloc);
  const profile = useBlocState(ProfileBloc).profile;
  const state = useBlocState(VouchersBloc);
  // Tested before the empty list, because the list starts empty and the first load would otherwise
  // show "no_coupons_available" until the answer came.
  if (state.xenoOffersStatus === 'loading') {
    return (
      <View style={styles.centre}>
        <LoadingWidget size={30} />
      </View>
    );
  }
  // Covers more than an empty answer: it is also the view when no request was sent, and when the
  // first load failed, since the list is then still empty.
  if (state.xenoOffers.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, color: AppPalette.textSecondary })}>
          {translate('no_coupons_available')}
        </Text>
      </View>
    );
  }
  const apply = (offer: XenoOfferEntity) => {
    // The check needs the customer's contact data, so without a profile a press sends nothing.
    if (!profile) return;
    // The cart id is not passed here; the params read it from the preferences when the request
    // body is built.
    bloc.add(new ValidateXenoOfferEvent(new ValidateXenoOfferParams(profile.mobile ?? '', profile.email, offer.couponCode, false)));
  };
  // A card counts as applied when its code equals the last one validated successfully in this
  // sheet. At first that code is undefined and no card matches; after "XENO12" succeeds its card
  // is marked, and a later success with another code moves the mark there.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {state.xenoOffers.map((offer) => (
        <OfferCard
          key={`${offer.id}-${offer.couponCode}`}
          offer={offer}
          applied={offer.couponCode === state.appliedCouponCode}
          onApply={() => apply(offer)}
        />
      ))}
    </ScrollView>
  );
}

/** The loyalty offers sheet's reactions to its own state holder: the loading dialog, messages and the cart reload. */
function useOffersFeedback(bloc: VouchersBloc) {
  const cartBloc = useBloc(CartBloc);
  // There is no condition on this listener, so it must cope with every state, including those that
  // change only the offers list. For these `status` is not "loading", so no dialog opens and the
  // area's own spinner is the only sign of loading.
  useBlocListener(bloc, (state) => {
    if (state.status === 'loading') LoadingHandler.startLoading();
    else LoadingHandler.stopLoading();
    const action = state.uiAction;
    // Also ends the cycle started by the clearing event below: the state it produces carries
    // "none", so no further event is sent.
    if (action.type === 'none') return;
    if (action.type === 'showError') AppSnackbar.showSnackbar(action.message ?? '', SnackbarType.error);
    if (action.type === 'showSuccess') AppSnackbar.showSnackbar(action.message ?? '', SnackbarType.success);
    // After a successful check this runs for the second of two states; the first carried the
    // success message. Both have the status "success".
    if (action.type === 'loadCart') cartBloc.add(new LoadCartEvent(true));
    // An action stays in the state until it is cleared, and any later change would carry it along
    // and run it again, for example showing the same message twice.
    bloc.add(new ClearVouchersUiActionEvent());
  });
}

/**
 * Lays out the handle, the title row with its close button and the offers area. It takes the state
 * holder as a prop for the feedback hook, while the area below finds the same instance through the
 * provider.
 */
function OffersSheetBody({ bloc }: { bloc: VouchersBloc }) {
  const entry = useOverlayEntry();
  const insets = useSystemInsets();
  const { height } = useWindowDimensions();
  useOffersFeedback(bloc);
  // The height is 70 percent of the window, so 560 in a window 800 high, and follows the window
  // when it is resized. A fixed height gives the centred views room to fill and lets a long list
  // scroll inside the sheet.
  return (
    <View style={[styles.panel, { height: height * 0.7, paddingBottom: insets.bottom }]} testID="coupons-bottom-sheet">
      <View style={styles.handle} />
      <View style={styles.header}>
        <View style={styles.grow}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 })}>{translate('apply_coupons')}</Text>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: AppPalette.textSecondary })}>
            {translate('choose_coupon_message')}
          </Text>
        </View>
        <Pressable
          onPress={() => closeOverlayOrPop(entry)}
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          style={tapBoxAround({ width: AppSizes.iconMd, height: AppSizes.iconMd })}
          testID="coupons-bottom-sheet-close"
        >
          <CustomIconWidget path={AppIcons.close} size={AppSizes.iconMd} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <OffersArea />
    </View>
  );
}

/**
 * The signed-in customer's loyalty offers, each validated against the cart with "apply". The sheet
 * makes its own `VouchersBloc` and closes it with itself; it asks for the offers at once when there is
 * a profile with a phone and a stored cart id, and otherwise shows none.
 */
export function CouponsBottomSheet() {
  const profile = useBlocState(ProfileBloc).profile;
  // The initializer runs only on the first render, so re-renders keep the same instance. Calling
  // the locator in the body would make a new state holder each time and lose the loaded offers.
  const [vouchersBloc] = useState(() => sl.get(VouchersBloc));
  useEffect(() => {
    // Read once when the effect runs, so the request names the cart stored at the moment of
    // opening.
    const cartId = sl.get(SharedPrefHelper).get(PrefKeys.cartId, 'string');
    const phone = profile?.mobile;
    // An empty string is refused like a missing value, for the phone and the cart id alike. When
    // the test fails no event is sent, the status stays "initial" and the area shows its empty
    // text.
    if (profile && phone !== undefined && phone !== '' && cartId !== undefined && cartId !== '') {
      // The last argument is the guest flag here, whereas the check behind "apply" always passes
      // false for `isMask`.
      vouchersBloc.add(new GetXenoOffersEvent(phone, profile.email, cartId, AppFunctions.isGuest()));
    }
    // The offers are asked for once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vouchersBloc]);
  // Kept apart from the request effect because it has only a cleanup: the state holder is closed
  // when the sheet unmounts. `void` drops the result, since a cleanup cannot be awaited.
  useEffect(() => () => void vouchersBloc.close(), [vouchersBloc]);
  return (
    <BlocProvider type={VouchersBloc} value={vouchersBloc}>
      <OffersSheetBody bloc={vouchersBloc} />
    </BlocProvider>
  );
}

/**
 * Unlike the promo-code sheet this takes no state holders from the caller, so `ProfileBloc` and
 * `CartBloc` have to be reachable from the place where overlays are rendered.
 */
export function showCouponsBottomSheet(): Promise<unknown> {
  return showAppBottomSheet(() => <CouponsBottomSheet />);
}

/**
 * `grow` takes the free width of a row, which pushes the pill, the close button and the "apply"
 * button to its end; the empty view in a card's second row exists only for that. `centre` fills
 * what the header leaves of the panel's fixed height.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: VouchersColors.card,
    borderTopLeftRadius: AppRadii.sheet,
    borderTopRightRadius: AppRadii.sheet,
    paddingHorizontal: AppSpacing.lg,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: AppRadii.round,
    backgroundColor: VouchersColors.cardBorder,
    marginVertical: AppSpacing.sm,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: VouchersColors.cardBorder, marginVertical: AppSpacing.md },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { gap: AppSpacing.lg, paddingBottom: AppSpacing.lg },
  card: {
    borderWidth: AppSizes.borderWidth,
    borderColor: VouchersColors.cardBorder,
    borderRadius: AppRadii.card,
    padding: AppSpacing.md,
    gap: AppSpacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  grow: { flex: 1 },
  pill: { borderRadius: AppRadii.round, paddingHorizontal: AppSpacing.sm, paddingVertical: AppSpacing.xxs },
  codeChip: {
    backgroundColor: VouchersColors.codeChip,
    borderRadius: AppRadii.button,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xs,
  },
  appliedBadge: { paddingHorizontal: AppSpacing.sm, paddingVertical: AppSpacing.xs },
  maxRow: { flexDirection: 'row', alignItems: 'center' },
});
