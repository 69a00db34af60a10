/*
 * Fetches the header JSON with the stored handshake token and parses it into a model. A failed
 * request and a reply of the wrong shape both come back as a failed Result.
 */
import { err } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { readReply } from '@core/common_models/home_sections/section_json';
import type { FutureResult } from '@core/usecases/usecase';

import { AppHeaderModel } from '../models/app_header_model';

export abstract class AppHeaderRemoteDatasource {
  abstract getAppHeaderData(): FutureResult<AppHeaderModel>;
}

export class AppHeaderRemoteDatasourceImpl extends AppHeaderRemoteDatasource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  async getAppHeaderData(): FutureResult<AppHeaderModel> {
    // Read on each call instead of being kept, so a token renewed between two loads is used by the
    // next one.
    const handshakeToken = this.prefs.get(PrefKeys.handshakeToken, 'string');
    const result = await this.client.request(RequestMethod.get, ApiConstants.headerJson, {
      headers: ApiHeaders.getApiHeaders({ handshakeToken }),
    });
    if (result.isErr()) return err(result.error);
    // Parsing runs inside the callback so that a JsonShapeError becomes a ParsingException result
    // instead of a rejected promise.
    return readReply('Header reply', () => AppHeaderModel.fromJson(result.value));
  }
}
