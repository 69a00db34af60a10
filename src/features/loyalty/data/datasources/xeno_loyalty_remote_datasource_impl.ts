/*
 * Carries the loyalty calls over the network along two routes. Balance, member, history,
 * stored-cart points, redeem and undo go through `post`, with headers built from tokens in the
 * preferences; the points of a passed-in cart and of products go through `vendorPost` to the
 * vendor's own address. On both routes a failed request is passed on with its own error, while an
 * unfit reply becomes a new exception value. Product points are also kept in the preferences for
 * an hour, so the same question can be answered without a request.
 */
import { err, ok, type Result } from 'neverthrow';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { AppFunctions } from '@core/app_constants/app_functions';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type JsonMap, type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import {
  doubleConverter,
  intConverter,
  isJsonMap,
  mapConverter,
  stringConverter,
} from '@core/app_datasources/remote_datasource/types_converter';
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import type { AppException } from '@core/exceptions/app_exception';
import { ParsingException, UnsubscribedException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import type { XenoProductPointsRequest } from '../../domain/entities/xeno_product_points_request';
import type {
  GetXenoCartPointsParams,
  GetXenoCustomerParams,
  GetXenoHistoryParams,
  GetXenoPointsForCartParams,
  GetXenoPointsParams,
  RedeemXenoPointsParams,
} from '../../domain/params/xeno_loyalty_params';
import { XenoCustomerModel } from '../models/xeno_customer_model';
import { MalformedHistoryError, XenoHistoryModel } from '../models/xeno_history_model';
import { XenoLoyaltyPointsModel } from '../models/xeno_loyalty_points_model';
import { XenoProductPointsModel } from '../models/xeno_product_points_model';
import { XenoLoyaltyRemoteDatasource } from './xeno_loyalty_remote_datasource';
import { xenoMerchantName, xenoStoreId, xenoVendorHost } from './xeno_vendor_settings';

/** How long a product-points answer is used again without asking. */
export const productPointsCacheLifetimeMs = 3_600_000;

/**
 * Net is gross divided by this: 115.00 gives 100.00 net and leaves 15.00 as tax.
 */
const vatDivisor = 1.15;

/** An amount as the vendor takes it: a text with exactly two decimals. */
const amountText = (value: number): string => (Math.round(value * 100) / 100).toFixed(2);

/** Rounded to the nearest whole number, halves away from zero. */
const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/**
 * Builds an error value and does not throw, so callers must return it.
 */
const parsingFailure = (what: string) => err(new ParsingException(`The loyalty reply has no readable ${what}`));

/**
 * Prices count as tax-inclusive, and the amounts cover the whole line, not one piece. With a
 * discount price of 23, an original price of 30 and quantity 2, gross is 46.00, net 40.00, tax
 * 6.00 and discount 14.00. An original price below the discount price gives a discount of 0.00,
 * not a negative one.
 */
function productJson(product: CartEntity['products'][number]): Record<string, string> {
  const quantity = product.qty;
  const price = product.discountPrice;
  const gross = price * quantity;
  const net = gross / vatDivisor;
  return {
    product_id: product.sku,
    product_name: product.name,
    category_id: stringConverter(product.extensionAttributes.erp_category_code),
    category_name: stringConverter(product.extensionAttributes.erp_category),
    product_quantity: String(quantity),
    product_net_amount: amountText(net),
    product_gross_amount: amountText(gross),
    product_tax_amount: amountText(gross - net),
    product_discount: amountText(Math.max((product.originalPrice - price) * quantity, 0)),
  };
}

export class XenoLoyaltyRemoteDatasourceImpl extends XenoLoyaltyRemoteDatasource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
    /** Milliseconds since the epoch; a seam for the product-points cache. */
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /**
   * Read from the preferences on each use, so a token stored later is picked up by the next
   * request.
   */
  private get handshake(): string | undefined {
    return this.prefs.get(PrefKeys.handshakeToken, 'string');
  }

  private customerHeaders(): Record<string, string> {
    return ApiHeaders.getApiHeaders({ handshakeToken: this.handshake, accessToken: this.prefs.get(PrefKeys.accessToken, 'string') });
  }

  /**
   * Without a stored cart id this is an empty text, and the request is still sent with it.
   */
  private get quoteId(): string {
    return this.prefs.get(PrefKeys.cartId, 'string') ?? '';
  }

  private post(url: string, headers: Record<string, string>, body: JsonMap): Promise<Result<JsonMap, AppException>> {
    return this.client.request(RequestMethod.post, url, { headers, body });
  }

  /** The vendor's own API: its headers only, no handshake, the key in the query. */
  private vendorPost(path: string, query: Record<string, string>, body: JsonMap): Promise<Result<JsonMap, AppException>> {
    return this.client.request(RequestMethod.post, `${xenoVendorHost()}${path}`, {
      headers: { 'X-Merchant-Name': xenoMerchantName(), accept: 'application/json', 'content-type': 'application/json' },
      params: { apiKey: AppEnvironment.xenoApiKey, ...query },
      body,
      neglectHandshake: true,
    });
  }

  async getXenoLoyaltyPoints(params: GetXenoPointsParams): FutureResult<XenoLoyaltyPointsModel> {
    // The balance is asked for with the handshake token alone; the other `post` calls add the
    // access token through `customerHeaders`.
    const headers = ApiHeaders.getApiHeaders({ handshakeToken: this.handshake });
    const result = await this.post(ApiConstants.xenoLoyaltyPoint, headers, params.toMap());
    if (result.isErr()) return err(result.error);
    const data = result.value.data;
    if (!isJsonMap(data)) return parsingFailure('balance');
    return ok(XenoLoyaltyPointsModel.fromJson(data, params.phone));
  }

  async getCustomerInfo(params: GetXenoCustomerParams): FutureResult<XenoCustomerModel> {
    const result = await this.post(ApiConstants.getXenoCustomerData, this.customerHeaders(), params.toMap());
    if (result.isErr()) return err(result.error);
    const data = mapConverter(result.value.data);
    // The reply has a code of its own inside `data`, so a request that succeeded can still mean
    // the phone is not a member. This check comes before the shape check, which keeps "not a
    // member" apart from "unreadable".
    if (intConverter(data.code) !== 200) return err(new UnsubscribedException());
    if (!isJsonMap(data.data)) return parsingFailure('member');
    return ok(XenoCustomerModel.fromJson(data.data));
  }

  async getHistory(params: GetXenoHistoryParams): FutureResult<XenoHistoryModel> {
    const result = await this.post(ApiConstants.getXenoHistory, this.customerHeaders(), params.toMap());
    if (result.isErr()) return err(result.error);
    const data = mapConverter(result.value.data);
    // Strict comparison: a text "true" or the number 1 also ends as not subscribed.
    if (data.success !== true) return err(new UnsubscribedException());
    const history = mapConverter(data.data).customerPointsHistory;
    if (!isJsonMap(history)) return parsingFailure('points history');
    try {
      // Uses the injected clock, so a test can fix which entries count as already past.
      return ok(XenoHistoryModel.fromJson(history, this.now()));
    } catch (error) {
      // One malformed entry fails the whole history. Any other error is thrown again and rejects
      // the promise.
      if (error instanceof MalformedHistoryError) return parsingFailure('points history entry');
      throw error;
    }
  }

  async getXenoCartPoints(params: GetXenoCartPointsParams): FutureResult<number> {
    const body = { quoteId: this.quoteId, isMask: AppFunctions.isGuest(), phone: params.phone, email: params.email };
    const result = await this.post(ApiConstants.xenoCartPoints, this.customerHeaders(), body);
    if (result.isErr()) return err(result.error);
    // The number sits two levels down, at `data.data.earningPoints` of the reply.
    return ok(intConverter(mapConverter(mapConverter(result.value.data).data).earningPoints));
  }

  async redeemXenoPoints(params: RedeemXenoPointsParams): FutureResult<void> {
    const result = await this.post(ApiConstants.redeemXenoPoints, this.customerHeaders(), params.toMap(this.quoteId));
    // The reply's content is dropped; success means just that the request itself did not fail.
    return result.isErr() ? err(result.error) : ok(undefined);
  }

  async undoXenoPoints(): FutureResult<void> {
    const body = { quoteId: this.quoteId, isMask: AppFunctions.isGuest() };
    const result = await this.post(ApiConstants.undoXenoPoints, this.customerHeaders(), body);
    return result.isErr() ? err(result.error) : ok(undefined);
  }

  async getXenoPointsForCart(params: GetXenoPointsForCartParams): FutureResult<number> {
    const { cart } = params;
    // Amounts travel as texts with two decimals. The discount loses its sign, so a cart discount
    // of -12.5 is sent as "12.50".
    const order = {
      customer: { phone_number: params.phoneNumber, country_code: '+966', email_id: params.emailId, name: params.name },
      currency_code: 'SAR',
      gross_amount: amountText(cart.grandTotal),
      net_amount: amountText(cart.subTotal),
      tax_amount: amountText(cart.tax),
      discount: amountText(Math.abs(cart.discount)),
      store_id: xenoStoreId(),
      channel: 'mobile',
      products: cart.products.map(productJson),
    };
    const result = await this.vendorPost('/api/xeno/loyalty/getPointsForCart', {}, { order_data: order });
    if (result.isErr()) return err(result.error);
    // Here the success flag is at the top of the reply, beside `data`, whereas `getHistory` finds
    // it inside `data`.
    if (result.value.success !== true) return err(new UnsubscribedException());
    // Fractions become whole points: 42.5 gives 43, and -42.5 gives -43 where `Math.round` alone
    // would give -42.
    return ok(roundHalfAway(doubleConverter(mapConverter(result.value.data).earningPoints)));
  }

  async getProductsPoints(phone: string, products: readonly XenoProductPointsRequest[]): FutureResult<XenoProductPointsModel> {
    // Nothing to ask about, so neither the cache nor the network is touched.
    if (products.length === 0) return ok(new XenoProductPointsModel());
    // Only the two named keys, in this order: the key must not depend on how a caller built its objects.
    const list = products.map((product) => ({ productId: product.productId, productAmount: product.productAmount }));
    // Phone, product order and amounts are all part of the key. A changed price therefore misses
    // the cache, and so does the same list in another order.
    const key = `${PrefKeys.xenoCartProductPointsPrefix}${phone}_${JSON.stringify(list)}`;
    const timeKey = `${key}${PrefKeys.timestampSuffix}`;
    const cached = this.prefs.get(key, 'string');
    const storedAt = this.prefs.get(timeKey, 'int');
    // Both halves of the entry must be present. An age of 3,599,999 ms is still used; 3,600,000 ms
    // is not, which matches the limit in `store`.
    if (cached !== undefined && storedAt !== undefined && this.now() - storedAt < productPointsCacheLifetimeMs) {
      const decoded = decodedMap(cached);
      // Cached text that cannot be decoded falls through to a new request, whose answer overwrites
      // it. A stored "{}" is a valid answer meaning no points.
      if (decoded) return ok(XenoProductPointsModel.fromJson(decoded));
    }
    const result = await this.vendorPost('/api/xeno/loyalty/getPointsForProducts', { customerPhone: phone }, { products: list });
    if (result.isErr()) return err(result.error);
    const points = XenoProductPointsModel.fromJson(mapConverter(result.value.data));
    // Taken after the reply, so the hour runs from the answer and not from the question.
    const now = this.now();
    // Not awaited, so the caller does not wait for the write; `store` catches its own errors,
    // which keeps this from becoming an unhandled rejection. The map is turned into a plain object
    // first because `JSON.stringify` writes a `Map` as "{}".
    void this.store(key, timeKey, JSON.stringify(Object.fromEntries(points.pointsByProductId)), now);
    return ok(points);
  }

  /** Writes one cache entry and drops the entries that are past their hour, so the preferences do not grow without end. */
  private async store(key: string, timeKey: string, value: string, now: number): Promise<void> {
    try {
      // Finds old entries through their timestamp keys, since the value keys carry no age.
      const stale = this.prefs.keys().filter((stored) => {
        if (!stored.startsWith(PrefKeys.xenoCartProductPointsPrefix) || !stored.endsWith(PrefKeys.timestampSuffix)) return false;
        // The entry being written may still have an expired timestamp. Without this line its
        // removal would run alongside its own new write.
        if (stored === timeKey) return false;
        const at = this.prefs.get(stored, 'int');
        return at === undefined || now - at >= productPointsCacheLifetimeMs;
      });
      // Value and timestamp are written and removed as pairs; cutting the suffix off a timestamp
      // key gives back its value key.
      await Promise.all([
        this.prefs.set(key, value),
        this.prefs.set(timeKey, now),
        ...stale.flatMap((stored) => [this.prefs.remove(stored), this.prefs.remove(stored.slice(0, -PrefKeys.timestampSuffix.length))]),
      ]);
    } catch {
      // A cache that could not be written is asked again next time; the answer already read stands.
    }
  }
}

/**
 * Broken JSON and JSON of another shape both give `undefined`, so the caller has one case to
 * handle.
 */
function decodedMap(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
