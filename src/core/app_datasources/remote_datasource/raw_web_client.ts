import { logger } from '../../logger/logger';
import { maskAddress, maskHeaders } from './request_log';

/** A reply as it came: status, raw body bytes and the character set its content type declares. */
export interface RawReply {
  readonly status: number;
  readonly bytes: Uint8Array;
  /** Lower-cased; undefined when the reply declares none. */
  readonly contentType?: string;
}

/**
 * A plain GET that hands back the reply's bytes, for the outside services whose replies are not
 * UTF-8 JSON. Throws on a transport failure or when no reply arrives in time; callers turn that into a failure value.
 */
export abstract class RawWebClient {
  abstract get(url: string, headers?: Record<string, string>): Promise<RawReply>;
}

export class FetchRawWebClient extends RawWebClient {
  static readonly defaultTimeLimitMs = 60_000;

  constructor(
    private readonly fetchFn: (input: string, init: RequestInit) => Promise<Response> = (input, init) => globalThis.fetch(input, init),
    private readonly timeLimitMs = FetchRawWebClient.defaultTimeLimitMs,
  ) {
    super();
  }

  async get(url: string, headers: Record<string, string> = {}): Promise<RawReply> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeLimitMs);
    try {
      // Keys travel in these requests: no redirect may carry them elsewhere.
      const response = await this.fetchFn(url, { method: 'GET', headers, redirect: 'error', signal: controller.signal });
      const bytes = new Uint8Array(await response.arrayBuffer());
      logger.debug(`GET ${maskAddress(url)} ${JSON.stringify(maskHeaders(headers))} -> ${response.status} (${bytes.length} bytes)`);
      return { status: response.status, bytes, contentType: response.headers.get('content-type') ?? undefined };
    } finally {
      clearTimeout(timer);
    }
  }
}
