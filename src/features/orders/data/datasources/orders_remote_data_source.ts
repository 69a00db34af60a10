/*
 * Turns orders requests into calls to the back end and its replies into models. Each method builds
 * a request with fresh headers, passes a network failure on unchanged and then reads the reply
 * through one of the two helpers, `ordersOfListReply` or `dataObject`. Failures travel as `Result`
 * values, so a caller checks the result instead of catching. Cancelling and returning only report
 * success or failure.
 */
import { err, ok, type Result } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type JsonMap, type MyClient, RequestMethod, type RequestParams } from '@core/app_datasources/remote_datasource/network_layer';
import { isJsonMap, listConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { OrderModel } from '@core/common_models/orders/order_model';
import { ParsingException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import type { CancelOrderParams } from '../../domain/params/cancel_order_params';
import type { GetMyOrdersParams } from '../../domain/params/get_my_orders_params';
import type { ReturnOrderParams } from '../../domain/params/return_order_params';
import { AwardedCouponValidationModel } from '../models/awarded_coupon_validation_model';

/** The orders calls of the commerce back end. */
export abstract class OrdersRemoteDataSource {
  abstract getMyOrders(params: GetMyOrdersParams): FutureResult<OrderModel[]>;
  abstract getOrderDetails(orderId: string): FutureResult<OrderModel>;
  abstract cancelOrder(params: CancelOrderParams): FutureResult<void>;
  abstract returnOrder(params: ReturnOrderParams): FutureResult<void>;
  abstract validateAwardedCoupon(code: string): FutureResult<AwardedCouponValidationModel>;
}

/** The orders of a list reply: "data" is a list whose first object holds them under "items". */
function ordersOfListReply(reply: JsonMap): Result<OrderModel[], ParsingException> {
  const data = reply.data;
  // An empty `data` is a failure, not an empty list. A customer without orders must come as a page
  // object with empty `items`.
  if (!Array.isArray(data) || data.length === 0) return err(new ParsingException('The orders reply carries no "data" list'));
  const page: unknown = data[0];
  if (!isJsonMap(page)) return err(new ParsingException('The orders page is no object'));
  const orders: OrderModel[] = [];
  for (const json of listConverter(page.items)) {
    const order = OrderModel.fromReply(json);
    // Stops at the first order that cannot be read and gives up those already collected, so a
    // caller gets the complete page or a failure.
    if (order.isErr()) return err(order.error);
    orders.push(order.value);
  }
  return ok(orders);
}

/** The "data" object of a reply. */
function dataObject(reply: JsonMap, what: string): Result<JsonMap, ParsingException> {
  // `what` only names the reply in the message. A list under "data" is refused as well, not just a
  // missing one.
  return isJsonMap(reply.data) ? ok(reply.data) : err(new ParsingException(`The ${what} reply carries no "data" object`));
}

/** Every call carries the handshake and customer tokens as they are stored just before it. An unreadable reply is a `ParsingException`. */
export class OrdersRemoteDataSourceImpl extends OrdersRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  /**
   * Reads the stored tokens anew on each call, so signing in or out takes effect with the next
   * request without rebuilding this object.
   */
  private headers(): Record<string, string> {
    return ApiHeaders.getApiHeaders({
      handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string'),
      accessToken: this.prefs.get(PrefKeys.accessToken, 'string'),
    });
  }

  private _sendRequest(method: RequestMethod, url: string, body: JsonMap = {}, params: RequestParams = {}): FutureResult<JsonMap> {
    return this.client.request(method, url, { headers: this.headers(), body, params });
  }

  async getMyOrders(params: GetMyOrdersParams): FutureResult<OrderModel[]> {
    const reply = await this._sendRequest(RequestMethod.get, ApiConstants.orders(params.userId), {}, params.toMap());
    // The failure is wrapped again because the two results have different value types; the
    // exception itself stays the same.
    return reply.isErr() ? err(reply.error) : ordersOfListReply(reply.value);
  }

  async getOrderDetails(orderId: string): FutureResult<OrderModel> {
    const reply = await this._sendRequest(RequestMethod.get, ApiConstants.orderDetails(orderId));
    if (reply.isErr()) return err(reply.error);
    // `andThen` and not `map`, because `OrderModel.fromReply` can fail itself; `map` would nest
    // one result inside another.
    return dataObject(reply.value, 'order').andThen((data) => OrderModel.fromReply(data));
  }

  async cancelOrder(params: CancelOrderParams): FutureResult<void> {
    // Cancellations and returns go to the same address. The `request_type` that `toMap` puts in
    // the body, 'cancel' or 'return', tells them apart.
    const reply = await this._sendRequest(RequestMethod.post, ApiConstants.returnRequest, params.toMap());
    // The content of the reply is dropped unread, so success here means only that the request did
    // not fail.
    return reply.map(() => undefined);
  }

  async returnOrder(params: ReturnOrderParams): FutureResult<void> {
    const reply = await this._sendRequest(RequestMethod.post, ApiConstants.returnRequest, params.toMap());
    return reply.map(() => undefined);
  }

  async validateAwardedCoupon(code: string): FutureResult<AwardedCouponValidationModel> {
    // Calls the client directly and so passes neither body nor query, where `_sendRequest` would
    // pass empty maps.
    const reply = await this.client.request(RequestMethod.get, ApiConstants.validateAwardedCoupon(code), { headers: this.headers() });
    if (reply.isErr()) return err(reply.error);
    // `map` is enough here, since `fromJson` returns the model itself and not a result.
    return dataObject(reply.value, 'coupon validation').map((data) => AwardedCouponValidationModel.fromJson(data));
  }
}
