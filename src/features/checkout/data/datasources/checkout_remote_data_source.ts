/*
 * Carries out the checkout requests, from the shipping address to the created order and its stock
 * reservation. All but the list of shipping methods go through one private helper that builds the
 * headers from the preferences. A request error is handed on unchanged. Creating an order,
 * reserving stock and setting the address also check the shape of the reply and return a
 * `ParsingException` if it can't be used.
 */
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type JsonMap, type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import {
  boolConverter,
  isJsonMap,
  listConverter,
  mapConverter,
  stringConverter,
} from '@core/app_datasources/remote_datasource/types_converter';
import { ParsingException, UnknownException } from '@core/exceptions/app_exceptions';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import type { CreateOrderParams } from '../../domain/params/create_order_params';
import type { SetCardPinParams } from '../../domain/params/set_card_pin_params';
import type { ShippingAddressParams } from '../../domain/params/shipping_address_params';
import type { UpdateOrderTypeParams } from '../../domain/params/update_order_type_params';
import { CheckoutModel } from '../models/checkout_model';
import { CreateOrderModel } from '../models/create_order_model';
import { ShippingMethodModel } from '../models/shipping_method_model';

/** The checkout calls of the commerce back end. Tokens and the cart id are read from the preferences at each call. */
export abstract class CheckoutRemoteDataSource {
  /** The reply's "data"."status" read as a flag. */
  abstract setCardPin(params: SetCardPinParams): FutureResult<boolean>;
  /** The order's increment id. */
  abstract updateOrderType(params: UpdateOrderTypeParams): FutureResult<string>;
  abstract createOrder(params: CreateOrderParams): FutureResult<CreateOrderModel>;
  /** True once the new order's stock is reserved; a refusal is `UnknownException`, an unreadable reply `ParsingException`. */
  abstract reservation(orderId: string): FutureResult<boolean>;
  abstract getAvailableShippingMethods(): FutureResult<ShippingMethodModel[]>;
  abstract setShippingAddress(params: ShippingAddressParams): FutureResult<CheckoutModel>;
}

export class CheckoutRemoteDataSourceImpl extends CheckoutRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  /**
   * Undefined when no cart is stored. The headers receive it as it is, while the card PIN body and
   * the shipping methods URL use an empty text instead.
   */
  private get storedCartId(): string | undefined {
    return this.prefs.get(PrefKeys.cartId, 'string');
  }

  /**
   * Decided by the absence of a stored access token alone; no request is made.
   */
  private get isGuest(): boolean {
    return this.prefs.get(PrefKeys.accessToken, 'string') === undefined;
  }

  /** One call with the handshake, customer and cart headers; an empty body is not sent. */
  private _sendRequest(method: RequestMethod, url: string, body: JsonMap = {}): FutureResult<JsonMap> {
    // The JSON content type depends on the number of keys in the body. `reservation` passes no
    // body, so the count is 0 and the type is left out; a body with a single key turns it on.
    const headers = ApiHeaders.getApiHeaders({
      handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string'),
      accessToken: this.prefs.get(PrefKeys.accessToken, 'string'),
      cartId: this.storedCartId,
      withJsonContent: Object.keys(body).length > 0,
    });
    return this.client.request(method, url, { headers, body });
  }

  async setCardPin(params: SetCardPinParams): FutureResult<boolean> {
    const body = params.toMap({ cartId: this.storedCartId ?? '', isGuest: this.isGuest });
    const result = await this._sendRequest(RequestMethod.post, ApiConstants.cardPin, body);
    // `map` runs only on success, so a request error reaches the caller untouched. A false status
    // is an `ok(false)` here, unlike in `reservation`.
    return result.map((reply) => boolConverter(mapConverter(reply.data).status));
  }

  async updateOrderType(params: UpdateOrderTypeParams): FutureResult<string> {
    const result = await this._sendRequest(RequestMethod.post, ApiConstants.updateOrderType, params.toMap());
    return result.map((reply) => stringConverter(mapConverter(reply.data).increment_id));
  }

  async createOrder(params: CreateOrderParams): FutureResult<CreateOrderModel> {
    const result = await this._sendRequest(RequestMethod.post, ApiConstants.createOrderUrl, params.toMap());
    if (result.isErr()) return err(result.error);
    const order = CreateOrderModel.fromData(result.value.data);
    // `fromData` may yield nothing for a reply it can't use; that becomes an error, so an `ok`
    // always holds an order.
    return order ? ok(order) : err(new ParsingException());
  }

  async reservation(orderId: string): FutureResult<boolean> {
    const result = await this._sendRequest(RequestMethod.get, ApiConstants.reservation(orderId));
    if (result.isErr()) return err(result.error);
    const data = result.value.data;
    // Separates an unreadable reply from a refusal, which callers can tell apart by the exception.
    if (!isJsonMap(data)) return err(new ParsingException());
    // A false status becomes an error, so the only success value is true; `ok(false)` does not
    // occur.
    return boolConverter(data.status) ? ok(true) : err(new UnknownException());
  }

  /**
   * Sends no access token, unlike the calls through `_sendRequest`; whether the customer is a
   * guest is told by the URL instead.
   */
  async getAvailableShippingMethods(): FutureResult<ShippingMethodModel[]> {
    const headers = ApiHeaders.getApiHeaders({
      handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string'),
      cartId: this.storedCartId,
      withJsonContent: false,
    });
    const url = ApiConstants.availableShippingMethods(this.storedCartId ?? '', this.isGuest);
    const result = await this.client.request(RequestMethod.get, url, { headers });
    // The list sits under "shipment-methods" inside "data". The arrow function hands over the
    // element alone, since `map` would otherwise pass the index as a second argument.
    return result.map((reply) => listConverter(mapConverter(reply.data)['shipment-methods']).map((m) => ShippingMethodModel.fromJson(m)));
  }

  async setShippingAddress(params: ShippingAddressParams): FutureResult<CheckoutModel> {
    const result = await this._sendRequest(RequestMethod.post, ApiConstants.shippingUrl, params.toMap());
    if (result.isErr()) return err(result.error);
    const data = result.value.data;
    if (!isJsonMap(data)) return err(new ParsingException());
    // The map check above covers only the outer shape; `fromJson` can still throw on what is
    // inside. The catch turns that into an `err`, so callers have one way of handling failure.
    try {
      return ok(CheckoutModel.fromJson(data));
    } catch (error) {
      // The cause is kept only in the log; the returned exception does not carry it.
      logger.warn('The checkout reply could not be read', String(error));
      return err(new ParsingException());
    }
  }
}
