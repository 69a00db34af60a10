import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { bearer, okReply, requireHandshake, sendFailure } from '../envelope';
import { signToken, verifyToken } from '../tokens';
import { map } from './json_fields';

/** "YYYY-MM-DD HH:mm:ss" in UTC, as the estimation service writes its dates. */
function serviceDate(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** What the test-only route sets for the next replies, and what the last estimation request carried. */
interface TryotoScript {
  /** The token reply leaves out "access_token". */
  omitToken: boolean;
  /** In place of the computed "result": any JSON, or left out entirely when `omitResult`. */
  result?: unknown;
  omitResult: boolean;
  lastAccessToken?: string;
  lastBody?: unknown;
}

/**
 * The delivery-estimation service behind "/v1/tryoto/": a token (valid for an hour) and, for a
 * city-based route, the estimated delivery dates of its carriers: two and three days ahead at 10:00
 * UTC, the later one first. The estimate asks for the handshake token and "AccessToken" as
 * "Bearer " + a token this server handed out. With `testRoutes`, "/v1/test/tryoto" sets the next
 * replies (POST) and shows what the last estimation request carried (GET).
 */
export function deliveryDateRoutes(ctx: RouteContext, testRoutes = false) {
  return async (app: FastifyInstance): Promise<void> => {
    const script: TryotoScript = { omitToken: false, omitResult: false };

    app.get('/v1/tryoto/getAccessToken', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      if (script.omitToken) return okReply({});
      return okReply({ access_token: signToken({ kind: 'tryoto' }, ctx.config.tokenSecret) });
    });

    app.post<{ Body: unknown }>('/v1/tryoto/getDeliveryEstimation', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const header = request.headers.accesstoken;
      script.lastAccessToken = typeof header === 'string' ? header : undefined;
      script.lastBody = request.body;
      const token = bearer(request, 'accesstoken');
      if (token === undefined || verifyToken(token, ctx.config.tokenSecret)?.kind !== 'tryoto') {
        return sendFailure(reply, 401, 'Invalid access token', 'errorObject');
      }
      if (script.omitResult) return okReply({});
      if (script.result !== undefined) return okReply({ result: script.result });
      const city = map(map(map(request.body).calculationData).destinationAddress).city;
      if (typeof city !== 'string' || city.trim() === '') return okReply({ result: [] });
      const day = 24 * 60 * 60 * 1000;
      const at10 = (days: number) => {
        const date = new Date(Date.now() + days * day);
        date.setUTCHours(10, 0, 0, 0);
        return date;
      };
      return okReply({
        result: [
          { deliveryCompanyName: 'Demo Express', estimatedDeliveryDate: serviceDate(at10(3)) },
          { deliveryCompanyName: 'Demo Post', estimatedDeliveryDate: serviceDate(at10(2)) },
        ],
      });
    });

    if (!testRoutes) return;
    app.post<{ Body: unknown }>('/v1/test/tryoto', async (request) => {
      const body = map(request.body);
      script.omitToken = body.omitToken === true;
      script.omitResult = body.omitResult === true;
      script.result = body.result;
      return { ok: true };
    });
    app.get('/v1/test/tryoto', async () => ({ lastAccessToken: script.lastAccessToken ?? null, lastBody: script.lastBody ?? null }));
  };
}
