import { AppLogger, logger, MemoryTransport } from '../../logger/logger';
import { FirebaseMessagingClient, LocalFirebaseMessagingClient } from '../../notfications_helper/firebase_messaging_client';
import { sl } from '../../service_locator/service_locator';
import { AdjustServices, LoggingAdjustSdk } from '../adjust_services';

const original = AdjustServices.sdk;
afterEach(async () => {
  AdjustServices.sdk = original;
  logger.setTransport(AppLogger.defaultTransport());
  await sl.reset();
});

it('AdjustServices.init starts the SDK in production and forwards push-token refreshes, never logging the token', async () => {
  const logs = new MemoryTransport();
  logger.setTransport(logs);
  const messaging = new LocalFirebaseMessagingClient();
  sl.registerLazySingleton(FirebaseMessagingClient, () => messaging);
  const sdk = new LoggingAdjustSdk();
  AdjustServices.sdk = sdk;

  await new AdjustServices().init();
  messaging.refreshToken('push-token-7');

  expect(sdk.environment).toBe('production');
  expect(sdk.pushToken).toBe('push-token-7');
  expect(JSON.stringify(logs.entries)).not.toContain('push-token');
});
