import type { FutureResult } from '../../../usecases/usecase';
import { type JsonMap, MyClient, type RequestMethod, type RequestOptions } from '../network_layer';

/** One request as a `RecordingClient` kept it. */
export interface SentRequest {
  method: RequestMethod;
  url: string;
  headers: Record<string, string>;
  body?: unknown;
  params?: RequestOptions['params'];
  neglectHandshake?: boolean;
}

/** Passes every request on to `inner` and keeps what was sent, for tests over a real client. */
export class RecordingClient extends MyClient {
  readonly sent: SentRequest[] = [];

  constructor(private readonly inner: MyClient) {
    super();
  }

  request(method: RequestMethod, url: string, options: RequestOptions = {}): FutureResult<JsonMap> {
    this.sent.push({
      method,
      url,
      headers: { ...(options.headers ?? {}) },
      body: options.body,
      params: options.params,
      neglectHandshake: options.neglectHandshake,
    });
    return this.inner.request(method, url, options);
  }

  /** The paths after the API prefix, "METHOD /path". */
  paths(prefix: string): string[] {
    return this.sent.map((r) => `${r.method} ${r.url.slice(prefix.length).split('?')[0]}`);
  }
}
