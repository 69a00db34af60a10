/*
 * Lists the coupons an order awarded and looks up the current status of each one separately. Every
 * card creates its own AwardedCouponValidationCubit and starts the check at once, so one coupon's
 * slow or failed check leaves the others alone. The code and amount come from the order and show
 * immediately; only the status line and the ticket's colour wait for the cubit. CouponStatus and
 * AwardedCouponCardView read the same cubit, so both must be rendered below the provider that
 * AwardedCouponCard sets up.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import * as Clipboard from 'expo-clipboard';

import { SvgXml } from 'react-native-svg';

import { BlocProvider, useBlocState } from '@core/bloc';
import type { AwardedCouponEntity } from '@core/common_models/orders/awarded_coupon_entity';
import type { OrderEntity } from '@core/common_models/orders/order_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { translate, translateCode } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import { AppStyles } from '@core/theme/app_styles';
import { type Argb, argbToCss } from '@core/theme/color';
import { OrdersPalette } from '@core/theme/orders_palette';
import { Palette } from '@core/theme/palette';
import { AppFontSizes, AppPalette, AppSizes, AppSpacing } from '@core/theme/tokens';

import { AwardedCouponValidationCubit } from '../bloc/awarded_coupon_validation_cubit';
import {
  AwardedCouponValidationInitial,
  AwardedCouponValidationLoading,
  AwardedCouponValidationSuccess,
} from '../bloc/awarded_coupon_validation_state';
import { readableText } from './status_colours';

/** The colour of a coupon's status, by its lower-cased text; grey for any other or none. */
export function couponStatusColour(status: string | undefined): Argb {
  // Letter case is ignored but nothing else is: "ACTIVE" gives couponActive, while "canceled" with
  // a single l, or a text with a space around it, falls through to couponOther. The optional call
  // turns a missing status into undefined, which also lands in the default.
  switch (status?.toLowerCase()) {
    case 'active':
      return OrdersPalette.couponActive;
    case 'cancelled':
      return OrdersPalette.couponCancelled;
    case 'reserved':
      return OrdersPalette.couponReserved;
    default:
      return OrdersPalette.couponOther;
  }
}

/**
 * A function, because the outline takes the colour of the coupon's status and so differs between
 * cards and over time. The copy icon has one fixed colour and can be a constant.
 */
const ticketXml = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v3a2 2 0 0 0 0 4v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-3a2 2 0 0 0 0-4z" fill="none" stroke="${colour}" stroke-width="1.8"/><path d="M14 6v12" stroke="${colour}" stroke-width="1.5" stroke-dasharray="2 2"/></svg>`;
const copyXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="${argbToCss(Palette.charcoal)}" stroke-width="1.8"/><path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" fill="none" stroke="${argbToCss(Palette.charcoal)}" stroke-width="1.8"/></svg>`;

/**
 * Takes the colour from the card and does not work it out again, so the text and the ticket icon
 * start from the same value.
 */
function CouponStatus({ colour }: { colour: Argb }) {
  const state = useBlocState(AwardedCouponValidationCubit);
  // The initial state is treated like loading, so the spinner is there from the first frame even
  // if the check has not yet reported that it began.
  if (state instanceof AwardedCouponValidationInitial || state instanceof AwardedCouponValidationLoading) {
    return <ActivityIndicator size={16} color={AppPalette.primary} style={styles.status} testID="coupon-status-loading" />;
  }
  // Any state other than success leaves the status undefined. A failed check therefore ends with
  // no status line at all, while the rest of the card stays usable.
  const status = state instanceof AwardedCouponValidationSuccess ? state.validation.status : undefined;
  if (status === undefined || status === '') return null;
  // The status word is coloured through readableText with white as its second argument, to match
  // the card's background, so it may differ in shade from the ticket icon, which uses the colour
  // as it is.
  return (
    <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm2 }), styles.status]} testID="coupon-status">
      {`${translate('coupon_status')}: `}
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 700, color: readableText(colour, Palette.white) })}>
        {translateCode(status)}
      </Text>
    </Text>
  );
}

function AwardedCouponCardView({ coupon }: { coupon: AwardedCouponEntity }) {
  const state = useBlocState(AwardedCouponValidationCubit);
  // Until the check succeeds the status is undefined and the ticket has the couponOther colour; it
  // changes when the success state arrives.
  const colour = couponStatusColour(state instanceof AwardedCouponValidationSuccess ? state.validation.status : undefined);
  // The confirmation waits for the clipboard write to finish, so a write that fails never shows
  // it.
  const copy = async () => {
    await Clipboard.setStringAsync(coupon.couponCode);
    AppSnackbar.showSnackbar(translate('done'), SnackbarType.success);
  };
  // The amount is shown without its sign, so -25 and 25 both appear as 25 with two decimals. The
  // copy button puts only the code on the clipboard, not the amount or the status.
  return (
    <View style={styles.card} testID="awarded-coupon">
      <View style={styles.row}>
        <View style={styles.iconBox} testID="coupon-icon">
          <SvgXml xml={ticketXml(argbToCss(colour))} width={AppSizes.iconLg} height={AppSizes.iconLg} />
        </View>
        <View style={styles.grow}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700 })}>{coupon.couponCode}</Text>
          <View style={styles.amountRow}>
            <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2 })}>{`${translate('amount')}: `}</Text>
            <PriceWithPriceTag amount={Math.abs(coupon.amount)} decimals={2} fontSize={AppFontSizes.sm2} testID="coupon-amount" />
          </View>
        </View>
        <Pressable
          onPress={() => void copy()}
          accessibilityRole="button"
          aria-label={translate('copy')}
          style={styles.copy}
          testID="coupon-copy"
        >
          <SvgXml xml={copyXml} width={AppSizes.iconMd} height={AppSizes.iconMd} />
        </Pressable>
      </View>
      <CouponStatus colour={colour} />
    </View>
  );
}

/** One coupon: its own validation holder, which checks the code as soon as it is made. */
function AwardedCouponCard({ coupon }: { coupon: AwardedCouponEntity }) {
  // Split from the card view because a component cannot read a provider that it renders itself;
  // the view has to sit one level below.
  return (
    <BlocProvider
      type={AwardedCouponValidationCubit}
      create={() => {
        const cubit = sl.get(AwardedCouponValidationCubit);
        // Started without waiting, because create has to return the cubit itself and not a
        // promise. The result reaches the view later through the cubit's state.
        void cubit.validate(coupon.couponCode);
        return cubit;
      }}
    >
      <AwardedCouponCardView coupon={coupon} />
    </BlocProvider>
  );
}

/** The coupons an order awarded, each with its current status; nothing when it awarded none. */
export function AwardedCouponsWidget({ order }: { order: OrderEntity }) {
  if (order.awardedCoupons.length === 0) return <View />;
  // The key joins code and index, so a code awarded twice still gives two distinct cards. It also
  // ties each cubit to its coupon: when another code takes a position, the card is mounted anew
  // and that code gets its own check, where an index alone would keep the old card and its result.
  return (
    <View testID="awarded-coupons">
      <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 }), styles.title]}>
        {translate('awarded_coupon')}
      </Text>
      {order.awardedCoupons.map((coupon, index) => (
        <AwardedCouponCard key={`${coupon.couponCode}:${index}`} coupon={coupon} />
      ))}
      <View style={styles.after} />
    </View>
  );
}

/**
 * The spinner and the status text share one style, so the text appears at the same left edge and
 * top margin where the spinner was. The after style adds its height to the bottom margin of the
 * last card.
 */
const styles = StyleSheet.create({
  title: { marginBottom: AppSpacing.md },
  card: {
    backgroundColor: AppPalette.white,
    borderWidth: 1,
    borderColor: AppPalette.divider,
    borderRadius: 12,
    padding: AppSpacing.md,
    marginBottom: AppSpacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md },
  iconBox: {
    backgroundColor: AppPalette.white,
    borderRadius: AppSpacing.sm,
    padding: AppSpacing.xs,
    borderWidth: 1,
    borderColor: AppPalette.divider,
  },
  grow: { flex: 1 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: AppSpacing.xs },
  copy: { width: AppSizes.minTapTarget, height: AppSizes.minTapTarget, alignItems: 'center', justifyContent: 'center' },
  status: { marginTop: AppSpacing.sm, alignSelf: 'flex-start' },
  after: { height: AppSpacing.xs },
});
