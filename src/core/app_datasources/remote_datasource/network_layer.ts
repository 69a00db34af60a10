import { Platform } from 'react-native';

import { err, ok } from 'neverthrow';

import { AppEnvironment } from '../../app_constants/app_environment';
import type { AppException } from '../../exceptions/app_exception';
import {
  AlreadyDeletedCartItemException,
  AuthException,
  ExceptionWithMessage,
  ExpiredLoginSessionException,
  ForbiddenException,
  InternalServerException,
  InvalidCartException,
  NetworkException,
  ServerException,
  TimeoutException,
  UnknownException,
} from '../../exceptions/app_exceptions';
import { type AppLogger, logger as appLogger, writesFullLog } from '../../logger/logger';
import type { FutureResult } from '../../usecases/usecase';
import { PrefKeys } from '../local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '../local_datasource/shared_pref_helper/shared_pref_helper';
import { isCredentialHeader } from './credential_headers';
import { isExpiredJwt } from './jwt_expiry';
import { RequestMethod } from './network_enums';
import { isUnderBaseUrl, type OrderedRequestParams, type RequestParams, withQuery } from './request_address';
import { formatRequestLog, maskAddress, writeWhenIdle } from './request_log';
import { isJsonMap } from './types_converter';

export { isCredentialHeader, tokenHeaders } from './credential_headers';
export { RequestMethod } from './network_enums';
export type { OrderedRequestParams, RequestParams } from './request_address';

export type JsonMap = Record<string, unknown>;

export interface RequestOptions {
  /** Sent as JSON text when not empty; an empty object or list sends no body. */
  body?: JsonMap | readonly unknown[];
  /** Normally from `ApiHeaders.getApiHeaders`; the client sends a copy, with "authorization" set when a handshake ran. */
  headers?: Record<string, string>;
  /** True: never run the handshake for this request. */
  neglectHandshake?: boolean;
  params?: RequestParams;
  /** In place of `params`: a query whose order holds for every key (see `OrderedRequestParams`). */
  orderedParams?: OrderedRequestParams;
}

/** The one way the app talks to its back end and to most outside services. */
export abstract class MyClient {
  /** A failure value or the whole decoded reply as an object; never throws. */
  abstract request(method: RequestMethod, url: string, options?: RequestOptions): FutureResult<JsonMap>;
}

/**
 * How redirects are followed, so that no credential header and no body reaches another origin:
 * - "manual": the client follows them itself, at most 5, dropping every credential header once the
 *   address leaves the request's origin and refusing any redirect to another origin while the request
 *   has a body (Node, and the device through Expo's fetch, both of which show the redirect reply);
 * - "refuseWithTokens": a request carrying a credential header or a body refuses any redirect, which
 *   ends it as a `NetworkException`; other requests follow them (web build, where fetch hides the
 *   redirect reply and its target);
 * - "platform": the given fetch follows them itself.
 */
export type RedirectPolicy = 'manual' | 'refuseWithTokens' | 'platform';

function runsOnDevice(): boolean {
  if (Platform.OS === 'web') return false;
  const nodeVersion = typeof process === 'undefined' ? undefined : process.versions?.node;
  return typeof nodeVersion !== 'string';
}

export function defaultRedirectPolicy(): RedirectPolicy {
  return Platform.OS === 'web' ? 'refuseWithTokens' : 'manual';
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/**
 * The fetch of this platform. On a device it is Expo's, whose "manual" redirect mode hands the
 * redirect reply back (the built-in one of React Native follows every redirect with all headers).
 */
function platformFetch(): FetchFunction {
  if (runsOnDevice()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { fetch: expoFetch } = require('expo/fetch') as { fetch: (input: string, init?: object) => Promise<Response> };
    return (input, init) => expoFetch(input, init as object);
  }
  return (input, init) => globalThis.fetch(input, init);
}

export interface MyClientDependencies {
  prefs: SharedPrefHelper;
  /** Runs the handshake (`HandShakeUseCase.call`), resolved when needed; its outcome is not examined. */
  handShake: () => Promise<unknown>;
  /** The translated text of "unknown_failure". */
  unknownFailureText: () => string;
  logger?: AppLogger;
  fetch?: FetchFunction;
  /** How long the whole request may take: sending, the response's arrival and reading its body. */
  timeLimitMs?: number;
  /** The largest reply body read, in bytes; a larger one is a `ServerException`. */
  maxReplyBytes?: number;
  redirectPolicy?: RedirectPolicy;
  /** Whether exchanges are written to the developer log (development, tests and the demo build). */
  logRequests?: boolean;
  /**
   * When an exchange's log entry is made and written: at once, or later through the given
   * scheduler (on the web build in the browser's idle time, where masking and writing large replies
   * would hold up the page that waits for them).
   */
  writeLog?: (write: () => void) => void;
}

const maxRedirects = 5;

/** An error of the connection itself, raised by fetch or by reading the reply's body. */
class TransportError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
  }
}

/** A redirect the client will not follow. */
class RefusedRedirectError extends TransportError {}

/** A reply body above the size limit. */
class ReplyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`The reply is larger than ${limit} bytes`);
  }
}

/**
 * Release builds write no request log; development builds, tests and the demo build (whose app
 * config sets "requestLog") keep it.
 */
export function defaultLogRequests(): boolean {
  return writesFullLog();
}

/** The body as UTF-8 text, read piece by piece and given up on once it passes `limit` bytes. */
async function readBoundedText(response: Response, limit: number): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) {
    await response.body?.cancel().catch(() => undefined);
    throw new ReplyTooLargeError(limit);
  }
  const stream = response.body;
  if (stream === null || typeof stream.getReader !== 'function') {
    const text = await readWhole(response);
    if (text.length > limit) throw new ReplyTooLargeError(limit);
    return text;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder('utf-8');
  const pieces: string[] = [];
  let total = 0;
  for (;;) {
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await reader.read();
    } catch (error) {
      throw new TransportError(error);
    }
    if (chunk.done) break;
    total += chunk.value.byteLength;
    if (total > limit) {
      await reader.cancel().catch(() => undefined);
      throw new ReplyTooLargeError(limit);
    }
    pieces.push(decoder.decode(chunk.value, { stream: true }));
  }
  pieces.push(decoder.decode());
  return pieces.join('');
}

async function readWhole(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch (error) {
    throw new TransportError(error);
  }
}

function findHeader(headers: Record<string, string>, name: string): string | undefined {
  return Object.keys(headers).find((key) => key.toLowerCase() === name);
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = findHeader(headers, name);
  return key === undefined ? undefined : headers[key];
}

function withoutCredentialHeaders(headers: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!isCredentialHeader(name)) kept[name] = value;
  }
  return kept;
}

function isEmptyBody(body: JsonMap | readonly unknown[]): boolean {
  return Array.isArray(body) ? body.length === 0 : Object.keys(body).length === 0;
}

function errorText(reply: JsonMap, fallback: string): string {
  try {
    const data = reply.data;
    const error = reply.error;
    const dataMap = isJsonMap(data) ? data : undefined;
    let chosen: unknown;
    if (typeof error === 'string') chosen = error;
    else if (error == null && typeof dataMap?.response === 'string') chosen = dataMap.response;
    else if (isJsonMap(error)) chosen = error.message;
    else if (dataMap === undefined) chosen = undefined;
    else chosen = dataMap.errormsg ?? dataMap.message;
    return typeof chosen === 'string' ? chosen : fallback;
  } catch {
    return fallback;
  }
}

function failureFor(status: number, text: string, url: string): AppException {
  const lower = text.toLowerCase();
  if (lower.includes('the %1') && lower.includes('%2 item')) return new AlreadyDeletedCartItemException();
  if (status > 499) return new InternalServerException();
  if (status === 400) return new ExceptionWithMessage(text);
  // Only the commerce back end's refusals speak of the shopper's session.
  const outsideService = !isUnderBaseUrl(url, AppEnvironment.baseUrl);
  if (status === 401) return new AuthException(text, { outsideService });
  if (status === 403) return new ForbiddenException(text, { outsideService });
  if (url.includes('cart') && (text.includes('No such entity') || text.includes('does not have an active cart'))) {
    return new InvalidCartException();
  }
  return new ExceptionWithMessage(text);
}

/** The REST client: handshake and token checks, query, JSON body, time limit, reply envelope, failure kinds. */
export class MyClientImpl extends MyClient {
  static readonly defaultTimeLimitMs = 60_000;
  static readonly defaultMaxReplyBytes = 10 * 1024 * 1024;

  private readonly prefs: SharedPrefHelper;
  private readonly handShake: () => Promise<unknown>;
  private readonly unknownFailureText: () => string;
  private readonly logger: AppLogger;
  private readonly fetchFn: FetchFunction;
  private readonly timeLimitMs: number;
  private readonly maxReplyBytes: number;
  private readonly redirectPolicy: RedirectPolicy;
  private readonly logRequests: boolean;
  private readonly writeLog: (write: () => void) => void;

  constructor(deps: MyClientDependencies) {
    super();
    this.prefs = deps.prefs;
    this.handShake = deps.handShake;
    this.unknownFailureText = deps.unknownFailureText;
    this.logger = deps.logger ?? appLogger;
    this.fetchFn = deps.fetch ?? platformFetch();
    this.timeLimitMs = deps.timeLimitMs ?? MyClientImpl.defaultTimeLimitMs;
    this.maxReplyBytes = deps.maxReplyBytes ?? MyClientImpl.defaultMaxReplyBytes;
    this.redirectPolicy = deps.redirectPolicy ?? defaultRedirectPolicy();
    this.logRequests = deps.logRequests ?? defaultLogRequests();
    this.writeLog = deps.writeLog ?? (Platform.OS === 'web' ? writeWhenIdle : (write) => write());
  }

  async request(method: RequestMethod, url: string, options: RequestOptions = {}): FutureResult<JsonMap> {
    // A copy: the caller's map is never changed.
    const headers = { ...(options.headers ?? {}) };
    const body = options.body ?? {};
    const params = options.orderedParams ?? options.params ?? {};
    let address = url;
    try {
      const mayHandshake = !options.neglectHandshake && isUnderBaseUrl(url, AppEnvironment.baseUrl);
      const validated = await this._validateTokens(headers, mayHandshake);
      if (validated !== undefined) return err(validated);
      address = withQuery(url, params);
      return await this.send(method, url, address, headers, body);
    } catch (error) {
      this._log(address, method, headers, body, 'unknown', error instanceof Error ? error.message : String(error));
      return err(new UnknownException('', { cause: error }));
    }
  }

  /** Runs a due handshake and refuses an expired customer token; gives the failure, or undefined to go on. */
  private async _validateTokens(headers: Record<string, string>, mayHandshake: boolean): Promise<AppException | undefined> {
    const authorization = headerValue(headers, 'authorization');
    const handshakeDue = authorization === undefined || isExpiredJwt(authorization);
    if (handshakeDue && mayHandshake) {
      try {
        await this.handShake();
      } catch (error) {
        this.logger.warn('The handshake failed', error instanceof Error ? error.message : String(error));
      }
      const token = this.prefs.get(PrefKeys.handshakeToken, 'string');
      headers[findHeader(headers, 'authorization') ?? 'authorization'] = `Bearer ${token ?? 'null'}`;
    }
    const customerToken = headerValue(headers, 'mage');
    if (customerToken !== undefined && isExpiredJwt(customerToken)) {
      try {
        await this.prefs.remove(PrefKeys.accessToken);
      } catch (error) {
        this.logger.warn('The expired customer token could not be removed', error instanceof Error ? error.message : String(error));
      }
      return new ExpiredLoginSessionException();
    }
    return undefined;
  }

  private async send(
    method: RequestMethod,
    url: string,
    address: string,
    headers: Record<string, string>,
    body: JsonMap | readonly unknown[],
  ): FutureResult<JsonMap> {
    let bodyText: string | undefined;
    if (!isEmptyBody(body)) {
      if (method === RequestMethod.get) this.logger.warn('A GET request cannot carry a body: it is left out', maskAddress(address));
      else bodyText = JSON.stringify(body);
    }

    // One limit over the whole exchange: the response's arrival and the reading of its body.
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeLimitMs);
    let status: number;
    let text: string;
    try {
      const response = await this.fetchFollowing(method, address, headers, bodyText, controller.signal);
      status = response.status;
      if (status === 204) {
        await response.body?.cancel().catch(() => undefined);
        this._log(address, method, headers, body, '204', '');
        return ok({});
      }
      text = await readBoundedText(response, this.maxReplyBytes);
    } catch (error) {
      if (timedOut) {
        this._log(address, method, headers, body, 'unknown', 'time out exception happened');
        return err(new TimeoutException('', { cause: error }));
      }
      if (error instanceof ReplyTooLargeError) {
        this._log(address, method, headers, body, 'unknown', error.message);
        return err(new ServerException(error.message, { cause: error }));
      }
      if (error instanceof TransportError) {
        this._log(address, method, headers, body, 'unknown', 'Socket Exception happened');
        return err(new NetworkException('', { cause: error.reason }));
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }

    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      decoded = text;
    }
    const reply: JsonMap = isJsonMap(decoded) ? decoded : { result: decoded };
    this._log(address, method, headers, body, String(status), reply);

    const data = reply.data;
    const success = isJsonMap(data) && typeof data.success === 'boolean' ? data.success : true;
    if (status >= 200 && status <= 299 && success) return ok(reply);
    return err(failureFor(status, errorText(reply, this.unknownFailureText()), url));
  }

  private async fetchOnce(address: string, init: RequestInit): Promise<Response> {
    try {
      return await this.fetchFn(address, init);
    } catch (error) {
      throw new TransportError(error);
    }
  }

  private async fetchFollowing(
    method: RequestMethod,
    address: string,
    headers: Record<string, string>,
    bodyText: string | undefined,
    signal: AbortSignal,
  ): Promise<Response> {
    if (this.redirectPolicy !== 'manual') {
      // The web's fetch follows a redirect without showing where to: one that could carry a
      // credential or the body elsewhere is refused.
      const carriesSecret = bodyText !== undefined || Object.keys(headers).some(isCredentialHeader);
      const redirect = this.redirectPolicy === 'refuseWithTokens' && carriesSecret ? 'error' : 'follow';
      return this.fetchOnce(address, { method, headers, body: bodyText, redirect, signal });
    }

    const origin = new URL(address).origin;
    let current = address;
    let currentMethod: string = method;
    let currentBody = bodyText;
    let currentHeaders = headers;
    for (let followed = 0; ; followed += 1) {
      const response = await this.fetchOnce(current, {
        method: currentMethod,
        headers: currentHeaders,
        body: currentBody,
        redirect: 'manual',
        signal,
      });
      const location = response.headers.get('location');
      if (![301, 302, 303, 307, 308].includes(response.status) || location === null) return response;
      await response.body?.cancel().catch(() => undefined);
      if (followed >= maxRedirects) throw new TransportError(new Error('too many redirects'));
      const next = new URL(location, current);
      if (next.origin !== origin) {
        // Whatever the status, a body (the cart id, an address, a card) never follows to another origin.
        if (currentBody !== undefined) throw new RefusedRedirectError(new Error('a request with a body is not sent to another origin'));
        currentHeaders = withoutCredentialHeaders(currentHeaders);
      }
      const becomesGet =
        (response.status === 303 && currentMethod !== 'GET' && currentMethod !== 'HEAD') ||
        ((response.status === 301 || response.status === 302) && currentMethod === 'POST');
      if (becomesGet) {
        currentMethod = 'GET';
        currentBody = undefined;
        const contentType = findHeader(currentHeaders, 'content-type');
        if (contentType !== undefined) {
          currentHeaders = { ...currentHeaders };
          delete currentHeaders[contentType];
        }
      }
      current = next.href;
    }
  }

  private _log(address: string, method: string, headers: Record<string, string>, body: unknown, status: string, reply: unknown): void {
    if (!this.logRequests) return;
    this.writeLog(() => this.logger.debug(formatRequestLog({ address, method, headers, body, status, reply })));
  }
}
