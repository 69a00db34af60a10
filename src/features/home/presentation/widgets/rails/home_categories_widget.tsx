/*
 * Shows a rail of selectable chips, one for everything and one per category, and opens a
 * category's address when its chip is tapped. HomeCategoriesWidget owns the only lasting state,
 * the number of the selected chip, and hands each Chip a plain selected flag. Chip turns that flag
 * into an eased value that blends its colours. A category tap first records the selection and then
 * navigates through openCategoryChip, whereas the All chip changes the selection only.
 */
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { useEasedValue } from '@core/common_widgets/motion/eased_value';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { isArabic } from '@core/theme/current_language';
import { tapBoxAround } from '@core/theme/tap_box';
import { AppSizes, AppSpacing } from '@core/theme/tokens';

import type { HomeCategoriesEntity, HomeCategoryItemEntity } from '../../../domain/entities/home_product_sections';
import { HomeSectionColors } from '../picture_sections/home_section_colors';
import { openTargetOfUrl, sectionInterval } from '../picture_sections/section_support';
import { AutoScrollRail } from './auto_scroll_rail';

/**
 * The corner is half the height, 20 of 40, which gives the chip fully round ends; change the two
 * together.
 */
const ChipsLayout = { height: 40, gap: 8, corner: 20, step: 118 } as const;
/** The change between a chip's two looks. */
const chipLookMs = 200;
/** The tune icon of the All chip. */
const tuneIcon = 'assets/icons/filter.png';

/**
 * Chip does not decide whether it is selected: it reports the tap and waits for the parent to pass
 * the flag back.
 */
function Chip({
  selected,
  label,
  icon,
  onPress,
  testID,
}: {
  selected: boolean;
  label: string;
  icon?: string;
  onPress: () => void;
  testID: string;
}) {
  // The icon takes this plain colour and so switches at once, while the label, background and
  // border ease over chipLookMs.
  const textColor = selected ? HomeSectionColors.chipSelectedText : HomeSectionColors.chipIdleText;
  // One value drives all the blended colours, which keeps them in step: 0 is the idle look and 1
  // the selected one.
  const look = useEasedValue(selected ? 1 : 0, chipLookMs);
  // At 0 this yields the idle colour and at 1 the chosen one. The border also ends in
  // chipSelected, the same as the background, so a selected chip shows no separate outline.
  const between = (idle: string, chosen: string) => look.interpolate({ inputRange: [0, 1], outputRange: [idle, chosen] });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={tapBoxAround({ height: ChipsLayout.height })}
    >
      <Animated.View
        style={[
          styles.chip,
          // Icon first from the start edge: the rail's frame does not mirror what it holds.
          { flexDirection: isArabic() ? 'row-reverse' : 'row' },
          {
            backgroundColor: between(HomeSectionColors.chipIdle, HomeSectionColors.chipSelected),
            borderColor: between(HomeSectionColors.chipIdleBorder, HomeSectionColors.chipSelected),
          },
        ]}
      >
        {icon !== undefined ? <CustomIconWidget path={icon} size={AppSizes.iconSm} color={textColor} /> : null}
        <Animated.Text
          numberOfLines={1}
          style={[
            AppStyles.textStyle({ fontSize: 14, fontWeight: 500 }),
            { color: between(HomeSectionColors.chipIdleText, HomeSectionColors.chipSelectedText) },
          ]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/** A category chip's tap: its address alone decides (a category address opens its product list, titled "NA"). */
export function openCategoryChip(item: HomeCategoryItemEntity): void {
  // Only the address is passed on; the item's id plays no part in where the tap leads.
  openTargetOfUrl(item.url);
}

/**
 * The "categories" section: the All chip, then one chip per category; a chip tapped is selected
 * while the view lives, and a category chip opens its target.
 */
export function HomeCategoriesWidget({ entity: section }: { entity: HomeCategoriesEntity }) {
  // 0 stands for the All chip and a category has its index plus 1, so the third category (index 2)
  // is 3. The hook must stay above the early return, since hooks have to run in the same order on
  // every render.
  const [selected, setSelected] = useState(0);
  if (section.items.length === 0) return null;
  // The count is of categories, without the All chip: one category makes two chips, yet the rail
  // does not move by itself.
  const autoScroll =
    section.autoplay && section.items.length >= 2 ? { step: ChipsLayout.step, interval: sectionInterval(section.duration) } : undefined;
  return (
    <AutoScrollRail testID="home-categories-rail" height={ChipsLayout.height} gap={ChipsLayout.gap} autoScroll={autoScroll}>
      {[
        <Chip
          key="all"
          testID="home-category-all"
          selected={selected === 0}
          label={translate('all')}
          icon={tuneIcon}
          onPress={() => setSelected(0)}
        />,
        ...section.items.map((item, index) => (
          <Chip
            key={`${index}:${item.id}`}
            testID="home-category-chip"
            selected={selected === index + 1}
            label={item.name}
            onPress={() => {
              // The number refers to a position and not to an id, so it has to use the same index
              // + 1 as the selected test above.
              setSelected(index + 1);
              openCategoryChip(item);
            }}
          />
        )),
      ]}
    </AutoScrollRail>
  );
}

/**
 * The row direction is missing here on purpose: Chip sets it at render time because it depends on
 * the current language.
 */
const styles = StyleSheet.create({
  chip: {
    height: ChipsLayout.height,
    borderRadius: ChipsLayout.corner,
    borderWidth: AppSizes.borderWidth,
    alignItems: 'center',
    columnGap: AppSpacing.xs,
    paddingHorizontal: AppSpacing.md,
  },
});
