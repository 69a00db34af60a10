import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';

/** Only loopback targets may be redirected to, so these routes never send a client elsewhere. */
function isLoopback(target: string): boolean {
  try {
    const url = new URL(target);
    return (url.protocol === 'http:' || url.protocol === 'https:') && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}

/**
 * Routes that let the client's tests reach each of its branches, under "/v1/test":
 * - "/status/:status" (and "/cart/status/:status", whose address holds "cart"): that status with the
 *   JSON text of the query "reply", or the plain text of the query "text", or an empty object;
 * - "/no-content": 204;
 * - "/slow?ms=": an object after that many milliseconds;
 * - "/large?bytes=": a success whose "filler" text makes the reply that many bytes long, or a little more;
 * - "/redirect?to=&status=": a redirect (302 by default) to a loopback address or a path;
 * - "/echo": the method, headers (in the order received), query and body it was sent;
 * - PUT "/orders/:orderId/status" with {"status"}: the demo order moves on to that status, as the shop
 *   would move it (a placed order stays "pending", which no tab of the order list asks for).
 */
export function testBranchRoutes(ctx: RouteContext) {
  return async (app: FastifyInstance): Promise<void> => {
    const methods: ('GET' | 'POST' | 'PUT' | 'DELETE')[] = ['GET', 'POST', 'PUT', 'DELETE'];

    for (const path of ['/v1/test/status/:status', '/v1/test/cart/status/:status']) {
      app.route<{ Params: { status: string }; Querystring: { reply?: string; text?: string } }>({
        method: methods,
        url: path,
        handler: async (request, reply) => {
          const status = Number(request.params.status);
          const query = request.query;
          reply.code(Number.isInteger(status) && status >= 200 && status <= 599 ? status : 400);
          if (query.text !== undefined) return reply.type('text/plain; charset=utf-8').send(query.text);
          if (query.reply !== undefined) return reply.type('application/json').send(query.reply);
          return {};
        },
      });
    }

    app.route({
      method: methods,
      url: '/v1/test/no-content',
      handler: async (_request, reply) => reply.code(204).send(),
    });

    app.put<{ Params: { orderId: string }; Body: { status?: unknown } }>('/v1/test/orders/:orderId/status', async (request, reply) => {
      const order = ctx.store.orders.find((candidate) => candidate.entityId === request.params.orderId);
      const status = request.body?.status;
      if (order === undefined) return reply.code(404).send({ message: 'Order not found' });
      if (typeof status !== 'string' || !/^[a-z_]+$/.test(status)) return reply.code(400).send({ message: 'A status is required.' });
      order.status = status;
      return { data: { success: true } };
    });

    app.get<{ Querystring: { ms?: string } }>('/v1/test/slow', async (request) => {
      const ms = Math.min(Number(request.query.ms) || 0, 10_000);
      await new Promise((resolve) => setTimeout(resolve, ms));
      return { data: { success: true }, waited: ms };
    });

    app.get<{ Querystring: { bytes?: string } }>('/v1/test/large', async (request) => {
      const bytes = Math.min(Math.max(Number(request.query.bytes) || 0, 0), 64 * 1024 * 1024);
      return { data: { success: true }, filler: 'x'.repeat(bytes) };
    });

    app.route<{ Querystring: { to?: string; status?: string } }>({
      method: methods,
      url: '/v1/test/redirect',
      handler: async (request, reply) => {
        const query = request.query;
        const to = query.to ?? '';
        if (!(to.startsWith('/') && !to.startsWith('//')) && !isLoopback(to)) {
          return reply.code(400).send({ error: 'Only loopback addresses or paths' });
        }
        const status = [301, 302, 303, 307, 308].includes(Number(query.status)) ? Number(query.status) : 302;
        return reply.redirect(to, status);
      },
    });

    app.route({
      method: methods,
      url: '/v1/test/echo',
      handler: async (request) => {
        const raw = request.raw.rawHeaders;
        const headers: [string, string][] = [];
        for (let i = 0; i + 1 < raw.length; i += 2) headers.push([raw[i].toLowerCase(), raw[i + 1]]);
        return { method: request.method, headers, query: request.query, body: request.body ?? null };
      },
    });
  };
}
