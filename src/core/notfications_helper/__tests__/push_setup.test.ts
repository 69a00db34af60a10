/*
 * Drives push messages through FcmNotificationHelperImpl and checks what is shown, stored, logged,
 * passed to the engagement SDK and opened by a tap. Before each test the hook builds fresh
 * in-memory collaborators: messages enter through `messaging`, notifications land in
 * `plugin.shown`, stored entities in `stored` and page changes in `navigation.visits`. The web
 * push test at the end sends its events through the iZooto SDK instead and reads the same logs and
 * visits.
 */
import { AppNavigation } from '../../app_router/app_navigation';
import { RecordingNavigation } from '../../app_router/testing/recording_navigation';
import { AppNavigationType, type NotificationEntity } from '../../common_models/notifications/notification_entity';
import type { PushMessage } from '../../deep_link/push_message_source';
import { AppLogger, logger, MemoryTransport } from '../../logger/logger';
import { sl } from '../../service_locator/service_locator';
import { LocalWebEngagePlugin } from '../../web_engage/web_engage_plugin';
import { DependencyRegistrar, FcmNotificationHelperImpl } from '../fcm_notification_helper';
import { LocalFirebaseMessagingClient } from '../firebase_messaging_client';
import { IzootoNotificationHelper, IzootoSdk, LoggingIzootoSdk } from '../izooto_notification_helper';
import {
  type LocalNotificationAction,
  type LocalNotificationChannel,
  type LocalNotificationContent,
  LocalNotificationPlugin,
} from '../local_notification_plugin';
import { LocalNotificationsHelper } from '../local_notifications_helper';
import { LiveNotificationsInbox } from '../notifications_inbox';

/**
 * Keeps channels and notifications in arrays, in the order they came, and holds the action
 * listener so that a test can play a tap itself.
 */
class RecordingPlugin extends LocalNotificationPlugin {
  channels: LocalNotificationChannel[] = [];
  shown: LocalNotificationContent[] = [];
  listener?: (action: LocalNotificationAction) => void;
  async createChannel(channel: LocalNotificationChannel) {
    this.channels.push(channel);
  }
  async createNotification(content: LocalNotificationContent) {
    this.shown.push(content);
  }
  setActionListener(listener: (action: LocalNotificationAction) => void) {
    this.listener = listener;
    // Unsubscribing does nothing here; the listener lives until the next test makes a new plugin.
    return () => undefined;
  }
  /** Taps the last shown notification. */
  tapLast() {
    // Needs a shown notification: with an empty list `last` is undefined and reading its payload
    // throws.
    const last = this.shown[this.shown.length - 1];
    this.listener?.({ payload: last.payload, title: last.title });
  }
}

class CountingRegistrar extends DependencyRegistrar {
  runs = 0;
  async registerMissing() {
    this.runs += 1;
  }
}

let messaging: LocalFirebaseMessagingClient;
let plugin: RecordingPlugin;
let engagement: LocalWebEngagePlugin;
let registrar: CountingRegistrar;
let stored: NotificationEntity[];
let detach: () => void;
let navigation: RecordingNavigation;
let logs: MemoryTransport;

beforeEach(async () => {
  logs = new MemoryTransport();
  // Set before the helpers are built, so lines logged during their setup are captured too.
  logger.setTransport(logs);
  // Must come before the registration below, or it would drop the navigation just registered.
  await sl.reset();
  navigation = new RecordingNavigation();
  sl.registerSingleton(AppNavigation, navigation);
  messaging = new LocalFirebaseMessagingClient();
  plugin = new RecordingPlugin();
  engagement = new LocalWebEngagePlugin();
  registrar = new CountingRegistrar();
  stored = [];
  // The closure reads `stored` when a message arrives, so it adds to the array of the current
  // test.
  detach = LiveNotificationsInbox.attach(() => ({ add: (n) => stored.push(n) }));
  const local = new LocalNotificationsHelper(plugin);
  // Both setups are awaited, so no test delivers a message before they have finished.
  await local.setup();
  await new FcmNotificationHelperImpl({
    messaging,
    localNotifications: local,
    engagement: () => engagement,
    registrar: () => registrar,
  }).setup();
});
afterEach(async () => {
  detach();
  // The logger is one shared object, so the memory transport would otherwise stay in place after
  // the test.
  logger.setTransport(AppLogger.defaultTransport());
  await sl.reset();
});

/**
 * The tests do not await `deliver` itself. A zero timer fires after the pending promise callbacks,
 * which gives the handler's chain time to finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('foreground push messages', () => {
  // In the expected values, a missing `stored` means that nothing may be stored, and a missing
  // `visit` means that no tap is played. Together the rows show that a title is enough to be
  // shown, that storing also takes a body, and that "xeno" in a key or value stops the showing but
  // not the storing.
  it.each<[string, PushMessage, { shown: boolean; stored?: AppNavigationType; visit?: unknown[] }]>([
    [
      'a product message is shown, stored as product, and its tap opens the product',
      { data: { type: 'product', id: 'SKU-1' }, notification: { title: 'Sale', body: 'Fridges' } },
      { shown: true, stored: AppNavigationType.product, visit: ['push', '/product_details', { pathParameters: { sku: 'SKU-1' } }] },
    ],
    [
      'a category message: its tap opens the category (the id goes as the address too)',
      { data: { type: 'category', id: 'https://ruvo.sa/en/washers-c-321' }, notification: { title: 'Washers', body: 'New' } },
      {
        shown: true,
        stored: AppNavigationType.category,
        visit: ['push', '/products_list', { pathParameters: { id: '321', name: 'Washers', show_new_arrivals: 'false' } }],
      },
    ],
    [
      '"Xeno" in a value, any case: not shown, still stored',
      { data: { source: 'XeNo loyalty' }, notification: { title: 'Points', body: 'You earned' } },
      { shown: false, stored: AppNavigationType.none },
    ],
    [
      '"xeno" in a key: not shown, nothing to store without a body',
      { data: { xenoDeeplink: '' }, notification: { title: 'T' } },
      { shown: false },
    ],
    [
      'type "banner" is stored as none',
      { data: { type: 'banner' }, notification: { title: 'B', body: 'b' } },
      { shown: true, stored: AppNavigationType.none },
    ],
    ['a data-only message shows nothing and is not stored', { data: { type: 'product', id: 'SKU-2' } }, { shown: false }],
    ['a title without body is shown, not stored', { data: {}, notification: { title: 'Only a title' } }, { shown: true }],
  ])('%s; every one reaches the engagement SDK', async (_name, message, expected) => {
    messaging.deliver(message);
    await settle();
    expect(engagement.pushMessages).toBe(1);
    expect(plugin.shown.length).toBe(expected.shown ? 1 : 0);
    // Compares the whole list, so a message stored twice fails as well as one not stored.
    expect(stored.map((n) => n.type)).toEqual(expected.stored === undefined ? [] : [expected.stored]);
    if (expected.visit) {
      plugin.tapLast();
      // Checked straight after the tap with no wait, so the tap has to navigate synchronously. For
      // the category row, the address ending in "-c-321" gives the id 321, and the name is the
      // notification's title.
      expect(navigation.visits).toEqual([expected.visit]);
    }
  });

  it('shows each message under an id of its own, on "basic_channel", with the payload as texts', async () => {
    messaging.deliver({
      data: { type: 'product', id: 7 },
      notification: { title: 'A', body: 'a', android: { imageUrl: 'https://x/p.png' } },
    });
    // Repeats the type, id and texts of the first message, so an id derived from those alone would
    // collide and fail the last check.
    messaging.deliver({ data: { type: 'product', id: 7 }, notification: { title: 'A', body: 'a' } });
    await settle();
    expect(plugin.channels.map((c) => [c.channelKey, c.channelName, c.channelGroupKey, c.importance])).toEqual([
      ['basic_channel', 'Basic notification', 'basic_channel_group', 'max'],
    ]);
    // The numeric id 7 has to arrive as the text "7", and the Android image address as the large
    // icon. Fields not listed here are not compared.
    expect(plugin.shown[0]).toMatchObject({
      channelKey: 'basic_channel',
      payload: { type: 'product', id: '7' },
      largeIcon: 'https://x/p.png',
    });
    expect(plugin.shown[0].id).not.toBe(plugin.shown[1].id);
  });

  it('stores nothing while no tab shell is shown', async () => {
    // The hook after the test calls detach again, so it has to bear a second call.
    detach();
    messaging.deliver({ data: {}, notification: { title: 'T', body: 'B' } });
    await settle();
    expect(stored).toEqual([]);
    expect(plugin.shown).toHaveLength(1);
  });

  it('logs the data map with secrets masked: no log line shows a push token', async () => {
    messaging.deliver({ data: { token: 'push-token-secret-1', type: 'none' } });
    await settle();
    // Proves that the line was written at all; without it an empty log would pass the next check.
    // Under jest the logger passes text on unmasked, so the token has to be masked before it
    // reaches the logger.
    expect(logs.entries.map((e) => e.message)).toEqual(expect.arrayContaining([expect.stringContaining('+++++ FCM Message +++++++++ ')]));
    expect(JSON.stringify(logs.entries)).not.toContain('push-token-secret-1');
  });
});

describe('background push messages', () => {
  it('registers what is missing first, stores the message and hands it to the engagement SDK, showing nothing', async () => {
    // Unlike `deliver`, this is awaited directly, so no settling is needed before the checks.
    await messaging.deliverInBackground({ data: { type: 'url', id: 'https://ruvo.sa' }, notification: { title: 'T', body: 'B' } });
    expect(registrar.runs).toBe(1);
    expect(stored.map((n) => [n.type, n.idOrUrl])).toEqual([[AppNavigationType.url, 'https://ruvo.sa']]);
    expect(engagement.pushMessages).toBe(1);
    expect(plugin.shown).toEqual([]);
  });
});

describe('web push', () => {
  it('its token callback logs no token; an empty landing address does not navigate', async () => {
    const sdk = new LoggingIzootoSdk();
    sl.registerSingleton(IzootoSdk, sdk);

    // Runs after the SDK is registered, and before the events below, so that its callbacks are in
    // place to receive them.
    await IzootoNotificationHelper.init();
    sdk.newToken('izooto-token-1');
    sdk.receive('{"title":"x"}');
    sdk.openLandingUrl('');
    expect(navigation.visits).toEqual([]);
    const messages = logs.entries.map((e) => e.message);
    // Each text must match a whole message, so a token added after "iZooto onTokenReceived: "
    // would already fail here. The check below also covers the other lines and their context.
    expect(messages).toEqual(expect.arrayContaining(['iZooto init start', 'iZooto init complete', 'iZooto onTokenReceived: ']));
    expect(JSON.stringify(logs.entries)).not.toContain('izooto-token-1');
  });
});
