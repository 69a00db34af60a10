import type { JsonMap } from '@core/app_datasources/remote_datasource/network_layer';

import type { ProductsListModel } from './products_list_model';

/** A page as the back end (or the cache) gave it: the request's cache address, the whole reply and the page read from it. */
export class ProductsListRemoteResponse {
  constructor(
    readonly fullUrlPath: string,
    readonly rawResponse: JsonMap,
    readonly data: ProductsListModel,
  ) {}
}
