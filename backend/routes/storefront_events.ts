import type { FastifyInstance } from 'fastify';

import { readEnvironmentFile } from '../config';
import type { RouteContext } from '../context';

/** The path of an address without its trailing "/"; `fallback` when it does not parse. */
function pathOf(address: string | undefined, fallback: string): string {
  try {
    return new URL(address ?? '').pathname.replace(/\/+$/, '') || fallback;
  } catch {
    return fallback;
  }
}

export interface ReceivedEvent {
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: unknown;
}

/**
 * The storefront-events collector, under the prefix of ADOBE_COLLECTOR_URL: it keeps what it received.
 * Reading that back ("/received") is for the tests' server only.
 */
export function storefrontEventsRoutes(_ctx: RouteContext, testRoutes: boolean, env: Record<string, string> = readEnvironmentFile()) {
  const collectorPath = pathOf(env.ADOBE_COLLECTOR_URL, '/adobe/collector');
  const received: ReceivedEvent[] = [];
  return async (app: FastifyInstance): Promise<void> => {
    app.post(collectorPath, async (request, reply) => {
      received.push({ headers: { ...request.headers }, body: request.body });
      return reply.code(200).send({});
    });
    if (testRoutes) {
      app.get(`${collectorPath}/received`, async () => ({ events: received }));
      app.delete(`${collectorPath}/received`, async () => {
        received.length = 0;
        return {};
      });
    }
  };
}
