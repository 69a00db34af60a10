import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type JsonMap, type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { ParsingException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { CartItemPickupStoresModel } from '../models/cart_item_pickup_stores_model';

export abstract class CartItemStorePickupRemoteDataSource {
  abstract getCartItemStoresPickup(sku: string): FutureResult<CartItemPickupStoresModel>;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stock sources that can hand a SKU over in a store. */
export class CartItemStorePickupRemoteDataSourceImpl extends CartItemStorePickupRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  /** The SKU goes in as one percent-encoded path segment, so a "/" or "?" in it cannot change the address. */
  private _sendRequest(sku: string): FutureResult<JsonMap> {
    return this.client.request(RequestMethod.get, `${ApiConstants.getCartItemStoresPickup}/${encodeURIComponent(sku)}`, {
      headers: ApiHeaders.getApiHeaders({
        handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string'),
        accessToken: this.prefs.get(PrefKeys.accessToken, 'string'),
        cartId: this.prefs.get(PrefKeys.cartId, 'string'),
        withJsonContent: false,
      }),
    });
  }

  async getCartItemStoresPickup(sku: string): FutureResult<CartItemPickupStoresModel> {
    const result = await this._sendRequest(sku);
    if (result.isErr()) return err(result.error);
    // A reply whose "data" is no object cannot name any source: it is unreadable, not an empty list.
    const data = result.value.data;
    if (!isJsonObject(data)) return err(new ParsingException('The store-pickup reply carries no data object'));
    return ok(CartItemPickupStoresModel.fromJson(data));
  }
}
