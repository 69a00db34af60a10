/*
 * Checks the basics of the running back end: the health route, the handshake that hands out
 * tokens, and the CORS answers to browsers. The tests share one back end and do not depend on each
 * other's order.
 */
import { jwtDecode } from 'jwt-decode';

import { backendConfig } from '../config';
import { allowedHeaders } from '../server';
import { verifyToken } from '../tokens';
import { backendForTests } from './support/start_backend';

describe('demo back end', () => {
  const config = backendConfig();
  const backend = backendForTests();

  it('answers the health route', async () => {
    const reply = await fetch(`${backend.origin}/health`);
    expect(await reply.json()).toEqual({ status: 'ok' });
  });

  it('hands out a signed token that has not expired, reading a JSON body sent as plain text', async () => {
    // With a string body and no content type, fetch sends text/plain, so the store is found only
    // if the server parses that as JSON.
    const reply = await fetch(`${backend.origin}${config.apiPrefix}/v1/handshake`, {
      method: 'POST',
      body: JSON.stringify({ store: 'ar' }),
    });
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { token: string };
    const claims = jwtDecode<{ exp: number; store: string }>(body.token);
    // "exp" is in seconds, Date.now() in milliseconds.
    expect(claims.exp * 1000).toBeGreaterThan(Date.now());
    expect(claims.store).toBe('ar');
    expect(verifyToken(body.token, config.tokenSecret)).toBeDefined();
    // One added character spoils the signature, and verifyToken answers undefined instead of
    // throwing.
    expect(verifyToken(`${body.token}x`, config.tokenSecret)).toBeUndefined();
  });

  it('lets the development server call it with the app headers', async () => {
    // The preflight a browser sends before a cross-origin POST with such headers.
    const reply = await fetch(`${backend.origin}${config.apiPrefix}/v1/handshake`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': allowedHeaders.join(','),
      },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '').split(',').map((h) => h.trim());
    // Upper and lower case must match allowedHeaders; further headers may be granted as well.
    expect(allowed).toEqual(expect.arrayContaining(allowedHeaders));
  });

  it('gives other origins no CORS grant', async () => {
    const reply = await fetch(`${backend.origin}/health`, { headers: { origin: 'http://evil.example' } });
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});
