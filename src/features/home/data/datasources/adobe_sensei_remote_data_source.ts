/*
 * Fetches the customer's reorder list and reduces the reply to its SKUs. A call reads both tokens
 * from the preferences, sends one GET request, and then either passes the client's error on or
 * hands the reply to a tolerant reader that skips unusable entries instead of failing.
 */
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import type { FutureResult } from '@core/usecases/usecase';

/** The customer's reorder list, read for the reorder-based "Trending" unit. */
export abstract class AdobeSenseiRemoteDataSource {
  abstract getReorderSkus(): FutureResult<string[]>;
}

/** The SKUs of the reply's "data" list: non-empty texts, first occurrence kept. */
export function reorderSkusOf(reply: Record<string, unknown>): string[] {
  // A missing "data" or one that is no list counts as an empty list, so such a reply gives no SKUs
  // and no error.
  const data = Array.isArray(reply.data) ? (reply.data as unknown[]) : [];
  const skus: string[] = [];
  for (const item of data) {
    // Null and arrays also have the type "object" in JavaScript, so they need checks of their own.
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    const sku = (item as Record<string, unknown>).sku;
    // The SKUs "A", "", 5, "B" and "A" give ["A", "B"], in the order of first appearance.
    if (typeof sku === 'string' && sku !== '' && !skus.includes(sku)) skus.push(sku);
  }
  return skus;
}

export class AdobeSenseiRemoteDataSourceImpl extends AdobeSenseiRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  async getReorderSkus(): FutureResult<string[]> {
    // Read at call time, so a token stored after construction is used by the next request.
    const headers = ApiHeaders.getApiHeaders({
      handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string'),
      accessToken: this.prefs.get(PrefKeys.accessToken, 'string'),
    });
    const reply = await this.client.request(RequestMethod.get, ApiConstants.customerReOrder, { headers });
    return reply.isErr() ? err(reply.error) : ok(reorderSkusOf(reply.value));
  }
}
