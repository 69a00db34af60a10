/*
 * Runs login, the date helpers and the static event senders against an in-memory SDK adapter and
 * an in-memory log, both replaced before each test. The service looks up
 * `WebEngagePlugin.instance` when it is called, so swapping that shared instance is enough to
 * redirect it. Tests then read the adapter's profile and screens and the captured log entries.
 */
import { profileFixture } from '../../common_models/profile/testing/profile_fixture';
import { AppLogger, logger, MemoryTransport } from '../../logger/logger';
import { TrackBannerClickedParams } from '../track_banner_clicked_params';
import { TrackSearchParams } from '../track_search_params';
import { LocalWebEngagePlugin, WebEngagePlugin } from '../web_engage_plugin';
import { engagementDateText, parseProfileDate, WebEngageService, WebEngageServiceImpl } from '../web_engage_service';

let sdk: LocalWebEngagePlugin;
let logs: MemoryTransport;
/**
 * Reading the getter creates the shared adapter if none exists yet, so there is an instance to put
 * back after each test.
 */
const original = WebEngagePlugin.instance;
beforeEach(() => {
  sdk = new LocalWebEngagePlugin();
  WebEngagePlugin.instance = sdk;
  // Swapped in after the adapter is built, because its constructor logs a line that would break
  // the exact one-entry check on custom events.
  logs = new MemoryTransport();
  logger.setTransport(logs);
});
afterEach(() => {
  WebEngagePlugin.instance = original;
  logger.setTransport(AppLogger.defaultTransport());
});

describe('WebEngageService.login', () => {
  it.each([
    ['no mobile: in by the e-mail, no phone set', undefined, 'sara@example.com', undefined],
    ['a "+" mobile: in without it, the phone kept as stored', '+966501234567', '966501234567', '+966501234567'],
  ])('%s', async (_name, mobile, userId, phone) => {
    await new WebEngageServiceImpl().login(profileFixture({ mobile }), []);
    expect(sdk.profile).toMatchObject({ userId, email: 'sara@example.com', firstName: 'Sara', lastName: 'Alharbi' });
    expect(sdk.profile.phone).toBe(phone);
    expect(sdk.profile.attributes).toMatchObject({ total_order_count: 0, total_ltv: 0, full_name: 'Sara Alharbi' });
    expect(JSON.stringify(logs.entries)).not.toContain('sara@example.com');
  });

  it('sums the orders and writes the profile dates in UTC with the "~t" form', async () => {
    await new WebEngageServiceImpl().login(profileFixture({ createdAtText: '2024-05-01T10:00:00Z' }), [
      { grandTotal: 100.5 },
      { grandTotal: 20 },
    ]);
    expect(sdk.profile.attributes).toMatchObject({ total_order_count: 2, total_ltv: 120.5, create_date: '~t2024-05-01T10:00:00.000Z' });
  });

  it('an unreadable creation time: login, phone, e-mail and names set, the four attributes not, the error printed', async () => {
    // 'someday' makes `parseProfileDate` throw after the names are set but before
    // `setUserAttributes` runs, so the attributes stay empty and login's own catch logs the error.
    await new WebEngageServiceImpl().login(profileFixture({ mobile: '0501', createdAtText: 'someday' }), []);
    expect(sdk.profile).toMatchObject({ userId: '0501', phone: '0501', email: 'sara@example.com', lastName: 'Alharbi' });
    expect(sdk.profile.attributes).toEqual({});
    expect(logs.entries.map((e) => e.message)).toEqual(expect.arrayContaining([expect.stringMatching(/^LOGIN EVENT ERROR ::: /)]));
  });

  it('a local time without zone reads as device time', () => {
    // Month 4 is May. Both sides use the device's zone, so the check holds wherever it runs.
    const date = new Date(2024, 4, 1, 10, 0, 0);
    expect(engagementDateText(parseProfileDate('2024-05-01 10:00:00'))).toBe(`~t${date.toISOString()}`);
  });
});

describe('custom events', () => {
  // The calls are wrapped in functions because this table is built before `beforeEach` has set the
  // adapter and the log.
  it.each<[string, () => void, string]>([
    ['search', () => WebEngageService.trackSearchEvent(new TrackSearchParams('fridge', 3)), 'product_searched'],
    ['banner', () => WebEngageService.trackBannerClickedEvent(new TrackBannerClickedParams('b.png', '/x')), 'banner_clicked'],
  ])('%s reaches only the debug log', (_name, track, event) => {
    track();
    expect(sdk.profile).toEqual({ attributes: {} });
    expect(sdk.screens).toEqual([]);
    expect(logs.entries).toEqual([expect.objectContaining({ message: `TRACK EVENT ::: ${event}`, context: expect.any(Object) })]);
  });

  it('a screen view reaches the SDK', () => {
    WebEngageService.trackScreen('product_details_page', { product_sku: 'SKU-1' });
    expect(sdk.screens).toEqual([{ name: 'product_details_page', data: { product_sku: 'SKU-1' } }]);
  });
});
