// The REST client with the splash's own handshake, over the demo back end on loopback.

import { jwtDecode } from 'jwt-decode';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import {
  jwtWith,
  type RunningDemoServer,
  secondsFromNow,
  startDemoServer,
} from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import {
  type FetchFunction,
  type JsonMap,
  type MyClientDependencies,
  MyClientImpl,
  type RedirectPolicy,
  RequestMethod,
} from '@core/app_datasources/remote_datasource/network_layer';
import {
  AlreadyDeletedCartItemException,
  AuthException,
  ExceptionWithMessage,
  ExpiredLoginSessionException,
  ForbiddenException,
  InternalServerException,
  InvalidCartException,
  NetworkException,
  TimeoutException,
} from '@core/exceptions/app_exceptions';
import { AppLogger, MemoryTransport } from '@core/logger/logger';
import { sl } from '@core/service_locator/service_locator';

import { HandShakeUseCase } from '../domain/use_cases/handshake_usecase';
import { splashRepositoryOver } from './support/splash_repository_over';

const unknownText = 'unknown_failure';
/**
 * An hour ahead leaves ample time, since some tables build their tokens when the tests are
 * registered, before the first one runs.
 */
const validJwt = () => jwtWith({ exp: secondsFromNow(3600) });
const expiredJwt = () => jwtWith({ exp: secondsFromNow(-60) });

/**
 * Assigned only in `beforeAll`, while `it.each` tables are built earlier, at registration. Rows
 * that need an address therefore hold a function and call it inside the test.
 */
let server: RunningDemoServer;
let other: RunningDemoServer;

// Two servers give two origins: `server` plays the configured back end, and `other` is the foreign
// address for the origin and redirect tests.
beforeAll(async () => {
  [server, other] = await Promise.all([startDemoServer(), startDemoServer()]);
});
afterAll(async () => {
  await Promise.all([server.close(), other.close()]);
  AppEnvironment.resetForTests();
  ApiConstants.resetForTests();
});

/**
 * `sent` holds every request that went through the spy, the handshake's own included. `handshakes`
 * is a function because the count changes after the harness is returned; a plain number would stay
 * at 0.
 */
interface Harness {
  client: MyClientImpl;
  prefs: MemorySharedPrefHelper;
  sent: { url: string; init: RequestInit }[];
  handshakes: () => number;
  log: MemoryTransport;
}

/** A client over real fetch whose handshake runs the real use case through the same client. */
function harness(options: { prefs?: Record<string, unknown>; redirectPolicy?: RedirectPolicy; timeLimitMs?: number } = {}): Harness {
  const prefs = new MemorySharedPrefHelper(options.prefs);
  // The locator and the client get the same instance, so code that looks the store up and code
  // that was handed it see the same values.
  sl.registerSingleton(SharedPrefHelper, prefs);
  const sent: Harness['sent'] = [];
  const spy: FetchFunction = (url, init) => {
    // Recorded before the request goes out, so one that later fails is still in the list.
    sent.push({ url, init });
    return fetch(url, init);
  };
  const log = new MemoryTransport();
  let handshakes = 0;
  // Breaks a cycle: the client needs a handshake callback, and the use case behind that callback
  // needs the client. The variable is filled below, before the harness hands the client out, so
  // the `!` in the callback holds for every request a test makes.
  let useCase: HandShakeUseCase | undefined;
  const deps: MyClientDependencies = {
    prefs,
    handShake: () => {
      // Counted before the use case runs, so a handshake that fails counts too.
      handshakes += 1;
      return useCase!.call();
    },
    unknownFailureText: () => unknownText,
    logger: new AppLogger(log),
    fetch: spy,
    redirectPolicy: options.redirectPolicy ?? 'manual',
    timeLimitMs: options.timeLimitMs,
  };
  const client = new MyClientImpl(deps);
  useCase = new HandShakeUseCase(splashRepositoryOver(client, prefs));
  return { client, prefs, sent, handshakes: () => handshakes, log };
}

const api = (path: string) => `${server.baseUrl}${path}`;
/**
 * The status route replies with whatever JSON the `reply` parameter holds, so each test dictates
 * the body along with the status code.
 */
const statusUrl = (status: number, reply: unknown) => ({
  url: api(`/v1/test/status/${status}`),
  params: { reply: JSON.stringify(reply) },
});

/** Headers as the echo route saw them, in order. */
function echoedHeaders(reply: JsonMap): [string, string][] {
  // The echo route lists headers as name and value pairs rather than as an object, which is what
  // lets a test check their order.
  return reply.headers as [string, string][];
}
const headerNames = (reply: JsonMap) => echoedHeaders(reply).map(([name]) => name);
const echoed = (reply: JsonMap, name: string) => echoedHeaders(reply).find(([n]) => n === name)?.[1];

// Runs before each harness is built: the locator has to be empty again because every harness
// registers its own preference store.
beforeEach(async () => {
  await sl.reset();
  AppEnvironment.resetForTests({ BASE_URL: server.baseUrl, WOOCOMMERCE_HASH: 'wc-hash' });
  ApiConstants.resetForTests();
});

describe('handshake decision', () => {
  // The columns after the address are the headers, `neglectHandshake` and the expected number of
  // handshakes. One is due only when the address lies under the base address, no unexpired token
  // is in "authorization" and the caller did not opt out. The last row guards against a bare
  // prefix match, as "/apix" also starts with "/api".
  it.each([
    ['a back-end address without "authorization"', () => api('/v1/test/echo'), {}, false, 1],
    ['a back-end address with an expired token', () => api('/v1/test/echo'), { authorization: `Bearer ${expiredJwt()}` }, false, 1],
    ['a back-end address with "Bearer null"', () => api('/v1/test/echo'), { authorization: 'Bearer null' }, false, 1],
    ['a back-end address with a valid token', () => api('/v1/test/echo'), { authorization: `Bearer ${validJwt()}` }, false, 0],
    ['neglectHandshake', () => api('/v1/test/echo'), {}, true, 0],
    ['another origin', () => `${other.baseUrl}/v1/test/echo`, {}, false, 0],
    ['the same origin outside the base path', () => `${server.origin}/health`, {}, false, 0],
    ['a look-alike path of the base', () => `${server.origin}/apix/v1/test/echo`, {}, false, 0],
  ])('%s', async (_name, url, headers: Record<string, string>, neglectHandshake, expected) => {
    const h = harness();
    // The reply is ignored on purpose; only the number of handshakes matters, whatever the address
    // answers.
    await h.client.request(RequestMethod.get, url(), { headers, neglectHandshake });
    expect(h.handshakes()).toBe(expected);
  });

  it('runs no handshake when BASE_URL is empty', async () => {
    // Replaces the environment set in `beforeEach`. The request still reaches the demo server,
    // because `api` builds the address from the running server and not from the environment.
    AppEnvironment.resetForTests({});
    const h = harness();
    await h.client.request(RequestMethod.get, api('/v1/test/echo'));
    expect(h.handshakes()).toBe(0);
  });

  it('sends the fresh token without changing the caller map, and the handshake itself runs no nested handshake and carries no header', async () => {
    const h = harness({ prefs: { [PrefKeys.locale]: 'ar' } });
    // Built without any token, so "authorization" is missing and the client has to run a handshake
    // first.
    const headers = ApiHeaders.getApiHeaders({});
    const result = await h.client.request(RequestMethod.get, api('/v1/test/echo'), { headers });
    // Exactly one also covers the nested case: the handshake's POST goes through the same client,
    // and a second handshake would raise the count.
    expect(h.handshakes()).toBe(1);
    const token = h.prefs.get(PrefKeys.handshakeToken, 'string')!;
    expect(jwtDecode<{ store: string }>(token).store).toBe('ar');
    // The client must add the token to a copy. Writing it into the caller's map would leave an old
    // token there for the next request made with the same map.
    expect(headers.authorization).toBeUndefined();
    expect(echoed(result._unsafeUnwrap(), 'authorization')).toBe(`Bearer ${token}`);
    const handshakeCall = h.sent.find((call) => call.url === ApiConstants.handshake)!;
    expect(handshakeCall.init.headers).toEqual({});
    expect(JSON.parse(String(handshakeCall.init.body))).toEqual({ store: 'ar' });
  });

  it('sends "Bearer null" after a failed handshake with nothing stored', async () => {
    const h = harness();
    // A second client is needed because the harness always wires the working handshake. It shares
    // the harness's store, which holds no token.
    const client = new MyClientImpl({
      prefs: h.prefs,
      // The error must not reach the caller: the request goes out regardless, with whatever the
      // store holds, and a missing token turns into the text "null".
      handShake: async () => {
        throw new Error('offline');
      },
      unknownFailureText: () => unknownText,
      redirectPolicy: 'manual',
    });
    const result = await client.request(RequestMethod.get, api('/v1/test/echo'), { headers: {} });
    expect(echoed(result._unsafeUnwrap(), 'authorization')).toBe('Bearer null');
  });
});

describe('customer token', () => {
  // Each row breaks one condition: three parts, an object in the middle and a numeric "exp" in the
  // future. The text "exp" lies an hour ahead and is still refused, because its type is wrong.
  it.each([
    ['expired', () => `Bearer ${expiredJwt()}`],
    ['empty', () => 'Bearer '],
    ['not a JWT', () => 'Bearer abc'],
    [
      'two parts',
      () =>
        `Bearer ${jwtWith({ exp: secondsFromNow(3600) })
          .split('.')
          .slice(0, 2)
          .join('.')}`,
    ],
    ['four parts', () => `Bearer ${validJwt()}.x`],
    ['without exp', () => `Bearer ${jwtWith({ sub: 1 })}`],
    ['with a text exp', () => `Bearer ${jwtWith({ exp: String(secondsFromNow(3600)) })}`],
    ['whose middle part is a list', () => `Bearer ${jwtWith([1])}`],
  ])('%s: not sent, "access_token" removed, ExpiredLoginSessionException', async (_name, mage) => {
    // The stored value differs from the token in the header, so the removal is shown to go by key
    // and not by matching the two.
    const h = harness({ prefs: { [PrefKeys.accessToken]: 'stored' } });
    // The foreign origin runs no handshake, so `sent` would hold this request and nothing else if
    // the client let it out.
    const result = await h.client.request(RequestMethod.get, `${other.baseUrl}/v1/test/echo`, { headers: { mage: mage() } });
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(ExpiredLoginSessionException);
    expect(h.sent).toHaveLength(0);
    expect(h.prefs.get(PrefKeys.accessToken, 'string')).toBeUndefined();
  });

  it('sends a valid one and keeps "access_token"', async () => {
    const h = harness({ prefs: { [PrefKeys.accessToken]: 'stored' } });
    const mage = `Bearer ${validJwt()}`;
    const result = await h.client.request(RequestMethod.get, `${other.baseUrl}/v1/test/echo`, { headers: { mage } });
    expect(echoed(result._unsafeUnwrap(), 'mage')).toBe(mage);
    expect(h.prefs.get(PrefKeys.accessToken, 'string')).toBe('stored');
  });
});

describe('replies', () => {
  // Each row holds a name, a target and a check on the unwrapped reply. A reply that is not a JSON
  // object is wrapped so that callers still get a map: `[1, 'a']` becomes `{ result: [1, 'a'] }`.
  // Only the boolean false in "success" marks a failure; the text "false" does not.
  const cases: [string, () => { url: string; params?: Record<string, string> }, (r: unknown) => void][] = [
    ['204 gives an empty object', () => ({ url: api('/v1/test/no-content') }), (r) => expect(r).toEqual({})],
    [
      '200 without "data" is the whole reply',
      () => statusUrl(200, { token: 'x', items: [1] }),
      (r) => expect(r).toEqual({ token: 'x', items: [1] }),
    ],
    [
      '200 with a text "success" is a success',
      () => statusUrl(200, { data: { success: 'false' } }),
      (r) => expect(r).toEqual({ data: { success: 'false' } }),
    ],
    ['200 with a list body', () => statusUrl(200, [1, 'a']), (r) => expect(r).toEqual({ result: [1, 'a'] })],
    [
      '200 with a non-JSON body',
      () => ({ url: api('/v1/test/status/200'), params: { text: 'plain <b>text</b>' } }),
      (r) => expect(r).toEqual({ result: 'plain <b>text</b>' }),
    ],
    ['200 with a JSON text body', () => statusUrl(200, 'hi'), (r) => expect(r).toEqual({ result: 'hi' })],
  ];
  it.each(cases)('%s', async (_name, target, check) => {
    const h = harness();
    const { url, params } = target();
    const result = await h.client.request(RequestMethod.get, url, { params, neglectHandshake: true });
    check(result._unsafeUnwrap());
  });

  // The columns are name, status, reply, path prefix, expected class and expected message, where
  // undefined means the message is not checked. Several rows fix precedence: the "%1" text wins
  // over the 500 status, "response" wins over "message", and a null "errormsg" is passed over. An
  // object "error" whose message is no text gives the unknown text and does not fall back to
  // "data".
  const failures: [string, number, unknown, string, new (...args: never[]) => unknown, string | undefined][] = [
    ['success false', 200, { data: { success: false, message: 'Out of stock' } }, '/v1/test', ExceptionWithMessage, 'Out of stock'],
    [
      '"the %1" and "%2 item" on a 500',
      500,
      { error: 'THE %1 was removed from %2 Item list' },
      '/v1/test',
      AlreadyDeletedCartItemException,
      undefined,
    ],
    ['a 500', 500, { error: 'boom' }, '/v1/test', InternalServerException, undefined],
    ['a 400', 400, { error: 'Bad input' }, '/v1/test', ExceptionWithMessage, 'Bad input'],
    ['a 400 without text', 400, {}, '/v1/test', ExceptionWithMessage, unknownText],
    ['a 401 with an object error', 401, { error: { message: 'Unauthorized' } }, '/v1/test', AuthException, 'Unauthorized'],
    ['a 403', 403, { error: 'No entry' }, '/v1/test', ForbiddenException, 'No entry'],
    ['"No such entity" on a cart address', 404, { error: 'No such entity with cartId' }, '/v1/test/cart', InvalidCartException, undefined],
    [
      '"No such entity" elsewhere',
      404,
      { error: 'No such entity with cartId' },
      '/v1/test',
      ExceptionWithMessage,
      'No such entity with cartId',
    ],
    [
      'no active cart on a cart address',
      200,
      { data: { success: false, message: 'Customer does not have an active cart' } },
      '/v1/test/cart',
      InvalidCartException,
      undefined,
    ],
    [
      'a 422 with a null "errormsg"',
      422,
      { data: { errormsg: null, message: 'Pick a city' } },
      '/v1/test',
      ExceptionWithMessage,
      'Pick a city',
    ],
    [
      '"data"."response" when "error" is missing',
      409,
      { data: { response: 'Try later', message: 'm' } },
      '/v1/test',
      ExceptionWithMessage,
      'Try later',
    ],
    [
      'an object error whose "message" is no text',
      418,
      { error: { message: 5 }, data: { message: 'm' } },
      '/v1/test',
      ExceptionWithMessage,
      unknownText,
    ],
    ['a non-object "data"', 409, { data: 'x' }, '/v1/test', ExceptionWithMessage, unknownText],
  ];
  // The prefix becomes part of the address, for example "/v1/test/cart/status/404". That is how
  // the same "No such entity" text gives InvalidCartException on a cart address and a plain
  // message elsewhere.
  it.each(failures)('%s', async (_name, status, reply, prefix, kind, message) => {
    const h = harness();
    const result = await h.client.request(RequestMethod.get, api(`${prefix}/status/${status}`), {
      params: { reply: JSON.stringify(reply) },
      neglectHandshake: true,
    });
    // Throws when the result is a success, so a reply wrongly taken as good fails here, before the
    // class is compared.
    const failure = result._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(kind);
    if (message !== undefined) expect(failure.message).toBe(message);
  });
});

describe('large replies', () => {
  it('reads a 1 MiB reply whole', async () => {
    const h = harness();
    // 1,048,576 characters of filler, so the complete JSON text is slightly longer than 1 MiB. A
    // reply cut short would fail to parse or give a shorter filler.
    const bytes = 1024 * 1024;
    const result = await h.client.request(RequestMethod.get, api('/v1/test/large'), { params: { bytes }, neglectHandshake: true });
    expect((result._unsafeUnwrap().filler as string).length).toBe(bytes);
  });
});

describe('transport failures', () => {
  it('gives TimeoutException when the response does not arrive within the limit', async () => {
    // The route is asked to hold its answer for 500 ms, ten times the limit, so the limit runs out
    // first even on a slow machine.
    const h = harness({ timeLimitMs: 50 });
    const result = await h.client.request(RequestMethod.get, api('/v1/test/slow'), { params: { ms: 500 }, neglectHandshake: true });
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(TimeoutException);
    expect(h.log.messages.at(-1)).toContain('{unknown}');
    expect(h.log.messages.at(-1)).toContain('time out exception happened');
  });

  it('waits 60 seconds by default', async () => {
    // The fake clock stands in for a real minute of waiting.
    jest.useFakeTimers();
    try {
      // Never resolves, and rejects only when the client aborts the signal. The rejection is a
      // plain "aborted" error, so the client itself has to know that its own time limit was the
      // cause.
      const never: FetchFunction = (_url, init) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
      const client = new MyClientImpl({
        prefs: new MemorySharedPrefHelper(),
        handShake: async () => undefined,
        unknownFailureText: () => unknownText,
        fetch: never,
      });
      let settled: unknown;
      // Not awaited: the promise can settle only after the clock is moved below, so waiting here
      // would hang the test.
      void client.request(RequestMethod.get, api('/x'), { neglectHandshake: true }).then((r) => (settled = r));
      // The two steps add up to 60,000 ms and pin the limit from both sides: still pending after
      // 59,999, settled one millisecond later. The async variant also lets promise callbacks run,
      // which `settled` depends on.
      await jest.advanceTimersByTimeAsync(59_999);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect((settled as { error: unknown }).error).toBeInstanceOf(TimeoutException);
    } finally {
      // In `finally` so that a failed check cannot leave the fake clock on for later tests, which
      // use real timers and sockets.
      jest.useRealTimers();
    }
  });

  it('gives NetworkException when nothing listens', async () => {
    // Starting a server and closing it gives a well-formed loopback address on which nothing
    // listens any more.
    const closed = await startDemoServer();
    await closed.close();
    const h = harness();
    // This address is outside the configured base, so no handshake is tried first and the failure
    // belongs to the request itself.
    const result = await h.client.request(RequestMethod.get, `${closed.baseUrl}/v1/test/echo`);
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(NetworkException);
    expect(h.log.messages.at(-1)).toContain('Socket Exception happened');
  });
});

describe('request building', () => {
  it('appends params in order, repeating list keys, percent-encoded, with "&" after an existing query', async () => {
    const h = harness();
    const result = await h.client.request(RequestMethod.get, api('/v1/test/echo?x=1'), {
      params: { k1: ['A', 'B'], k2: 'C', q: 'tv & radio #1', 'a b': 'ش' },
      neglectHandshake: true,
    });
    // The address already has "?x=1", so the first parameter is joined with "&". Keys are encoded
    // like values: "a b" becomes "a%20b", a space is "%20" and not "+", and "ش" becomes its two
    // UTF-8 bytes. `sent[0]` is this request because the handshake is skipped.
    expect(h.sent[0].url).toBe(api('/v1/test/echo?x=1&k1=A&k1=B&k2=C&q=tv%20%26%20radio%20%231&a%20b=%D8%B4'));
    expect(result._unsafeUnwrap().query).toEqual({ x: '1', k1: ['A', 'B'], k2: 'C', q: 'tv & radio #1', 'a b': 'ش' });
  });

  it('sends the common headers in their order', async () => {
    const h = harness();
    // Both tokens are valid, so the request is neither refused nor given another "authorization"
    // by a handshake.
    const headers = ApiHeaders.getApiHeaders({ accessToken: validJwt(), cartId: '7', handshakeToken: validJwt() });
    const result = await h.client.request(RequestMethod.get, api('/v1/test/echo'), { headers });
    // Drops the headers that fetch adds by itself. Filtering keeps the order in which the server
    // saw the rest.
    const names = headerNames(result._unsafeUnwrap()).filter((name) => name in headers);
    expect(names).toEqual(['content-type', 'mage', 'env', 'authorization', 'quote', 'appname', 'woocommerce']);
  });

  // The first row shows what fetch does with a text body when no content type is given. In the
  // last row the header still goes out, but an empty object counts as no body, so the echo reports
  // null.
  it.each([
    ['no content type: plain text', {}, { a: 1 }, 'text/plain;charset=UTF-8', { a: 1 }],
    ['a JSON content type', { 'content-type': 'application/json' }, { a: 'ü' }, 'application/json', { a: 'ü' }],
    ['a list body', { 'content-type': 'application/json' }, [1, 2], 'application/json', [1, 2]],
    ['an empty body: none sent', { 'content-type': 'application/json' }, {}, 'application/json', null],
  ])('body with %s', async (_name, headers: Record<string, string>, body, contentType, received) => {
    const h = harness();
    const result = await h.client.request(RequestMethod.post, api('/v1/test/echo'), { headers, body, neglectHandshake: true });
    const reply = result._unsafeUnwrap();
    expect(echoed(reply, 'content-type')).toBe(contentType);
    expect(reply.body).toEqual(received);
  });
});

describe('redirects', () => {
  // A function and not a constant, because the headers have to be built after `beforeEach` has set
  // the environment.
  const tokens = () => ({ ...ApiHeaders.getApiHeaders({ accessToken: validJwt(), cartId: '7', handshakeToken: validJwt() }) });
  // The target is encoded because it can carry a query of its own; a bare "&" in it would be read
  // as part of the outer address.
  const redirectTo = (to: string, status = 302) => api(`/v1/test/redirect?to=${encodeURIComponent(to)}&status=${status}`);

  it('never carries the token headers to another origin', async () => {
    const h = harness();
    const result = await h.client.request(RequestMethod.get, redirectTo(`${other.baseUrl}/v1/test/echo`), { headers: tokens() });
    const names = headerNames(result._unsafeUnwrap());
    // Checked first so that the test cannot pass by losing all headers: the harmless ones must
    // arrive while the four token headers are gone.
    expect(names).toEqual(expect.arrayContaining(['env', 'appname']));
    for (const token of ['mage', 'authorization', 'quote', 'woocommerce']) expect(names).not.toContain(token);
  });

  it('keeps them on the same origin, and a 307 keeps the method and body', async () => {
    const h = harness();
    // The target is a bare path, so the client has to resolve it against the address that sent the
    // redirect.
    const result = await h.client.request(RequestMethod.post, redirectTo('/api/v1/test/echo', 307), { headers: tokens(), body: { a: 1 } });
    const reply = result._unsafeUnwrap();
    expect(headerNames(reply)).toEqual(expect.arrayContaining(['mage', 'authorization', 'quote', 'woocommerce']));
    expect(reply.method).toBe('POST');
    expect(reply.body).toEqual({ a: 1 });
  });

  // A 302 after a POST is followed as a GET without a body, as fetch itself does; only the 307
  // above repeats the request unchanged.
  it('turns a POST into a GET on a 302', async () => {
    const h = harness();
    const result = await h.client.request(RequestMethod.post, redirectTo('/api/v1/test/echo'), { headers: tokens(), body: { a: 1 } });
    expect(result._unsafeUnwrap()).toMatchObject({ method: 'GET', body: null });
  });

  it('follows at most 5', async () => {
    const h = harness();
    let chain = '/api/v1/test/echo';
    // Each turn wraps the previous address as the encoded target of one more redirect. Five turns
    // give five redirects that end at the echo route, which is exactly the limit.
    for (let i = 0; i < 5; i += 1) chain = `/api/v1/test/redirect?to=${encodeURIComponent(chain)}`;
    expect((await h.client.request(RequestMethod.get, `${server.origin}${chain}`, { headers: tokens() })).isOk()).toBe(true);
    // One more wrapping makes six redirects, so the request that passed above now fails.
    const sixth = `${server.origin}/api/v1/test/redirect?to=${encodeURIComponent(chain)}`;
    expect((await h.client.request(RequestMethod.get, sixth, { headers: tokens() }))._unsafeUnwrapErr()).toBeInstanceOf(NetworkException);
  });

  it('refuses any redirect of a request with token headers under the web policy', async () => {
    const h = harness({ redirectPolicy: 'refuseWithTokens' });
    const url = redirectTo(`${other.baseUrl}/v1/test/echo`);
    expect((await h.client.request(RequestMethod.get, url, { headers: tokens() }))._unsafeUnwrapErr()).toBeInstanceOf(NetworkException);
    // The same address passes once no token header is present, although it leads to another
    // origin. `neglectHandshake` is needed here: without it a handshake would add "authorization",
    // and the redirect would be refused again.
    const plain = await h.client.request(RequestMethod.get, url, { headers: { env: 'mobile' }, neglectHandshake: true });
    expect(plain.isOk()).toBe(true);
  });
});

describe('request log', () => {
  it('masks token headers and secret members of body and reply', async () => {
    const h = harness();
    const secrets = { mage: validJwt(), hs: validJwt() };
    // These values go into the headers, and the same texts are looked for in the log below. Every
    // secret is a recognisable text, so a failing check tells which one came through.
    const headers = ApiHeaders.getApiHeaders({ accessToken: secrets.mage, cartId: 'cart-secret', handshakeToken: secrets.hs });
    const body = {
      password: 'pw-secret',
      new_password: 'pw2-secret',
      otpcode: '9911',
      card: { cardNumber: '4111111111111111', cvv: '737', pin: '4321' },
      shipping_method: 'express',
    };
    const reply = { token: 'reply-token-secret', access_token: 'at-secret', data: { name: 'Sara', access_code: 'merchant-secret' } };
    // Secrets enter by four ways: headers, body, reply and address. The card members and
    // "access_code" sit one level down, so masking has to reach into nested objects.
    await h.client.request(RequestMethod.post, api('/v1/test/status/200'), {
      headers,
      body,
      params: { reply: JSON.stringify(reply), access_token: 'query-secret' },
    });
    const entry = h.log.messages.at(-1)!;
    // The reply is asked for in the address; everything below the address line is checked.
    const logged = entry.slice(entry.indexOf('Request Headers'));
    for (const secret of [
      secrets.mage,
      secrets.hs,
      'cart-secret',
      'wc-hash',
      'pw-secret',
      'pw2-secret',
      '9911',
      '4111111111111111',
      '737',
      '4321',
      'reply-token-secret',
      'at-secret',
      'merchant-secret',
    ]) {
      expect(logged).not.toContain(secret);
    }
    // Checked on the whole entry, address line included: a parameter with a secret name has to be
    // masked there too.
    expect(entry).not.toContain('query-secret');
    // "shipping_method" contains the letters "pin", yet its value must stay readable, so masking
    // must not hit every name that merely contains a secret word.
    expect(entry).toContain('express');
    expect(entry).toContain('Sara');
    expect(entry).toContain(' --------------------- Request URL POST ---------------------\n ');
    expect(entry).toContain('Response Status Code {200}');
    // Fixes the layout as well: the reply is printed over several lines, with three spaces before
    // its top-level members.
    expect(entry).toContain('\n   "data": {');
  });
});
