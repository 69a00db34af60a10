import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppFunctions } from '@core/app_constants/app_functions';
import { appNavigation } from '@core/app_router/app_navigation';
import { AppStyles } from '@core/theme/app_styles';

import type { KwikoCategoryItemEntity } from '../../domain/entities/kwiko_structure_entity';
import { KwikoColors } from './kwiko_styles';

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
    <Pressable testID={`kwiko-category-chip-${item.id}`} accessibilityRole="button" onPress={onTap} style={styles.chip}>
      <Text numberOfLines={1} style={AppStyles.textStyle({ fontSize: 13, fontWeight: 600, color: KwikoColors.ink })}>
        {item.name}
      </Text>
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
  // Taller than the 32 px chip row would be so that every chip keeps a comfortable tap target.
  list: { flexGrow: 0 },
  content: { paddingStart: 16, alignItems: 'center' },
  gap: { width: 8 },
  chip: {
    minHeight: 44,
    backgroundColor: KwikoColors.white,
    borderRadius: 16,
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
