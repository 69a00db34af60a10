import { ProductListEventsParams } from '@core/events_trackers/product_list_events_params';

import { cleanUp, freshPrefs } from '../../common_models/product_card/__tests__/prefs_fixture';
import { card } from '../../common_models/product_card/testing/card_fixture';
import { defaultProductCardPorts } from '../../common_widgets/product_card/product_card_ports';
import { AppLogger, logger, MemoryTransport } from '../../logger/logger';
import { sl } from '../../service_locator/service_locator';
import { EventTrackerService, EventTrackerServiceImpl } from '../event_tracker_service';
import { FirebaseAnalyticsClient, FirebaseAnalyticsServiceImpl, MemoryFirebaseAnalyticsClient } from '../firebase_analytics_service';

afterEach(async () => {
  logger.setTransport(AppLogger.defaultTransport());
  await cleanUp();
});

describe('FirebaseAnalyticsServiceImpl.logProductItemSelected', () => {
  it('reaches the client from a product card tap, as select_item with the list and the items', async () => {
    await freshPrefs();
    const client = new MemoryFirebaseAnalyticsClient();
    sl.registerLazySingleton(EventTrackerService, () => new EventTrackerServiceImpl([new FirebaseAnalyticsServiceImpl(client)]));
    const product = card({ sku: 'S-9', name: 'Washer', discountPrice: 200, originalPrice: 250, qty: 3 });

    await defaultProductCardPorts.logProductItemSelected(ProductListEventsParams.fromProductItem('search', 'Search', 2, product));

    expect(client.events).toEqual([
      {
        name: 'select_item',
        parameters: {
          item_list_id: 'search',
          item_list_name: 'Search',
          items: [
            {
              item_id: 'S-9',
              item_name: 'Washer',
              coupon: '20% discount',
              discount: 50,
              index: 2,
              item_category: 'NA',
              price: 200,
              quantity: 3,
              shelf_price: 250,
            },
          ],
        },
      },
    ]);
  });

  it('swallows and logs a failing client', async () => {
    await freshPrefs();
    const logs = new MemoryTransport();
    logger.setTransport(logs);
    class Failing extends FirebaseAnalyticsClient {
      logEvent(): Promise<void> {
        return Promise.reject(new Error('analytics down'));
      }
    }
    const service = new FirebaseAnalyticsServiceImpl(new Failing());
    await expect(service.logProductItemSelected(ProductListEventsParams.fromProductItem('', '', 0, card()))).resolves.toBeUndefined();
    expect(logs.entries).toEqual([expect.objectContaining({ level: 'warn' })]);
  });
});
