import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

/** The most events the stand-in keeps: the oldest go first. */
export const maxKeptInsightsEvents = 200;
/** The most events one request may carry, as the insights service allows. */
export const maxEventsPerRequest = 1000;
/** The largest body taken, in bytes; a larger one is refused (413) unread. */
export const maxInsightsBodyBytes = 512 * 1024;

const eventTypes = new Set(['view', 'click', 'conversion']);
const userTokenPattern = /^[A-Za-z0-9_=/+-]{1,129}$/;

function isTextList(value: unknown, max: number): value is string[] {
  return (
    Array.isArray(value) && value.length > 0 && value.length <= max && value.every((entry) => typeof entry === 'string' && entry !== '')
  );
}

/** Why an event is refused, or undefined when the insights service would take it. */
function refusal(event: unknown): string | undefined {
  if (typeof event !== 'object' || event === null || Array.isArray(event)) return 'An event is no object';
  const e = event as Record<string, unknown>;
  if (typeof e.eventType !== 'string' || !eventTypes.has(e.eventType)) return 'eventType must be view, click or conversion';
  if (typeof e.eventName !== 'string' || e.eventName === '' || e.eventName.length > 64) return 'eventName must be 1 to 64 characters';
  if (typeof e.index !== 'string' || e.index === '') return 'index is required';
  if (typeof e.userToken !== 'string' || !userTokenPattern.test(e.userToken)) return 'userToken is not valid';
  const hasObjects = e.objectIDs !== undefined;
  if (hasObjects === (e.filters !== undefined)) return 'An event names either objectIDs or filters';
  if (hasObjects && !isTextList(e.objectIDs, 20)) return 'objectIDs must be 1 to 20 texts';
  if (!hasObjects && !isTextList(e.filters, 10)) return 'filters must be 1 to 10 texts';
  if (e.queryID !== undefined && (typeof e.queryID !== 'string' || e.queryID === '')) return 'queryID must be a text';
  if (e.positions !== undefined) {
    const positions = e.positions;
    if (!hasObjects || !Array.isArray(positions) || positions.length !== (e.objectIDs as unknown[]).length)
      return 'positions must match objectIDs';
    if (!positions.every((p) => Number.isInteger(p) && (p as number) > 0)) return 'positions must be whole numbers from 1';
    if (e.queryID === undefined) return 'positions need a queryID';
  }
  if (e.timestamp !== undefined && !Number.isFinite(e.timestamp)) return 'timestamp must be a number';
  return undefined;
}

/**
 * The search-insights service's events endpoint ("/1/events" under the path of
 * ALGOLIA_INSIGHTS_HOST): takes the search application's id and key, checks each event as the
 * service would and keeps the latest `maxKeptInsightsEvents` events it took. Reading them back
 * ("/received") is for the tests' server only.
 */
export function searchInsightsRoutes(ctx: RouteContext, testRoutes: boolean) {
  const received: Record<string, unknown>[] = [];
  return async (app: FastifyInstance): Promise<void> => {
    app.post('/1/events', { bodyLimit: maxInsightsBodyBytes }, async (request, reply) => {
      const { appId, apiKey } = ctx.config.search;
      if (request.headers['x-algolia-application-id'] !== appId || request.headers['x-algolia-api-key'] !== apiKey) {
        return reply.code(403).send({ status: 403, message: 'Invalid Application-ID or API key' });
      }
      const body = request.body;
      const events = typeof body === 'object' && body !== null ? (body as { events?: unknown }).events : undefined;
      if (!Array.isArray(events) || events.length === 0 || events.length > maxEventsPerRequest) {
        return reply.code(422).send({ status: 422, message: `events must be a list of 1 to ${maxEventsPerRequest} events` });
      }
      for (const event of events) {
        const why = refusal(event);
        if (why !== undefined) return reply.code(422).send({ status: 422, message: why });
      }
      received.push(...(events as Record<string, unknown>[]));
      if (received.length > maxKeptInsightsEvents) received.splice(0, received.length - maxKeptInsightsEvents);
      return reply.code(200).send({ status: 200, message: 'OK' });
    });
    if (testRoutes) {
      app.get('/1/events/received', async () => ({ events: received }));
      app.delete('/1/events/received', async () => {
        received.length = 0;
        return {};
      });
    }
  };
}
