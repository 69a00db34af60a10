import type { FastifyInstance } from 'fastify';

import { startBackend } from '../../../../../../backend/__tests__/support/start_backend';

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
  const { app, config, origin, close } = await startBackend();
  return { app, origin, baseUrl: `${origin}${config.apiPrefix}`, tokenSecret: config.tokenSecret, close };
}

function base64Url(value: unknown): string {
  return Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');
}

/** An unsigned JWT-shaped text with these claims (the client only reads "exp"). */
export function jwtWith(claims: unknown): string {
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(claims)}.sig`;
}

export const secondsFromNow = (seconds: number) => Math.floor(Date.now() / 1000) + seconds;
