/*
 * Runs the splash repository with its real data sources, first against the demo back end through a
 * real client, then against canned replies. The first group follows the handshake, the picture
 * cache and the version check from end to end. The later groups use a client that picks a reply by
 * the end of the address, so malformed and failed answers can be listed row by row. Expectations
 * look at the returned result, at the recorded request or at the preferences the repository writes
 * to.
 */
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
import { ExceptionWithMessage, NetworkException } from '@core/exceptions/app_exceptions';
import { LocalRemoteConfigClient } from '@core/firebase_remote_config_helper/local_remote_config_client';
import type { FutureResult } from '@core/usecases/usecase';

import { HandShakeUseCase } from '../domain/use_cases/handshake_usecase';
import { splashRepositoryOver } from './support/splash_repository_over';

/**
 * The settled result without its promise, so a table row can state a reply directly with `ok` or
 * `err`.
 */
type Reply = Awaited<FutureResult<JsonMap>>;

/** Answers each request by its address and records what it was asked. */
class RoutedClient extends MyClient {
  readonly calls: { method: RequestMethod; url: string; options?: RequestOptions }[] = [];
  constructor(private readonly replies: Record<string, Reply>) {
    super();
  }
  async request(method: RequestMethod, url: string, options?: RequestOptions): FutureResult<JsonMap> {
    this.calls.push({ method, url, options });
    // The client is asked with the full address while the keys are bare paths, so a key matches by
    // the ending: the base address followed by `/v1/splash-screen` finds `/v1/splash-screen`.
    const key = Object.keys(this.replies).find((path) => url.endsWith(path));
    // An address without a reply gives a network failure as a value and does not throw, so `new
    // RoutedClient({})` fails each request.
    return key === undefined ? err(new NetworkException()) : this.replies[key];
  }
}

const demo = demoServerWithPrefs({ WOOCOMMERCE_HASH: 'hash' });

describe('SplashRepositoryImpl over the demo back end', () => {
  const realClient = () => {
    // Client and use case need each other: the client handshakes through the use case, whose
    // repository sends through that same client. The arrow reads the variable only when a
    // handshake is needed, and by then it is assigned.
    let useCase: HandShakeUseCase;
    const client = new MyClientImpl({ prefs: demo.prefs, handShake: () => useCase.call(), unknownFailureText: () => 'unknown_failure' });
    useCase = new HandShakeUseCase(splashRepositoryOver(client, demo.prefs));
    return client;
  };

  it('fetches the splash picture (handshaking first) and caches its address for the next start', async () => {
    const repository = splashRepositoryOver(realClient(), demo.prefs);
    // Asked before the fetch, while nothing is cached; the same call afterwards gives the address.
    // `_unsafeUnwrapErr` throws on a success, so a result on the wrong side fails the test by
    // itself.
    expect((await repository.getCachedSplashImage())._unsafeUnwrapErr()).toEqual(new ExceptionWithMessage('No cached splash image'));
    const image = (await repository.getSplashImage())._unsafeUnwrap();
    expect(image.imageUrl).toBe(`${demo.server.origin}/media/splash/splash.png`);
    expect(demo.prefs.get(PrefKeys.cachedSplashImageUrl, 'string')).toBe(image.imageUrl);
    expect((await repository.getCachedSplashImage())._unsafeUnwrap().imageUrl).toBe(image.imageUrl);
    const picture = await fetch(image.imageUrl);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('is allowed by the demo back end with the default configuration', async () => {
    const repository = splashRepositoryOver(realClient(), demo.prefs, { version: '1.0.0' });
    expect((await repository.checkIfAppIsUpToDate())._unsafeUnwrap()).toBe(true);
  });
});

describe('the version check', () => {
  const versionPath = '/v1/mstore/appVersion';
  // The installed 2.9.9 used in the table is below 3.0, so this configuration refuses it whatever
  // the server says.
  const forced = () => new LocalRemoteConfigClient({ enable_force_update: 'true', force_update_version_android: '3.0' });

  // Only a boolean `false` from the server refuses the version: the text 'false' and the number 0
  // pass, because the remote source tests `status !== false`. Server and configuration must both
  // agree, so a refusal from either one gives false.
  it.each<[string, Reply, LocalRemoteConfigClient | undefined, boolean]>([
    ['status true', ok({ data: { status: true } }), undefined, true],
    ['status false', ok({ data: { status: false } }), undefined, false],
    ['status false while the configuration allows', ok({ data: { status: false } }), new LocalRemoteConfigClient(), false],
    ['status missing', ok({ data: {} }), undefined, true],
    ['status a text', ok({ data: { status: 'false' } }), undefined, true],
    ['status a number', ok({ data: { status: 0 } }), undefined, true],
    ['a failed request', err(new NetworkException()), undefined, true],
    ['status true but the configuration forces', ok({ data: { status: true } }), forced(), false],
  ])('%s', async (_name, reply, remoteConfig, expected) => {
    const client = new RoutedClient({ [versionPath]: reply });
    const repository = splashRepositoryOver(client, demo.prefs, { version: '2.9.9', remoteConfig });
    // The result is a success even in the failed request row, since the remote source turns that
    // failure into true before the repository sees it.
    expect((await repository.checkIfAppIsUpToDate())._unsafeUnwrap()).toBe(expected);
  });

  // The iOS setting counts on iOS alone: the web row has it set and still reports `android_app`,
  // and iOS without it falls back to the same value.
  it.each([
    ['android', {}, 'android_app'],
    ['web', { IOS_APP_VERSION_DEVICE_TYPE: 'ios_app' }, 'android_app'],
    ['ios', {}, 'android_app'],
    ['ios', { IOS_APP_VERSION_DEVICE_TYPE: 'ios_app' }, 'ios_app'],
  ] as const)('on %s with %j posts the device type %s, the installed version and the handshake token', async (os, settings, deviceType) => {
    demo.prefs.values.set(PrefKeys.handshakeToken, 'hs');
    const client = new RoutedClient({ [versionPath]: ok({ data: { status: true } }) });
    // A key that is not listed gives the empty text, which the settings treat as unset.
    const setting = (key: string) => (settings as Record<string, string>)[key] ?? '';
    await splashRepositoryOver(client, demo.prefs, { version: '2.4.0', os, setting }).checkIfAppIsUpToDate();
    // The configuration check is not given this client, so the first recorded call is the version
    // request.
    const call = client.calls[0];
    expect(call.url).toBe(`${demo.server.baseUrl}${versionPath}`);
    expect(call.options?.body).toEqual({ device_type: deviceType, version_id: '2.4.0' });
    expect(call.options?.headers?.authorization).toBe('Bearer hs');
  });

  it('reads the iOS remote-configuration key on iOS once it is set', async () => {
    const remoteConfig = new LocalRemoteConfigClient({
      enable_force_update: 'true',
      force_update_version_android: '1.0',
      ios_version: '5.0',
    });
    const client = new RoutedClient({ [versionPath]: ok({ data: { status: true } }) });
    const setting = (key: string) => (key === 'IOS_FORCE_UPDATE_VERSION_KEY' ? 'ios_version' : '');
    // Both repositories have version 2.0 and a server that agrees, so only the chosen key differs:
    // iOS compares with 5.0 and is refused, Android with 1.0 and is let in.
    const onIos = splashRepositoryOver(client, demo.prefs, { version: '2.0', os: 'ios', setting, remoteConfig });
    expect((await onIos.checkIfAppIsUpToDate())._unsafeUnwrap()).toBe(false);
    const onAndroid = splashRepositoryOver(client, demo.prefs, { version: '2.0', os: 'android', setting, remoteConfig });
    expect((await onAndroid.checkIfAppIsUpToDate())._unsafeUnwrap()).toBe(true);
  });
});

describe('the splash picture', () => {
  const splashPath = '/v1/splash-screen';

  // An undefined third column marks a row that must fail with the exception in the fourth. The
  // empty text in the second row is an expected address, which is why the test compares with
  // undefined and not for truth.
  it.each<[string, Reply, string | undefined, unknown]>([
    ['an address', ok({ data: { image_url: 'http://x/a.png' } }), 'http://x/a.png', undefined],
    ['a null address reads as the empty text', ok({ data: { image_url: null } }), '', undefined],
    ['data that is no object', ok({ data: 'nope' }), undefined, new ExceptionWithMessage('Failed to parse splash image')],
    ['a failed request', err(new NetworkException()), undefined, new NetworkException()],
  ])('%s', async (_name, reply, url, failure) => {
    // An older address is stored first, so the failing rows can show that it is kept and the
    // others that it is replaced, even by the empty text.
    demo.prefs.values.set(PrefKeys.cachedSplashImageUrl, 'old');
    const result = await splashRepositoryOver(new RoutedClient({ [splashPath]: reply }), demo.prefs).getSplashImage();
    if (url === undefined) {
      expect(result._unsafeUnwrapErr()).toEqual(failure);
      expect(demo.prefs.get(PrefKeys.cachedSplashImageUrl, 'string')).toBe('old');
    } else {
      expect(result._unsafeUnwrap().imageUrl).toBe(url);
      expect(demo.prefs.get(PrefKeys.cachedSplashImageUrl, 'string')).toBe(url);
    }
  });

  it('an empty cached address counts as none', async () => {
    // A picture with a null address leaves exactly this in the cache, and the next start must not
    // take it for a picture.
    demo.prefs.values.set(PrefKeys.cachedSplashImageUrl, '');
    const repository = splashRepositoryOver(new RoutedClient({}), demo.prefs);
    expect((await repository.getCachedSplashImage()).isErr()).toBe(true);
  });
});
