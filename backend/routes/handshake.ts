/*
 * Issues the signed handshake token that records the app's language, and counts each issue in the
 * shared store.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { signToken } from '../tokens';

/** The application-level token: "POST /v1/handshake" with {"store": language}. */
export function handshakeRoutes(ctx: RouteContext) {
  return async (app: FastifyInstance): Promise<void> => {
    app.post<{ Body: { store?: unknown } | undefined }>('/v1/handshake', async (request) => {
      // A missing body, or any store other than exactly "ar", gives English.
      const store = request.body?.store === 'ar' ? 'ar' : 'en';
      ctx.store.handshakes += 1;
      return { success: true, token: signToken({ kind: 'handshake', store }, ctx.config.tokenSecret) };
    });
  };
}
