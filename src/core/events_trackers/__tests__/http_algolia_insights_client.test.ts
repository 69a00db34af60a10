/*
 * Runs the insights client over HTTP against the demo server and reads back what the server
 * received. Events are handed over with sendEvent, directly or through the service, and each test
 * awaits flush before it asks the server for them. The tests cover the stored anonymous token, the
 * splitting of a long filter list and two ways in which sending fails without throwing.
 */
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClientImpl } from '@core/app_datasources/remote_datasource/network_layer';

import { AppLogger, logger, MemoryTransport } from '../../logger/logger';
import { AlgoliaInsightsServiceImpl } from '../algolia_insights_service';
import { HttpAlgoliaInsightsClient } from '../http_algolia_insights_client';

const demo = demoServerWithPrefs();

let transport: MemoryTransport;
beforeEach(async () => {
  transport = new MemoryTransport();
  logger.setTransport(transport);
  // The tests share one server, so the events it kept from an earlier test are deleted first.
  await fetch(`${demo.server.origin}/insights/1/events/received`, { method: 'DELETE' });
});
afterEach(() => logger.setTransport(AppLogger.defaultTransport()));

const http = () => new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' });

function insightsClient(overrides: { apiKey?: string; host?: string } = {}) {
  return new HttpAlgoliaInsightsClient({
    applicationId: 'DEMOAPP',
    apiKey: overrides.apiKey ?? 'demo-algolia-key',
    // The ?? falls back only on null or undefined, so the empty host of the last test is kept and
    // not replaced by the demo address.
    host: () => overrides.host ?? `${demo.server.origin}/insights`,
    http: http(),
    prefs: demo.prefs,
    // A fixed clock lets the timestamp be compared exactly.
    now: () => 1_800_000_000_000,
  });
}

async function received(): Promise<Record<string, unknown>[]> {
  const reply = await fetch(`${demo.server.origin}/insights/1/events/received`);
  return ((await reply.json()) as { events: Record<string, unknown>[] }).events;
}

describe('HttpAlgoliaInsightsClient over the demo back end', () => {
  it("posts the events of one turn in one request, each with this device's one anonymous user token", async () => {
    const client = insightsClient();
    const service = new AlgoliaInsightsServiceImpl(client, () => 'products_en');
    service.trackProductClicked('41', 4, 'q-1');
    // Twelve values become two events, c0 to c9 and then c10 and c11, so together with the click
    // three events are expected.
    service.trackFilterClicked(
      'color',
      Array.from({ length: 12 }, (_, i) => `c${i}`),
    );
    await client.flush();

    const events = await received();
    const token = demo.prefs.get(PrefKeys.insightsUserToken, 'string');
    // The token is read from the preferences, not from the events, which proves that it was
    // stored. The pattern is the prefix followed by 36 hexadecimal digits and hyphens, the length
    // of a UUID.
    expect(token).toMatch(/^anonymous-[0-9a-f-]{36}$/);
    expect(events).toEqual([
      {
        eventType: 'click',
        eventName: 'Product Clicked After Search',
        objectIDs: ['41'],
        positions: [4],
        queryID: 'q-1',
        index: 'products_en',
        userToken: token,
        timestamp: 1_800_000_000_000,
      },
      expect.objectContaining({ eventName: 'Filter Clicked', filters: expect.arrayContaining(['color:c0', 'color:c9']), userToken: token }),
      expect.objectContaining({ eventName: 'Filter Clicked', filters: ['color:c10', 'color:c11'], userToken: token }),
    ]);

    // A later client (the next start) keeps the stored token.
    const next = insightsClient();
    next.sendEvent({ eventType: 'view', eventName: 'Product Viewed', index: 'products_en', objectIDs: ['42'] });
    await next.flush();
    // The server still holds the three earlier events, so the last one is the one just sent. Both
    // clients share the preferences, where the second finds the token.
    expect((await received()).at(-1)).toMatchObject({ objectIDs: ['42'], userToken: token });
    expect(transport.entries.filter((e) => e.message.startsWith('Insights'))).toEqual([]);
  });

  it.each([
    ['a refused key', { apiKey: 'wrong' }, /^Insights: 1 event\(s\) not sent/],
    ['no host in the settings', { host: '' }, /^Insights: no host configured, 1 event\(s\) dropped/],
  ])('with %s the event is dropped and logged, nothing thrown', async (_case, overrides, logged) => {
    const client = insightsClient(overrides);
    // sendEvent gives no sign of a failed delivery, so the failure is looked for after the flush,
    // in the log.
    expect(() =>
      client.sendEvent({ eventType: 'view', eventName: 'Product Viewed', index: 'products_en', objectIDs: ['1'] }),
    ).not.toThrow();
    await client.flush();
    expect(await received()).toEqual([]);
    // Exactly one message is expected per failure, and it gives the number of events lost.
    expect(transport.messages.filter((m) => m.startsWith('Insights'))).toEqual([expect.stringMatching(logged)]);
  });
});
