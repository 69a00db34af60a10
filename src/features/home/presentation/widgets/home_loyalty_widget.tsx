/*
 * Draws the loyalty parts of the home page: a card showing a guest the points the cart would earn,
 * a card with a customer's tier and balance, and the tier badge and membership button used by the
 * product sections. Session reads from AppFunctions tell guest from customer and give the tier,
 * which picks colours and perks text from one table. The customer card needs both the profile and
 * the member data, and shows loading, an error with retry, or the points accordingly. The
 * components watch blocs so that these plain session reads are repeated when state changes.
 */
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoyaltyTier } from '@core/app_constants/app_enums';
import { AppFunctions } from '@core/app_constants/app_functions';
import { imageSource } from '@core/app_constants/asset_sources';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocSelector, useBlocState } from '@core/bloc';
import { CustomStringMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { loyaltyPointsAmount } from '@core/common_widgets/prices/loyalty_points_widget';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { UnsubscribedException } from '@core/exceptions/app_exceptions';
import { failureText } from '@core/exceptions/exception_handler';
import { PriceHelper } from '@core/helpers/price_helper';
import { translate, translateCode } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { type Argb, argbToCss, withOpacity } from '@core/theme/color';
import { HomePalette } from '@core/theme/home_palette';
import { AppPalette } from '@core/theme/tokens';

import { SignInBloc } from '@features/auth/presentation/bloc/sign_in_bloc';
import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { GetXenoCustomerEvent, XenoLoyaltyPointsBloc } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';
import { GetProfileEvent, ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

import { SectionGradientView, twoColourGradient } from './section_gradient_view';

/**
 * Colours stay Argb until they are drawn, so a component can fade one with withOpacity before
 * argbToCss turns it into a style value. `perks` is limited to three translation keys, so a
 * mistyped key fails to compile.
 */
interface TierLook {
  start: Argb;
  end: Argb;
  /**
   * Also the background of the points and loading panels, which is why the text inside those takes
   * other colours.
   */
  text: Argb;
  /**
   * Used for the card's border, the logo tint and the background of the benefits button.
   */
  accent: Argb;
  perks: 'tier_perks_gold' | 'tier_perks_silver' | 'tier_perks_bronze';
  /**
   * Icon and label colour of the membership button, which has a white background.
   */
  manage: Argb;
}

/** The member card's look for each tier. */
export const tierLooks: Readonly<Record<LoyaltyTier, TierLook>> = {
  [LoyaltyTier.gold]: {
    start: HomePalette.goldStart,
    end: HomePalette.goldEnd,
    text: HomePalette.goldText,
    accent: HomePalette.goldAccent,
    perks: 'tier_perks_gold',
    manage: HomePalette.manageGold,
  },
  [LoyaltyTier.silver]: {
    start: HomePalette.silverStart,
    end: HomePalette.silverEnd,
    text: HomePalette.silverText,
    accent: HomePalette.silverAccent,
    perks: 'tier_perks_silver',
    manage: HomePalette.manageSilver,
  },
  [LoyaltyTier.bronze]: {
    start: HomePalette.bronzeStart,
    end: HomePalette.bronzeEnd,
    text: HomePalette.bronzeText,
    accent: HomePalette.bronzeAccent,
    perks: 'tier_perks_bronze',
    manage: HomePalette.manageBronze,
  },
};

/** The tier of the session: a guest counts as bronze. */
function currentTier(): LoyaltyTier {
  // The guest check comes first, so a tier value held by AppFunctions is not read for a guest.
  return AppFunctions.isGuest() ? LoyaltyTier.bronze : AppFunctions.ruvoClubLoyaltyTier;
}

/** The points a cart earns: each line's price once (its quantity is not counted). */
export function guestCartPoints(prices: readonly number[]): number {
  // Points are worked out line by line and then added, so any rounding in calculateLoyaltyPoints
  // applies to each price and not to the total. An empty list gives the start value, 0.
  return prices.reduce((sum, price) => sum + PriceHelper.calculateLoyaltyPoints(price), 0);
}

/**
 * The worth of a number of points as a price, with an approximately-equal sign in front and two
 * decimals. Callers pass raw points; loyaltyPointsAmount makes the conversion.
 */
function PointsValue({ points, color, testID }: { points: number; color: string; testID?: string }) {
  return (
    <PriceWithPriceTag amount={loyaltyPointsAmount(points)} prefix={'\u2248 '} decimals={2} fontSize={14} color={color} testID={testID} />
  );
}

/**
 * Without a tint the picture keeps its own colours, as on the guest card; the member card passes
 * the tier's accent. The 0 takes the place of a source when the asset lookup gives null or
 * undefined.
 */
function ClubLogo({ tint }: { tint?: string }) {
  const source = imageSource('assets/images/ruvo_club.png');
  return <Image source={source ?? 0} style={{ width: 52, height: 26, tintColor: tint }} resizeMode="contain" />;
}

/**
 * Invitation card driven by the cart alone. It takes the bronze look directly, which matches what
 * currentTier gives a guest.
 */
function GuestRuvoClubWidget() {
  // A missing cart counts as an empty product list, which sums to 0. Points are based on the
  // discounted price of a line, not the original one.
  const points = useBlocSelector(CartBloc, (state) => guestCartPoints((state.cartEntity?.products ?? []).map((p) => p.discountPrice)));
  // With 0 points the section draws nothing; from 1 the card appears. The return comes after the
  // hook, so the order of hooks stays the same when the cart fills or empties.
  if (points < 1) return null;
  const look = tierLooks[LoyaltyTier.bronze];
  const text = argbToCss(look.text);
  return (
    <View testID="home-guest-club" style={[styles.card, { borderColor: argbToCss(HomePalette.bronzeAccent), borderWidth: 1 }]}>
      <SectionGradientView gradient={twoColourGradient(look.start, look.end, 'horizontal')} radius={16} />
      <ClubLogo />
      <Text style={AppStyles.textStyle({ fontSize: 18, fontWeight: 700, color: text })}>{translate('earn_while_you_buy')}</Text>
      <Text style={AppStyles.textStyle({ fontSize: 14, color: text, isOverFlow: false })}>{translate('guest_club_description')}</Text>
      <View style={styles.shaded}>
        <View>
          <Text style={AppStyles.textStyle({ fontSize: 12, color: text })}>{translate('your_club_points')}</Text>
          <Text testID="home-guest-club-points" style={AppStyles.textStyle({ fontSize: 22, fontWeight: 700, color: text })}>
            {String(points)}
          </Text>
        </View>
        <PointsValue points={points} color={text} testID="home-guest-club-value" />
      </View>
      <Pressable
        testID="home-join-club"
        accessibilityRole="button"
        style={styles.join}
        // It replaces the current location, as a go does.
        onPress={() => appNavigation().go('/register')}
      >
        <SectionGradientView gradient={twoColourGradient(HomePalette.joinStart, HomePalette.joinEnd, 'vertical')} radius={12} />
        <Text style={AppStyles.textStyle({ fontSize: 14, fontWeight: 700, color: AppPalette.white })}>
          {translate('join_ruvo_club_free')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The balance is printed as a whole number by cutting the fraction, while its worth is worked out
 * from the full figure: 120.9 points read as 120, but PointsValue receives 120.9. `color` is the
 * panel's background, not its text colour.
 */
function LoyaltyInfoCard({ points, color }: { points: number; color: Argb }) {
  return (
    <View testID="home-club-info" style={[styles.info, { backgroundColor: argbToCss(color) }]}>
      <View>
        <Text style={AppStyles.textStyle({ fontSize: 11, color: argbToCss(withOpacity(HomePalette.onClubCard, 0.65)) })}>
          {translate('your_points')}
        </Text>
        <Text
          testID="home-club-points"
          style={AppStyles.textStyle({ fontSize: 22, fontWeight: 700, color: argbToCss(withOpacity(HomePalette.onClubCard, 0.85)) })}
        >
          {String(Math.trunc(points))}
        </Text>
      </View>
      <PointsValue points={points} color={argbToCss(withOpacity(HomePalette.onClubCard, 0.8))} testID="home-club-value" />
    </View>
  );
}

/**
 * `loading` comes after `info` in the style array, so its centring replaces the space-between of
 * the points panel.
 */
function LoyaltyLoadingCard({ color }: { color: Argb }) {
  return (
    <View testID="home-club-loading" style={[styles.info, styles.loading, { backgroundColor: argbToCss(color) }]}>
      <Text style={AppStyles.textStyle({ fontSize: 14, color: AppPalette.white })}>{translate('loading')}</Text>
    </View>
  );
}

function ErrorLine({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  // The message is worked out again when the error changes, not on each rebuild of the card.
  const message = useMemo(() => failureText(error), [error]);
  return <CustomStringMessage text={message} onTap={onRetry} />;
}

/**
 * Member card for a signed-in customer. It reads what the two blocs hold and asks for data itself
 * only on a retry. Just the middle part depends on loading and errors; title, perks and the
 * benefits button are drawn in every case.
 */
function SignedInLoyaltyWidget() {
  const profileBloc = useBloc(ProfileBloc);
  const loyaltyBloc = useBloc(XenoLoyaltyPointsBloc);
  const profileState = useBlocState(profileBloc);
  // Undefined means there is no answer yet; otherwise this is a result holding either the customer
  // or an error.
  const member = useBlocSelector(loyaltyBloc, (state) => state.customerData);
  // Read on each render and not from a bloc, so a changed tier shows at the next rebuild.
  const tier = currentTier();
  const look = tierLooks[tier];
  const text = argbToCss(look.text);
  const profile = profileState.profile;
  // The empty string is a fallback for the retry event. The benefits link below checks the
  // profile's mobile itself and sends no phone parameter when it is undefined.
  const phone = profile?.mobile ?? '';

  let points: React.ReactNode;
  // A profile error counts only while no profile is held. If a profile is present alongside the
  // error, the member data decides what is shown instead.
  if (profileState.exception !== undefined && profile === undefined) {
    points = <ErrorLine error={profileState.exception} onRetry={() => profileBloc.add(new GetProfileEvent())} />;
  } else if (profile !== undefined && member !== undefined) {
    // Not being subscribed is treated as an ordinary answer with a balance of 0. Other failures
    // get a retry that asks for the member data again with the profile's phone, without reloading
    // the profile.
    if (member.isOk()) points = <LoyaltyInfoCard points={member.value.currentPoints} color={look.text} />;
    else if (member.error instanceof UnsubscribedException) points = <LoyaltyInfoCard points={0} color={look.text} />;
    else points = <ErrorLine error={member.error} onRetry={() => loyaltyBloc.add(new GetXenoCustomerEvent(phone))} />;
  } else {
    // Reached while the profile or the member data is still absent, so a member result that
    // arrives first waits here for the profile.
    points = <LoyaltyLoadingCard color={look.text} />;
  }

  return (
    <View testID="home-member-club" style={[styles.card, { borderColor: argbToCss(look.accent), borderWidth: 0.5 }]}>
      <SectionGradientView gradient={twoColourGradient(look.start, look.end, 'horizontal')} radius={16} />
      <ClubLogo tint={argbToCss(look.accent)} />
      <Text testID="home-member-title" style={AppStyles.textStyle({ fontSize: 18, fontWeight: 700, color: text })}>
        {`${translate('you_are_a')} ${translate('member', [translateCode(tier)])}`}
      </Text>
      <Text testID="home-member-perks" style={AppStyles.textStyle({ fontSize: 14, color: text, isOverFlow: false })}>
        {translate(look.perks)}
      </Text>
      {points}
      <Pressable
        testID="home-view-benefits"
        accessibilityRole="button"
        style={[styles.benefits, { backgroundColor: argbToCss(look.accent), borderColor: text }]}
        onPress={() => void appNavigation().pushNamed('/ruvo_club', { queryParameters: profile?.mobile !== undefined ? { phone } : {} })}
      >
        <Text style={AppStyles.textStyle({ fontSize: 14, fontWeight: 700, color: AppPalette.white })}>
          {translate('view_your_benefits')}
        </Text>
      </Pressable>
    </View>
  );
}

/** The "user-points" section: the invitation card for a guest, the member card for a customer. */
export function HomeLoyaltyWidget() {
  // A sign-in elsewhere rebuilds the section in its member form.
  useBlocState(SignInBloc);
  // The two cards are separate components because they call different hooks. A switch between
  // guest and customer unmounts one and mounts the other, so neither sees its hook order change.
  return AppFunctions.isGuest() ? <GuestRuvoClubWidget /> : <SignedInLoyaltyWidget />;
}

/** The tier's name in a dark pill. */
export function HomeTierBadge() {
  // The returned state is not used. Watching the bloc redraws the badge when the profile state
  // changes, as the tier comes from a plain read that causes no redraw by itself.
  useBlocState(ProfileBloc);
  return (
    <View testID="home-tier-badge" style={styles.tierBadge}>
      <Text style={AppStyles.textStyle({ fontSize: 12, fontWeight: 700, color: AppPalette.white })}>{translateCode(currentTier())}</Text>
    </View>
  );
}

/** "Manage membership": to sign-in for a guest, to the club page for a customer with a phone. */
export function HomeManageMembershipButton() {
  const profile = useBlocSelector(ProfileBloc, (state) => state.profile);
  const guest = AppFunctions.isGuest();
  const phone = profile?.mobile ?? '';
  // A customer whose profile is absent or has no phone gets no button, since the club page is
  // opened with the phone as a parameter. A guest passes this check without one, because the press
  // then leads to sign-in.
  if (!guest && phone === '') return null;
  // For a guest this is the bronze colour, by way of currentTier.
  const color = argbToCss(tierLooks[currentTier()].manage);
  return (
    <Pressable
      testID="home-manage-membership"
      accessibilityRole="button"
      style={styles.manage}
      onPress={() =>
        void (guest ? appNavigation().pushNamed('/sign_in') : appNavigation().pushNamed('/ruvo_club', { queryParameters: { phone } }))
      }
    >
      <CustomIconWidget path="assets/icons/ruvo_club_home_icon.png" size={14} color={color} />
      <Text style={AppStyles.textStyle({ fontSize: 12, fontWeight: 600, color })}>{translate('manage_membership')}</Text>
    </Pressable>
  );
}

/**
 * `card` and `join` hide their overflow so that the gradients inside them follow the rounded
 * corners. `shaded` can hold a fixed bronze tint because only the guest card uses it; colours that
 * depend on the tier are added where the views are built.
 */
const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, gap: 8, borderRadius: 16, overflow: 'hidden' },
  shaded: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 12,
    backgroundColor: argbToCss(withOpacity(HomePalette.bronzeAccent, 0.15)),
  },
  join: {
    height: 46,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: argbToCss(HomePalette.joinBorder),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  info: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12, borderRadius: 12 },
  loading: { height: 64, justifyContent: 'center' },
  benefits: { height: 46, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  tierBadge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 20,
    backgroundColor: argbToCss(withOpacity(HomePalette.tierBadge, 0.3)),
  },
  manage: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    minHeight: 28,
    borderRadius: 20,
    backgroundColor: AppPalette.white,
  },
});
