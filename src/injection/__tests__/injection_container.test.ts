/*
 * Runs the real start-up registration against locators created inside each test and checks what
 * those locators then hold. Most cases follow one path: `initDependencies` fills a locator, `get`
 * resolves tokens from it, and the instances are compared by identity. Others reset the locator,
 * fill it a second time, or add the later features, to show which objects survive and which calls
 * are refused. A preference store over memory is swapped in before each test, so the preferences
 * need no device storage.
 */
import { AppEnvironment } from '@core/app_constants/app_environment';
import { MemoryKeyValueStore } from '@core/app_datasources/local_datasource/shared_pref_helper/memory_key_value_store';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { SharedPrefHelperImpl } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper_impl';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { AppLinkSource } from '@core/deep_link/app_link_source';
import { AlgoliaInsightsService, type AlgoliaInsightsServiceImpl } from '@core/events_trackers/algolia_insights_service';
import { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import { FirebaseAnalyticsClient } from '@core/events_trackers/firebase_analytics_service';
import type { HttpAlgoliaInsightsClient } from '@core/events_trackers/http_algolia_insights_client';
import { RemoteConfigClient } from '@core/firebase_remote_config_helper/remote_config_client';
import { AppStrings } from '@core/localization/app_strings';
import { DependencyRegistrar } from '@core/notfications_helper/fcm_notification_helper';
import { FirebaseMessagingClient } from '@core/notfications_helper/firebase_messaging_client';
import { LocalNotificationPlugin } from '@core/notfications_helper/local_notification_plugin';
import { ServiceLocator, type Token } from '@core/service_locator/service_locator';
import { FacebookLoginClient } from '@core/social_auth/facebook_login_client';
import { GoogleSignInClient } from '@core/social_auth/google_sign_in_client';

import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { GiftCardBloc } from '@features/gift_card/presentation/bloc/gift_card_bloc';
import { HandShakeUseCase } from '@features/intro/splash/domain/use_cases/handshake_usecase';
import { SplashBloc } from '@features/intro/splash/presentation/bloc/splash_bloc';
import { SearchBloc } from '@features/search/presentation/bloc/search_bloc';

import { initDependencies, MissingDependenciesRegistrar, registerLaterFeatures, reinitDependencies } from '../../injection_container';
import { PreferenceStoreClient, usePreferenceStoreForTests } from '../preference_store';

// Jest lifts this call above the imports, so modules that import the storage package already
// receive its in-memory mock. `requireActual` sits inside the factory because a lifted factory
// cannot use variables of this file.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/** Remembers every token registered in it. */
class RecordingLocator extends ServiceLocator {
  /**
   * Kept in call order with repeats left in, because the tests read both the positions and the
   * number of entries.
   */
  readonly tokens: Token<unknown>[] = [];

  /**
   * The token is noted before the real registration runs, so it is listed even when the base class
   * throws. The call must still go on to `super`, or nothing could be resolved afterwards.
   */
  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.tokens.push(token);
    super.registerLazySingleton(token, factory);
  }

  registerFactory<T>(token: Token<T>, factory: () => T): void {
    this.tokens.push(token);
    super.registerFactory(token, factory);
  }
}

let store: MemoryKeyValueStore;

// The supplier closes over the variable `store`, which gets a new object here, so preferences
// written by one test do not reach the next.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  usePreferenceStoreForTests(() => SharedPrefHelperImpl.create(store));
});

describe('initDependencies on a locator of its own (as the background push context runs it)', () => {
  it('registers every token once, and each one resolves', async () => {
    const locator = new RecordingLocator();
    await initDependencies(locator);
    // A repeated token would make the set smaller than the list: three entries with one repeated
    // give a set of two.
    expect(new Set(locator.tokens).size).toBe(locator.tokens.length);
    // The translated texts are registered last.
    expect(locator.tokens[locator.tokens.length - 1]).toBe(AppStrings);
    // Resolving starts only after the whole registration is done, so a factory may ask for a token
    // registered after it. A factory that needs a token nobody registered throws here.
    for (const token of locator.tokens) {
      expect(() => locator.get(token)).not.toThrow();
    }
  });

  it('registers the eight outside SDK clients, after the preference store, each resolving', async () => {
    const locator = new RecordingLocator();
    await initDependencies(locator);
    const clients: Token<unknown>[] = [
      PreferenceStoreClient,
      AppLinkSource,
      FirebaseAnalyticsClient,
      FirebaseMessagingClient,
      RemoteConfigClient,
      LocalNotificationPlugin,
      FacebookLoginClient,
      GoogleSignInClient,
    ];
    // `indexOf` gives -1 for a token that was never registered, so the check for an index above 0
    // fails for a missing client as well as for one registered at the very front.
    const at = clients.map((client) => locator.tokens.indexOf(client));
    expect(at.every((index) => index > 0)).toBe(true);
    // The preference store is first in `clients`, so `at[0]` is its position. Being the minimum
    // means the other clients were registered after it.
    expect(Math.min(...at)).toBe(at[0]);
    // These tokens are classes themselves, so the same value serves as lookup key and as expected
    // type.
    for (const client of clients) expect(locator.get(client)).toBeInstanceOf(client);
  });

  // The last column tells whether two lookups in one locator must give the same object: true for a
  // shared instance, false for a factory.
  it.each<[string, Token<unknown>, boolean]>([
    ['EventTrackerService is one instance', EventTrackerService, true],
    ['CartBloc is a new one per resolution', CartBloc, false],
    ['GiftCardBloc is one instance', GiftCardBloc, true],
    ['SplashBloc is a new one per resolution', SplashBloc, false],
    ['the use cases are one instance', HandShakeUseCase, true],
  ])('%s', async (_name, token, same) => {
    const locator = new ServiceLocator();
    await initDependencies(locator);
    expect(locator.get(token) === locator.get(token)).toBe(same);
  });

  it('builds each search state holder over a filters holder of its own', async () => {
    const locator = new ServiceLocator();
    await initDependencies(locator);
    const [a, b] = [locator.get(SearchBloc), locator.get(SearchBloc)];
    // Two search holders sharing one filters holder would let a filter chosen in one search change
    // the other.
    expect(a.filtersBloc).not.toBe(b.filtersBloc);
  });

  it('after a reset registers again: singletons are new, the preferences are the same loaded store', async () => {
    const locator = new ServiceLocator();
    await initDependencies(locator);
    const gift = locator.get(GiftCardBloc);
    const client = locator.get(MyClient);
    const prefs = locator.get(SharedPrefHelper);
    // Written before the reset, so the read at the end can tell the loaded store from a newly
    // created empty one.
    await prefs.set('locale', 'ar');
    await reinitDependencies(locator);
    expect(locator.get(GiftCardBloc)).not.toBe(gift);
    expect(locator.get(MyClient)).not.toBe(client);
    // Identity is checked, not just content: the reset replaces the gift card holder and the
    // client but hands back the very same preferences object.
    expect(locator.get(SharedPrefHelper)).toBe(prefs);
    expect(locator.get(SharedPrefHelper).get('locale', 'string')).toBe('ar');
  });

  it('fails on a locator that already holds its types', async () => {
    const locator = new ServiceLocator();
    await initDependencies(locator);
    // Filling a locator twice is an error, not a silent replacement. That is why a second filling
    // goes through `reinitDependencies` or the registrar that adds what is missing.
    await expect(initDependencies(locator)).rejects.toThrow(/already registered/);
  });

  it('the background push registration adds only what is missing: a filled locator keeps its instances', async () => {
    const locator = new ServiceLocator();
    await initDependencies(locator);
    const tracker = locator.get(EventTrackerService);
    // Uses the registrar that the locator itself provides, on a locator that is already full.
    // Plain registration would be refused here, so this one has to skip the tokens it finds.
    await expect(locator.get(DependencyRegistrar).registerMissing()).resolves.toBeUndefined();
    expect(locator.get(EventTrackerService)).toBe(tracker);
    // The other half of the rule: with nothing registered, the same kind of registrar has to fill
    // the locator itself.
    const empty = new ServiceLocator();
    await new MissingDependenciesRegistrar(empty).registerMissing();
    expect(empty.isRegistered(EventTrackerService)).toBe(true);
  });

  it('reads the search-insights settings when that service is first built, not at registration', async () => {
    AppEnvironment.resetForTests({});
    const locator = new ServiceLocator();
    await initDependencies(locator);
    // The settings change between registration and the first lookup. Had they been read at
    // registration, the client would lack `app-1` and `key-1`.
    AppEnvironment.resetForTests({ ALGOLIA_APP_ID: 'app-1', ALGOLIA_API_KEY: 'key-1' });
    const insights = locator.get(AlgoliaInsightsService) as AlgoliaInsightsServiceImpl;
    expect((insights.client as HttpAlgoliaInsightsClient).deps).toMatchObject({ applicationId: 'app-1', apiKey: 'key-1' });
    AppEnvironment.resetForTests();
  });
});

describe('the features registered after start-up (the web build)', () => {
  it('registers the splash and its home preload first, the rest once asked, and both again after a reset', async () => {
    const locator = new ServiceLocator();
    // With `later: 'after'` the call returns while the cart and search holders are still
    // unregistered, so code that needs them must wait for `registerLaterFeatures`.
    await initDependencies(locator, { later: 'after' });
    // The splash's holder and the home preload's own are there; the tab shell's and the pages' come later.
    expect(locator.isRegistered(SplashBloc)).toBe(true);
    expect(locator.isRegistered(HandShakeUseCase)).toBe(true);
    expect(locator.isRegistered(CartBloc)).toBe(false);
    expect(locator.isRegistered(SearchBloc)).toBe(false);

    await registerLaterFeatures(locator);
    // Asked twice (the router and a retry): registered once, no "already registered".
    await registerLaterFeatures(locator);
    expect(locator.get(CartBloc)).toBeInstanceOf(CartBloc);
    expect(locator.get(SearchBloc)).toBeInstanceOf(SearchBloc);

    // A language switch empties the locator and fills it again with everything loaded so far.
    await reinitDependencies(locator);
    // No further `registerLaterFeatures` call is made after the reset, so the cart holder resolves
    // only if the reset itself restored the later features.
    expect(locator.get(CartBloc)).toBeInstanceOf(CartBloc);
    expect(locator.get(SplashBloc)).toBeInstanceOf(SplashBloc);
  });
});
