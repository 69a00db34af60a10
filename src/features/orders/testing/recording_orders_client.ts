/*
 * Sits in front of another client so that tests can check what was sent, whether the answer comes
 * from that client or is a fixed one.
 */
import { ok } from 'neverthrow';

import { type JsonMap, MyClient, type RequestMethod, type RequestOptions } from '@core/app_datasources/remote_datasource/network_layer';
import type { FutureResult } from '@core/usecases/usecase';

export interface SentOrdersRequest {
  method: RequestMethod;
  url: string;
  headers: Record<string, string>;
  body: RequestOptions['body'];
  params: RequestOptions['params'];
}

/** Records each request, then hands it to `inner`, or answers every request with `reply` when set. */
export class RecordingOrdersClient extends MyClient {
  readonly sent: SentOrdersRequest[] = [];
  reply?: JsonMap;

  constructor(private readonly inner: MyClient) {
    super();
  }

  request(method: RequestMethod, url: string, options: RequestOptions = {}): FutureResult<JsonMap> {
    // The headers are copied, so later changes by the caller don't alter the record; body and
    // params are kept by reference.
    this.sent.push({ method, url, headers: { ...(options.headers ?? {}) }, body: options.body, params: options.params });
    // An empty object also counts as a reply.
    if (this.reply !== undefined) return Promise.resolve(ok(this.reply));
    return this.inner.request(method, url, options);
  }
}
