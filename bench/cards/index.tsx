// Bench-only web entry: a grid of 1,000 product cards from fixture products. Bundled on its own
// by bench/bench_cards.ts; it is no part of the app's bundle or its route table.
import React, { useEffect } from 'react';
import { AppRegistry, FlatList, StyleSheet, View } from 'react-native';

import { MemoryKeyValueStore } from '../../src/core/app_datasources/local_datasource/shared_pref_helper/memory_key_value_store';
import { PrefKeys } from '../../src/core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '../../src/core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { SharedPrefHelperImpl } from '../../src/core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper_impl';
import type { ProductCardEntity } from '../../src/core/common_models/product_card/product_card_entity';
import { CardOnScreen, useVisibleItemKeys } from '../../src/core/common_widgets/product_card/card_on_screen';
import { ProductCardWidget } from '../../src/core/common_widgets/product_card/product_card_widget';
import { sl } from '../../src/core/service_locator/service_locator';

import { benchProducts } from './bench_products';

declare global {
  interface Window {
    benchGridPaintedAt?: number;
  }
}

const columns = 4;
const products = benchProducts(1000);

function Grid() {
  const { visible, onViewableItemsChanged } = useVisibleItemKeys();
  useEffect(() => {
    // The frame after the first commit is the grid's first paint.
    requestAnimationFrame(() => requestAnimationFrame(() => (window.benchGridPaintedAt = performance.now())));
  }, []);
  return (
    <FlatList
      testID="bench-grid"
      data={products}
      numColumns={columns}
      keyExtractor={(item: ProductCardEntity) => item.sku}
      extraData={visible}
      onViewableItemsChanged={onViewableItemsChanged}
      renderItem={({ item, index }) => (
        <View style={styles.cell}>
          <CardOnScreen onScreen={visible.has(item.sku)}>
            <ProductCardWidget product={item} index={index} fillWidth />
          </CardOnScreen>
        </View>
      )}
      style={styles.grid}
    />
  );
}

async function start() {
  const prefs = await SharedPrefHelperImpl.create(new MemoryKeyValueStore());
  await prefs.set(PrefKeys.accessToken, 'bench');
  await prefs.set(PrefKeys.userGroupId, 4);
  sl.registerLazySingleton(SharedPrefHelper, () => prefs);
  AppRegistry.registerComponent('bench', () => Grid);
  AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
}

void start();

const styles = StyleSheet.create({
  grid: { height: '100%' },
  cell: { flex: 1 / columns, padding: 4 },
});
