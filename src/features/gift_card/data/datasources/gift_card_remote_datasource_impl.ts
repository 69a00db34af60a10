/*
 * Reads a gift card's balance and checks its PIN over the network client, returning each outcome
 * as a neverthrow result. Both calls build their headers from the stored handshake token, and a
 * failed request's error goes straight back. What differs is the reading of the reply: a balance
 * needs a "data" object, while a PIN reply without one counts as a refusal.
 */
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { boolConverter, isJsonMap, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { ExceptionWithMessage, ParsingException } from '@core/exceptions/app_exceptions';
import { translate } from '@core/localization/translations';
import type { FutureResult } from '@core/usecases/usecase';

import type { GetGiftCardBalanceParams, ValidateGiftCardPinParams } from '../../domain/params/gift_card_params';
import { GiftCardBalanceModel } from '../models/gift_card_balance_model';
import { GiftCardRemoteDatasource } from './gift_card_remote_datasource';

/**
 * Exactly "NA" and blank text count as absent, so a caller can go on to its next choice with ??.
 * Other text comes back untrimmed.
 */
const presentText = (value: unknown): string | undefined => {
  const text = stringConverter(value);
  return text === 'NA' || text.trim() === '' ? undefined : text;
};

export class GiftCardRemoteDatasourceImpl extends GiftCardRemoteDatasource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  /**
   * Built anew for each request, so a token stored between two calls is sent with the later one.
   */
  private headers(): Record<string, string> {
    return ApiHeaders.getApiHeaders({ handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string') });
  }

  async getBalance(params: GetGiftCardBalanceParams): FutureResult<GiftCardBalanceModel> {
    const result = await this.client.request(RequestMethod.get, ApiConstants.getGiftCardBalance(params.giftCardNumber), {
      headers: this.headers(),
    });
    if (result.isErr()) return err(result.error);
    const data = result.value.data;
    // Checked before the model reads it, so a reply without the object is an error and not a card
    // with an unreadable balance.
    if (!isJsonMap(data)) return err(new ParsingException('The balance reply carries no "data" object'));
    return ok(GiftCardBalanceModel.fromJson(data));
  }

  /**
   * The outcome is ok(true) or an err; a refusal does not come back as ok(false), so callers need
   * only test isOk().
   */
  async validatePin(params: ValidateGiftCardPinParams): FutureResult<boolean> {
    const result = await this.client.request(RequestMethod.post, ApiConstants.validateGiftCardPin, {
      headers: this.headers(),
      body: params.toMap(),
    });
    if (result.isErr()) return err(result.error);
    const data = isJsonMap(result.value.data) ? result.value.data : {};
    // Only a reply that says so confirms the PIN; any other accepted reply is a refusal.
    if (data.success === true || (data.success !== false && boolConverter(data.success))) return ok(true);
    // The most specific text wins: with "NA" in the data's message and "Card blocked" in the
    // reply's own, the error says "Card blocked".
    const message = presentText(data.message) ?? presentText(result.value.message) ?? translate('unknown_failure');
    return err(new ExceptionWithMessage(message));
  }
}
