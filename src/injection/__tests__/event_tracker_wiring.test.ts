/*
 * Checks which tracking back ends an event reaches when the tracker comes from a locator filled by
 * `initDependencies`. The tests call the tracker and then read two traces: the events held by the
 * in-memory analytics client, and the messages the other adapters write to the log. The logger is
 * shared, so a memory transport is put in before each test and the default one put back
 * afterwards.
 */
import { AdobeSenseiHelper } from '@core/adobe_sensei/adobe_sensei_helper';
import { MemoryKeyValueStore } from '@core/app_datasources/local_datasource/shared_pref_helper/memory_key_value_store';
import { SharedPrefHelperImpl } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper_impl';
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import { AdjustEventTrackerService } from '@core/events_trackers/adjust_services';
import { AlgoliaInsightsService } from '@core/events_trackers/algolia_insights_service';
import { EventTrackerService, EventTrackerServiceImpl } from '@core/events_trackers/event_tracker_service';
import {
  FirebaseAnalyticsClient,
  FirebaseAnalyticsService,
  type MemoryFirebaseAnalyticsClient,
} from '@core/events_trackers/firebase_analytics_service';
import { ProductListEventsParams } from '@core/events_trackers/product_list_events_params';
import { SearchEventsParams } from '@core/events_trackers/search_events_params';
import { TrackedProduct } from '@core/events_trackers/tracked_product';
import { AppLogger, logger, MemoryTransport } from '@core/logger/logger';
import { ServiceLocator } from '@core/service_locator/service_locator';
import { WebEngageService } from '@core/web_engage/web_engage_service';

import { initDependencies } from '../../injection_container';
import { usePreferenceStoreForTests } from '../preference_store';

// There is no native storage under Jest, so the package's own mock takes its place before the
// imports above are loaded.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * A function, because the card must be built after the test has prepared the preferences; a
 * constant would be built while the module loads, before they exist.
 */
const selected = () => ProductListEventsParams.fromProductItem('search', 'Search', 2, card({ sku: 'S-1', name: 'Washer' }));

let transport: MemoryTransport;
beforeEach(() => {
  usePreferenceStoreForTests(() => SharedPrefHelperImpl.create(new MemoryKeyValueStore()));
  // A new transport for each test, so the message checks below see nothing logged by the test
  // before.
  transport = new MemoryTransport();
  logger.setTransport(transport);
});
afterEach(async () => {
  // Without this, later log calls would go on filling the last test's memory transport.
  logger.setTransport(AppLogger.defaultTransport());
  await cleanUp();
});

describe('EventTrackerService as the locator registers it', () => {
  it('holds the four back ends; the engagement service gets none of the tracked events', async () => {
    // The card's prices read the app's own preferences.
    await freshPrefs();
    const locator = new ServiceLocator();
    await initDependencies(locator);
    // The cast is not checked at run time: it relies on the locator registering the in-memory
    // client here, whose `events` list is read below.
    const client = locator.get(FirebaseAnalyticsClient) as MemoryFirebaseAnalyticsClient;

    const service = locator.get(EventTrackerService);
    expect(service).toBeInstanceOf(EventTrackerServiceImpl);
    const impl = service as EventTrackerServiceImpl;
    // Reads the tracker's four fields in a fixed order and sets them against what the locator
    // gives for each type, so two back ends passed in swapped places would be noticed.
    expect([impl.analytics, impl.attribution, impl.insights, impl.storefront]).toEqual([
      locator.get(FirebaseAnalyticsService),
      locator.get(AdjustEventTrackerService),
      locator.get(AlgoliaInsightsService),
      locator.get(AdobeSenseiHelper),
    ]);
    // Gives the silence checked below its meaning: the engagement service is registered, so the
    // lack of its messages is not simply due to its absence.
    expect(locator.isRegistered(WebEngageService)).toBe(true);

    const tracked = TrackedProduct.fromProductCard(card({ sku: 'S-1', name: 'Washer' }));
    // Each call is awaited before the next, which fixes the order of the recorded events.
    await service.trackProductClicked(selected());
    await service.trackViewProduct(tracked);
    await service.trackAddToCart([tracked]);
    await service.trackRemoveFromCart(tracked);
    await service.trackSubscribe('notify when available');
    await service.trackSignIn();

    // Six calls give five names: `trackSignIn` leaves no event with the analytics client.
    expect(client.events.map((e) => e.name)).toEqual(['select_item', 'view_item', 'add_to_cart', 'remove_from_cart', 'subscribe']);
    expect(transport.messages.filter((m) => m.startsWith('WebEngage'))).toEqual([]);
    // The adapters log event names and tokens, never the product or the shopper.
    expect(JSON.stringify(transport.entries)).not.toContain('Washer');
  });

  it('a search goes to analytics as "search" with its term and to the storefront and attribution trackers; its results to the storefront', async () => {
    // The exact one-event list expected below needs a client that holds nothing from the test
    // before, hence a new locator.
    const locator = new ServiceLocator();
    await initDependencies(locator);
    const client = locator.get(FirebaseAnalyticsClient) as MemoryFirebaseAnalyticsClient;
    const service = locator.get(EventTrackerService);

    await service.trackSearch(new SearchEventsParams('washer'));
    // The 7 is the number of results. This call adds no second analytics event, as the next
    // expectation shows.
    await service.trackSearchResults(new SearchEventsParams('washer'), 7);

    expect(client.events).toEqual([{ name: 'search', parameters: { search_term: 'washer' } }]);
    // `arrayContaining` ignores order and extra messages, so start-up logging does not disturb the
    // check; it proves presence only. The absence of other back ends is checked separately below.
    expect(transport.messages).toEqual(
      expect.arrayContaining([
        // The storefront helper is not initialised in this test: it reaches the helper, which skips it.
        'ADOBE SENSEI [trackSearch] called before initialize() — skipping.',
        'Adjust: event (local adapter)',
        'ADOBE SENSEI [trackSearchResults] called before initialize() — skipping.',
      ]),
    );
    expect(transport.messages.filter((m) => m.startsWith('WebEngage') || m.startsWith('Algolia'))).toEqual([]);
  });
});
