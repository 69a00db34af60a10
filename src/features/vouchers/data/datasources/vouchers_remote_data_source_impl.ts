/*
 * Turns voucher actions into HTTP requests and their replies into neverthrow results. Coupon calls
 * choose between two endpoints by the kind of code and look just at whether the request failed;
 * loyalty calls also inspect the reply, because it can carry a refusal in its body. Tokens and the
 * cart id are read from the preferences at each call, so a sign-in or a new cart takes effect on
 * the next request.
 */
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type JsonMap, type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { isJsonMap, mapConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { ExceptionWithMessage } from '@core/exceptions/app_exceptions';
import { translate } from '@core/localization/translations';
import type { FutureResult } from '@core/usecases/usecase';

import type { ApplyCouponParams, RemoveCouponParams } from '../../domain/params/coupon_params';
import type { GetXenoOffersParams, ValidateXenoOfferParams } from '../../domain/params/xeno_offer_params';
import { XenoOfferModel } from '../models/xeno_offer_model';
import { VouchersRemoteDataSource } from './vouchers_remote_data_source';

/** A loyalty reply whose top-level "success" is false: its "message", else the unknown-failure text. */
function refusalOf(reply: JsonMap): ExceptionWithMessage | undefined {
  // Only a literal false is a refusal; a reply without "success" goes on to the caller's further
  // checks.
  if (reply.success !== false) return undefined;
  const message = stringConverter(reply.message);
  // stringConverter gives "NA" for a missing message, which must not reach the user, so it is
  // treated like a blank one.
  return new ExceptionWithMessage(message === 'NA' || message.trim() === '' ? translate('unknown_failure') : message);
}

export class VouchersRemoteDataSourceImpl extends VouchersRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  /**
   * Headers for the calls that act on the stored cart. The coupon calls pass false and go out
   * without a JSON content type, even when they have a body.
   */
  private cartHeaders(withJsonContent: boolean): Record<string, string> {
    return ApiHeaders.getApiHeaders({
      handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string'),
      accessToken: this.prefs.get(PrefKeys.accessToken, 'string'),
      cartId: this.prefs.get(PrefKeys.cartId, 'string'),
      withJsonContent,
    });
  }

  async applyCoupon(params: ApplyCouponParams): FutureResult<void> {
    const headers = this.cartHeaders(false);
    // "C12" is posted with a body holding code, cart id and guest flag; "RUVO50" is a PUT with the
    // code in the path and no body.
    const result = params.isAwarded
      ? await this.client.request(RequestMethod.post, ApiConstants.applyCustomerCoupon, { headers, body: params.toJson(this.prefs) })
      : await this.client.request(RequestMethod.put, ApiConstants.applyCoupon(params.couponCode), { headers });
    // The reply's content is dropped, as callers need only success or the error.
    return result.isErr() ? err(result.error) : ok(undefined);
  }

  async removeCoupon(params: RemoveCouponParams): FutureResult<void> {
    const headers = this.cartHeaders(false);
    const result = params.isAwarded
      ? await this.client.request(RequestMethod.post, ApiConstants.removeCustomerCoupon, { headers, body: params.toJson(this.prefs) })
      : await this.client.request(RequestMethod.delete, ApiConstants.removeCoupon, { headers });
    // For a cart coupon the DELETE carries no code, so the cart id in the headers is what tells
    // the back end where to remove it.
    return result.isErr() ? err(result.error) : ok(undefined);
  }

  async getXenoOffers(params: GetXenoOffersParams): FutureResult<XenoOfferModel[]> {
    // The stored cart id is left out of these headers; the cart is named in the body, from the
    // params.
    const result = await this.client.request(RequestMethod.post, ApiConstants.getXenoCoupons, {
      headers: ApiHeaders.getApiHeaders({
        handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string'),
        accessToken: this.prefs.get(PrefKeys.accessToken, 'string'),
      }),
      body: params.toMap(),
    });
    if (result.isErr()) return err(result.error);
    // The refusal is checked before the shape, since a refused reply has no offers list and would
    // otherwise be reported as a parsing failure.
    const refusal = refusalOf(result.value);
    if (refusal) return err(refusal);
    const coupons = mapConverter(mapConverter(result.value.data).data).eligibleCoupons;
    // One element that is not an object fails the whole list rather than being skipped. An empty
    // list passes and gives no offers.
    if (!Array.isArray(coupons) || !coupons.every(isJsonMap)) return err(new ExceptionWithMessage(translate('parsing_failure')));
    return ok(coupons.map((coupon) => XenoOfferModel.fromJson(coupon)));
  }

  async validateXenoOffer(params: ValidateXenoOfferParams): FutureResult<void> {
    const result = await this.client.request(RequestMethod.post, ApiConstants.validateXenoOffer, {
      headers: this.cartHeaders(true),
      body: params.toMap(this.prefs),
    });
    if (result.isErr()) return err(result.error);
    const refusal = refusalOf(result.value);
    // Success carries no value, so the new discount has to be seen by loading the cart again.
    return refusal ? err(refusal) : ok(undefined);
  }
}
