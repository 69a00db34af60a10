/*
 * Fetches a category's filterable attributes and turns the JSON reply into models. A request
 * failure is passed on as it came, and a reply of the wrong shape becomes a ParsingException, so
 * callers get a result for both instead of a thrown error.
 */
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { isJsonMap, listConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { FilterAttributesModel } from '@core/common_models/filter_attributes/filter_attributes_model';
import { ParsingException } from '@core/exceptions/app_exceptions';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import type { GetFiltersParams } from '../../domain/use_cases/get_filters_usecase';

export abstract class FiltersRemoteDataSource {
  abstract getFilters(params: GetFiltersParams): FutureResult<FilterAttributesModel[]>;
}

export class FiltersRemoteDataSourceImpl extends FiltersRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  /** The category's filterable attributes: the reply's first "data" element's "attributes". */
  async getFilters(params: GetFiltersParams): FutureResult<FilterAttributesModel[]> {
    // The token is read from the preferences at each call, so a newly stored one is used by the
    // next request.
    const headers = ApiHeaders.getApiHeaders({ handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string') });
    const result = await this.client.request(RequestMethod.get, ApiConstants.filters(params.categoryId), { headers });
    if (result.isErr()) return err(result.error);
    const data = result.value.data;
    // The list must have a first element, since that one is read below, and a single element that
    // is not an object rejects the whole reply.
    if (!Array.isArray(data) || data.length === 0 || !data.every(isJsonMap)) return err(new ParsingException());
    const attributes = listConverter(data[0].attributes);
    // Checked before the mapping, as fromJson is given JSON objects only.
    if (!attributes.every(isJsonMap)) return err(new ParsingException());
    // A throw while reading one attribute fails the complete list; no partial result is returned.
    try {
      return ok(attributes.map((attribute) => FilterAttributesModel.fromJson(attribute)));
    } catch (error) {
      logger.warn('Filterable attributes could not be read', String(error));
      return err(new ParsingException());
    }
  }
}
