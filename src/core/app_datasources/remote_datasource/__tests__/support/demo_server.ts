import type { FastifyInstance } from 'fastify';

import { backendConfig } from '../../../../../../backend/config';
import { buildServer } from '../../../../../../backend/server';

export interface RunningDemoServer {
  app: FastifyInstance;
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** The origin followed by the API prefix: what BASE_URL names. */
  baseUrl: string;
  tokenSecret: string;
  close(): Promise<void>;
}

/** The demo back end on a free loopback port. */
export async function startDemoServer(): Promise<RunningDemoServer> {
  const config = { ...backendConfig(), port: 0 };
  const app = await buildServer({ config, webRoot: '/nonexistent' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  return {
    app,
    origin,
    baseUrl: `${origin}${config.apiPrefix}`,
    tokenSecret: config.tokenSecret,
    close: () => app.close(),
  };
}

function base64Url(value: unknown): string {
  return Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');
}

/** An unsigned JWT-shaped text with these claims (the client only reads "exp"). */
export function jwtWith(claims: unknown): string {
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(claims)}.sig`;
}

export const secondsFromNow = (seconds: number) => Math.floor(Date.now() / 1000) + seconds;
