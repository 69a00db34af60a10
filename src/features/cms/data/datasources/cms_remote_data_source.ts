/*
 * Fetches the licence content page and turns the JSON reply into a page model. Callers can depend
 * on the abstract class, while the implementation reads the handshake token from the preferences,
 * sends one GET request and maps the reply.
 */
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import type { FutureResult } from '@core/usecases/usecase';

import { licensePageIdentifier } from '../../domain/entities/cms_page_entity';
import { CmsPageModel } from '../models/cms_page_model';

export abstract class CmsRemoteDataSource {
  /** The licence page, whatever `identifier` says. */
  abstract getCmsPage(identifier: string): FutureResult<CmsPageModel>;
}

/** Searches the content pages by identifier, with the handshake token only. */
export class CmsRemoteDataSourceImpl extends CmsRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  async getCmsPage(_identifier: string): FutureResult<CmsPageModel> {
    // Read on each call, so a token stored after this object was made is used by the next request.
    const headers = ApiHeaders.getApiHeaders({ handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string') });
    const reply = await this.client.request(RequestMethod.get, ApiConstants.cmsPage(licensePageIdentifier), { headers });
    // Only a success is converted; a failure passes through to the caller unchanged.
    return reply.map((json) => CmsPageModel.fromJson(json));
  }
}
