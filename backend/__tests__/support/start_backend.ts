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

/** The whole demo back end, without the web build, on a free loopback port. */
export async function startBackend(): Promise<RunningBackend> {
  const config = { ...backendConfig(), port: 0 };
  const app = await buildServer({ config, webRoot: '/nonexistent' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { app, config, origin: `http://127.0.0.1:${port}`, close: () => app.close() };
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
