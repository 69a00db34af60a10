import { AppLogger, logger, MemoryTransport } from '../../logger/logger';
import { FirebaseMessagingClient, LocalFirebaseMessagingClient } from '../../notfications_helper/firebase_messaging_client';
import { sl } from '../../service_locator/service_locator';
import { LoggingXenoSdk, XenoSdk, XenoService } from '../xeno_service';

class FailingXenoSdk extends XenoSdk {
  initialize(): Promise<void> {
    return Promise.reject(new Error('no sdk'));
  }
  requestNotificationPermission(): Promise<void> {
    return Promise.reject(new Error('no sdk'));
  }
  setGuestUser(): Promise<void> {
    return Promise.reject(new Error('no sdk'));
  }
}

const original = XenoService.sdk;
let logged: MemoryTransport;
let messaging: LocalFirebaseMessagingClient;
beforeEach(async () => {
  logged = new MemoryTransport();
  logger.setTransport(logged);
  await sl.reset();
  messaging = new LocalFirebaseMessagingClient();
  sl.registerLazySingleton(FirebaseMessagingClient, () => messaging);
});
afterEach(async () => {
  XenoService.sdk = original;
  logger.setTransport(AppLogger.defaultTransport());
  await sl.reset();
});

describe('XenoService over a failing SDK', () => {
  it.each([
    ['initXeno', () => XenoService.initXeno()],
    ['requestNotificationPermission', () => XenoService.requestNotificationPermission()],
    ['setGuestUser', () => XenoService.setGuestUser()],
  ])('%s resolves and logs the failure', async (_name, call) => {
    XenoService.sdk = new FailingXenoSdk();
    await expect(call()).resolves.toBeUndefined();
    expect(logged.entries).toEqual([expect.objectContaining({ level: 'error', message: expect.stringContaining('no sdk') })]);
  });

  it('initXeno resolves and logs a push token that cannot be read', async () => {
    jest.spyOn(messaging, 'getToken').mockRejectedValue(new Error('no token service'));
    await expect(XenoService.initXeno()).resolves.toBeUndefined();
    expect(logged.entries).toEqual([expect.objectContaining({ level: 'error', message: 'XENO INIT ERROR ::: Error: no token service' })]);
  });
});

describe('XenoService.initXeno', () => {
  it('hands the current push token to the SDK, then its refreshes and the foreground messages, never logging the token', async () => {
    const sdk = new LoggingXenoSdk();
    XenoService.sdk = sdk;
    messaging.refreshToken('push-token-1');

    await XenoService.initXeno();
    expect(sdk.pushToken).toBe('push-token-1');

    messaging.refreshToken('push-token-2');
    messaging.deliver({ data: { xenoDeeplink: 'https://ruvo.example/x' } });
    expect(sdk.pushToken).toBe('push-token-2');
    expect(sdk.foregroundMessages).toBe(1);
    expect(JSON.stringify(logged.entries)).not.toContain('push-token');
  });
});
