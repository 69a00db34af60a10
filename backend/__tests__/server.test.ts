import type { FastifyInstance } from 'fastify';
import { jwtDecode } from 'jwt-decode';

import { backendConfig } from '../config';
import { allowedHeaders, buildServer } from '../server';
import { verifyToken } from '../tokens';

describe('demo back end', () => {
  const config = { ...backendConfig(), port: 0 };
  let app: FastifyInstance;
  let base: string;

  beforeAll(async () => {
    app = await buildServer({ config, webRoot: '/nonexistent' });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => app.close());

  it('answers the health route', async () => {
    const reply = await fetch(`${base}/health`);
    expect(await reply.json()).toEqual({ status: 'ok' });
  });

  it('hands out a signed token that has not expired, reading a JSON body sent as plain text', async () => {
    const reply = await fetch(`${base}${config.apiPrefix}/v1/handshake`, { method: 'POST', body: JSON.stringify({ store: 'ar' }) });
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { token: string };
    const claims = jwtDecode<{ exp: number; store: string }>(body.token);
    expect(claims.exp * 1000).toBeGreaterThan(Date.now());
    expect(claims.store).toBe('ar');
    expect(verifyToken(body.token, config.tokenSecret)).toBeDefined();
    expect(verifyToken(`${body.token}x`, config.tokenSecret)).toBeUndefined();
  });

  it('lets the development server call it with the app headers', async () => {
    const reply = await fetch(`${base}${config.apiPrefix}/v1/handshake`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': allowedHeaders.join(','),
      },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '').split(',').map((h) => h.trim());
    expect(allowed).toEqual(expect.arrayContaining(allowedHeaders));
  });

  it('gives other origins no CORS grant', async () => {
    const reply = await fetch(`${base}/health`, { headers: { origin: 'http://evil.example' } });
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});
