/*
 * Posts click and view events to the search-insights route and checks which are kept. Accepted
 * events are read back through the received address, while invalid, oversized or wrongly keyed
 * posts must leave that list empty. Server and store are rebuilt before each test, so the kept
 * list starts empty.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { backendConfig } from '../../config';
import { seedStore } from '../../store';
import { maxKeptInsightsEvents, searchInsightsRoutes } from '../search_insights';

const config = backendConfig({});
let app: FastifyInstance;
let base: string;

beforeEach(async () => {
  app = Fastify();
  // Registered under a prefix, so the events address below starts with /insights.
  await app.register(searchInsightsRoutes({ config, store: seedStore() }, true), { prefix: '/insights' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/insights/1/events`;
});
afterEach(() => app.close());

const keys = { 'x-algolia-application-id': config.search.appId, 'x-algolia-api-key': config.search.apiKey };

/**
 * Returns just the status; what was kept is read separately from the received address.
 */
async function post(body: unknown, headers: Record<string, string> = keys) {
  const reply = await fetch(base, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return reply.status;
}

/**
 * A valid event that the cases below spoil one field at a time; n becomes its object id, by which
 * kept events can be told apart.
 */
const view = (n: number) => ({
  eventType: 'view',
  eventName: 'Product Viewed',
  index: 'products_en',
  userToken: 'anonymous-1',
  objectIDs: [String(n)],
});

describe('the search-insights stand-in', () => {
  it('keeps only the latest events it took', async () => {
    // Sends batches of 50 with ids running on from batch to batch. If the limit were 1000, 21
    // posts would send ids 0 to 1049, leaving 50 to 1049.
    for (let start = 0; start < maxKeptInsightsEvents + 50; start += 50) {
      expect(await post({ events: Array.from({ length: 50 }, (_, i) => view(start + i)) })).toBe(200);
    }
    const { events } = (await (await fetch(`${base}/received`)).json()) as { events: { objectIDs: string[] }[] };
    expect(events).toHaveLength(maxKeptInsightsEvents);
    expect([events[0].objectIDs[0], events.at(-1)!.objectIDs[0]]).toEqual(['50', String(maxKeptInsightsEvents + 49)]);
  });

  // Fields after the spread replace those of the valid event. An undefined objectIDs vanishes in
  // JSON.stringify, so the filter rows send filters alone: ten pass, eleven do not. Likewise a
  // click with positions passes once it has a queryID.
  it.each<[string, unknown, number]>([
    ['no events', { events: [] }, 422],
    ['an unknown event type', { events: [{ ...view(1), eventType: 'purchase' }] }, 422],
    ['no user token', { events: [{ ...view(1), userToken: '' }] }, 422],
    ['eleven filters', { events: [{ ...view(1), objectIDs: undefined, filters: Array.from({ length: 11 }, (_, i) => `a:${i}`) }] }, 422],
    ['positions without a query id', { events: [{ ...view(1), eventType: 'click', positions: [1] }] }, 422],
    ['ten filters', { events: [{ ...view(1), objectIDs: undefined, filters: Array.from({ length: 10 }, (_, i) => `a:${i}`) }] }, 200],
    ['a click after a search', { events: [{ ...view(1), eventType: 'click', positions: [4], queryID: 'q' }] }, 200],
  ])('%s', async (_case, body, status) => {
    expect(await post(body)).toBe(status);
  });

  // Three refusals at different stages: the key (403), the event's content (422) and the size of
  // the body (413). The list is read once at the end, so it covers all three.
  it('refuses another application key and keeps nothing it refused', async () => {
    expect(await post({ events: [view(1)] }, { ...keys, 'x-algolia-api-key': 'wrong' })).toBe(403);
    expect(await post({ events: [{ ...view(2), eventType: 'x' }] })).toBe(422);
    expect(await post({ events: [{ ...view(3), userToken: 'u'.repeat(600_000) }] })).toBe(413);
    const { events } = (await (await fetch(`${base}/received`)).json()) as { events: unknown[] };
    expect(events).toEqual([]);
  });
});
