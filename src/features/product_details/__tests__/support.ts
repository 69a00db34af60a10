import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { RunningDemoServer } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import type { MemorySharedPrefHelper } from '@core/app_datasources/remote_datasource/__tests__/support/memory_shared_pref_helper';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import type { ProductListEventsParams } from '@core/events_trackers/product_list_events_params';
import type { TrackedProduct } from '@core/events_trackers/tracked_product';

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

/** Records every tracked event, in order. */
export class RecordingEventTracker extends EventTrackerService {
  readonly events: [string, unknown?][] = [];
  async logProductItemSelected(params: ProductListEventsParams): Promise<void> {
    this.events.push(['productItemSelected', params]);
  }
  async trackViewProduct(product: TrackedProduct): Promise<void> {
    this.events.push(['viewProduct', product]);
  }
  async trackProductClicked(params: ProductListEventsParams): Promise<void> {
    this.events.push(['productClicked', params]);
  }
  async trackViewProductError(): Promise<void> {
    this.events.push(['viewProductError']);
  }
  async trackSubscribe(name: string): Promise<void> {
    this.events.push(['subscribe', name]);
  }
}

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
