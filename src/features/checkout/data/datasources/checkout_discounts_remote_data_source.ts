/*
 * Sends the requests for two cart discounts: Qitaf points, with a one-time password, and the Merit
 * card, with a balance check, redemption and removal. Each call reads tokens and cart id from the
 * preferences, posts, and turns the reply into an `ok` or `err`. The password request and the
 * balance check also look inside a successful reply for a refusal; the other three take a
 * successful request as the whole answer.
 */
import { err, ok } from 'neverthrow';

import { AppFunctions } from '@core/app_constants/app_functions';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { isJsonMap, listConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { ExceptionWithMessage, ParsingException } from '@core/exceptions/app_exceptions';
import { translate } from '@core/localization/translations';
import type { FutureResult } from '@core/usecases/usecase';

import type {
  CheckMeritBalanceParams,
  RedeemMeritDiscountParams,
  RedeemQitafParams,
  SendQitafOtpParams,
} from '../../domain/params/checkout_discounts_params';
import { MeritCardModel } from '../models/merit_card_model';

export abstract class CheckoutDiscountsRemoteDatasource {
  abstract sendQitafOtp(params: SendQitafOtpParams): FutureResult<void>;
  abstract redeemQitaf(params: RedeemQitafParams): FutureResult<void>;
  abstract checkMeritBalance(params: CheckMeritBalanceParams): FutureResult<MeritCardModel>;
  abstract redeemMeritDiscount(params: RedeemMeritDiscountParams): FutureResult<void>;
  abstract removeMeritDiscount(): FutureResult<void>;
}

/** The provider's refusal in a one-time-password reply: the first error's description of the list's last element. */
export function qitafOtpRefusal(data: unknown): string | undefined {
  // For [{errors: [a]}, {errors: [b, c]}] the text is b's description. With an empty list there is
  // no last element, and the map check below ends the search.
  const last = listConverter(data).at(-1);
  if (!isJsonMap(last)) return undefined;
  const first = listConverter(last.errors)[0];
  // Undefined means that no refusal was found, and `sendQitafOtp` then reports success.
  if (!isJsonMap(first) || typeof first.description !== 'string') return undefined;
  return first.description;
}

/** The card's check, in order: a remaining value under 1, then an expiry day not later than now. */
export function checkMeritCard(card: MeritCardModel, now: Date = new Date()): ExceptionWithMessage | undefined {
  // A value of 0.99 is refused and exactly 1 passes. A card that is both empty and expired is
  // reported as empty, because this test comes first.
  if (card.remainingValue < 1) return new ExceptionWithMessage(translate('no_remaining_balance'));
  // An expiry equal to the current instant already counts as expired.
  if (card.expirationDate.getTime() <= now.getTime()) return new ExceptionWithMessage(translate('expired_card'));
  return undefined;
}

export class CheckoutDiscountsRemoteDatasourceImpl extends CheckoutDiscountsRemoteDatasource {
  /**
   * The clock is a parameter so that the expiry check can run against a fixed time; it is asked
   * anew at each balance check.
   */
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /**
   * Used by the two Qitaf calls, which send no access token.
   */
  private appHeaders(): Record<string, string> {
    return ApiHeaders.getApiHeaders({ handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string') });
  }

  /**
   * Used by the three Merit calls, which identify the customer as well as the app.
   */
  private customerHeaders(): Record<string, string> {
    return ApiHeaders.getApiHeaders({
      handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string'),
      accessToken: this.prefs.get(PrefKeys.accessToken, 'string'),
    });
  }

  /**
   * Shared by the calls that change the cart. The id is undefined when none is stored.
   */
  private cartBody(): { cartId: string | undefined; isMask: boolean } {
    return { cartId: this.prefs.get(PrefKeys.cartId, 'string'), isMask: AppFunctions.isGuest() };
  }

  async sendQitafOtp(params: SendQitafOtpParams): FutureResult<void> {
    const result = await this.client.request(RequestMethod.post, ApiConstants.sendQitafOtp, {
      headers: this.appHeaders(),
      body: params.toMap(),
    });
    if (result.isErr()) return err(result.error);
    // The provider can refuse inside a reply that succeeded as a request, so the body has to be
    // searched before reporting success.
    const refusal = qitafOtpRefusal(result.value.data);
    return refusal === undefined ? ok(undefined) : err(new ExceptionWithMessage(refusal));
  }

  async redeemQitaf(params: RedeemQitafParams): FutureResult<void> {
    const result = await this.client.request(RequestMethod.post, ApiConstants.redeemQitaf, {
      headers: this.appHeaders(),
      body: params.toMap(this.cartBody()),
    });
    return result.isErr() ? err(result.error) : ok(undefined);
  }

  async checkMeritBalance(params: CheckMeritBalanceParams): FutureResult<MeritCardModel> {
    const result = await this.client.request(RequestMethod.post, ApiConstants.meritCheckBalance, {
      headers: this.customerHeaders(),
      body: params.toMap(),
    });
    if (result.isErr()) return err(result.error);
    const data = result.value.data;
    // Checked before `fromJson`, so an unexpected reply becomes a `ParsingException`.
    if (!isJsonMap(data)) return err(new ParsingException());
    const card = MeritCardModel.fromJson(data);
    // The card is returned only if it can be used now; otherwise the caller gets the reason and
    // not the card.
    const refusal = checkMeritCard(card, this.now());
    return refusal === undefined ? ok(card) : err(refusal);
  }

  async redeemMeritDiscount(params: RedeemMeritDiscountParams): FutureResult<void> {
    const result = await this.client.request(RequestMethod.post, ApiConstants.redeemMeritDiscount, {
      headers: this.customerHeaders(),
      body: params.toMap(this.cartBody()),
    });
    return result.isErr() ? err(result.error) : ok(undefined);
  }

  async removeMeritDiscount(): FutureResult<void> {
    // The removal takes no parameters, so its body is built here, with the cart id under
    // "quoteId". A missing id is sent as null because JSON leaves out undefined fields, and the
    // key would vanish.
    const { cartId, isMask } = this.cartBody();
    const result = await this.client.request(RequestMethod.post, ApiConstants.removeMeritDiscount, {
      headers: this.customerHeaders(),
      body: { quoteId: cartId ?? null, isMask },
    });
    return result.isErr() ? err(result.error) : ok(undefined);
  }
}
