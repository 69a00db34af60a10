import { PrefKeys } from '../../app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '../../app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClientImpl } from '../../app_datasources/remote_datasource/network_layer';
import { logger, SilentTransport } from '../../logger/logger';
import { AdobeSenseiHelperImpl, defaultAdobeSenseiDeps } from '../adobe_sensei_helper';

const demo = demoServerWithPrefs();

beforeAll(() => logger.setTransport(new SilentTransport()));

it('an add-to-cart event reaches the collector with its shopper context, and no token header goes with it', async () => {
  const { server, prefs } = demo;
  await prefs.set(PrefKeys.accessToken, 'customer-token');
  await prefs.set(PrefKeys.handshakeToken, 'handshake-token');
  const client = new MyClientImpl({ prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown' });
  const helper = new AdobeSenseiHelperImpl(client, { ...defaultAdobeSenseiDeps, collectorUrl: () => `${server.origin}/adobe/collector` });
  await helper.initialize();
  helper.setShopperContext('4', false, 'guest-77');
  helper.trackAddToCart('SKU-9', 'Fan', 1, 99);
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
