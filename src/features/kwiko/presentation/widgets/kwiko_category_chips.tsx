import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { appNavigation } from '@core/app_router/app_navigation';
import { AppStyles } from '@core/theme/app_styles';
import { tapBoxAround } from '@core/theme/tap_box';
import { AppSizes } from '@core/theme/tokens';

import type { KwikoCategoryItemEntity } from '../../domain/entities/kwiko_structure_entity';
import { KwikoColors } from './kwiko_styles';

const chipHeight = 32;

/** Opens the chip's category in the product list; the channel page itself is never filtered. */
export function openKwikoCategory(item: KwikoCategoryItemEntity): void {
  void appNavigation().pushNamed('/products_list', {
    pathParameters: {
      id: AppFunctions.getCategoryIdFromUrl(item.url),
      name: item.name,
      show_new_arrivals: String(item.showNewArrivals),
    },
  });
}

export function KwikoCategoryChip({ item, onTap }: { item: KwikoCategoryItemEntity; onTap: () => void }) {
  return (
    <Pressable testID={`kwiko-category-chip-${item.id}`} accessibilityRole="button" onPress={onTap} style={styles.tapBox}>
      <View style={styles.chip}>
        <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize: 13, fontWeight: 600, color: KwikoColors.ink })}>
          {item.name}
        </Text>
      </View>
    </Pressable>
  );
}

/** A horizontal row of the channel's category chips. */
export function KwikoCategoryChips({ items }: { items: readonly KwikoCategoryItemEntity[] }) {
  return (
    <ScrollView
      testID="kwiko-category-chips"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
    >
      {items.map((item, index) => (
        <React.Fragment key={`${item.id}-${index}`}>
          {index > 0 ? <View style={styles.gap} /> : null}
          <KwikoCategoryChip item={item} onTap={() => openKwikoCategory(item)} />
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The row takes the chips' 32 in the layout; each chip takes taps in a finger's box around it, which
  // the scrolling row keeps inside its own box.
  list: { flexGrow: 0, height: AppSizes.minTapTarget, marginVertical: -(AppSizes.minTapTarget - chipHeight) / 2 },
  content: { paddingStart: 16, alignItems: 'center' },
  gap: { width: 8 },
  tapBox: tapBoxAround({ height: chipHeight }),
  chip: {
    height: chipHeight,
    backgroundColor: KwikoColors.white,
    borderRadius: 16,
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
