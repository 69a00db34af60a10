/*
 * Renders a fixed-height, horizontally scrolling strip with a filter pill, a sort pill and then
 * one pill per chip. It keeps no state of its own: the texts, the count and the chips come in
 * through the props, and each tap goes straight to the matching callback. What is shown changes
 * only when the parent passes new props or the language hook re-renders the strip.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from 'react-i18next';

import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { AppStyles } from '@core/theme/app_styles';
import { tapBoxAround } from '@core/theme/tap_box';
import { AppFontSizes, AppPalette, AppRadii, AppSizes, AppSpacing } from '@core/theme/tokens';

/** One applied filter value shown as a chip: its label and the action of its close mark. */
export interface PlpSelectedChip {
  /**
   * A string is wrapped in the chip's own text style. Any other node is rendered as given directly
   * inside a View, so it has to bring its own Text and styling; React Native does not accept bare
   * text, such as a plain number, there.
   */
  readonly label: ReactNode;
  readonly onRemove: () => void;
}

export interface PlpFilterSortRowProps {
  onFilterTap: () => void;
  onSortTap: () => void;
  /**
   * Shown in brackets after the filter word. It is not derived from selectedChips, so the caller
   * has to keep the two in agreement.
   */
  activeFiltersCount: number;
  /** The translated name of the sort in force. */
  sortLabel: string;
  selectedChips: readonly PlpSelectedChip[];
}

export const filterIcon = 'assets/icons/filter.png';
/**
 * Height of the whole strip. It has to stay above pillHeight: 48 against 34 leaves 14 units of
 * room around the pills.
 */
export const filterSortRowHeight = 48;

/** The strip above a product list: the filter button, the sort button and one chip per applied filter. */
export function PlpFilterSortRow({ onFilterTap, onSortTap, activeFiltersCount, sortLabel, selectedChips }: PlpFilterSortRowProps) {
  const { t } = useTranslation();
  // With a count of 0 the button shows the bare word; with 3 it shows the word followed by "(3)".
  const filterText = activeFiltersCount < 1 ? t('filter') : `${t('filter')} (${activeFiltersCount})`;
  return (
    <View style={styles.frame} testID="plp-filter-sort-row">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        <Pressable testID="plp-filter-button" accessibilityRole="button" style={pillTapBox} onPress={onFilterTap}>
          <View style={[styles.pill, styles.filterButton]}>
            <CustomIconWidget path={filterIcon} size={14} color={AppPalette.onPrimary} />
            <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 600, color: AppPalette.onPrimary })}>
              {filterText}
            </Text>
          </View>
        </Pressable>
        <Pressable testID="plp-sort-button" accessibilityRole="button" style={pillTapBox} onPress={onSortTap}>
          <View style={[styles.pill, styles.sortButton]}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 600, color: AppPalette.textDark }), styles.sortText]}
            >
              {`${t('sort_by')}: ${sortLabel}`}
            </Text>
          </View>
        </Pressable>
        {selectedChips.map((chip, i) => (
          <View key={i} testID="plp-selected-chip" style={[styles.pill, styles.chip]}>
            {typeof chip.label === 'string' ? (
              <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, color: AppPalette.textDark })}>{chip.label}</Text>
            ) : (
              chip.label
            )}
            <Pressable
              testID="plp-chip-remove"
              accessibilityRole="button"
              accessibilityLabel={t('remove_filter')}
              style={removeTapBox}
              onPress={chip.onRemove}
            >
              <Text style={AppStyles.textStyle({ fontSize: AppFontSizes.md, fontWeight: 700, color: AppPalette.textDark })}>✕</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the pill style and the tap box, so the touch area follows when the visible height
 * changes.
 */
const pillHeight = 34;
const pillTapBox = tapBoxAround({ height: pillHeight });
/**
 * The close mark has no fixed size, so its font size stands in for the width and height of the
 * glyph.
 */
const removeTapBox = tapBoxAround({ width: AppFontSizes.md, height: AppFontSizes.md });

/**
 * The sort pill stops growing at 220 units. Together with flexShrink on its text, this makes a
 * long sort name end in an ellipsis instead of pushing the chips far along the strip.
 */
const styles = StyleSheet.create({
  frame: { height: filterSortRowHeight, justifyContent: 'center' },
  strip: { alignItems: 'center', gap: AppSpacing.sm, paddingHorizontal: AppSpacing.lg },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xs,
    height: pillHeight,
    paddingHorizontal: AppSpacing.md,
    borderRadius: AppRadii.round,
  },
  filterButton: { backgroundColor: AppPalette.primary },
  sortButton: { backgroundColor: AppPalette.surface, borderWidth: AppSizes.borderWidth, borderColor: AppPalette.divider, maxWidth: 220 },
  sortText: { flexShrink: 1 },
  chip: { backgroundColor: AppPalette.scaffold, borderWidth: AppSizes.borderWidth, borderColor: AppPalette.textDark },
});
