/*
 * Shows one store as a card and turns taps into either a selection or a jump to another app. The
 * card holds no state: whether it is selected comes from the parent, and a tap reports the store
 * through `onSelected`, so the highlight changes only when the parent passes a new `isSelected`.
 * Call and directions bypass the parent; they build an address from the store and hand it to
 * `launchIfPossible`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import type { BranchEntity } from '@core/common_models/branches/branch_entity';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss, withOpacity } from '@core/theme/color';
import { Palette } from '@core/theme/palette';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing } from '@core/theme/tokens';

import { BranchIcon } from './branch_icons';
import { callAddress, directionsAddress, launchIfPossible } from './branch_list_filters';

export interface BranchItemWidgetProps {
  branch: BranchEntity;
  /**
   * Drives both the card's colours and the checked state that screen readers announce, so the two
   * cannot disagree.
   */
  isSelected: boolean;
  onSelected: (branch: BranchEntity) => void;
}

/** One store of the store locator: its details, then the call, directions and "open" pills. */
export function BranchItemWidget({ branch, isSelected, onSelected }: BranchItemWidgetProps) {
  // Shared by the details area and the "open" pill, so both report the same store. Selecting a
  // store that is already selected reports it again; nothing here toggles it off.
  const select = () => onSelected(branch);
  return (
    <View style={[styles.card, isSelected ? styles.selectedCard : styles.plainCard]} testID={`branch-${branch.id}`}>
      {/* The details and the green pill select the store; the two actions beside it do their own thing. */}
      <Pressable
        onPress={select}
        accessibilityRole="radio"
        accessibilityState={{ checked: isSelected }}
        aria-checked={isSelected}
        testID={`branch-${branch.id}-details`}
      >
        <Text style={styles.name}>{branch.name}</Text>
        <View style={styles.gap8} />
        <Text style={styles.body}>{branch.address}</Text>
        <View style={styles.gap8} />
        <Text style={styles.body}>{`${translate('phone')}: ${branch.telephone}`}</Text>
        <View style={styles.gap12} />
        <Text style={styles.hoursTitle}>{translate('business_hours')}</Text>
        <View style={styles.gap4} />
        <Text style={styles.body}>{AppFunctions.localizeWorkingHours(branch.workingHours)}</Text>
      </Pressable>
      <View style={styles.gap16} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
        <ActionPill
          icon="call"
          label={translate('call_us')}
          onPress={() => void launchIfPossible(callAddress(branch.telephone))}
          testID={`branch-${branch.id}-call`}
        />
        <ActionPill
          icon="location"
          label={translate('view_on_map')}
          onPress={() => void launchIfPossible(directionsAddress(branch))}
          testID={`branch-${branch.id}-directions`}
        />
        <Pressable onPress={select} accessibilityRole="button" style={[styles.pill, styles.openPill]} testID={`branch-${branch.id}-open`}>
          <Text style={styles.openText}>{translate('open')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Has the link role because both of its uses leave the app, unlike the "open" pill, which is a
 * button. The callers drop the promise with `void`; `launchIfPossible` catches its own failures,
 * so a device that cannot dial causes no unhandled rejection.
 */
function ActionPill({ icon, label, onPress, testID }: { icon: 'call' | 'location'; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={[styles.pill, styles.actionPill]} testID={testID}>
      <BranchIcon name={icon} size={16} color={colors.navy} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Palette values are ARGB numbers, so each is converted to a CSS colour once, when the module
 * loads. Opacity has to be applied before the conversion, as `withOpacity` works on the palette
 * value: the outline is navy at 0.3.
 */
const colors = {
  navy: argbToCss(Palette.navy),
  navyOutline: argbToCss(withOpacity(Palette.navy, 0.3)),
  // The store locator's green, dark enough for white text.
  green: argbToCss(Palette.green),
  white: argbToCss(Palette.white),
  border: argbToCss(Palette.silverMist),
  selected: argbToCss(Palette.ghostWhite),
} as const;

/**
 * Both card variants share the 1 pixel border of `card` and change only colours, so selecting a
 * store does not shift the list. Pills are at least 44 by 44 to stay easy to tap even with a short
 * label. The action pill sets its shadow twice over: the `shadow*` values serve iOS and
 * `elevation` serves Android.
 */
const styles = StyleSheet.create({
  card: { padding: AppSpacing.lg, borderRadius: AppRadii.card, borderWidth: 1 },
  plainCard: { backgroundColor: colors.white, borderColor: colors.border },
  selectedCard: { backgroundColor: colors.selected, borderColor: colors.navy },
  name: { ...AppStyles.textStyle({ fontSize: AppFontSizes.body, fontWeight: 700 }), color: AppPalette.textDark, alignSelf: 'flex-start' },
  body: { ...AppStyles.textStyle({ fontSize: AppFontSizes.base }), color: AppPalette.text },
  hoursTitle: { ...AppStyles.textStyle({ fontSize: AppFontSizes.base, fontWeight: 600 }), color: AppPalette.textDark },
  gap4: { height: AppSpacing.xs },
  gap8: { height: AppSpacing.sm },
  gap12: { height: AppSpacing.md },
  gap16: { height: AppSpacing.lg },
  pills: { flexDirection: 'row', gap: AppSpacing.sm },
  pill: {
    minHeight: 44,
    minWidth: 44,
    borderRadius: 20,
    paddingHorizontal: AppSpacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing.xs,
  },
  actionPill: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.navyOutline,
    shadowColor: colors.navy,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  actionText: { ...AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 500 }), color: colors.navy },
  openPill: { backgroundColor: colors.green },
  openText: { ...AppStyles.textStyle({ fontSize: AppFontSizes.sm2, fontWeight: 600 }), color: colors.white },
});
