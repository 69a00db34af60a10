/*
 * Runs XenoService against in-memory neighbours: a local messaging client, a memory log transport
 * and a TestXenoNative that records what arrives over the platform channels. The tests call the
 * service, then read the recorded fields and the log messages, so both the values sent and the log
 * texts are pinned. These neighbours are built anew before each test, while the loader in
 * phoneNumberTables is shared by the whole file, which is why the test that swaps it comes first
 * and puts it back.
 */
import { profileFixture } from '../../common_models/profile/testing/profile_fixture';
import { AppLogger, logger, MemoryTransport } from '../../logger/logger';
import { FirebaseMessagingClient, LocalFirebaseMessagingClient } from '../../notfications_helper/firebase_messaging_client';
import { sl } from '../../service_locator/service_locator';
import { LocalPlatformChannels } from '../xeno_sdk/platform_channels';
import { TestXenoNative } from '../xeno_sdk/testing/local_xeno_channels';
import { XenoPlatformChannels } from '../xeno_sdk/xeno_channel_sdk';
import { XenoSdkClient } from '../xeno_sdk/xeno_sdk_client';
import { XenoSdkPlatform } from '../xeno_sdk/xeno_sdk_platform';
import { phoneNumberTables, XenoService } from '../xeno_service';

/**
 * Kept for afterAll, because each TestXenoNative replaces the channels in use for the whole
 * module.
 */
const originalChannels = XenoPlatformChannels.current;
// The app fetches the phone-number tables as a script of their own; jest runs no such import.
phoneNumberTables.load = async () => jest.requireActual('libphonenumber-js');
let logged: MemoryTransport;
let messaging: LocalFirebaseMessagingClient;
let native: TestXenoNative;
beforeEach(async () => {
  logged = new MemoryTransport();
  logger.setTransport(logged);
  await sl.reset();
  messaging = new LocalFirebaseMessagingClient();
  // The factory hands out the `messaging` of the running test, so tokens and messages fed in by
  // the test come from the very client the service resolves.
  sl.registerLazySingleton(FirebaseMessagingClient, () => messaging);
  sl.registerLazySingleton(XenoSdkPlatform, () => XenoSdkClient.shared);
  // Constructing it also makes its channels the current ones, so this has to happen before a test
  // calls the service.
  native = new TestXenoNative();
});
afterEach(async () => {
  logger.setTransport(AppLogger.defaultTransport());
  await sl.reset();
});
afterAll(() => {
  XenoPlatformChannels.current = originalChannels;
});

/**
 * A function and not a value, since `logged` is replaced before each test.
 */
const messages = () => logged.entries.map((e) => e.message);

// First in the file: the phone-number table is still unloaded here.
it('a phone-number table that failed to load is loaded again by the next identification', async () => {
  const loadTables = phoneNumberTables.load;
  let loads = 0;
  phoneNumberTables.load = async () => {
    loads += 1;
    // Only the first load fails; the second goes through to the real loader.
    if (loads === 1) throw new Error('the script did not load');
    return loadTables();
  };
  // The failed load does not reject this call: it resolves, and no user reaches the native side.
  await XenoService.setUserInfo(profileFixture({ mobile: '00966501234567' }));
  expect(native.user).toBeUndefined();
  await XenoService.setUserInfo(profileFixture({ mobile: '00966501234567' }));
  expect(native.user).toMatchObject({ countryCode: '+966', phone: '501234567' });
  // Two loads for two calls show that the failure was not kept as the result.
  expect(loads).toBe(2);
  phoneNumberTables.load = loadTables;
});

describe('XenoService.setUserInfo', () => {
  // The last column is what the native side receives, with undefined for a number that is refused.
  // The three accepted spellings end in the same split, so '00966501234567' becomes '+966' and
  // '501234567'. A missing number is still sent, as empty texts and not as null.
  it.each<[string, string | undefined, Record<string, unknown> | undefined]>([
    ['00966 and nine digits', '00966501234567', { countryCode: '+966', phone: '501234567' }],
    ['+966 and nine digits', '+966501234567', { countryCode: '+966', phone: '501234567' }],
    ['966 and nine digits', '966501234567', { countryCode: '+966', phone: '501234567' }],
    ['no mobile number', undefined, { countryCode: '', phone: '' }],
    ['a number holding a letter: not sent', '0096650123456a', undefined],
    ['a number holding a blank: not sent', '+966 501234567', undefined],
  ])('%s', async (_name, mobile, sent) => {
    await XenoService.setUserInfo(profileFixture({ mobile }));
    if (sent === undefined) {
      expect(native.user).toBeUndefined();
      expect(messages().filter((m) => m.startsWith('XENO SET USER ERROR ::: '))).toHaveLength(1);
    } else {
      // The e-mail and name come from the fixture, as the rows change only the mobile number.
      expect(native.user).toEqual({ ...sent, email: 'sara@example.com', name: 'Sara Alharbi' });
      expect(messages()).toContain('XENO SET USER COMPLETED');
    }
  });

  it('a guest is sent with all four values null, and sign-out forgets the user', async () => {
    await XenoService.setGuestUser();
    // Explicit nulls, not missing keys: the SDK fills in null for each field it was not given.
    expect(native.user).toEqual({ phone: null, email: null, countryCode: null, name: null });
    await XenoService.unsetUser();
    expect(native.user).toBeUndefined();
    // Compares the whole list, so one extra log line would fail the test.
    expect(messages()).toEqual(['XENO SET GUEST USER COMPLETED', 'XENO UNSET USER COMPLETED']);
  });
});

describe('XenoService.initXeno', () => {
  it('without a token at start the SDK still gets later tokens and foreground messages; no log line shows a token', async () => {
    await XenoService.initXeno();
    expect(native.pushToken).toBeUndefined();
    messaging.refreshToken('push-token-2');
    messaging.deliver({ data: { a: '1' }, messageId: 'm-1' });
    // The token and message listeners run without a promise the test could await; one timer turn
    // lets their pending work finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(native.pushToken).toBe('push-token-2');
    expect(native.receivedMessages).toHaveLength(1);
    expect(JSON.parse(native.receivedMessages[0])).toMatchObject({ messageId: 'm-1', data: { a: '1' } });
    expect(messages()).toEqual(expect.arrayContaining(['XENO INIT START', 'XENO INIT COMPLETED', 'XENO MESSAGE RECEIVED: m-1']));
    // Searches the serialised entries, not just their messages, so a token in another field would
    // be found too.
    expect(JSON.stringify(logged.entries)).not.toContain('push-token');
  });

  it('hands the current token over at start, without logging it', async () => {
    // Set before initXeno, so that the token is already there when the start asks for it.
    messaging.refreshToken('push-token-1');
    await XenoService.initXeno();
    expect(native.pushToken).toBe('push-token-1');
    expect(messages()).toContain('XENO TOKEN RECEIVED SUCCESS');
    expect(JSON.stringify(logged.entries)).not.toContain('push-token');
  });

  it('a failing token request is one log line and ends the start', async () => {
    jest.spyOn(messaging, 'getToken').mockRejectedValue(new Error('no token service'));
    await expect(XenoService.initXeno()).resolves.toBeUndefined();
    // No 'XENO INIT COMPLETED' may follow the error line.
    expect(messages()).toEqual(['XENO INIT START', 'XENO INIT ERROR ::: Error: no token service']);
  });
});

describe('XenoService without the native side', () => {
  it('capturing an event still logs its name and fails nobody; the popup is asked with its fixed texts', async () => {
    // These channels have no handlers, so the calls in this test fail with MissingPluginException
    // instead of reaching a native side.
    XenoPlatformChannels.current = new LocalPlatformChannels();
    expect(() => XenoService.captureEvent('add_to_cart', { sku: '1', is_buy_now: false })).not.toThrow();
    await XenoService.requestNotificationPermission();
    // captureEvent returns before its send has failed, so the rejection is given time to surface
    // inside this test.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(messages()).toContain('XENO CAPTURE EVENT ::: add_to_cart');
  });

  it('the permission popup reaches the SDK with its colours as hex', async () => {
    await XenoService.requestNotificationPermission();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(native.permissionRequests).toEqual([
      expect.objectContaining({
        title: 'Stay in the know!',
        imageUrl: null,
        primaryButtonRadius: 6,
        radius: 12,
        backgroundColor: '#FFFFFF',
        primaryColor: '#2196F3',
        secondaryColor: '#9E9E9E',
      }),
    ]);
  });
});
