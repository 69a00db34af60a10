/*
 * Draws the club page's explanatory sections: ways to earn points, and the tiers with their
 * spending ranges and cashback. Both are built from constant tables in this module, with no bloc
 * or member data involved, so changing the content means editing a table. The tables hold
 * translation keys that are resolved during rendering. The bare import of club_pictures matters
 * for its side effect: it registers the SVG sources behind the icon paths used here, so it must
 * stay even though nothing is imported by name.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Svg, { Path } from 'react-native-svg';

import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { PriceWithPriceTag } from '@core/common_widgets/prices/price_with_price_tag';
import { appStrings } from '@core/localization/app_strings';
import { translate, type TranslationKey } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { ClubPalette } from '@core/theme/club_palette';
import { type Argb, argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';
import { AppFontSizes, AppRadii, AppSpacing } from '@core/theme/tokens';

import { ClubGradient } from './club_gradient';

import './club_pictures';

const grey = argbToCss(Palette.greyDark);

/** One way to earn points: its icon, title and subtitle; a completed one says so. */
export function RewardTile({ icon, title, subtitle, completed }: { icon: string; title: string; subtitle: string; completed: boolean }) {
  // Completion changes four things together: green text, the word for completed in place of the
  // subtitle, a tick instead of the arrow, and the end disc's background.
  const green = argbToCss(ClubPalette.completedGreen);
  return (
    <View style={styles.tile} testID="reward-tile">
      <View style={[styles.circle, { backgroundColor: argbToCss(Palette.greyLightest) }]}>
        <CustomIconWidget path={icon} size={22} />
      </View>
      <View style={styles.tileLines}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600 })}>{title}</Text>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: completed ? green : grey, isOverFlow: false })}>
          {completed ? translate('completed') : subtitle}
        </Text>
      </View>
      <View style={[styles.end, { backgroundColor: argbToCss(completed ? ClubPalette.earnDisc : Palette.greyLightest) }]}>
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path
            d={completed ? 'M5 12l5 5 9-10' : 'M7 17L17 7M9 7h8v8'}
            stroke={completed ? green : grey}
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
          />
        </Svg>
      </View>
    </View>
  );
}

/**
 * Completion is fixed per row here and not read from the member. The sign-up row is marked
 * completed, so its tile shows the completed text and not its subtitle. Titles double as React
 * keys and must stay distinct.
 */
const rewards: readonly { icon: string; title: TranslationKey; subtitle: TranslationKey; completed: boolean }[] = [
  { icon: 'assets/icons/persons.svg', title: 'purchases_per_year', subtitle: 'earn_points_yearly', completed: false },
  { icon: 'assets/icons/i_wallet_1.svg', title: 'every_purchase', subtitle: 'earn_points_by_tier', completed: false },
  { icon: 'assets/icons/add_wallet.svg', title: 'sign_up_reward', subtitle: 'earn_points_one_time', completed: true },
];

/** How points are earned. */
export function RuvoClubHowToEarn() {
  // Translating inside the render, not in the table, makes the texts follow the language in force
  // at each render.
  return (
    <View style={styles.section} testID="club-how-to-earn">
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 })} accessibilityRole="header">
        {translate('how_to_earn_points')}
      </Text>
      {rewards.map((reward) => (
        <RewardTile
          key={reward.title}
          icon={reward.icon}
          title={translate(reward.title)}
          subtitle={translate(reward.subtitle)}
          completed={reward.completed}
        />
      ))}
    </View>
  );
}

interface Tier {
  name: TranslationKey;
  /**
   * A function of the colour, because the card decides the threshold's colour and the price tags
   * need it as well as the words.
   */
  threshold: (color: string) => React.ReactNode;
  /**
   * Ready-made text with its percent sign, inserted into the sentence as it stands.
   */
  cashback: string;
  /**
   * Top colour first, then bottom, since the card draws its gradient vertically.
   */
  gradient: readonly [Argb, Argb];
  /**
   * Also colours the divider and the border of the percent box.
   */
  text: Argb;
}

/**
 * Shows whole amounts with the price tag, in the same size as the words so that the pieces read as
 * one sentence.
 */
const amount = (value: number, color: string) => (
  <PriceWithPriceTag amount={value} decimals={0} fontSize={AppFontSizes.sm2} color={color} />
);
/**
 * Callers put the spaces inside the text, because each piece is a separate element in a row and
 * nothing else parts words from amounts.
 */
const words = (text: string, color: string) => <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color })}>{text}</Text>;

/**
 * Neighbouring tiers share their limits: 6000 ends bronze and starts silver, 12000 ends silver and
 * starts gold. A changed limit must be edited in both rows. These figures are for display; nothing
 * here works out a customer's tier from them.
 */
const tiers: readonly Tier[] = [
  {
    name: 'bronze',
    threshold: (c) => [words(`${translate('spend_up_to')} `, c), amount(6000, c)],
    cashback: '1%',
    gradient: [ClubPalette.bronzeTierFrom, ClubPalette.bronzeTierTo],
    text: ClubPalette.bronzeTierText,
  },
  {
    name: 'silver',
    // Makes four pieces in order: the opening words, 6000, the joining word with a space on both
    // sides, and 12000. The row may wrap between them on a narrow screen.
    threshold: (c) => [words(`${translate('spend_between')} `, c), amount(6000, c), words(` ${translate('and')} `, c), amount(12000, c)],
    cashback: '2%',
    gradient: [ClubPalette.silverTierFrom, ClubPalette.silverTierTo],
    text: ClubPalette.silverTierText,
  },
  {
    name: 'gold',
    threshold: (c) => [words(`${translate('spend_more_than')} `, c), amount(12000, c)],
    cashback: '4%',
    gradient: [ClubPalette.goldTierFrom, ClubPalette.goldTierTo],
    text: ClubPalette.goldTierText,
  },
];

/** The three tiers with their spending thresholds and cashback. */
export function RuvoClubTiersWidget() {
  return (
    <View style={styles.section} testID="club-tiers">
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 })} accessibilityRole="header">
        {translate('club_tiers')}
      </Text>
      {tiers.map((tier) => (
        <TierCard key={tier.name} tier={tier} />
      ))}
    </View>
  );
}

function TierCard({ tier }: { tier: Tier }) {
  // Used for everything on the card except the threshold line, which has a colour of its own.
  const color = argbToCss(tier.text);
  // Gold is the exception: its threshold takes the bronze tier's text colour, while bronze and
  // silver use their own.
  const thresholdColor = argbToCss(tier.name === 'gold' ? ClubPalette.bronzeTierText : tier.text);
  // The gradient comes first so that the content paints over it. The threshold pieces arrive as an
  // array without keys; React.Children.map wraps each in a keyed fragment so they render as a
  // proper list.
  return (
    <View style={styles.tierCard} testID={`club-tier-${tier.name}`}>
      <ClubGradient colors={[argbToCss(tier.gradient[0]), argbToCss(tier.gradient[1])]} diagonal={false} radius={AppRadii.card} />
      <View style={styles.tierHeader}>
        <CustomIconWidget path="assets/icons/circular_sar_price_tag.svg" size={20} />
        <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color }), styles.grow]}>{translate('club_tiers')}</Text>
        <CustomIconWidget path="assets/icons/sparks.svg" size={20} />
      </View>
      <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.xl2, fontWeight: 700, color })}>{translate(tier.name)}</Text>
      <View style={styles.threshold}>
        {React.Children.map(tier.threshold(thresholdColor), (part, i) => (
          <React.Fragment key={i}>{part}</React.Fragment>
        ))}
      </View>
      <View style={[styles.divider, { backgroundColor: color }]} />
      <View style={styles.cashback}>
        <View style={[styles.percent, { borderColor: color }]}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, fontWeight: 700, color })}>%</Text>
        </View>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color, isOverFlow: false })}>
          {appStrings().earnCashbackOnEveryOrder(tier.cashback)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Clipping by overflow holds the tier card's content within its rounded corners. In a reward tile
 * the flexible text column pushes the end disc to the far edge.
 */
const styles = StyleSheet.create({
  section: { gap: AppSpacing.md },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    padding: AppSpacing.md,
    borderWidth: 1,
    borderColor: argbToCss(Palette.silverMist),
    borderRadius: AppRadii.card,
  },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  tileLines: { flex: 1, gap: 2 },
  end: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  tierCard: { borderRadius: AppRadii.card, overflow: 'hidden', padding: AppSpacing.lg, gap: AppSpacing.sm },
  tierHeader: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  grow: { flex: 1 },
  threshold: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.4 },
  cashback: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  percent: { width: 22, height: 22, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
