/*
 * Binds the client type of each outside SDK to the class that implements it, so the rest of the
 * app resolves the abstract token and a different implementation needs a change only in the
 * binding. The clients are built on first resolve and then kept until the locator is reset. Both
 * OIDC sign-in clients draw on the one authorizer registered here, while the preference store
 * arrives already loaded from the caller.
 */
import { AppLinkSource, ExpoAppLinkSource } from '@core/deep_link/app_link_source';
import { AdjustSdk, LoggingAdjustSdk } from '@core/events_trackers/adjust_services';
import { FirebaseAnalyticsClient, MemoryFirebaseAnalyticsClient } from '@core/events_trackers/firebase_analytics_service';
import { LocalRemoteConfigClient } from '@core/firebase_remote_config_helper/local_remote_config_client';
import { RemoteConfigClient } from '@core/firebase_remote_config_helper/remote_config_client';
import { FirebaseMessagingClient, LocalFirebaseMessagingClient } from '@core/notfications_helper/firebase_messaging_client';
import { IzootoSdk, LoggingIzootoSdk } from '@core/notfications_helper/izooto_notification_helper';
import { ExpoLocalNotificationPlugin, LocalNotificationPlugin } from '@core/notfications_helper/local_notification_plugin';
import type { ServiceLocator } from '@core/service_locator/service_locator';
import { getLanguage } from '@core/session/session';
import { AppleSignInClient, LoggingAppleSignInClient } from '@core/social_auth/apple_sign_in_client';
import { AuthSessionOidcAuthorizer } from '@core/social_auth/auth_session_authorizer';
import { FacebookLoginClient, OidcFacebookLoginClient } from '@core/social_auth/facebook_login_client';
import { GoogleSignInClient, OidcGoogleSignInClient } from '@core/social_auth/google_sign_in_client';
import { OidcAuthorizer, oidcSettingsOf } from '@core/social_auth/oidc_authorizer';
import { XenoSdkClient } from '@core/xeno/xeno_sdk/xeno_sdk_client';
import { XenoSdkPlatform } from '@core/xeno/xeno_sdk/xeno_sdk_platform';

import { PreferenceStoreClient } from './preference_store';

/** The outside SDK clients, under their own client types; the preference store is loaded first. */
export function injectThirdParty(l: ServiceLocator, store: PreferenceStoreClient): void {
  // The builder just returns the store the caller awaited, so resolving it stays synchronous. That
  // is what lets `registerDependencies` refill a locator without a pause.
  l.registerLazySingleton(PreferenceStoreClient, () => store);
  l.registerLazySingleton(AppLinkSource, () => new ExpoAppLinkSource());
  l.registerLazySingleton(FirebaseAnalyticsClient, () => new MemoryFirebaseAnalyticsClient());
  l.registerLazySingleton(FirebaseMessagingClient, () => new LocalFirebaseMessagingClient());
  l.registerLazySingleton(RemoteConfigClient, () => new LocalRemoteConfigClient());
  l.registerLazySingleton(LocalNotificationPlugin, () => new ExpoLocalNotificationPlugin());
  // Shared by the Facebook and Google clients below, which look it up only when they are built
  // themselves.
  l.registerLazySingleton(OidcAuthorizer, () => new AuthSessionOidcAuthorizer());
  // The provider's page in the app's language; Google's standard sign-in asks for the profile and e-mail only.
  l.registerLazySingleton(
    FacebookLoginClient,
    () =>
      new OidcFacebookLoginClient(l.get(OidcAuthorizer), (permissions) =>
        oidcSettingsOf('facebook', ['openid', ...permissions], getLanguage()),
      ),
  );
  // The settings sit behind a callback, so `getLanguage()` is read when the callback runs and not
  // when the client is built. The scopes are fixed here, whereas the Facebook callback puts
  // 'openid' in front of the permissions it is given: ['email'] becomes ['openid', 'email'].
  l.registerLazySingleton(
    GoogleSignInClient,
    () => new OidcGoogleSignInClient(l.get(OidcAuthorizer), () => oidcSettingsOf('google', ['openid', 'email', 'profile'], getLanguage())),
  );
  // Unlike the two sign-in clients above, this one takes neither the authorizer nor any language
  // settings.
  l.registerLazySingleton(AppleSignInClient, () => new LoggingAppleSignInClient());
  l.registerLazySingleton(AdjustSdk, () => new LoggingAdjustSdk());
  l.registerLazySingleton(IzootoSdk, () => new LoggingIzootoSdk());
  // Hands out the class's own shared object instead of constructing one, so code that reads
  // `XenoSdkClient.shared` directly and code that goes through the locator work with the same
  // client.
  l.registerLazySingleton(XenoSdkPlatform, () => XenoSdkClient.shared);
}
