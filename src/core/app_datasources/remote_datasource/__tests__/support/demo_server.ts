import type { FastifyInstance } from 'fastify';

import { startBackend } from '../../../../../../backend/__tests__/support/start_backend';
import type { BackendConfig } from '../../../../../../backend/config';
import { AppEnvironment } from '../../../../app_constants/app_environment';
import { SharedPrefHelper } from '../../../../app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { sl } from '../../../../service_locator/service_locator';
import { MemorySharedPrefHelper } from '../../../local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { ApiConstants } from '../../api_constants';

export interface RunningDemoServer {
  app: FastifyInstance;
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** The origin followed by the API prefix: what BASE_URL names. */
  baseUrl: string;
  tokenSecret: string;
  /** The server's own configuration (its providers' issuers follow its origin). */
  config: BackendConfig;
  close(): Promise<void>;
}

/** The demo back end on a free loopback port. */
export async function startDemoServer(): Promise<RunningDemoServer> {
  const { app, config, origin, close } = await startBackend();
  return { app, origin, baseUrl: `${origin}${config.apiPrefix}`, tokenSecret: config.tokenSecret, config, close };
}

function base64Url(value: unknown): string {
  return Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');
}

/** An unsigned JWT-shaped text with these claims (the client only reads "exp"). */
export function jwtWith(claims: unknown): string {
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(claims)}.sig`;
}

export const secondsFromNow = (seconds: number) => Math.floor(Date.now() / 1000) + seconds;

/**
 * The demo back end for the tests of the calling file, and before each test an emptied service
 * locator with in-memory preferences and an environment whose BASE_URL points at the server
 * (plus `env`). Read `server` and `prefs` inside the tests.
 */
export function demoServerWithPrefs(env: Record<string, string> = {}): {
  readonly server: RunningDemoServer;
  readonly prefs: MemorySharedPrefHelper;
} {
  let server: RunningDemoServer | undefined;
  let prefs: MemorySharedPrefHelper | undefined;
  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(async () => {
    await server?.close();
    AppEnvironment.resetForTests();
    ApiConstants.resetForTests();
    await sl.reset();
  });
  beforeEach(async () => {
    await sl.reset();
    prefs = new MemorySharedPrefHelper();
    sl.registerSingleton(SharedPrefHelper, prefs);
    AppEnvironment.resetForTests({ BASE_URL: server!.baseUrl, ...env });
    ApiConstants.resetForTests();
  });
  return {
    get server() {
      if (server === undefined) throw new Error('The demo back end has not started yet.');
      return server;
    },
    get prefs() {
      if (prefs === undefined) throw new Error('The preferences are made before each test.');
      return prefs;
    },
  };
}
