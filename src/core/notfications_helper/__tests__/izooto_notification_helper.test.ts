/*
 * Checks that a landing address opened through the web push SDK is logged and, unless it is empty,
 * handed on to the deep links. The SDK is registered in the service locator before init runs,
 * because init takes no arguments.
 */
import { DeepLinkHandler } from '../../deep_link/deep_link_handler';
import { AppLogger, logger, MemoryTransport } from '../../logger/logger';
import { sl } from '../../service_locator/service_locator';
import { IzootoNotificationHelper, IzootoSdk, LoggingIzootoSdk } from '../izooto_notification_helper';

beforeEach(() => sl.reset());
afterEach(async () => {
  await sl.reset();
  logger.setTransport(AppLogger.defaultTransport());
  jest.restoreAllMocks();
});

describe('IzootoNotificationHelper.init', () => {
  it.each([
    ['a landing address goes to the deep links', 'https://ruvo.example/washer-p-123', ['https://ruvo.example/washer-p-123']],
    ['an empty one is only logged', '', []],
  ])('%s', async (_name, landingUrl, handled) => {
    const logs = new MemoryTransport();
    logger.setTransport(logs);
    // The stub records the link without navigating; restoreAllMocks puts the real method back
    // after the test.
    const raw = jest.spyOn(DeepLinkHandler, 'handleRawDeepLink').mockImplementation(() => undefined);
    const sdk = new LoggingIzootoSdk();
    sl.registerSingleton(IzootoSdk, sdk);

    await IzootoNotificationHelper.init();
    sdk.openLandingUrl(landingUrl);

    // Compares just the first argument of each call.
    expect(raw.mock.calls.map(([link]) => link)).toEqual(handled);
    expect(logs.entries.map((e) => e.message)).toContain(`iZooto onWebView landingUrl: ${landingUrl}`);
  });
});
