import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';

import { AppEnvironment } from '../../../app_constants/app_environment';
import { AuthException, ForbiddenException, NetworkException, ServerException, TimeoutException } from '../../../exceptions/app_exceptions';
import { AppLogger, MemoryTransport } from '../../../logger/logger';
import { type FetchFunction, MyClientImpl, type RedirectPolicy, RequestMethod, tokenHeaders } from '../network_layer';
import { jwtWith, secondsFromNow } from './support/demo_server';

/** A loopback server of this file's own, which misbehaves on purpose. */
interface LoopbackServer {
  origin: string;
  /** Requests seen, with their headers (names in lower case) and body. */
  seen: { url: string; method: string; headers: http.IncomingHttpHeaders; body: string }[];
  /** Bytes written by the latest "/huge" reply before the client went away. */
  hugeWritten: () => number;
  close(): Promise<void>;
}

async function startLoopback(): Promise<LoopbackServer> {
  const seen: LoopbackServer['seen'] = [];
  let hugeWritten = 0;
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      const url = new URL(request.url ?? '/', 'http://x');
      seen.push({ url: request.url ?? '', method: request.method ?? '', headers: request.headers, body });
      if (url.pathname.endsWith('/refuse')) {
        response.writeHead(Number(url.searchParams.get('status')), { 'content-type': 'application/json' });
        response.end(JSON.stringify({ message: 'Unauthorized' }));
        return;
      }
      switch (url.pathname) {
        case '/stall':
          // Headers at once, then part of the body, then nothing.
          response.writeHead(200, { 'content-type': 'application/json', 'content-length': '1000' });
          response.write('{"data":');
          return;
        case '/trickle': {
          response.writeHead(200, { 'content-type': 'application/json' });
          const timer = setInterval(() => response.write(' '), 10);
          response.on('close', () => clearInterval(timer));
          return;
        }
        case '/cut':
          response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100000' });
          response.write(`{"filler":"${'x'.repeat(40_000)}`);
          setTimeout(() => response.destroy(), 20);
          return;
        case '/declared-huge':
          response.writeHead(200, { 'content-type': 'application/json', 'content-length': String(64 * 1024 * 1024) });
          response.write('{');
          return;
        case '/huge': {
          // No length given: chunks keep coming until the client stops reading.
          hugeWritten = 0;
          response.writeHead(200, { 'content-type': 'application/json' });
          const chunk = Buffer.alloc(64 * 1024, 0x20);
          const pump = () => {
            while (hugeWritten < 256 * 1024 * 1024) {
              hugeWritten += chunk.length;
              if (!response.write(chunk)) return void response.once('drain', pump);
            }
            response.end();
          };
          response.on('close', () => response.removeAllListeners('drain'));
          pump();
          return;
        }
        case '/redirect': {
          const status = Number(url.searchParams.get('status') ?? '302');
          response.writeHead(status, { location: url.searchParams.get('to') ?? '/' });
          response.end();
          return;
        }
        default:
          response.writeHead(200, { 'content-type': 'application/json' });
          response.end(JSON.stringify({ data: { success: true }, path: url.pathname }));
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    hugeWritten: () => hugeWritten,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

let here: LoopbackServer;
let elsewhere: LoopbackServer;

beforeAll(async () => {
  [here, elsewhere] = await Promise.all([startLoopback(), startLoopback()]);
});
afterAll(async () => {
  await Promise.all([here.close(), elsewhere.close()]);
  AppEnvironment.resetForTests();
});
beforeEach(() => {
  AppEnvironment.resetForTests({ BASE_URL: `${here.origin}/api` });
  here.seen.length = 0;
  elsewhere.seen.length = 0;
});

function client(options: { timeLimitMs?: number; maxReplyBytes?: number; redirectPolicy?: RedirectPolicy; fetch?: FetchFunction } = {}) {
  const log = new MemoryTransport();
  const instance = new MyClientImpl({
    prefs: new MemorySharedPrefHelper(),
    handShake: async () => undefined,
    unknownFailureText: () => 'unknown_failure',
    logger: new AppLogger(log),
    redirectPolicy: options.redirectPolicy ?? 'manual',
    timeLimitMs: options.timeLimitMs,
    maxReplyBytes: options.maxReplyBytes,
    fetch: options.fetch,
  });
  return { client: instance, log };
}

describe('refusals', () => {
  it.each([
    ['the commerce back end', () => `${here.origin}/api/v1/refuse`, false],
    ['a service on the same host outside the base path', () => `${here.origin}/search/refuse`, true],
    ['a service on another host', () => `${elsewhere.origin}/refuse`, true],
  ])('of %s are marked as outside or not, for 401 and 403', async (_name, address, outside) => {
    const { client: c } = client();
    for (const [status, kind] of [
      [401, AuthException],
      [403, ForbiddenException],
    ] as const) {
      const failure = (await c.request(RequestMethod.get, `${address()}?status=${status}`, { neglectHandshake: true }))._unsafeUnwrapErr();
      expect(failure).toBeInstanceOf(kind);
      expect((failure as AuthException).outsideService).toBe(outside);
    }
  });
});

describe('one time limit over the whole request', () => {
  it.each([
    ['a body that stalls after the headers', '/stall'],
    ['a body that trickles for ever', '/trickle'],
  ])('%s gives TimeoutException within the limit', async (_name, path) => {
    const { client: c, log } = client({ timeLimitMs: 150 });
    const started = Date.now();
    const result = await c.request(RequestMethod.get, `${here.origin}${path}`, { neglectHandshake: true });
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(TimeoutException);
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(log.messages.at(-1)).toContain('time out exception happened');
  });

  it('a body cut mid-way gives NetworkException', async () => {
    const { client: c } = client();
    const result = await c.request(RequestMethod.get, `${here.origin}/cut`, { neglectHandshake: true });
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(NetworkException);
  });
});

describe('bounded replies', () => {
  it('refuses a reply whose declared length is above the limit without reading it', async () => {
    const { client: c } = client({ maxReplyBytes: 1024 * 1024 });
    const result = await c.request(RequestMethod.get, `${here.origin}/declared-huge`, { neglectHandshake: true });
    const failure = result._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure.message).toContain('1048576');
  });

  it('stops reading an undeclared reply once it passes the limit', async () => {
    const { client: c } = client({ maxReplyBytes: 1024 * 1024 });
    const result = await c.request(RequestMethod.get, `${here.origin}/huge`, { neglectHandshake: true });
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(ServerException);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(here.hugeWritten()).toBeLessThan(64 * 1024 * 1024);
  });

  it('cuts the log entry of a large reply at a fixed length', async () => {
    const { client: c, log } = client();
    const result = await c.request(RequestMethod.post, `${here.origin}/echo`, {
      body: { items: Array.from({ length: 5_000 }, (_, i) => ({ sku: `RV-${i}`, name: 'washing machine' })) },
      neglectHandshake: true,
    });
    expect(result.isOk()).toBe(true);
    expect(log.messages.at(-1)!.length).toBeLessThanOrEqual(16_384);
    expect(log.messages.at(-1)).toContain('[cut]');
  });
});

describe('no secret crosses to another origin', () => {
  const secretHeaders: Record<string, string> = {
    mage: `Bearer ${jwtWith({ exp: secondsFromNow(3600), sub: 'customer-secret' })}`,
    authorization: 'Bearer handshake-secret',
    quote: 'Bearer cart-secret',
    woocommerce: 'Bearer wc-secret',
    AccessToken: 'Bearer delivery-secret',
    tabbypublickey: 'Bearer tabby-secret',
    api_key: 'spl-secret',
    'X-Algolia-API-Key': 'algolia-secret',
    'x-session-id': 'session-secret',
  };
  const redirect = (to: string, status = 302) => `${here.origin}/redirect?status=${status}&to=${encodeURIComponent(to)}`;

  it('drops every credential header at another origin and keeps the rest', async () => {
    const { client: c } = client();
    const result = await c.request(RequestMethod.get, redirect(`${elsewhere.origin}/landing`), {
      headers: { ...secretHeaders, env: 'mobile', 'accept-language': 'ar' },
      neglectHandshake: true,
    });
    expect(result.isOk()).toBe(true);
    const arrived = elsewhere.seen[0].headers;
    for (const name of Object.keys(secretHeaders)) expect(arrived[name.toLowerCase()]).toBeUndefined();
    expect(arrived.env).toBe('mobile');
    expect(arrived['accept-language']).toBe('ar');
  });

  it('keeps them on the same origin', async () => {
    const { client: c } = client();
    await c.request(RequestMethod.get, redirect('/landing'), { headers: secretHeaders, neglectHandshake: true });
    const arrived = here.seen.at(-1)!.headers;
    for (const name of Object.keys(secretHeaders)) expect(arrived[name.toLowerCase()]).toBe(secretHeaders[name]);
  });

  const statuses = [301, 302, 303, 307, 308];
  const withBody = [RequestMethod.post, RequestMethod.put, RequestMethod.delete].flatMap((method) =>
    statuses.map((status) => [method, status] as const),
  );

  it.each(withBody)('refuses a %s with a body redirected by a %i to another origin, and sends nothing there', async (method, status) => {
    const { client: c } = client();
    const result = await c.request(method, redirect(`${elsewhere.origin}/landing`, status), {
      headers: { 'content-type': 'application/json' },
      body: { cart_id: 'body-secret' },
      neglectHandshake: true,
    });
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(NetworkException);
    expect(elsewhere.seen).toHaveLength(0);
  });

  it.each(statuses)('follows a %i of a GET to another origin', async (status) => {
    const { client: c } = client();
    const result = await c.request(RequestMethod.get, redirect(`${elsewhere.origin}/landing`, status), { neglectHandshake: true });
    expect(result.isOk()).toBe(true);
    expect(elsewhere.seen.map((seen) => seen.method)).toEqual(['GET']);
  });

  it.each(withBody)('keeps following a %s redirected by a %i on the same origin', async (method, status) => {
    const { client: c } = client();
    const result = await c.request(method, redirect('/landing', status), { body: { a: 1 }, neglectHandshake: true });
    expect(result.isOk()).toBe(true);
  });

  it.each([
    ['a credential header', { api_key: 'k' }, undefined],
    ['a body', {}, { a: 1 }],
  ])('under the web policy refuses any redirect of a request with %s', async (_name, headers: Record<string, string>, body) => {
    const { client: c } = client({ redirectPolicy: 'refuseWithTokens' });
    const method = body === undefined ? RequestMethod.get : RequestMethod.post;
    const result = await c.request(method, redirect(`${elsewhere.origin}/landing`, 307), { headers, body, neglectHandshake: true });
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(NetworkException);
    expect(elsewhere.seen).toHaveLength(0);
  });

  it('names the delivery, payment and outside-service keys in the one list', () => {
    expect(tokenHeaders).toEqual(
      expect.arrayContaining(['mage', 'authorization', 'quote', 'woocommerce', 'accesstoken', 'tabbypublickey', 'api_key']),
    );
  });
});

describe('release builds', () => {
  it('write no request log', async () => {
    const log = new MemoryTransport();
    const quiet = new MyClientImpl({
      prefs: new MemorySharedPrefHelper(),
      handShake: async () => undefined,
      unknownFailureText: () => 'unknown_failure',
      logger: new AppLogger(log),
      redirectPolicy: 'manual',
      logRequests: false,
    });
    await quiet.request(RequestMethod.get, `${here.origin}/echo`, { neglectHandshake: true });
    expect(log.messages).toHaveLength(0);
  });
});
