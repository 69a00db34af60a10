import type { FastifyInstance } from 'fastify';

import { readEnvironmentFile } from '../config';
import type { RouteContext } from '../context';
import { map } from './json_fields';

/** The path of an address without its trailing "/"; `fallback` when it does not parse. */
function pathOf(address: string | undefined, fallback: string): string {
  try {
    return new URL(address ?? '').pathname.replace(/\/+$/, '') || fallback;
  } catch {
    return fallback;
  }
}

/** The most events the collector keeps: the oldest go first. */
export const maxKeptEvents = 100;
/** The largest event body the collector takes, in bytes; a larger one is refused (413) unread. */
export const maxEventBodyBytes = 256 * 1024;

/** Whether a posted body is a storefront event: an object with the "data" list of its entries. */
function isEventBody(body: unknown): boolean {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && Array.isArray((body as { data?: unknown }).data);
}

export interface ReceivedEvent {
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: unknown;
}

/**
 * The storefront-events collector under the path of ADOBE_COLLECTOR_URL (it keeps the latest
 * `maxKeptEvents` events it took; a body that is no event, or larger than `maxEventBodyBytes`, is
 * refused and not kept) and the recommendations service under that of ADOBE_RECS_URL. Reading back what they received ("/received") is for
 * the tests' server only.
 */
/** The units the recommendations stand-in answers for each page type, by unit type and label. */
const unitsByPage: Record<string, readonly [string, string][]> = {
  CMS: [
    ['most-viewed', 'Most viewed'],
    ['trending', 'Trending'],
    ['recommended-for-you', 'Recommended for you'],
  ],
  Product: [
    ['more-like-this', 'More like this'],
    ['viewed-bought', 'Customer Who Bought This Product Also Viewed'],
  ],
  Cart: [
    ['more-like-this', 'You May Also Like'],
    ['trending', 'Trending'],
  ],
  Category: [
    ['just-for-you', 'Just for you'],
    ['trending', 'Trending'],
  ],
};

function recommendationUnits(ctx: RouteContext, body: Record<string, unknown>): Record<string, unknown>[] {
  const pageType = typeof body.pageType === 'string' ? body.pageType : '';
  const currentSku = typeof body.currentSku === 'string' ? body.currentSku : '';
  const simple = ctx.store.catalogue.products.filter((p) => p.typeId === 'simple' && p.sku !== currentSku);
  return (unitsByPage[pageType] ?? []).map(([typeId, label], index) => {
    const products = simple.slice(index * 6, index * 6 + 6).map((p, rank) => ({ sku: p.sku, name: p.name.en, rank }));
    return {
      unitId: `demo-${pageType.toLowerCase()}-${typeId}`,
      unitName: label,
      storefrontLabel: label,
      unitType: 'primary',
      typeId,
      totalProducts: products.length,
      products,
    };
  });
}

export function storefrontEventsRoutes(ctx: RouteContext, testRoutes: boolean, env: Record<string, string> = readEnvironmentFile()) {
  const collectorPath = pathOf(env.ADOBE_COLLECTOR_URL, '/adobe/collector');
  const recsPath = pathOf(env.ADOBE_RECS_URL, '/adobe/recs');
  const apiKey = env.ADOBE_RECS_API_KEY ?? '';
  const received: ReceivedEvent[] = [];
  const recsRequests: ReceivedEvent[] = [];
  return async (app: FastifyInstance): Promise<void> => {
    app.post(collectorPath, { bodyLimit: maxEventBodyBytes }, async (request, reply) => {
      if (!isEventBody(request.body)) return reply.code(400).send({ message: 'The body is no storefront event' });
      received.push({ headers: { ...request.headers }, body: request.body });
      if (received.length > maxKeptEvents) received.splice(0, received.length - maxKeptEvents);
      return reply.code(200).send({});
    });
    // The product-recommendations service: answers with units of the demo catalogue.
    app.post(recsPath, async (request, reply) => {
      recsRequests.push({ headers: { ...request.headers }, body: request.body });
      if (apiKey !== '' && request.headers['x-api-key'] !== apiKey) return reply.code(401).send({ message: 'Invalid API key' });
      return { results: recommendationUnits(ctx, map(request.body)) };
    });
    if (testRoutes) {
      app.get(`${recsPath}/received`, async () => ({ requests: recsRequests }));
      app.get(`${collectorPath}/received`, async () => ({ events: received }));
      app.delete(`${collectorPath}/received`, async () => {
        received.length = 0;
        return {};
      });
    }
  };
}
