import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { signToken } from '../tokens';

/** The application-level token: "POST /v1/handshake" with {"store": language}. */
export function handshakeRoutes(ctx: RouteContext) {
  return async (app: FastifyInstance): Promise<void> => {
    app.post('/v1/handshake', async (request) => {
      const body = (request.body ?? {}) as { store?: unknown };
      const store = body.store === 'ar' ? 'ar' : 'en';
      ctx.store.handshakes += 1;
      return { success: true, token: signToken({ kind: 'handshake', store }, ctx.config.tokenSecret) };
    });
  };
}
