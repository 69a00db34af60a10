/*
 * Shows the member's club card, optionally under a panel with name, tier and QR code. Mounting the
 * main widget asks the loyalty bloc for the customer, and the stored result picks the view:
 * placeholders, a not-subscribed panel, an error with retry, or the member's details. Colours and
 * tier names come from the stored customer group, while points and the QR code come from the
 * loaded customer and the name mostly from the profile bloc. The bare import of club_pictures
 * registers the rank marks that the card looks up by path.
 */
import React, { useEffect, useMemo } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@core/app_constants/app_colors';
import { LoyaltyTier } from '@core/app_constants/app_enums';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocSelector } from '@core/bloc';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { CustomNetworkImage } from '@core/common_widgets/custom_network_image';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { AppShimmer } from '@core/common_widgets/shimmer/app_shimmer';
import { ContainerShimmer } from '@core/common_widgets/shimmer/container_shimmer';
import { UnsubscribedException } from '@core/exceptions/app_exceptions';
import { failureText } from '@core/exceptions/exception_handler';
import { getRuvoClubTierLogo, ruvoClubLoyaltyTier } from '@core/helpers/commerce_helpers';
import { appStrings } from '@core/localization/app_strings';
import { joinList, translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { ClubPalette } from '@core/theme/club_palette';
import { type Argb, argbToCss, withOpacity } from '@core/theme/color';
import { Palette } from '@core/theme/palette';
import { AppFontSizes, AppRadii, AppSpacing } from '@core/theme/tokens';

import { ProfileBloc, type ProfileState } from '@features/profile/presentation/bloc/profile_bloc';

import type { XenoCustomerEntity } from '../../domain/entities/xeno_customer_entity';
import { GetXenoCustomerEvent, XenoLoyaltyPointsBloc, type XenoLoyaltyPointsState } from '../bloc/xeno_loyalty_points_bloc';
import { ClubGradient } from './club_gradient';

import './club_pictures';

interface TierLook {
  /**
   * Already CSS strings, ready for ClubGradient, unlike the Argb values below, which are converted
   * where they are used.
   */
  gradient: readonly [string, string];
  /**
   * Serves as the key by which textOn picks a readable text colour; it is not painted directly.
   */
  name: Argb;
  card: Argb;
  points: Argb;
  /**
   * Each mark has its own box, so the sizes differ from tier to tier.
   */
  rank: { path: string; width: number; height: number };
}

/**
 * Typing this as a Record over LoyaltyTier makes the compiler demand an entry for every tier, so
 * the lookup in currentTierLook needs no fallback. The casts promise two colours per gradient, and
 * ClubGradient reads just the first two.
 */
const tierLooks: Readonly<Record<LoyaltyTier, TierLook>> = {
  [LoyaltyTier.gold]: {
    gradient: AppColors.ruvoClubGoldGradient.colors as [string, string],
    name: ClubPalette.goldName,
    card: ClubPalette.goldCard,
    points: ClubPalette.goldPoints,
    rank: { path: 'assets/icons/cart_club_rank_gold.svg', width: 26, height: 54 },
  },
  [LoyaltyTier.silver]: {
    gradient: AppColors.ruvoClubSilverGradient.colors as [string, string],
    name: ClubPalette.silverName,
    card: ClubPalette.silverCard,
    points: ClubPalette.silverPoints,
    rank: { path: 'assets/icons/cart_club_rank_silver.svg', width: 26, height: 46 },
  },
  [LoyaltyTier.bronze]: {
    gradient: AppColors.ruvoClubBronzeGradient.colors as [string, string],
    name: ClubPalette.bronzeName,
    card: ClubPalette.bronzeCard,
    points: ClubPalette.bronzePoints,
    rank: { path: 'assets/icons/cart_club_rank_bronze.svg', width: 25, height: 37 },
  },
};

/** The look of the customer's tier: the stored customer group's, not the member record's. */
export const currentTierLook = (): TierLook & { tier: LoyaltyTier } => {
  // A plain read at call time, not a subscription: a changed group shows up when the calling
  // component next renders.
  const tier = ruvoClubLoyaltyTier();
  return { tier, ...tierLooks[tier] };
};

/** A mobile number without its leading zeros. */
export const withoutLeadingZeros = (mobile: string): string => mobile.replace(/^0+/, '');

const navy = argbToCss(Palette.navy);

export interface RuvoClubTopWidgetProps {
  /**
   * Used for the first load, for the retry and as the query parameter of the club page.
   */
  phone: string;
  /** The customer's details above the member card. */
  showDetails: boolean;
  /** A tap opens the club page. */
  opensClubPage: boolean;
  /** Points the member card shows in place of the member's own. */
  points?: number;
}

/** The member card block: the member's details, tier and points, or the not-subscribed card. */
export function RuvoClubTopWidget({ phone, showDetails, opensClubPage, points }: RuvoClubTopWidgetProps) {
  const bloc = useBloc(XenoLoyaltyPointsBloc);
  const member = useBlocSelector(bloc, (state: XenoLoyaltyPointsState) => state.customerData);
  useEffect(() => {
    // Runs once per mount, so a different phone is loaded only when the block is mounted again.
    // The retry below sends the same event.
    bloc.add(new GetXenoCustomerEvent(phone));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked each time the block is put on a page
  }, []);
  const look = currentTierLook();
  // Leaves failure undefined when the customer is simply not subscribed, which the error branch
  // relies on to tell the two cases apart. The hook has to stay above the early returns, because
  // React needs the same hooks in the same order on every render.
  const failure = useMemo(
    () => (member?.isErr() && !(member.error instanceof UnsubscribedException) ? failureText(member.error) : undefined),
    [member],
  );

  // Undefined means no result has been stored yet, which is different from a stored error.
  if (member === undefined) {
    return (
      <AppShimmer>
        <View style={styles.loading} testID="club-top-loading">
          <ContainerShimmer height={226} radius={16} />
          <ContainerShimmer height={132} radius={16} />
        </View>
      </AppShimmer>
    );
  }
  // After this branch the result is known to be a success, so member.value can be read below.
  if (member.isErr()) {
    // Both error kinds share the tier background: no failure text means not subscribed, while any
    // other error shows its text with a retry.
    return (
      <BackgroundContainer look={look}>
        {failure === undefined ? (
          <UnSubscribed />
        ) : (
          <CustomMessage
            image="assets/images/not_found.png"
            title={failure}
            message=""
            onTap={() => bloc.add(new GetXenoCustomerEvent(phone))}
          />
        )}
      </BackgroundContainer>
    );
  }
  // The bare card is never tappable: opensClubPage has an effect only when the details are shown
  // too.
  if (!showDetails) return <MemberClubCard member={member.value} points={points} />;
  const content = (
    <View style={styles.loading}>
      <BackgroundContainer look={look}>
        <UserInfo member={member.value} />
      </BackgroundContainer>
      <MemberClubCard member={member.value} points={points} />
    </View>
  );
  // Without the link the content is returned unwrapped, so it is not announced as a button to
  // screen readers.
  if (!opensClubPage) return content;
  return (
    <Pressable
      accessibilityRole="button"
      testID="club-top-open"
      onPress={() => void appNavigation().pushNamed('/ruvo_club', { queryParameters: { phone } })}
    >
      {content}
    </Pressable>
  );
}

/**
 * The stops leave plain colour at both ends: the first holds up to 14.64% of the gradient, the
 * second from 85.36% on, and they blend in between. The gradient precedes the children so that it
 * lies behind them.
 */
function BackgroundContainer({ look, children }: { look: TierLook; children: React.ReactNode }) {
  return (
    <View style={styles.background} testID="club-background">
      <ClubGradient colors={look.gradient} stops={[0.1464, 0.8536]} radius={16} />
      {children}
    </View>
  );
}

function UserInfo({ member }: { member: XenoCustomerEntity }) {
  const profile = useBlocSelector(ProfileBloc, (state: ProfileState) => state.profile);
  const look = currentTierLook();
  // The profile's first name wins when it is present and not empty; otherwise the loyalty record's
  // name stands in, also while the profile is not loaded.
  const first = profile?.firstname !== undefined && profile.firstname !== '' ? profile.firstname : member.name;
  // With no last name the template leaves a trailing space, which trim removes.
  const name = `${first} ${profile?.lastname ?? ''}`.trim();
  // The name is held to one line and 40% of the window's width, leaving room for the QR code. The
  // mobile loses its leading zeros, so '0055' would show as '55'. The member-since line waits for
  // the profile, whose creation date supplies the year.
  return (
    <View style={styles.info} testID="club-user-info">
      <View style={styles.infoStart}>
        <CustomIconWidget path={getRuvoClubTierLogo(look.tier)} dimensions={{ width: 120, height: 28 }} />
        <Text
          numberOfLines={1}
          style={[AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 700 }), { maxWidth: Dimensions.get('window').width * 0.4 }]}
          testID="club-member-name"
        >
          {name}
        </Text>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2 })} testID="club-member-mobile">
          {withoutLeadingZeros(profile?.mobile ?? '')}
        </Text>
        {profile !== undefined && (
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm })}>
            {`${translate('member_since').toUpperCase()} ${profile.createdAt.getFullYear()}`}
          </Text>
        )}
      </View>
      <View style={styles.infoEnd}>
        <Text
          style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: argbToCss(textOn(look.name)) })}
          testID="club-tier-name"
        >
          {translate(look.tier).toUpperCase()}
        </Text>
        <View style={styles.qr}>
          <CustomNetworkImage url={member.qrCodeLink} width={120} height={120} />
        </View>
      </View>
    </View>
  );
}

/** A tier colour dark enough to read on the light club backgrounds. */
function textOn(colour: Argb): Argb {
  // The tier is recognised by comparing colour values, with bronze as the fallback for anything
  // else. This relies on the name colours being different: if gold and silver shared one, silver
  // text would come out in the gold points colour.
  return colour === ClubPalette.goldName
    ? ClubPalette.goldPoints
    : colour === ClubPalette.silverName
      ? ClubPalette.silverPoints
      : ClubPalette.bronzePoints;
}

/** The member card: the rank mark, the tier and the points (the given ones, else the member's current points). */
export function MemberClubCard({ member, points }: { member: XenoCustomerEntity; points?: number }) {
  const look = currentTierLook();
  // A given 0 is shown as 0, because ?? falls back to the member's own points only for undefined
  // or null. Fractions are cut, not rounded: 125.9 shows as 125.
  const shown = Math.trunc(points ?? member.currentPoints);
  return (
    <View style={[styles.card, { backgroundColor: argbToCss(look.card) }]} testID="member-club-card-view">
      <CustomIconWidget path={look.rank.path} dimensions={{ width: look.rank.width, height: look.rank.height }} />
      <View style={styles.cardLines}>
        <Text
          style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, fontWeight: 600, color: argbToCss(textOn(look.name)) })}
          testID="member-club-tier"
        >
          {appStrings().member(translate(look.tier)).toUpperCase()}
        </Text>
        <Text
          style={AppStyles.textStyle({ fontSize: AppFontSizes.xxl, fontWeight: 700, color: argbToCss(look.points) })}
          testID="member-club-points"
        >
          {appStrings().plusPoints(shown)}
        </Text>
      </View>
    </View>
  );
}

function UnSubscribed() {
  const profile = useBlocSelector(ProfileBloc, (state: ProfileState) => state.profile);
  // Until the profile is loaded there is nobody to greet, so the surrounding background stays
  // empty. The check follows the hook so that the hook runs on every render.
  if (profile === undefined) return null;
  // The zeros are fixed values: this panel appears only on an error result, which carries no
  // customer to read points from.
  return (
    <View style={styles.unsubscribed} testID="club-not-subscribed">
      <View style={styles.hello}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 700, color: navy })}>
          {joinList([translate('hello'), profile.firstname])}
        </Text>
        <CustomIconWidget path="assets/images/ruvo_club.png" size={32} color={navy} />
      </View>
      <View style={styles.pointsRow}>
        <PointsBox label={translate('points')}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.xl, fontWeight: 700, color: navy })}>0</Text>
        </PointsBox>
        <PointsBox label={translate('cashback')}>
          <PriceWithPriceTag amount={0} fontSize={AppFontSizes.xl} fontWeight={700} color={navy} />
        </PointsBox>
      </View>
      <View style={styles.notYet}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 600, color: navy })}>
          {translate('not_yet_subscribed')}
        </Text>
      </View>
    </View>
  );
}

function PointsBox({ label, children }: { label: string; children: React.ReactNode }) {
  // Equal flex makes the boxes in the row share its width evenly, whatever the length of their
  // labels.
  return (
    <View style={styles.pointsBox}>
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, color: navy })}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * A see-through navy, computed once and shared by the points boxes and the not-subscribed strip,
 * so the tier gradient shows through them.
 */
const navyTint = argbToCss(withOpacity(Palette.navy, 0.1));

/**
 * The background's radius of 16 matches the radius given to its gradient and to the loading
 * placeholders, so the outline stays the same when the content arrives. Clipping by overflow keeps
 * the children inside those corners.
 */
const styles = StyleSheet.create({
  loading: { gap: AppSpacing.md },
  background: {
    borderRadius: 16,
    overflow: 'hidden',
    padding: AppSpacing.lg,
    borderTopWidth: 1,
    borderTopColor: argbToCss(withOpacity(Palette.white, 0.5)),
  },
  info: { flexDirection: 'row', justifyContent: 'space-between', gap: AppSpacing.md },
  infoStart: { gap: AppSpacing.xs, flexShrink: 1 },
  infoEnd: { alignItems: 'flex-end', gap: AppSpacing.sm },
  qr: { backgroundColor: argbToCss(Palette.white), borderRadius: AppRadii.card, padding: AppSpacing.xs },
  card: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md, borderRadius: 16, padding: AppSpacing.lg },
  cardLines: { gap: 2 },
  unsubscribed: { gap: AppSpacing.md },
  hello: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pointsRow: { flexDirection: 'row', gap: AppSpacing.md },
  pointsBox: { flex: 1, backgroundColor: navyTint, borderRadius: AppRadii.card, padding: AppSpacing.md, gap: 4 },
  notYet: { backgroundColor: navyTint, borderRadius: AppRadii.card, padding: AppSpacing.md, alignItems: 'center' },
});
