/*
 * Checks the handshake use case at two levels: with the real client against a running demo back
 * end, and with a canned client that records the request and returns a fixed result. Both go
 * through the splash repository over the same preference store, so a test can seed a language or
 * an old token there and read the outcome back.
 */
import { jwtDecode } from 'jwt-decode';
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import {
  type JsonMap,
  MyClient,
  MyClientImpl,
  type RequestMethod,
  type RequestOptions,
} from '@core/app_datasources/remote_datasource/network_layer';
import { InternalServerException, NetworkException, ParsingException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { HandShakeUseCase } from '../domain/use_cases/handshake_usecase';
import { splashRepositoryOver } from './support/splash_repository_over';

/** A client that answers every request with one fixed result and records what it was asked. */
class FixedClient extends MyClient {
  readonly calls: { method: RequestMethod; url: string; options?: RequestOptions }[] = [];
  /**
   * The result is fixed per instance, so a test picks success or failure when it builds the
   * client, before any call.
   */
  constructor(private readonly result: Awaited<FutureResult<JsonMap>>) {
    super();
  }
  async request(method: RequestMethod, url: string, options?: RequestOptions): FutureResult<JsonMap> {
    this.calls.push({ method, url, options });
    return this.result;
  }
}

const demo = demoServerWithPrefs();

const useCaseOver = (client: MyClient) => new HandShakeUseCase(splashRepositoryOver(client, demo.prefs));

const realClient = () =>
  new MyClientImpl({
    prefs: demo.prefs,
    // Rejects instead of recursing: a handshake request that started another handshake would end
    // here rather than loop.
    handShake: () => Promise.reject(new Error('the handshake must not nest')),
    unknownFailureText: () => 'unknown_failure',
  });

describe('HandShakeUseCase', () => {
  it.each([
    ['no language stored', undefined, 'en'],
    ['Arabic chosen', 'ar', 'ar'],
    ['English chosen', 'en', 'en'],
  ])('stores the demo back end token with %s', async (_name, language, store) => {
    // The first row skips this line, so "en" there comes from the fallback for a missing language
    // and not from a stored value.
    if (language !== undefined) demo.prefs.values.set(PrefKeys.locale, language);
    const result = await useCaseOver(realClient()).call();
    expect(result.isOk()).toBe(true);
    const token = demo.prefs.get(PrefKeys.handshakeToken, 'string')!;
    expect(jwtDecode<{ store: string; kind: string }>(token)).toMatchObject({ store, kind: 'handshake' });
  });

  it('posts {"store": language} with no headers and never a nested handshake', async () => {
    const client = new FixedClient(ok({ token: 't' }));
    await useCaseOver(client).call();
    // Comparing the whole list also fixes the number of requests at one. `toEqual` treats a member
    // that is undefined like a missing one, so real headers would fail here.
    expect(client.calls).toEqual([
      {
        method: 'POST',
        url: `${demo.server.baseUrl}/v1/handshake`,
        options: { body: { store: 'en' }, neglectHandshake: true },
      },
    ]);
  });

  it.each([
    ['a server failure', err(new InternalServerException()), InternalServerException],
    ['a network failure', err(new NetworkException()), NetworkException],
    ['a success without a token', ok({ success: true }), ParsingException],
    ['a success with a number token', ok({ token: 5 }), ParsingException],
  ])('passes on %s and leaves the stored token as it was', async (_name, reply, kind) => {
    // Seeding a value makes both kinds of damage visible: an overwritten token and a removed one.
    demo.prefs.values.set(PrefKeys.handshakeToken, 'old');
    const result = await useCaseOver(new FixedClient(reply as Awaited<FutureResult<JsonMap>>)).call();
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(kind);
    expect(demo.prefs.get(PrefKeys.handshakeToken, 'string')).toBe('old');
  });
});
