import { readEnvironmentFile } from '../../../../backend/config';
import { AppEnvironment } from '../../app_constants/app_environment';
import { AppLogger, logger, MemoryTransport } from '../../logger/logger';
import { FirebaseMessagingClient, LocalFirebaseMessagingClient } from '../../notfications_helper/firebase_messaging_client';
import { sl } from '../../service_locator/service_locator';
import { type AdjustEventTrackerService, AdjustSdk, AdjustServices, AdjustTokenKeys, LoggingAdjustSdk } from '../adjust_services';

let sdk: LoggingAdjustSdk;
beforeEach(async () => {
  // The locator is emptied before the SDK is registered; the other way round, the reset would drop
  // the new registration.
  await sl.reset();
  AppEnvironment.resetForTests(readEnvironmentFile());
  // A new SDK for each test keeps `events` free of earlier sends, which the exact one-event
  // comparison below relies on.
  sdk = new LoggingAdjustSdk();
  sl.registerSingleton(AdjustSdk, sdk);
});
// Runs after a failed test too, so a swapped log transport or loaded settings do not reach the
// next one.
afterEach(async () => {
  AppEnvironment.resetForTests();
  logger.setTransport(AppLogger.defaultTransport());
  await sl.reset();
});

it('AdjustServices.init starts the SDK in production with the app token and forwards push-token refreshes, never logging the token', async () => {
  const logs = new MemoryTransport();
  logger.setTransport(logs);
  const messaging = new LocalFirebaseMessagingClient();
  sl.registerLazySingleton(FirebaseMessagingClient, () => messaging);

  await new AdjustServices(sdk).init();
  // Two refreshes in a row show that the forwarding outlives the first: the SDK must end with the
  // second token.
  messaging.refreshToken('push-token-7');
  messaging.refreshToken('push-token-8');

  expect(sdk.config).toEqual({ appToken: 'rv7demo4app2', environment: 'production' });
  expect(sdk.pushToken).toBe('push-token-8');
  // Both tokens begin with the searched text, so one search over the serialised entries covers
  // both.
  expect(JSON.stringify(logs.entries)).not.toContain('push-token');
});

// Each operation sends one event with its own token, from the settings, and no parameters.
const operations: [keyof AdjustEventTrackerService, keyof typeof AdjustTokenKeys][] = [
  ['trackViewProduct', 'viewProduct'],
  ['trackViewProductError', 'viewProductError'],
  ['trackAddToWishlist', 'addToWishlist'],
  ['trackAddToWishlistError', 'addToWishlistError'],
  ['trackRemoveFromWishlist', 'removeFromWishlist'],
  ['trackRemoveFromWishlistError', 'removeFromWishlistError'],
  ['trackAddToCart', 'addToCart'],
  ['trackAddToCartError', 'addToCartError'],
  ['trackSearchProduct', 'searchProduct'],
  ['trackCheckout', 'checkout'],
  ['trackCheckoutError', 'checkoutError'],
  ['trackPlaceOrder', 'placeOrder'],
  ['trackSignIn', 'signIn'],
  ['trackSignInWithOtp', 'signInWithOtp'],
  ['trackSignInWithOtpError', 'signInWithOtpError'],
  ['trackSocialMediaSignIn', 'socialMediaSignIn'],
  ['trackSocialMediaSignInError', 'socialMediaSignInError'],
  ['trackNewToRuvo', 'newToRuvo'],
];

it('has 18 event operations, each with a token of its own of six lower-case letters and digits', () => {
  const tokens = operations.map(([, kind]) => AppEnvironment.setting(AdjustTokenKeys[kind]));
  expect(operations).toHaveLength(18);
  // A set drops duplicates, so two operations sharing one token would make its size 17 or less.
  expect(new Set(tokens).size).toBe(18);
  for (const token of tokens) expect(token).toMatch(/^[a-z0-9]{6}$/);
  expect(AppEnvironment.setting(AdjustTokenKeys.app)).toMatch(/^[a-z0-9]{12}$/);
});

it.each(operations)('%s sends the %s token alone', (operation, kind) => {
  const service = new AdjustServices(sdk);
  // The method is called on `service` itself, so `this` stays bound although the name comes from
  // the table.
  (service[operation] as () => void)();
  expect(sdk.events).toEqual([
    { eventToken: AppEnvironment.setting(AdjustTokenKeys[kind]), callbackParameters: {}, partnerParameters: {} },
  ]);
});
