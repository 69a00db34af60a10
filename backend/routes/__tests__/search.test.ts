/*
 * Checks the search routes against the seeded catalogue: the filter language, the refusals and the
 * log of received requests. One server and one store serve the whole group, and the expected SKUs
 * are worked out from that same store, so the tests compare two readings of the same data. Queries
 * go through small helpers that post a list of requests and collect the SKUs of the first result.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { backendConfig } from '../../config';
import { seedStore } from '../../store';
import { searchRoutes } from '../search';

describe('the hosted search stand-in', () => {
  const config = backendConfig();
  const headers = { 'x-algolia-application-id': config.search.appId, 'x-algolia-api-key': config.search.apiKey };
  let app: FastifyInstance;
  let base: string;
  const store = seedStore();

  beforeAll(async () => {
    app = Fastify();
    await app.register(searchRoutes({ config, store }));
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => app.close());

  const post = (requestHeaders: Record<string, string>, payload: unknown) =>
    fetch(`${base}/1/indexes/*/queries`, {
      method: 'POST',
      headers: { ...requestHeaders, 'content-type': 'application/json' },
      body: JSON.stringify(payload),
    });
  const queries = (...requests: Record<string, unknown>[]) => post(headers, { requests });
  // A page of 1000 hits is meant to hold the whole match, since the sets compared below would
  // differ if hits spilled onto a second page.
  const products = (filters: string) => ({ indexName: config.search.mainIndex.en, query: '', hitsPerPage: 1000, filters });
  const skusOf = async (filters: string) => {
    const reply = await queries(products(filters));
    return new Set<string>(
      ((await reply.json()) as { results: { hits: { sku: string }[] }[] }).results[0].hits.map((hit: { sku: string }) => hit.sku),
    );
  };

  it('filters by facet, delivery flag, price and stock, with AND binding tighter than OR', async () => {
    // Products with a parentSku are left out of the expected side, so the index must list parents
    // and standalone products but no variants.
    const catalogue = store.catalogue.products.filter((p) => p.parentSku === undefined);
    const neither = await skusOf('is_fast_delivery:"false" AND is_standard_delivery:"false"');
    expect(neither).toEqual(new Set(catalogue.filter((p) => !p.isFastDelivery && !p.isStandardDelivery).map((p) => p.sku)));

    // Reads as price OR (global AND fast delivery). A cheap product without fast delivery must
    // therefore be found; grouping the OR first would drop it.
    const cheapOrGlobal = await skusOf('(price.group_0.final_price <= 50.0) OR global:"Yes" AND is_fast_delivery:"true"');
    // Group 0 is the one named in the price filter, and here it stands for guests.
    const guest = (p: (typeof catalogue)[number]) => p.prices.find((price) => price.customerGroupId === 0)?.finalPrice ?? 0;
    // Gift cards are kept out of the price branch. The fallback of 0 above would otherwise count
    // one without a group 0 price as costing at most 50.
    const expected = catalogue.filter((p) => (p.typeId !== 'giftcard' && guest(p) <= 50) || (p.globalProduct && p.isFastDelivery));
    expect(cheapOrGlobal.size).toBeGreaterThan(0);
    expect([...cheapOrGlobal].sort()).toEqual(expected.map((p) => p.sku).sort());

    const inRiyadh = await skusOf('is_in_stock_riy1:true');
    // The filter spells the source in lower case, riy1, while the catalogue keys it as RIY1.
    expect([...inRiyadh].every((sku) => (store.catalogue.bySku.get(sku)?.sourceStock.RIY1 ?? 0) > 0)).toBe(true);
  });

  // The first row sends an empty but well-formed request list, so 403 can come only from the key.
  // The filter row leaves its bracket open, and the last row names its list queries where requests
  // is expected.
  it.each([
    ['another key', { ...headers, 'x-algolia-api-key': 'nope' }, { requests: [] }, 403],
    ['an unknown index', headers, { requests: [{ indexName: 'nope' }] }, 404],
    ['an unreadable filter', headers, { requests: [{ indexName: config.search.mainIndex.en, filters: '(color:"Black"' }] }, 400],
    ['no list of requests', headers, { queries: [] }, 400],
  ])('refuses %s', async (_name, requestHeaders, payload, status) => {
    const reply = await post(requestHeaders, payload);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject({ status });
  });

  it('keeps the requests it received, the last fifty', async () => {
    // Empties the array in place, because the earlier tests logged their queries in this same
    // store.
    store.searchRequests.length = 0;
    // Sends q0 to q51, 52 in all; with fifty kept, q0 and q1 drop out and q51 is last.
    for (let i = 0; i < 52; i += 1) await queries({ indexName: config.search.suggestionsIndex, query: `q${i}` });
    expect(store.searchRequests).toHaveLength(50);
    expect(store.searchRequests.at(-1)?.body).toEqual({ requests: [{ indexName: config.search.suggestionsIndex, query: 'q51' }] });
  });
});
