/*
 * Sends the product page's requests through the shared client and turns the replies into models or
 * errors. A failed request comes back as an `err` value, so callers test the result instead of
 * catching it. Calls to the back end read their tokens from `prefs` at the moment of sending, so a
 * token stored later only reaches the next request. Replies differ in strictness: an unreadable
 * product is an error, while stray entries in the store list are dropped. The stock alert also
 * writes to `prefs`, once the reply holds no refusal.
 */
import { err, ok } from 'neverthrow';

import { AppFunctions } from '@core/app_constants/app_functions';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { boolConverter, isJsonMap, listConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { BranchModel } from '@core/common_models/branches/branch_model';
import { ProductCardModel } from '@core/common_models/product_card/product_card_model';
import { ExceptionWithMessage, NotFoundException, ParsingException, UnknownException } from '@core/exceptions/app_exceptions';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import type {
  GetProductDetailsParams,
  GetProductsBySKUsParams,
  NotifyWhenAvailableParams,
} from '../../domain/params/product_details_params';
import { ProductDetailsModel } from '../models/product_details_model';

/** The product-content service's language code: "d2" for English, "ar" otherwise. */
export function flixMediaLanguageCode(): string {
  return AppFunctions.getLanguage() === 'en' ? 'd2' : 'ar';
}

/** The product page's calls to the back end and to the product-content service. */
export abstract class ProductDetailsRemoteDataSource {
  /** Every card of the reply, in stock or not. */
  abstract getProductsBySKUs(params: GetProductsBySKUsParams): FutureResult<ProductCardModel[]>;
  abstract checkFlixMediaAvailability(modelNumber: string): FutureResult<void>;
  abstract getProductDetails(params: GetProductDetailsParams): FutureResult<ProductDetailsModel>;
  abstract notifyWhenAvailable(params: NotifyWhenAvailableParams): FutureResult<void>;
  abstract getProductInStockStores(sku: string): FutureResult<BranchModel[]>;
}

export class ProductDetailsRemoteDataSourceImpl extends ProductDetailsRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  /**
   * Read afresh for each request and not kept in a field, so a handshake token replaced in `prefs`
   * is picked up by the next call.
   */
  private handshakeHeaders(): Record<string, string> {
    return ApiHeaders.getApiHeaders({ handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string') });
  }

  async getProductsBySKUs(params: GetProductsBySKUsParams): FutureResult<ProductCardModel[]> {
    const result = await this.client.request(RequestMethod.get, ApiConstants.getProductsBySKUs, {
      headers: this.handshakeHeaders(),
      params: params.toParams(),
    });
    if (result.isErr()) {
      logger.warn(`Products by SKUs request error: ${result.error.constructor.name}`);
      return err(result.error);
    }
    const reply = result.value;
    const data = isJsonMap(reply.data) ? reply.data : undefined;
    // The list is looked for under `data.products` first, then at the top level. Only a null or
    // missing value falls through, so an empty `data.products` stays the answer.
    const products = data?.products ?? reply.products;
    return ok(ProductCardModel.listFrom(products, (json) => ProductCardModel.fromApiJson(json)));
  }

  async checkFlixMediaAvailability(modelNumber: string): FutureResult<void> {
    // No headers are passed here, unlike the other calls: the handshake token is not handed to the
    // product-content request.
    const result = await this.client.request(
      RequestMethod.get,
      ApiConstants.checkFlixMediaAvailability(modelNumber, flixMediaLanguageCode()),
    );
    if (result.isErr()) return err(result.error);
    // The request itself can succeed and still report no content, through the event "matchmiss",
    // which becomes an error here. Any other event, or none, counts as available.
    return result.value.event === 'matchmiss' ? err(new UnknownException()) : ok(undefined);
  }

  async getProductDetails(params: GetProductDetailsParams): FutureResult<ProductDetailsModel> {
    const result = await this.client.request(RequestMethod.get, ApiConstants.getProductDetails(params.sku), {
      headers: this.handshakeHeaders(),
    });
    if (result.isErr()) return err(result.error);
    const data = listConverter(result.value.data);
    // An empty list means that no product has this SKU, which is kept apart from a first element
    // that is no object: `[]` gives `NotFoundException`, `["x"]` gives `ParsingException`.
    if (data.length === 0) return err(new NotFoundException());
    const first = data[0];
    if (!isJsonMap(first)) return err(new ParsingException());
    // Reading the product throws `UnreadableProductError` when, for example, an element of
    // "accessories" is no object. Caught here, it becomes an `err`; otherwise the promise would
    // reject, and the repository awaits it without a catch of its own.
    try {
      return ok(ProductDetailsModel.fromJson(first));
    } catch (error) {
      logger.warn('The product reply could not be read', error instanceof Error ? error.message : String(error));
      return err(new ParsingException());
    }
  }

  async notifyWhenAvailable(params: NotifyWhenAvailableParams): FutureResult<void> {
    const result = await this.client.request(RequestMethod.post, ApiConstants.notifyWhenAvailable, {
      headers: ApiHeaders.getApiHeaders({
        handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string'),
        accessToken: this.prefs.get(PrefKeys.accessToken, 'string'),
      }),
      body: params.toMap(),
    });
    if (result.isErr()) return err(result.error);
    // The server can refuse within a successful reply, so the first element is checked too. With
    // an empty list there is no element to refuse, and the call goes on as a success.
    const first = listConverter(result.value.data)[0];
    // A refusal written as 1 or "true" is a refusal too, never a success.
    if (isJsonMap(first) && boolConverter(first.error)) {
      // A missing or blank message, such as "  ", is replaced by the translated general text, so
      // the error has a message to show.
      const message = typeof first.message === 'string' && first.message.trim() !== '' ? first.message : translate('unknown_failure');
      return err(new ExceptionWithMessage(message));
    }
    try {
      const stored = this.prefs.get(PrefKeys.notifyWhenAvailableProducts, 'stringList') ?? [];
      // A new list is stored with this SKU at the end. This comes after the refusal check, so a
      // refused alert is not remembered on the device.
      await this.prefs.set(PrefKeys.notifyWhenAvailableProducts, [...stored, params.sku]);
    } catch (error) {
      // The alert is set on the server; only this device's reminder of it is lost.
      logger.warn('The stock alert could not be remembered', error instanceof Error ? error.message : String(error));
    }
    return ok(undefined);
  }

  async getProductInStockStores(sku: string): FutureResult<BranchModel[]> {
    // The SKU may come from a deep link: it is written as one path segment.
    const result = await this.client.request(RequestMethod.get, `${ApiConstants.productsStores}/${encodeURIComponent(sku)}`, {
      headers: this.handshakeHeaders(),
    });
    if (result.isErr()) return err(result.error);
    // Elements that are no objects are skipped rather than failing the call, so the result can be
    // shorter than the reply's list.
    return ok(
      listConverter(result.value.data)
        .filter(isJsonMap)
        .map((json) => BranchModel.fromJson(json)),
    );
  }
}
