/*
 * Lays out the heading shared by home sections as one row with two ends, and an optional tier
 * badge on a line of its own beneath. It holds no state: each part appears or stays away according
 * to the props, and a tap on see-all goes straight to the caller's callback. Texts that are
 * undefined, empty or "NA" count as absent for the title and the see-all label, which is why both
 * go through the same check.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '@core/app_constants/app_icons';
import { OneLineAutoSizeText } from '@core/common_widgets/auto_size_text';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { isArabic } from '@core/theme/current_language';
import { HomePalette } from '@core/theme/home_palette';
import { AppPalette, AppSizes, AppSpacing } from '@core/theme/tokens';

export interface HomeSectionTitleWidgetProps {
  /**
   * An empty or "NA" title leaves out the text alone; the picture, the badge and the end of the
   * row are still drawn.
   */
  title: string;
  /**
   * Leaving this out removes the see-all button, whatever seeMoreText and seeMoreColor say.
   */
  onSeeMore?: () => void;
  /** A picture beside the title. */
  icon?: ReactNode;
  /**
   * Colours the label and the arrow alike; the dark text colour is used without it.
   */
  seeMoreColor?: string;
  /**
   * When absent, empty or "NA", the translated "see_all" takes its place.
   */
  seeMoreText?: string;
  titleColor?: string;
  /**
   * Undefined is what hides the badge. The prefix is drawn inside the badge, so it never shows
   * without this text.
   */
  badgeText?: string;
  badgePrefixText?: string;
  /** The picture follows the title instead of coming before it. */
  iconAfterTitle?: boolean;
  membershipButton?: ReactNode;
  /**
   * Drawn below the row rather than in it, so it takes no width from the title.
   */
  tierBadge?: ReactNode;
}

/**
 * Written as a type guard so that, after the check, seeMoreText can be used as a plain string
 * without a cast.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '' && text !== 'NA';

/** The header row of a home section: picture, title and badge at the start; membership button and see-all at the end. */
export function HomeSectionTitleWidget({
  title,
  onSeeMore,
  icon,
  seeMoreColor,
  seeMoreText,
  titleColor,
  badgeText,
  badgePrefixText,
  iconAfterTitle = false,
  membershipButton,
  tierBadge,
}: HomeSectionTitleWidgetProps) {
  const seeMoreTint = seeMoreColor ?? AppPalette.textDark;
  return (
    <View style={styles.column} testID="home-section-title">
      <View style={styles.row}>
        <View style={styles.start}>
          {icon !== undefined && !iconAfterTitle && icon}
          {present(title) && (
            <View style={styles.title}>
              <OneLineAutoSizeText
                testID="home-section-title-text"
                minFontSize={12}
                style={AppStyles.textStyle({
                  fontSize: 16,
                  fontWeight: icon !== undefined ? 600 : 700,
                  color: titleColor ?? AppPalette.textDark,
                })}
              >
                {title}
              </OneLineAutoSizeText>
            </View>
          )}
          {icon !== undefined && iconAfterTitle && icon}
          {badgeText !== undefined && (
            <View style={styles.badge} testID="home-section-badge">
              {badgePrefixText !== undefined && badgePrefixText !== '' && (
                <Text style={AppStyles.textStyle({ fontSize: 11, color: AppPalette.white })}>{badgePrefixText}</Text>
              )}
              <Text
                testID="home-section-badge-text"
                style={AppStyles.textStyle({ fontSize: 11, fontWeight: 700, color: AppPalette.white })}
              >
                {badgeText}
              </Text>
            </View>
          )}
        </View>
        {(membershipButton !== undefined || onSeeMore !== undefined) && (
          <View style={styles.end}>
            {membershipButton}
            {onSeeMore !== undefined && (
              <Pressable testID="home-section-see-all" accessibilityRole="button" onPress={onSeeMore} style={styles.seeAll}>
                <OneLineAutoSizeText minFontSize={8} style={AppStyles.textStyle({ fontSize: 16, color: seeMoreTint })}>
                  {present(seeMoreText) ? seeMoreText : translate('see_all')}
                </OneLineAutoSizeText>
                {/* A forward arrow: it points left in Arabic. */}
                <CustomIconWidget path={AppIcons.chevronLeft} size={AppSizes.iconSm} color={seeMoreTint} flip={!isArabic()} />
              </Pressable>
            )}
          </View>
        )}
      </View>
      {tierBadge}
    </View>
  );
}

/**
 * The start may shrink and the end may not: a long title gives way, through its auto-sized single
 * line, before the membership button or see-all lose any width. The see-all area is at least 44
 * high to keep it easy to tap.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: AppSpacing.lg, gap: AppSpacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: AppSpacing.sm },
  start: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs, flexShrink: 1 },
  title: { flexShrink: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xs,
    backgroundColor: argbToCss(HomePalette.titleBadge),
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  end: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm, flexShrink: 0 },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xxs, minHeight: 44 },
});
