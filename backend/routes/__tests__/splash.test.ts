/*
 * Runs the splash routes with a minimum app version of 2.4 and checks the version answer and the
 * handshake requirement. One server is shared by the group, as the requests made here need no
 * separate state.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { backendConfig } from '../../config';
import { seedStore } from '../../store';
import { signToken } from '../../tokens';
import { meetsMinimumVersion, splashRoutes } from '../splash';

describe('splash routes', () => {
  const config = backendConfig();
  let app: FastifyInstance;
  let base: string;
  const token = signToken({ kind: 'handshake', store: 'en' }, config.tokenSecret);

  beforeAll(async () => {
    app = Fastify();
    // The minimum is passed in here, so the table below does not depend on the environment.
    await app.register(splashRoutes({ config, store: seedStore() }, { minimumVersion: '2.4' }));
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => app.close());

  // Versions compare part by part as numbers: 2.10 passes because 10 is above 4, though as text it
  // would sort below 2.4. A shorter minimum still equals 2.4.0, and an empty version counts as too
  // old.
  it.each([
    ['2.4.0', true],
    ['2.10', true],
    ['2.3.9', false],
    ['', false],
  ])('answers version %p with status %p', async (version, status) => {
    const reply = await fetch(`${base}/v1/mstore/appVersion`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ device_type: 'android_app', version_id: version }),
    });
    // success stays true even for an outdated app; only status carries the verdict.
    expect(await reply.json()).toEqual({ data: { success: true, status } });
  });

  it('refuses both routes without a handshake token', async () => {
    for (const [method, url] of [
      ['GET', '/v1/splash-screen'],
      ['POST', '/v1/mstore/appVersion'],
    ] as const) {
      expect((await fetch(`${base}${url}`, { method })).status).toBe(401);
    }
  });

  it('allows every version when no minimum is set', () => {
    expect(meetsMinimumVersion('0.0.1', '0')).toBe(true);
  });
});
