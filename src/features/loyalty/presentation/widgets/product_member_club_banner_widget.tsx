/*
 * Shows a product's club value as a one-line banner: points earned, money saved, or both in turn.
 * On mount it asks the loyalty bloc for the product's points, then follows the bloc's state, so
 * the banner can appear or change once the answer arrives. With neither points nor a saving it
 * leaves only an empty marker view. Otherwise the session decides between guest and member wording
 * and colours, and the inner banner uses the alternation hook to choose the message and fades each
 * change in.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocSelector } from '@core/bloc';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { appStrings } from '@core/localization/app_strings';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { ClubPalette } from '@core/theme/club_palette';
import { type Argb, argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';
import { AppFontSizes, AppRadii, AppSpacing } from '@core/theme/tokens';

import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

import { GetXenoProductsPointsEvent, XenoLoyaltyPointsBloc, type XenoLoyaltyPointsState } from '../bloc/xeno_loyalty_points_bloc';

/** How long each message shows when the banner has both. */
export const bannerPeriodMs = 2500;

interface TierStyle {
  background: Argb;
  border: Argb;
  foreground: Argb;
}

/** The member banner's colours by the stored customer group. */
export function memberTierStyle(group: number): TierStyle {
  if (group === 10) return { background: ClubPalette.goldBanner, border: ClubPalette.goldName, foreground: ClubPalette.goldPoints };
  if (group === 7) return { background: ClubPalette.silverBanner, border: ClubPalette.silverName, foreground: ClubPalette.silverPoints };
  // Catches every group other than 10 and 7, including the 0 the banner passes when no group id is
  // found.
  return { background: ClubPalette.bronzeBanner, border: ClubPalette.bronzeName, foreground: ClubPalette.bronzePoints };
}

/**
 * Guests have no customer group to look up, so their look is fixed: gold background and border
 * with the bronze points colour for text.
 */
const guestStyle: TierStyle = { background: ClubPalette.goldBanner, border: ClubPalette.goldName, foreground: ClubPalette.bronzePoints };

export interface ProductMemberClubBannerWidgetProps {
  productId: string;
  /**
   * Sent to the bloc as the product's amount; the banner itself never displays it.
   */
  price: number;
  /** Whole riyals. */
  saving: number;
}

/** What the club is worth on this product: the points it earns and what a member saves. */
export function ProductMemberClubBannerWidget({ productId, price, saving }: ProductMemberClubBannerWidgetProps) {
  const bloc = useBloc(XenoLoyaltyPointsBloc);
  const profileBloc = useBloc(ProfileBloc);
  useEffect(() => {
    // A missing profile and a blank mobile both become an empty string, and then no request is
    // sent. The effect runs once per mount, so a different product or price is asked for only when
    // the banner is mounted anew, for example under another key.
    const mobile = profileBloc.state.profile?.mobile?.trim() ?? '';
    if (mobile !== '') bloc.add(new GetXenoProductsPointsEvent(mobile, [{ productId, productAmount: price }]));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the banner is made
  }, []);
  // Counts as 0 until the state holds an answer, so a product with a saving can show that first
  // and gain the points message later.
  const points = useBlocSelector(bloc, (state: XenoLoyaltyPointsState) => state.productsPoints?.getPointsForProduct(productId) ?? 0);
  if (points === 0 && saving <= 0) return <View testID="club-banner-none" />;
  if (AppFunctions.isGuest()) return <ClubBanner points={points} saving={saving} look={guestStyle} guest />;
  return <ClubBanner points={points} saving={saving} look={memberTierStyle(AppFunctions.getUserGroupId() ?? 0)} guest={false} />;
}

/** Index 0 or 1 of the message shown, flipping every period while both points and a saving are above 0. */
export function useAlternation(both: boolean): number {
  // The index belongs to the condition it was counted under: a change of the condition starts again at 0.
  const [shown, setShown] = useState({ both, index: 0 });
  useEffect(() => {
    if (!both) return undefined;
    // With both messages the index goes 0, then 1 after 2500 ms, then 0 after 5000 ms. If the
    // stored index was counted under the other condition, 0 has been on screen for this period, so
    // the first tick moves to 1. The updater form reads the latest state, which lets one interval
    // serve all ticks.
    const timer = setInterval(() => setShown((last) => ({ both, index: last.both === both ? 1 - last.index : 1 })), bannerPeriodMs);
    // Stops the timer on unmount and before the effect runs for a changed condition, so two timers
    // never flip the index together.
    return () => clearInterval(timer);
  }, [both]);
  // Hides an index stored under the other condition during this very render, without waiting for a
  // tick to replace it.
  return shown.both === both ? shown.index : 0;
}

function ClubBanner({ points, saving, look, guest }: { points: number; saving: number; look: TierStyle; guest: boolean }) {
  const both = points > 0 && saving > 0;
  const index = useAlternation(both);
  // With both values, index 0 means points, so they come first. With one, the index is ignored:
  // 120 points and no saving gives true, no points and a saving of 15 gives false.
  const showPoints = both ? index === 0 : points > 0;
  const colour = argbToCss(look.foreground);
  // The lazy initialiser creates the animated value once and keeps it across renders, so a running
  // fade is not lost.
  const [fade] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Opacity must drop to 0 first; after an earlier fade it already stands at 1 and the new
    // animation would have nothing to do.
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 400, useNativeDriver: false }).start();
  }, [showPoints, fade]);
  const text = AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 700, color: colour, isOverFlow: false });
  const message = showPoints ? (
    <Text style={text} testID="club-banner-points">
      {guest ? appStrings().joinToEarnPoints(points) : appStrings().youWillEarnPoints(points)}
    </Text>
  ) : (
    <View style={styles.saving} testID="club-banner-saving">
      <Text style={text}>{translate(guest ? 'join_to_save' : 'you_save_pre')}</Text>
      <PriceWithPriceTag amount={saving} decimals={0} fontSize={AppFontSizes.sm2} fontWeight={700} color={colour} />
    </View>
  );
  const box = (
    <View
      style={[styles.box, guest && styles.grow, { backgroundColor: argbToCss(look.background), borderColor: argbToCss(look.border) }]}
      testID={guest ? 'club-banner-guest' : 'club-banner-member'}
    >
      <CustomIconWidget path="assets/images/ruvo_club.png" size={42} color={colour} />
      <Animated.View style={[styles.grow, { opacity: fade }]}>{message}</Animated.View>
    </View>
  );
  // Members get the box alone; guests get it in a row, where it grows to fill the space beside the
  // join button.
  if (!guest) return box;
  return (
    <View style={styles.guestRow}>
      {box}
      <Pressable
        accessibilityRole="button"
        style={styles.join}
        testID="club-banner-join"
        onPress={() => void appNavigation().pushNamed('/sign_in')}
      >
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 700, color: argbToCss(Palette.white) })}>
          {translate('join_free')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    borderWidth: 1,
    borderRadius: AppRadii.card,
    paddingVertical: AppSpacing.xs,
    paddingHorizontal: AppSpacing.md,
  },
  grow: { flex: 1 },
  saving: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  guestRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  join: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: AppSpacing.lg,
    borderRadius: 22,
    backgroundColor: argbToCss(Palette.navy),
  },
});
