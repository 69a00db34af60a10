/*
 * Runs the events helper with the real network client against the demo server, to check what
 * arrives there rather than what was handed over. Each test stores its tokens if it needs them,
 * builds a client and a helper, and makes the calls. It then asks the server's `received` routes
 * for the headers and bodies it saw. The log is checked as well, since the service key must not
 * appear in it.
 */
import { PrefKeys } from '../../app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '../../app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClientImpl } from '../../app_datasources/remote_datasource/network_layer';
import { logger, MemoryTransport, SilentTransport } from '../../logger/logger';
import { AdobeSenseiPageType, parseRecommendationsReply } from '../adobe_recommendations';
import { AdobeSenseiHelperImpl, defaultAdobeSenseiDeps } from '../adobe_sensei_helper';

/**
 * One server and one preference store serve the whole file.
 */
const demo = demoServerWithPrefs();

beforeAll(() => logger.setTransport(new SilentTransport()));

it('an add-to-cart event reaches the collector with its shopper context, and no token header goes with it', async () => {
  const { server, prefs } = demo;
  // With tokens stored, the missing token headers checked below prove that the client held them
  // back, not that it had none.
  await prefs.set(PrefKeys.accessToken, 'customer-token');
  await prefs.set(PrefKeys.handshakeToken, 'handshake-token');
  const client = new MyClientImpl({ prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown' });
  const helper = new AdobeSenseiHelperImpl(client, { ...defaultAdobeSenseiDeps, collectorUrl: () => `${server.origin}/adobe/collector` });
  await helper.initialize();
  helper.setShopperContext('4', false, 'guest-77');
  helper.trackAddToCart('SKU-9', 'Fan', 1, 99);
  // The track method does not wait for its request, so without this the server could be asked
  // before the event arrived.
  await helper.flush();

  const reply = await fetch(`${server.origin}/adobe/collector/received`);
  const { events } = (await reply.json()) as {
    events: { headers: Record<string, string>; body: { data: { cx: string; se_ac: string }[] } }[];
  };
  expect(events).toHaveLength(1);
  const [received] = events;
  expect(received!.body.data[0]!.se_ac).toBe('add-to-cart');
  const contexts = JSON.parse(Buffer.from(received!.body.data[0]!.cx, 'base64url').toString('utf8')) as {
    data: { schema: string; data: unknown }[];
  };
  expect(contexts.data.find((c) => c.schema.includes('/shopper/'))?.data).toEqual({ shopperId: 'guest-77' });
  for (const header of ['authorization', 'mage', 'quote', 'woocommerce']) expect(received!.headers).not.toHaveProperty(header);
});

it('recommendations: the key goes masked in the log, no token header reaches the service, units are filtered', async () => {
  const { server, prefs } = demo;
  await prefs.set(PrefKeys.accessToken, 'customer-token');
  // Set before the client sends anything, so that the log of the request is captured.
  const memory = new MemoryTransport();
  logger.setTransport(memory);
  const client = new MyClientImpl({ prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown' });
  const helper = new AdobeSenseiHelperImpl(client, {
    ...defaultAdobeSenseiDeps,
    recommendationsUrl: () => `${server.origin}/adobe/recs`,
    recommendationsApiKey: () => 'feed_free',
  });
  await helper.initialize();
  // Naming the unit type replaces the defaults of the home page, which would let through four more
  // types.
  const result = await helper.getRecommendations({ pageType: AdobeSenseiPageType.home, unitTypes: ['most-viewed'] });
  logger.setTransport(new SilentTransport());

  expect(result._unsafeUnwrap().map((u) => u.typeId)).toEqual(['most-viewed']);
  expect(result._unsafeUnwrap()[0]!.skus.length).toBeGreaterThan(0);
  // Joins messages and contexts, since the key could show up in either.
  const log = memory.entries.map((e) => `${e.message} ${JSON.stringify(e.context ?? '')}`).join('\n');
  // The header's name must be in the log; otherwise the absence of its value would prove nothing.
  expect(log.toLowerCase()).toContain('x-api-key');
  expect(log).not.toContain('feed_free');
  const reply = await fetch(`${server.origin}/adobe/recs/received`);
  const { requests } = (await reply.json()) as { requests: { headers: Record<string, string>; body: Record<string, unknown> }[] };
  const [received] = requests;
  // The masking concerns the log only: the service still gets the real value.
  expect(received!.headers['x-api-key']).toBe('feed_free');
  for (const header of ['authorization', 'mage', 'quote']) expect(received!.headers).not.toHaveProperty(header);
  // Compares the member order of the body as well as the names.
  expect(Object.keys(received!.body)).toEqual([
    'environmentId',
    'alternateEnvironmentId',
    'storeCode',
    'storeViewCode',
    'websiteCode',
    'pageType',
    'category',
    'currentSku',
    'cartSkus',
    'userViewHistorySkus',
    'userViewHistory',
    'userPurchaseHistory',
    'defaultStoreViewCode',
    'customerGroupCode',
  ]);
  // The home page is sent as "CMS", not as its enum value.
  expect(received!.body.pageType).toBe('CMS');
});

it('a reply whose results is a text fails; a reply without results gives no units', async () => {
  const { server, prefs } = demo;
  const client = new MyClientImpl({ prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown' });
  const helper = new AdobeSenseiHelperImpl(client, { ...defaultAdobeSenseiDeps, recommendationsUrl: () => `${server.origin}/adobe/recs` });
  // The helper was not initialized on purpose: the error comes back as a result before any request
  // is made.
  expect((await helper.getRecommendations({ pageType: AdobeSenseiPageType.home }))._unsafeUnwrapErr()).toMatchObject({
    message: 'AdobeSenseiHelper not initialized',
  });
  expect(parseRecommendationsReply({})).toEqual([]);
  // The parser is called directly here. It throws, and the helper is what turns that into an error
  // result.
  expect(() => parseRecommendationsReply({ results: 'x' })).toThrow();
  expect(() => parseRecommendationsReply({ results: [{ unitId: 5 }] })).toThrow();
});
