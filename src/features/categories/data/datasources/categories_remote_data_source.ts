/*
 * Fetches the category tree with a GET request and turns the reply body into a CategoryModel.
 * Failures come back as Result errors: those of the client are passed on, and an unreadable tree
 * becomes a ParsingException in CategoryModel.fromReply.
 */
import { err } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import type { FutureResult } from '@core/usecases/usecase';

import { CategoryModel } from '../models/category_model';

export abstract class CategoriesRemoteDataSource {
  /** The root of the category tree in the current language. */
  abstract getAllCategories(): FutureResult<CategoryModel>;
}

export class CategoriesRemoteDataSourceImpl extends CategoriesRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  async getAllCategories(): FutureResult<CategoryModel> {
    // The handshake token is read from the preferences for each request, so a token stored later
    // is used by the next call.
    const result = await this.client.request(RequestMethod.get, ApiConstants.categories, {
      headers: ApiHeaders.getApiHeaders({ handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string') }),
    });
    // Wrapped anew because the success type differs; the exception itself is unchanged.
    if (result.isErr()) return err(result.error);
    // The reply body itself is the root category.
    return CategoryModel.fromReply(result.value);
  }
}
