/*
 * Registers the application's shared services: preferences, network client, local database,
 * notifications, location, analytics, remote config and navigation. Registration itself builds
 * nothing; the first request for a service runs its builder, which pulls in what that service
 * needs, so the order of the calls below does not matter. The platform clients wrapped here, such
 * as PreferenceStoreClient and RemoteConfigClient, are not registered by this function and must be
 * in the locator before the services over them are first resolved. Events flow through one tracker
 * service that fans in four separate helpers.
 */
import { AdobeSenseiHelper, AdobeSenseiHelperImpl } from '@core/adobe_sensei/adobe_sensei_helper';
import { AdobeSenseiRouteObserver, AdobeSenseiRouteObserverImpl } from '@core/adobe_sensei/adobe_sensei_route_observer';
import { AppEnvironment } from '@core/app_constants/app_environment';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { createSqliteHelper } from '@core/app_datasources/local_datasource/sqlite_helper/create_sqlite_helper';
import { SqliteHelper } from '@core/app_datasources/local_datasource/sqlite_helper/sqlite_helper';
import { OutsideServiceHostKeys } from '@core/app_datasources/remote_datasource/api_constants';
import { MyClient, MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { AppNavigation } from '@core/app_router/app_navigation';
import { ClarityHelper, ClarityHelperImpl } from '@core/clarity_helper/clarity_helper';
import { AdjustEventTrackerService, AdjustSdk, AdjustServices } from '@core/events_trackers/adjust_services';
import { AlgoliaInsightsService, AlgoliaInsightsServiceImpl } from '@core/events_trackers/algolia_insights_service';
import { EventTrackerService, EventTrackerServiceImpl } from '@core/events_trackers/event_tracker_service';
import {
  FirebaseAnalyticsClient,
  FirebaseAnalyticsService,
  FirebaseAnalyticsServiceImpl,
} from '@core/events_trackers/firebase_analytics_service';
import { HttpAlgoliaInsightsClient } from '@core/events_trackers/http_algolia_insights_client';
import {
  FirebaseRemoteConfigHelper,
  FirebaseRemoteConfigHelperImpl,
} from '@core/firebase_remote_config_helper/firebase_remote_config_helper';
import { RemoteConfigClient } from '@core/firebase_remote_config_helper/remote_config_client';
import { AppStrings } from '@core/localization/app_strings';
import { ExpoLocationPlatform } from '@core/location_service/location_platform';
import { LocationService, LocationServiceImpl } from '@core/location_service/location_service';
import { DependencyRegistrar, FcmNotificationHelper, FcmNotificationHelperImpl } from '@core/notfications_helper/fcm_notification_helper';
import { FirebaseMessagingClient } from '@core/notfications_helper/firebase_messaging_client';
import { LocalNotificationPlugin } from '@core/notfications_helper/local_notification_plugin';
import { LocalNotificationsHelper } from '@core/notfications_helper/local_notifications_helper';
import { PackageInfoHelper, PackageInfoHelperImpl } from '@core/package_info/package_info_helper';
import type { ServiceLocator } from '@core/service_locator/service_locator';
import { WebEngagePlugin } from '@core/web_engage/web_engage_plugin';
import { WebEngageService, WebEngageServiceImpl } from '@core/web_engage/web_engage_service';

import { AppUpdateSettings } from '@features/intro/splash/data/app_update_settings';
import { HandShakeUseCase } from '@features/intro/splash/domain/use_cases/handshake_usecase';
import { AlgoliaFilterBuilder } from '@features/search/data/datasources/algolia_filter_builder';

import { AppRoutes } from '../routes/app_routes';
import { PreferenceStoreClient } from './preference_store';

/** The core services: every one a lazy singleton, built over what it resolves when first asked for. */
export function injectCore(l: ServiceLocator): void {
  // Hands out the helper the preference store already owns instead of creating one, so whatever
  // resolves SharedPrefHelper works on that same object. PreferenceStoreClient must be registered,
  // and its prefs ready, before the first lookup, since the result is then kept.
  l.registerLazySingleton(SharedPrefHelper, () => l.get(PreferenceStoreClient).prefs);
  // The force-update key is read once, when this helper is built. AppUpdateSettings is registered
  // further down, which works because the builder runs only after registration.
  l.registerLazySingleton(
    FirebaseRemoteConfigHelper,
    () => new FirebaseRemoteConfigHelperImpl(l.get(RemoteConfigClient), l.get(AppUpdateSettings).forceUpdateVersionKey),
  );
  // The single HTTP client behind the features' remote sources. Preferences are resolved at
  // construction, while the other two options are functions evaluated at call time.
  l.registerLazySingleton(
    MyClient,
    () =>
      new MyClientImpl({
        prefs: l.get(SharedPrefHelper),
        // Looked up on each call instead of while the client is being built. Resolving it eagerly
        // would recurse into this builder if the use case itself depends, directly or through its
        // repository, on MyClient.
        handShake: () => l.get(HandShakeUseCase).call(),
        // Asks for the text when a failure needs it, so the client can be built before AppStrings
        // is available.
        unknownFailureText: () => l.get(AppStrings).unknownFailure,
      }),
  );
  // The concrete class is chosen inside createSqliteHelper; the rest of the application sees just
  // the SqliteHelper type.
  l.registerLazySingleton(SqliteHelper, () => createSqliteHelper());
  l.registerLazySingleton(
    FcmNotificationHelper,
    () =>
      new FcmNotificationHelperImpl({
        messaging: l.get(FirebaseMessagingClient),
        localNotifications: l.get(LocalNotificationsHelper),
        // Read when called, so building the notification helper does not touch the plugin
        // instance.
        engagement: () => WebEngagePlugin.instance,
        // Deferred for the same reason: the registrar has to be in the locator when the function
        // is called, not when the helper is created.
        registrar: () => l.get(DependencyRegistrar),
      }),
  );
  l.registerLazySingleton(LocalNotificationsHelper, () => new LocalNotificationsHelper(l.get(LocalNotificationPlugin)));
  // The platform adapter is created in place and is not a locator entry, so replacing it means
  // replacing this registration.
  l.registerLazySingleton(LocationService, () => new LocationServiceImpl(new ExpoLocationPlatform()));
  // Takes the shared client, so resolving this helper first also builds MyClient and the
  // preferences.
  l.registerLazySingleton(AdobeSenseiHelper, () => new AdobeSenseiHelperImpl(l.get(MyClient)));
  l.registerLazySingleton(AdobeSenseiRouteObserver, () => new AdobeSenseiRouteObserverImpl());
  l.registerLazySingleton(FirebaseAnalyticsService, () => new FirebaseAnalyticsServiceImpl(l.get(FirebaseAnalyticsClient)));
  l.registerLazySingleton(AdjustEventTrackerService, () => new AdjustServices(l.get(AdjustSdk)));
  // The environment values are read when the service is first built, after start-up loaded the file.
  l.registerLazySingleton(
    AlgoliaInsightsService,
    () =>
      new AlgoliaInsightsServiceImpl(
        new HttpAlgoliaInsightsClient({
          applicationId: AppEnvironment.algoliaAppId,
          apiKey: AppEnvironment.algoliaApiKey,
          // Unlike the two values above, the host is passed as a function and is looked up
          // whenever the client calls it, not fixed at construction.
          host: () => AppEnvironment.setting(OutsideServiceHostKeys.algoliaInsights),
          http: l.get(MyClient),
          prefs: l.get(SharedPrefHelper),
        }),
        () => AlgoliaFilterBuilder.primaryIndex,
      ),
  );
  l.registerLazySingleton(WebEngageService, () => new WebEngageServiceImpl());
  // The engagement service is told the customer's identity by its features, not the tracked events.
  l.registerLazySingleton(
    EventTrackerService,
    () =>
      new EventTrackerServiceImpl(
        l.get(FirebaseAnalyticsService),
        l.get(AdjustEventTrackerService),
        l.get(AlgoliaInsightsService),
        l.get(AdobeSenseiHelper),
      ),
  );
  l.registerLazySingleton(ClarityHelper, () => new ClarityHelperImpl());

  // Shell services of this build: the installed version, the update settings and the router.
  l.registerLazySingleton(PackageInfoHelper, () => new PackageInfoHelperImpl());
  // Needed by the remote config helper above as well, so both see the same settings object.
  l.registerLazySingleton(AppUpdateSettings, () => new AppUpdateSettings());
  // Exposes the router that the route configuration owns instead of creating a second one, which
  // would keep its own navigation state. AppRoutes is touched on the first lookup, not during
  // registration.
  l.registerLazySingleton(AppNavigation, () => AppRoutes.routeConfig.router);
}
