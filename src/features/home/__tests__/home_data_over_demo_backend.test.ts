/*
 * Runs the real home data source and network client against a demo back end and checks both what
 * was parsed and what was sent. A recording client sits between the two, so a test can look at the
 * URL, options and headers of a request after the call has returned. The demo server and its
 * preferences are shared, while each test gets a fresh recorder whose list starts at index 0.
 * Locale and tokens are changed through the preferences between calls on the same data source.
 */
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';
import { RecordingClient } from '@core/app_datasources/remote_datasource/testing/recording_client';

import { customerToken } from '../../../../backend/customers';
import { signToken } from '../../../../backend/tokens';
import { HomeRemoteDataSourceImpl } from '../data/datasources/home_remote_data_source';
import { HomeSlidersEntity } from '../domain/entities/home_banner_sections';
import { HomeProductListEntity, HomeReorderEntity } from '../domain/entities/home_product_sections';

const demo = demoServerWithPrefs();

function setUp() {
  // The handshake callback does nothing here, so the token stored before each test is the one that
  // reorder requests have to work with.
  const client = new RecordingClient(
    new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' }),
  );
  return { client, home: new HomeRemoteDataSourceImpl(client, demo.prefs) };
}

beforeEach(async () => {
  // Signed with the demo server's own secret, so that the server can verify it.
  await demo.prefs.set('handshake_token', signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
});

describe('home data over the demo back end', () => {
  it('reads typed, active sections in order and follows a language switch', async () => {
    const t = setUp();
    const english = await t.home.getHomeData();
    await demo.prefs.set('locale', 'ar');
    const arabic = await t.home.getHomeData();
    // Cutting off the base URL leaves only the path, whose last piece follows the stored locale:
    // first "en", then "ar" on the same instance.
    expect(t.client.sent.map((r) => r.url.slice(demo.server.baseUrl.length))).toEqual(['/v2/json/home/en', '/v2/json/home/ar']);
    expect(t.client.sent[0]).toEqual(expect.objectContaining({ neglectHandshake: true }));
    // A handshake token is in the preferences at this point, yet the home request carries no
    // authorization header.
    expect(t.client.sent[0].headers.authorization).toBeUndefined();
    const sections = english._unsafeUnwrap().sections;
    expect(sections.map((s) => s.position)).toEqual([...sections.map((s) => s.position)].sort((a, b) => a - b));
    expect(sections.some((s) => s instanceof HomeProductListEntity && s.gradient?.kind === 'linear')).toBe(true);
    expect(sections.some((s) => s instanceof HomeReorderEntity)).toBe(true);
    const slider = sections.find((s): s is HomeSlidersEntity => s instanceof HomeSlidersEntity);
    expect(slider?.items.map((i) => i.id)).not.toContain('501');
    expect(arabic._unsafeUnwrap().sections).toHaveLength(sections.length);
  });

  it('asks for a guest reorder list without "mage" and gets a customer list with it', async () => {
    const t = setUp();
    const guest = await t.home.getCustomerReorder();
    // Without an access token the header is left out and the result is an empty list, not an
    // error.
    expect([t.client.sent[0].headers.mage, guest._unsafeUnwrap()]).toEqual([undefined, []]);
    // Storing the token is enough for the second call to differ, because the data source reads it
    // on each call.
    await demo.prefs.set('access_token', customerToken(101, demo.server.tokenSecret));
    const customer = await t.home.getCustomerReorder();
    expect(t.client.sent[1].headers.mage).toMatch(/^Bearer /);
    expect(customer._unsafeUnwrap().length).toBeGreaterThan(0);
  });
});
