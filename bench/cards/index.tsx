// Bench-only web entry: the product list's grid over 1,000 fixture products. Bundled on its own
// by bench/bench_cards.ts; it is no part of the app's bundle or its route table.
import React, { useEffect } from 'react';
import { AppRegistry, StyleSheet, UIManager, View } from 'react-native';

import { profileFixture } from '@core/common_models/profile/testing/profile_fixture';
import { MemoryKeyValueStore } from '../../src/core/app_datasources/local_datasource/shared_pref_helper/memory_key_value_store';
import { PrefKeys } from '../../src/core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '../../src/core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { SharedPrefHelperImpl } from '../../src/core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper_impl';
import { ProfileStatus } from '../../src/core/common_models/profile/profile_entity';
import { ProductCardPortsProvider, type ProfileView } from '../../src/core/common_widgets/product_card/product_card_ports';
import { batchMeasurements, type MeasuringManager } from '../../src/core/helpers/batched_measurements';
import { sl } from '../../src/core/service_locator/service_locator';

import { LoadedProductsList } from '../../src/features/products_list/presentation/widgets/loaded_products_list';

import { benchProducts } from './bench_products';

declare global {
  interface Window {
    benchGridPaintedAt?: number;
  }
}

const products = benchProducts(1000);

/**
 * The signed-in customer's profile, loaded: without it every card would wait for a profile and show
 * a spinner where the notify-me button goes, which no shopper sees once the profile has come.
 */
const signedIn: ProfileView = {
  status: ProfileStatus.loaded,
  profile: profileFixture({ id: 1, firstname: 'Bench', lastname: 'Customer', email: 'bench@example.com', mobile: '' }),
  reload: () => undefined,
};
const ports = { useProfile: () => signedIn };

/** The product list's own grid (two columns of small cards, fixed-height rows) over the fixture products. */
function Grid() {
  useEffect(() => {
    // The frame after the first commit is the grid's first paint.
    requestAnimationFrame(() => requestAnimationFrame(() => (window.benchGridPaintedAt = performance.now())));
  }, []);
  return (
    <ProductCardPortsProvider ports={ports}>
      <View style={styles.grid}>
        <LoadedProductsList testID="bench-grid" products={products} listId="bench" listName="Bench" />
      </View>
    </ProductCardPortsProvider>
  );
}

async function start() {
  // As the app's web build does at start.
  batchMeasurements(UIManager as unknown as MeasuringManager);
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
});
