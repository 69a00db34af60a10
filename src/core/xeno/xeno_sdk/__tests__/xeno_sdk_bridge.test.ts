/*
 * Pins what the loyalty SDK bridge puts on its channels and what it makes of replies, nulls,
 * malformed values and missing handlers. The channel tests run once for Android and once for iOS,
 * each over a new LocalPlatformChannels whose handlers come from `answer` or from the test itself.
 * Recorded calls and log entries are then compared with the family's channel names and the
 * expected results. The last group covers the colour texts, the popup map and the check on the
 * installed platform instance, without a channel call.
 */
import { AppLogger, logger, MemoryTransport } from '../../../logger/logger';
import { MethodChannelXenoSdk } from '../method_channel_xeno_sdk';
import { LocalPlatformChannels } from '../platform_channels';
import { PopupConfig, PopupDecoration } from '../popup_config';
import { XenoPlatformChannels } from '../xeno_channel_sdk';
import { XenoColorHelper } from '../xeno_color_helper';
import type { XenoDeeplink } from '../xeno_deeplink';
import { XenoSdkAndroid } from '../xeno_sdk_android';
import { XenoSdkPlatform } from '../xeno_sdk_platform';

type Call = { channel: string; method: string; args: unknown };

let channels: LocalPlatformChannels;
let calls: Call[];
let logs: MemoryTransport;
const originalChannels = XenoPlatformChannels.current;

/** Answers every method of both families with `reply` (or fails with it when it is an Error). */
function answer(reply: unknown): void {
  // Both families are answered, so a call sent to the wrong one is recorded and shows up in the
  // comparison of channel names.
  for (const family of ['ruvo.xeno_sdk/android', 'ruvo.xeno_sdk/ios']) {
    channels.setMethodCallHandler(`${family}/method_channel`, (method, args) => {
      calls.push({ channel: `${family}/method_channel`, method, args });
      if (reply instanceof Error) throw reply;
      return reply;
    });
  }
}

// No handler is set here: a test that does not call `answer` sees the channel as a missing
// plug-in.
beforeEach(() => {
  channels = new LocalPlatformChannels();
  XenoPlatformChannels.current = channels;
  calls = [];
  logs = new MemoryTransport();
  logger.setTransport(logs);
});
afterEach(() => logger.setTransport(AppLogger.defaultTransport()));
afterAll(() => {
  XenoPlatformChannels.current = originalChannels;
});

/**
 * Factories, so that the SDK object is built inside the test; the third entry is the channel
 * prefix it must use.
 */
const implementations: [string, () => XenoSdkPlatform, string][] = [
  ['Android', () => new XenoSdkAndroid(), 'ruvo.xeno_sdk/android'],
  ['iOS', () => new MethodChannelXenoSdk(), 'ruvo.xeno_sdk/ios'],
];
const messages = () => logs.entries.map((e) => e.message);

describe.each(implementations)('the %s implementation', (_name, make, family) => {
  // The columns after the title are the action, the native reply, the expected method and
  // arguments, and the boolean the caller gets.
  it.each<[string, (sdk: XenoSdkPlatform) => Promise<boolean>, unknown, string, unknown, boolean]>([
    [
      'a guest: all four keys sent as null',
      (sdk) => sdk.setUser(),
      true,
      'user-authenticate',
      { phone: null, email: null, countryCode: null, name: null },
      true,
    ],
    ['a null reply to unset-user gives false', (sdk) => sdk.unsetUser(), null, 'unset-user', {}, false],
    ['the push token', (sdk) => sdk.onTokenReceived('tok-1'), true, 'update-device-token', { deviceToken: 'tok-1' }, true],
  ])('%s', async (_case, run, reply, method, args, result) => {
    answer(reply);
    await expect(run(make())).resolves.toBe(result);
    // One recorded call exactly, as the whole list is compared.
    expect(calls).toEqual([{ channel: `${family}/method_channel`, method, args }]);
  });

  // The last column tells whether an error line is expected. Empty and null replies return before
  // any parsing, 'nope' fails in JSON.parse, and the object without "payload" is refused when the
  // deep link is built from it.
  it.each<[string, unknown, string | undefined, boolean]>([
    ['an empty text gives none, without a log of failure', '', undefined, false],
    ['null gives none', null, undefined, false],
    ['an object without "payload" gives none and a log line', JSON.stringify({ deeplink: 'https://ruvo.sa/x' }), undefined, true],
    ['a text that is no JSON gives none and a log line', 'nope', undefined, true],
    ['a full object gives its link', JSON.stringify({ deeplink: 'https://ruvo.sa/x-p-1', payload: '{}' }), 'https://ruvo.sa/x-p-1', false],
  ])('initial-deeplink: %s', async (_case, reply, link, logged) => {
    answer(reply);
    const deeplink = await make().getInitialDeeplink();
    expect(deeplink?.deeplink).toBe(link);
    expect(messages().some((m) => m.includes('initial-deeplink-error'))).toBe(logged);
  });

  it('a failing channel (no native handler) gives false with one log line', async () => {
    await expect(make().unsetUser()).resolves.toBe(false);
    await expect(make().getInitialDeeplink()).resolves.toBeUndefined();
    make().captureEvent({ sku: '1' }, 'add_to_cart');
    // captureEvent gives nothing to await, so these microtask turns let its catch handler write
    // the third log line.
    await Promise.resolve();
    await Promise.resolve();
    // One line from each of the three calls above.
    expect(logs.entries).toHaveLength(3);
    expect(messages().every((m) => m.includes('MissingPluginException'))).toBe(true);
  });

  it('a message that converts to an empty map is not sent and gives false', async () => {
    answer(true);
    await expect(make().onMessageReceived('not a message')).resolves.toBe(false);
    expect(calls).toEqual([]);
    // The Date crosses as its milliseconds: new Date(5000) arrives as 5000.
    await expect(make().onMessageReceived({ data: { a: 1 }, messageId: 'm1', sentTime: new Date(5000) })).resolves.toBe(true);
    // The payload is a JSON text inside the argument map, hence the second parse.
    const payload = JSON.parse((calls[0].args as { payload: string }).payload) as Record<string, unknown>;
    expect(calls[0].args).toMatchObject({ show_notification: true });
    expect(payload).toMatchObject({ data: { a: 1 }, messageId: 'm1', sentTime: 5000 });
  });

  it('deep-link events: valid ones arrive, a malformed one is an error event and the stream goes on', () => {
    // Holds the sink the handler receives on listen, so the test can play native events
    // afterwards.
    let sink: { success(event: unknown): void } | undefined;
    channels.setStreamHandler(`${family}/deeplink_event_channel`, (s) => {
      sink = s;
      return () => undefined;
    });
    const links: XenoDeeplink[] = [];
    const errors: unknown[] = [];
    make()
      .listenDeeplink()
      .listen(
        (l) => links.push(l),
        (e) => errors.push(e),
      );
    // Four events give two links and two errors: 'not json' fails to parse, and the array parses
    // but is not an object. The links around the second failure show that the subscription
    // survives it.
    sink?.success('not json');
    sink?.success(JSON.stringify({ deeplink: 'https://ruvo.sa/a', payload: 'p' }));
    sink?.success(JSON.stringify(['array']));
    sink?.success(JSON.stringify({ deeplink: 'https://ruvo.sa/b', payload: 'p' }));
    expect(links.map((l) => l.deeplink)).toEqual(['https://ruvo.sa/a', 'https://ruvo.sa/b']);
    expect(errors).toHaveLength(2);
  });
});

describe('records', () => {
  // The alpha byte is dropped and leading zeros stay: 0x80050a0b loses 80 and gives 05, 0A and 0B.
  it.each<[number, string]>([
    [0xffffffff, '#FFFFFF'],
    [0xff2196f3, '#2196F3'],
    [0xff9e9e9e, '#9E9E9E'],
    [0x80050a0b, '#050A0B'],
  ])('colorToHex(%s) is %s', (colour, hex) => {
    expect(XenoColorHelper.colorToHex(colour)).toBe(hex);
  });

  it('PopupConfig.toMap is one flat map, with a null image address when none is set', () => {
    const config = new PopupConfig({
      title: 't',
      body: 'b',
      primaryButtonText: 'p',
      primaryButtonRadius: 6,
      secondaryButtonText: 's',
      decoration: new PopupDecoration(12, 0xffffffff, 0xff2196f3, 0xff9e9e9e),
    });
    // The decoration's four entries lie beside the texts; there is no nested decoration key.
    expect(config.toMap()).toEqual({
      imageUrl: null,
      title: 't',
      body: 'b',
      primaryButtonText: 'p',
      primaryButtonRadius: 6,
      secondaryButtonText: 's',
      radius: 12,
      backgroundColor: '#FFFFFF',
      primaryColor: '#2196F3',
      secondaryColor: '#9E9E9E',
    });
  });

  it('only an implementation that extends the platform interface can be installed', () => {
    // Importing MethodChannelXenoSdk registers it as the default, which is what this read yields.
    const before = XenoSdkPlatform.instance;
    expect(before).toBeInstanceOf(MethodChannelXenoSdk);
    expect(() => {
      // The cast satisfies the compiler, so only a check at run time can refuse this object.
      XenoSdkPlatform.instance = { setUser: async () => true } as unknown as XenoSdkPlatform;
    }).toThrow(TypeError);
    // A refused assignment leaves the earlier instance in place.
    expect(XenoSdkPlatform.instance).toBe(before);
  });
});
