import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { listConverter, mapConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { BranchModel } from '@core/common_models/branches/branch_model';
import type { FutureResult } from '@core/usecases/usecase';

export abstract class OurBranchesRemoteDataSource {
  abstract getOurBranches(): FutureResult<BranchModel[]>;
}

/** The store list of the store locator: GET with the handshake token only, in the server's order. */
export class OurBranchesRemoteDataSourceImpl extends OurBranchesRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  async getOurBranches(): FutureResult<BranchModel[]> {
    const handshakeToken = this.prefs.get(PrefKeys.handshakeToken, 'string');
    const result = await this.client.request(RequestMethod.get, ApiConstants.ourBranches, {
      headers: ApiHeaders.getApiHeaders({ handshakeToken }),
    });
    if (result.isErr()) return err(result.error);
    return ok(listConverter(result.value.data).map((json) => BranchModel.fromJson(mapConverter(json))));
  }
}
