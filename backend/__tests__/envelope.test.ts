/*
 * Checks the shapes in which replies and failures are written, then the handshake guard in front
 * of a route. The shape tests call the functions directly, while the guard runs behind a small
 * Fastify server of its own, so that status and body are read as a client gets them.
 */
import Fastify from 'fastify';

import { backendConfig } from '../config';
import type { RouteContext } from '../context';
import { failureReply, okReply, requireHandshake } from '../envelope';
import { seedStore } from '../store';
import { signToken } from '../tokens';

describe('reply envelope', () => {
  it.each([
    ['error', { error: 'm', data: { success: false } }],
    ['errorObject', { error: { message: 'm' }, data: { success: false } }],
    ['dataMessage', { data: { success: false, message: 'm' } }],
    ['dataErrormsg', { data: { success: false, errormsg: 'm' } }],
    ['dataResponse', { data: { success: false, response: 'm' } }],
  ] as const)('carries a failure text as %s', (form, expected) => {
    expect(failureReply('m', form)).toEqual(expected);
  });

  it('marks a success in "data" next to the top-level members', () => {
    expect(okReply({ items: [] }, { token: 't' })).toEqual({ token: 't', data: { success: true, items: [] } });
  });

  // The tokens are functions of the secret because they must be signed with the one of the context
  // built inside the test. The lifetime of -10 gives a token that has already run out when it is
  // sent.
  it.each([
    ['no authorization', undefined, 401],
    ['"Bearer null"', 'Bearer null', 401],
    ['a token of another kind', (secret: string) => `Bearer ${signToken({ kind: 'customer' }, secret)}`, 401],
    ['an expired handshake token', (secret: string) => `Bearer ${signToken({ kind: 'handshake' }, secret, -10)}`, 401],
    ['a handshake token', (secret: string) => `Bearer ${signToken({ kind: 'handshake' }, secret)}`, 200],
  ])('requireHandshake with %s', async (_name, authorization, status) => {
    const ctx: RouteContext = { config: backendConfig(), store: seedStore() };
    const app = Fastify();
    // When the guard refuses, it has already sent the 401 itself. Returning the reply tells
    // Fastify that the answer is taken care of, so that the handler sends no second one.
    app.get('/guarded', async (request, reply) => (requireHandshake(ctx, request, reply) ? { ok: true } : reply));
    const value = typeof authorization === 'function' ? authorization(ctx.config.tokenSecret) : authorization;
    // Port 0 lets the system pick a free port, which is read back below.
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      const reply = await fetch(`http://127.0.0.1:${port}/guarded`, { headers: value ? { authorization: value } : {} });
      expect(reply.status).toBe(status);
      if (status === 401) expect(await reply.json()).toEqual({ error: { message: 'Unauthorized' }, data: { success: false } });
    } finally {
      await app.close();
    }
  });
});
