/*
 * Loads the home document and the customer's reorder list and returns both as results, not as
 * exceptions thrown for a failed request. The two requests differ in what they send: the home
 * document goes out without tokens, the reorder list with the handshake and access tokens
 * currently stored. In both cases a client error is returned before the reply is touched, so the
 * models only see successful replies.
 */
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { readReply } from '@core/common_models/home_sections/section_json';
import type { FutureResult } from '@core/usecases/usecase';

import { CustomerReorderModel, HomeModel } from '../models/home_model';

/** The home sections and the customer's reorder list. */
export abstract class HomeRemoteDataSource {
  abstract getHomeData(): FutureResult<HomeModel>;
  abstract getCustomerReorder(): FutureResult<CustomerReorderModel[]>;
}

export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  /**
   * The address is looked up on each call and ends in the current language, so a new call after a
   * language switch fetches the other document.
   */
  async getHomeData(): FutureResult<HomeModel> {
    // The home document is public: no token, and no handshake before it.
    const result = await this.client.request(RequestMethod.get, ApiConstants.homeJson, {
      headers: ApiHeaders.getApiHeaders(),
      neglectHandshake: true,
    });
    if (result.isErr()) return err(result.error);
    // Reading happens inside the callback so that an exception from a malformed reply becomes an
    // error result.
    return readReply('Home reply', () => HomeModel.fromReply(result.value));
  }

  async getCustomerReorder(): FutureResult<CustomerReorderModel[]> {
    // Both tokens are read for each call. A guest has no access token, and the request is still
    // sent.
    const handshakeToken = this.prefs.get(PrefKeys.handshakeToken, 'string');
    const accessToken = this.prefs.get(PrefKeys.accessToken, 'string');
    const result = await this.client.request(RequestMethod.get, ApiConstants.customerReorder, {
      headers: ApiHeaders.getApiHeaders({ handshakeToken, accessToken }),
    });
    if (result.isErr()) return err(result.error);
    return ok(CustomerReorderModel.listFromReply(result.value));
  }
}
