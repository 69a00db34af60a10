/*
 * Fetches a wallet balance through the network client and turns the reply into a model or a
 * failure. The phone goes as the query and the tokens from the prefs as headers; the reply's
 * "data" then passes through a parser that gives undefined for a shape it can't use, which the
 * caller turns into a "not_found" failure.
 */
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { isJsonMap, listConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { ExceptionWithMessage } from '@core/exceptions/app_exceptions';
import { translate } from '@core/localization/translations';
import type { FutureResult } from '@core/usecases/usecase';

import type { GetWalletBalanceParams } from '../../domain/params/get_wallet_balance_params';
import { WalletBalanceModel } from '../models/wallet_balance_model';

export abstract class WalletRemoteDataSource {
  abstract getWalletBalance(params: GetWalletBalanceParams): FutureResult<WalletBalanceModel>;
}

/**
 * The balance in a reply's "data": a list whose first element is 200 and whose last element is the
 * record with a numeric "balanceAmount". Anything else is no balance (undefined).
 */
export function walletBalanceOf(data: unknown): WalletBalanceModel | undefined {
  const list = listConverter(data);
  // An empty list stops here too, since its first element is undefined.
  if (list[0] !== 200) return undefined;
  // In a list of one element the first is also the last: `[200]` gives the number 200 as the
  // record, which is no map and so no balance.
  const record = list.at(-1);
  return isJsonMap(record) ? WalletBalanceModel.fromJson(record) : undefined;
}

export class WalletRemoteDataSourceImpl extends WalletRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  /**
   * Reads both tokens anew at each call, so a token stored since the last call is used by the
   * next.
   */
  async getWalletBalance(params: GetWalletBalanceParams): FutureResult<WalletBalanceModel> {
    // The balance is the signed-in customer's own: their token goes along with the phone.
    const result = await this.client.request(RequestMethod.get, ApiConstants.getWalletBalance, {
      headers: ApiHeaders.getApiHeaders({
        handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string'),
        accessToken: this.prefs.get(PrefKeys.accessToken, 'string'),
      }),
      params: params.toMap(),
    });
    // A failure of the client goes on unchanged, so "not_found" is kept for replies that arrived
    // without a usable balance.
    if (result.isErr()) return err(result.error);
    const balance = walletBalanceOf(result.value.data);
    // A balance of 0 still makes a model and is a success.
    return balance === undefined ? err(new ExceptionWithMessage(translate('not_found'))) : ok(balance);
  }
}
