/*
 * Draws the pieces of the search screen that surround the results: two action buttons, the chip
 * lists of recent and popular searches, a club banner and a loading row. The components hold no
 * state; they draw what their props give and hand taps back through callbacks, except the banner,
 * which opens the sign-in route itself. Both chip lists first pass their texts through the same
 * filter and draw nothing if it leaves none, so a caller can place them without checking for empty
 * lists.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { AppShimmer } from '@core/common_widgets/shimmer/app_shimmer';
import { ContainerShimmer } from '@core/common_widgets/shimmer/container_shimmer';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

/**
 * Asset paths handed to CustomIconWidget; "as const" keeps them read-only literal types.
 */
export const searchIcons = {
  microphone: 'assets/icons/microphone.png',
  reorder: 'assets/icons/reorder.png',
  trending: 'assets/icons/trending.png',
  clubEmblem: 'assets/svgs/ruvo_club_home.svg',
} as const;

/** The texts a chip list shows: the empty ones dropped (blanks kept), in their order. */
export function chipTexts(texts: readonly string[]): string[] {
  // Returns a new array and leaves the input alone: ['tea', '', ' ', 'tea'] gives ['tea', ' ',
  // 'tea'], so duplicates stay and a single blank is enough to show a section.
  return texts.filter((text) => text !== '');
}

/**
 * Takes an equal share of its row through flex: 1, with the icon above the label. The label is cut
 * to one line, so a long translation does not make one button taller than the other.
 */
function ActionChip({ icon, label, onTap, testID }: { icon: string; label: string; onTap: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.actionChip}>
      <CustomIconWidget path={icon} size={AppSizes.iconLg} color={AppPalette.primary} />
      <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 600, color: AppPalette.textDark })}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Voice search and order again, side by side. */
export function SearchActionsRow({ onVoice, onOrderAgain }: { onVoice: () => void; onOrderAgain: () => void }) {
  return (
    <View testID="search-actions-row" style={styles.actionsRow}>
      <ActionChip testID="search-action-voice" icon={searchIcons.microphone} label={translate('voice_search')} onTap={onVoice} />
      <ActionChip testID="search-action-order-again" icon={searchIcons.reorder} label={translate('order_again')} onTap={onOrderAgain} />
    </View>
  );
}

/**
 * The heading of both chip sections; the header role lets screen readers treat it as one.
 */
function Title({ text }: { text: string }) {
  return (
    <Text
      accessibilityRole="header"
      style={AppStyles.textStyle({ fontSize: AppFontSizes.lg, fontWeight: 700, color: AppPalette.textDark })}
    >
      {text}
    </Text>
  );
}

/**
 * The widget keeps no copy of the list: a removed or cleared chip disappears only when the parent
 * passes a new recentSearches.
 */
export interface RecentSearchesWidgetProps {
  /**
   * Only a missing title falls back to the translated one; an empty string is drawn as it is.
   */
  title?: string;
  recentSearches: readonly string[];
  onClearAll: () => void;
  /**
   * Gets the text exactly as it stands in the list, not trimmed.
   */
  onTap: (text: string) => void;
  /**
   * Names the entry by its text, not its position, so equal entries produce the same call.
   */
  onRemove: (text: string) => void;
}

/** The recent searches as removable chips under a title with "clear_all"; nothing at all when none is left. */
export function RecentSearchesWidget({ title, recentSearches, onClearAll, onTap, onRemove }: RecentSearchesWidgetProps) {
  // Filtered before the length check, so a list of nothing but empty strings also hides the title
  // and the clear button.
  const texts = chipTexts(recentSearches);
  if (texts.length === 0) return null;
  // The text and the ✕ are sibling buttons inside a plain View, so removing a chip does not also
  // trigger onTap. The index in the key keeps duplicates apart: two entries "tea" at the start
  // become "tea-0" and "tea-1". The ✕ carries only a symbol, hence its spoken label.
  return (
    <View testID="search-recent" style={styles.section}>
      <View style={styles.headerRow}>
        <Title text={title ?? translate('recent_searches')} />
        <Pressable testID="search-recent-clear-all" accessibilityRole="button" onPress={onClearAll} style={styles.textButton}>
          <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 600, color: AppPalette.primary })}>
            {translate('clear_all')}
          </Text>
        </Pressable>
      </View>
      <View style={styles.wrap}>
        {texts.map((text, index) => (
          <View key={`${text}-${index}`} testID="search-recent-chip" style={styles.chip}>
            <Pressable testID="search-recent-chip-text" accessibilityRole="button" onPress={() => onTap(text)} style={styles.chipText}>
              <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textDark })}>
                {text}
              </Text>
            </Pressable>
            <Pressable
              testID="search-recent-chip-remove"
              accessibilityRole="button"
              accessibilityLabel={translate('close')}
              onPress={() => onRemove(text)}
              style={styles.chipClose}
            >
              <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.sm, fontWeight: 700, color: AppPalette.textSecondary })}>✕</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Unlike the recent searches, these chips can only be tapped, so there is no callback for removing
 * or clearing.
 */
export interface PopularSearchesWidgetProps {
  popularSearches: readonly string[];
  onTap: (text: string) => void;
  title?: string;
}

/** The popular searches as chips under a title; nothing at all when none is left. */
export function PopularSearchesWidget({ popularSearches, onTap, title }: PopularSearchesWidgetProps) {
  // The same filter as for the recent searches, so the texts and the index in each key refer to
  // the filtered list.
  const texts = chipTexts(popularSearches);
  if (texts.length === 0) return null;
  // With no remove button the whole chip is one Pressable, which is why it merges the chip and
  // chipText styles that the recent chips spread over two elements.
  return (
    <View testID="search-popular" style={styles.section}>
      <Title text={title ?? translate('trending')} />
      <View style={styles.wrap}>
        {texts.map((text, index) => (
          <Pressable
            key={`${text}-${index}`}
            testID="search-popular-chip"
            accessibilityRole="button"
            onPress={() => onTap(text)}
            style={[styles.chip, styles.chipText]}
          >
            <CustomIconWidget path={searchIcons.trending} size={AppSizes.iconSm} color={AppPalette.primary} />
            <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textDark })}>
              {text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The loyalty club's invitation to guests: emblem, title, subtitle and the join button (to sign-in). */
export function RuvoClubSearchBanner() {
  // Draws unconditionally, so the parent decides who sees it. The texts take the width left
  // between emblem and button, and the subtitle stops at two lines. The promise of the pushed
  // route is dropped on purpose with void: nothing here waits for the sign-in to end.
  return (
    <View testID="search-club-banner" style={styles.banner}>
      <CustomIconWidget path={searchIcons.clubEmblem} size={40} />
      <View style={styles.bannerTexts}>
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 700, color: AppPalette.white })}>
          {translate('ruvo_club_search_title')}
        </Text>
        <Text numberOfLines={2} style={AppStyles.textStyle({ fontSize: AppFontSizes.sm2, color: AppPalette.white })}>
          {translate('ruvo_club_search_subtitle')}
        </Text>
      </View>
      <Pressable
        testID="search-club-join"
        accessibilityRole="button"
        onPress={() => void appNavigation().pushNamed('/sign_in')}
        style={styles.joinButton}
      >
        <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 700, color: AppPalette.textDark })}>
          {translate('join')}
        </Text>
      </Pressable>
    </View>
  );
}

/** One placeholder row of the results while a search loads: a circle, a bar of `width` and a short bar. */
export function SearchSkeletonRow({ width }: { width: number }) {
  // The width must be a number because the second bar is half of it: 120 draws bars of 120 and 60.
  // Passing different widths to successive rows makes the placeholder look less uniform.
  return (
    <AppShimmer>
      <View testID="search-skeleton-row" style={styles.skeletonRow}>
        <ContainerShimmer height={40} width={40} radius={AppRadii.round} />
        <View style={styles.skeletonBars}>
          <ContainerShimmer height={12} width={width} />
          <ContainerShimmer height={10} width={width / 2} />
        </View>
      </View>
    </AppShimmer>
  );
}

/**
 * Tappable chips and text buttons keep a minimum height of 44 whatever their font size. The
 * negative start margin of chipClose equals the horizontal padding of chipText, so the ✕ target
 * overlaps that padding instead of widening the gap; change the two together. Being a start
 * margin, it also follows right-to-left layouts.
 */
const styles = StyleSheet.create({
  actionsRow: { flexDirection: 'row', gap: AppSpacing.md },
  actionChip: {
    flex: 1,
    alignItems: 'center',
    gap: AppSpacing.xs,
    paddingVertical: AppSpacing.md,
    borderRadius: AppRadii.card,
    borderWidth: AppSizes.borderWidth,
    borderColor: AppPalette.divider,
  },
  section: { gap: AppSpacing.sm },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  textButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: AppSpacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: AppRadii.round,
    backgroundColor: AppPalette.searchFill,
    minHeight: 44,
  },
  chipText: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs, minHeight: 44, paddingHorizontal: AppSpacing.md },
  chipClose: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginStart: -AppSpacing.md },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    padding: AppSpacing.lg,
    borderRadius: AppRadii.sheet,
    backgroundColor: AppPalette.primary,
  },
  bannerTexts: { flex: 1, gap: AppSpacing.xxs },
  joinButton: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: AppSpacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AppRadii.round,
    backgroundColor: AppPalette.clubGold,
  },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.md, paddingVertical: AppSpacing.sm },
  skeletonBars: { gap: AppSpacing.xs },
});
