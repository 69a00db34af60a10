import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type JsonMap, type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { isJsonMap, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { CartModel } from '@core/common_models/cart/cart_model';
import { ExceptionWithMessage, ParsingException, UnknownException } from '@core/exceptions/app_exceptions';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import type { AddProductFeeToCartParams } from '../../domain/params/add_product_fee_to_cart_params';
import type { AddToCartParams } from '../../domain/params/add_to_cart_params';
import type { ApplyOrRemoveWarrantyParams } from '../../domain/params/apply_or_remove_warranty_params';
import type { BundleAddToCartParams } from '../../domain/params/bundle_add_to_cart_params';
import type { CartSession } from '../../domain/params/cart_session';
import type { RemoveFromCartParams } from '../../domain/params/remove_from_cart_params';
import type { ReviveCartParams } from '../../domain/params/revive_cart_params';
import type { UpdateCartParams } from '../../domain/params/update_cart_params';
import type { UpdateMultipleCartItemsParams } from '../../domain/params/update_multiple_cart_items_params';
import { AddToCartResultModel } from '../models/add_to_cart_result_model';
import { CartItemsListLiveStockInfoModel } from '../models/cart_items_list_live_stock_info_model';

/**
 * A cart id worth storing: present, not empty, not "NA" or "undefined", and no JSON text (a stored
 * id that begins with "{" counts as none).
 */
export function isUsableCartId(id: string | undefined | null): id is string {
  return id !== undefined && id !== null && id !== '' && id !== 'NA' && id !== 'undefined' && !id.startsWith('{');
}

/** The cart id a cart reply names: its "quoteId", else that of the first line of a "data" list, else "data"."cart_id". */
function replyCartId(reply: JsonMap): string {
  if (reply.quoteId !== undefined && reply.quoteId !== null) return stringConverter(reply.quoteId);
  const data = reply.data;
  if (Array.isArray(data) && data.length > 0) return stringConverter(isJsonMap(data[0]) ? data[0].quoteId : undefined);
  if (isJsonMap(data)) return stringConverter(data.cart_id);
  return 'NA';
}

/** The text of a reply's "error" member when it carries one ("NA" and empty count as none). */
function replyError(reply: JsonMap): string | undefined {
  const text = stringConverter(reply.error);
  return text === 'NA' || text === '' ? undefined : text;
}

/** The cart calls of the commerce back end. Tokens and the cart id are read from the preferences at each call. */
export abstract class CartRemoteDataSource {
  abstract getCart(): FutureResult<CartModel>;
  /** The new cart's id ("NA" when the reply has none). */
  abstract createCart(): FutureResult<string>;
  abstract clearCart(): FutureResult<void>;
  abstract removeFromCart(params: RemoveFromCartParams): FutureResult<void>;
  abstract updateCartItem(params: UpdateCartParams): FutureResult<void>;
  abstract updateMultipleCartItems(params: UpdateMultipleCartItemsParams): FutureResult<void>;
  abstract addToCart(params: AddToCartParams): FutureResult<AddToCartResultModel>;
  abstract addFeesToCart(params: AddProductFeeToCartParams): FutureResult<void>;
  abstract bundleAddToCart(params: BundleAddToCartParams): FutureResult<boolean>;
  abstract reviveCart(params: ReviveCartParams): FutureResult<CartModel>;
  abstract getCartItemsLiveStockInfo(): FutureResult<CartItemsListLiveStockInfoModel>;
  abstract applyOrRemoveWarranty(params: ApplyOrRemoveWarrantyParams): FutureResult<void>;
  /** Moves the guest cart (the stored "cart_id") into the signed-in customer's cart. */
  abstract mergeCart(customerId: string, storeId: string): FutureResult<void>;
}

export class CartRemoteDataSourceImpl extends CartRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  private get storedCartId(): string | undefined {
    return this.prefs.get(PrefKeys.cartId, 'string');
  }

  private get session(): CartSession {
    return { cartId: this.storedCartId, isGuest: this.prefs.get(PrefKeys.accessToken, 'string') === undefined };
  }

  /** Handshake and customer token, JSON content type, no cart id. */
  private tokenHeaders(): Record<string, string> {
    return ApiHeaders.getApiHeaders({
      handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string'),
      accessToken: this.prefs.get(PrefKeys.accessToken, 'string'),
    });
  }

  /**
   * Stores a reply's cart id when it is usable and differs from the stored one, unless the stored id
   * changed while the request was out (`sentWith` is the id it carried): a late reply about an
   * earlier cart does not take the shopper back to it.
   */
  private async _handleCartId(id: string, sentWith: string | undefined): Promise<void> {
    const stored = this.storedCartId;
    if (isUsableCartId(id) && id !== stored && stored === sentWith) await this.prefs.set(PrefKeys.cartId, id);
  }

  /** A cart call with the cart headers; the reply's cart id is adopted before the reply is handed back. */
  private async _sendRequest(method: RequestMethod, url: string, body: JsonMap = {}): FutureResult<JsonMap> {
    const cartId = this.storedCartId;
    const headers = ApiHeaders.getApiHeaders({
      handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string'),
      accessToken: this.prefs.get(PrefKeys.accessToken, 'string'),
      cartId,
      withJsonContent: Object.keys(body).length > 0,
    });
    const result = await this.client.request(method, url, { headers, body });
    if (result.isErr()) return err(result.error);
    await this._handleCartId(replyCartId(result.value), cartId);
    return ok(result.value);
  }

  private async unit(method: RequestMethod, url: string, body?: JsonMap): FutureResult<void> {
    const result = await this._sendRequest(method, url, body);
    return result.isErr() ? err(result.error) : ok(undefined);
  }

  private static cartOf(reply: JsonMap): FutureResult<CartModel> {
    if (!isJsonMap(reply.data)) return Promise.resolve(err(new ParsingException()));
    try {
      return Promise.resolve(ok(CartModel.fromJson(reply.data)));
    } catch (error) {
      logger.warn('The cart could not be read', String(error));
      return Promise.resolve(err(new ParsingException()));
    }
  }

  async getCart(): FutureResult<CartModel> {
    const result = await this._sendRequest(RequestMethod.get, ApiConstants.getCart);
    if (result.isErr()) return err(result.error);
    const reply = result.value;
    if (reply.error !== undefined && reply.error !== null) return err(new ExceptionWithMessage(stringConverter(reply.error)));
    return CartRemoteDataSourceImpl.cartOf(reply);
  }

  async createCart(): FutureResult<string> {
    const result = await this._sendRequest(RequestMethod.post, ApiConstants.createCart, { device: 'Mobile' });
    if (result.isErr()) return err(result.error);
    return ok(stringConverter(result.value.cart_id));
  }

  clearCart(): FutureResult<void> {
    const { cartId, isGuest } = this.session;
    return this.unit(RequestMethod.get, ApiConstants.clearCart(cartId ?? '', isGuest));
  }

  removeFromCart(params: RemoveFromCartParams): FutureResult<void> {
    return this.unit(RequestMethod.delete, ApiConstants.deleteCartItem(params.itemId));
  }

  updateCartItem(params: UpdateCartParams): FutureResult<void> {
    return this.unit(RequestMethod.put, ApiConstants.updateCartItem(params.itemId), params.toMap(this.session));
  }

  updateMultipleCartItems(params: UpdateMultipleCartItemsParams): FutureResult<void> {
    return this.unit(RequestMethod.put, ApiConstants.updateMultipleCartItems, params.toMap(this.session));
  }

  /** Sent only with a usable stored cart id: without one the back end would make a cart for this add alone. */
  async addToCart(params: AddToCartParams): FutureResult<AddToCartResultModel> {
    if (!isUsableCartId(this.storedCartId)) return err(new UnknownException());
    const [first] = params.cartItems;
    let url = ApiConstants.addMultiToCart;
    if (params.cartItems.length === 1)
      url = first.giftCardParams !== undefined ? ApiConstants.addGiftCardToCart : ApiConstants.addItemToCart;
    const result = await this._sendRequest(RequestMethod.post, url, params.toMap(this.session));
    if (result.isErr()) return err(result.error);
    const reply = result.value;
    const error = replyError(reply);
    if (error !== undefined) return err(new ExceptionWithMessage(error));
    if (!Array.isArray(reply.data) && !isJsonMap(reply.data)) return err(new ParsingException());
    return ok(AddToCartResultModel.fromJson(reply));
  }

  async addFeesToCart(params: AddProductFeeToCartParams): FutureResult<void> {
    // The fee entry is a fixed address: the cart id is the one segment appended here.
    const url = `${ApiConstants.addProductFeeToCart}/${encodeURIComponent(this.storedCartId ?? '')}`;
    const result = await this.client.request(RequestMethod.post, url, { headers: this.tokenHeaders(), body: params.toMap() });
    return result.isErr() ? err(result.error) : ok(undefined);
  }

  async bundleAddToCart(params: BundleAddToCartParams): FutureResult<boolean> {
    const result = await this._sendRequest(RequestMethod.post, ApiConstants.bundleCustomerAddToCart, params.toMap());
    if (result.isErr()) return err(result.error);
    const error = replyError(result.value);
    return error === undefined ? ok(true) : err(new ExceptionWithMessage(error));
  }

  async reviveCart(params: ReviveCartParams): FutureResult<CartModel> {
    const result = await this._sendRequest(RequestMethod.post, ApiConstants.reviveCart, params.toMap());
    if (result.isErr()) return err(result.error);
    return CartRemoteDataSourceImpl.cartOf(result.value);
  }

  /** The saved delivery location's region and city ids, each when known. */
  private locationQuery(): Record<string, string> {
    const saved = this.prefs.get(PrefKeys.shippingMethods, 'string');
    if (saved === undefined) return {};
    try {
      const location: unknown = JSON.parse(saved);
      if (!isJsonMap(location)) return {};
      const query: Record<string, string> = {};
      if (typeof location.region_id === 'string') query.regionId = location.region_id;
      if (typeof location.city_id === 'string') query.cityId = location.city_id;
      return query;
    } catch {
      logger.warn('The saved delivery location could not be read');
      return {};
    }
  }

  async getCartItemsLiveStockInfo(): FutureResult<CartItemsListLiveStockInfoModel> {
    const { cartId, isGuest } = this.session;
    const headers = ApiHeaders.getApiHeaders({ handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string') });
    const result = await this.client.request(RequestMethod.get, ApiConstants.getCartItemsLiveStockInfo(cartId ?? '', isGuest), {
      headers,
      params: this.locationQuery(),
    });
    if (result.isErr()) return err(result.error);
    const outer = result.value.data;
    const list = isJsonMap(outer) ? outer.data : undefined;
    if (!Array.isArray(list)) return err(new ExceptionWithMessage(translate('error_while_getting_live_stock_info')));
    return ok(CartItemsListLiveStockInfoModel.fromJson(list));
  }

  async applyOrRemoveWarranty(params: ApplyOrRemoveWarrantyParams): FutureResult<void> {
    const url = params.isApply ? ApiConstants.applyWarranty : ApiConstants.removeWarranty;
    const result = await this.client.request(RequestMethod.post, url, { headers: this.tokenHeaders(), body: params.toMap(this.session) });
    return result.isErr() ? err(result.error) : ok(undefined);
  }

  async mergeCart(customerId: string, storeId: string): FutureResult<void> {
    const result = await this.client.request(RequestMethod.put, ApiConstants.mergeCart(this.storedCartId ?? ''), {
      headers: this.tokenHeaders(),
      body: { customerId, storeId },
    });
    return result.isErr() ? err(result.error) : ok(undefined);
  }
}
