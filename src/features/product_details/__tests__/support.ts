import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import type { RunningDemoServer } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';

import { customerToken } from '../../../../backend/customers';
import { signToken } from '../../../../backend/tokens';
import { ProductDetailsRemoteDataSourceImpl } from '../data/datasources/product_details_remote_data_source';

/** SKUs of the demo catalogue these tests rely on. */
export const demoSkus = {
  /** A simple product in stock, with a bundle, related SKUs and the FlixMedia model "RV-TV55Q". */
  bundledTv: '000000000001001107',
  /** A configurable product (colour and size). */
  configurable: '000000000001001283',
  /** A simple product out of stock (entity id 1005). */
  outOfStock: '000000000001001005',
  outOfStockEntityId: '1005',
  giftCard: '000000000001001302',
};

/** The shared recording tracker, under the name these tests know. */
export { RecordingEventTrackerService as RecordingEventTracker } from '@core/events_trackers/testing/recording_event_tracker';

/** The handshake token of the demo back end in `prefs`, and the customer's token when one is given. */
export async function signInTo(
  server: RunningDemoServer,
  prefs: MemorySharedPrefHelper,
  { store = 'en', customerId }: { store?: 'en' | 'ar'; customerId?: number } = {},
): Promise<void> {
  await prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store }, server.tokenSecret));
  if (customerId !== undefined) await prefs.set(PrefKeys.accessToken, customerToken(customerId, server.tokenSecret));
}

/** The real data source over the REST client; no handshake is run (the tests store one). */
export function realDataSource(prefs: MemorySharedPrefHelper): ProductDetailsRemoteDataSourceImpl {
  const client = new MyClientImpl({ prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' });
  return new ProductDetailsRemoteDataSourceImpl(client, prefs);
}
