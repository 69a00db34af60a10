import type { FastifyInstance } from 'fastify';

import { type BackendConfig, backendConfig } from '../../config';
import { buildServer } from '../../server';

export interface RunningBackend {
  app: FastifyInstance;
  config: BackendConfig;
  /** "http://127.0.0.1:PORT" */
  origin: string;
  close(): Promise<void>;
}

/**
 * The whole demo back end, without the web build, on a free loopback port, with the routes that
 * only tests use (the client's branches, the header echo).
 */
export async function startBackend(): Promise<RunningBackend> {
  const config = { ...backendConfig(), port: 0 };
  const app = await buildServer({ config, webRoot: '/nonexistent', testRoutes: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  // The port is known only now; the routes read the same config object.
  config.port = port;
  config.publicOrigin = `http://127.0.0.1:${port}`;
  return { app, config, origin: config.publicOrigin, close: () => app.close() };
}

/** Starts the demo back end before the tests of the calling file and stops it after them. */
export function backendForTests(): { readonly origin: string } {
  let backend: RunningBackend | undefined;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend?.close());
  return {
    get origin() {
      if (backend === undefined) throw new Error('The demo back end has not started yet.');
      return backend.origin;
    },
  };
}
