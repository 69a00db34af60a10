/*
 * Fetches a delivery estimate in two dependent requests: first an access token for the estimation
 * service, then the estimate itself with that token in a header. Both requests also carry the
 * stored handshake token. A failure of either one ends the call as an error result whose message
 * is already fit for display, and the models turn successful replies into entities.
 */
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { ExceptionWithMessage } from '@core/exceptions/app_exceptions';
import { exceptionHandler } from '@core/exceptions/exception_handler';
import type { FutureResult } from '@core/usecases/usecase';

import type { DeliveryDate, TryotoAccessToken } from '../../domain/entities/delivery_date';
import type { GetDeliveryDateParams } from '../../domain/params/get_delivery_date_params';
import { DeliveryDateModel, TryotoAccessTokenModel } from '../models/delivery_date_model';

export abstract class DeliveryDateRemoteDatasource {
  abstract getDeliveryDate(params: GetDeliveryDateParams): FutureResult<DeliveryDate>;
}

/**
 * The failure with the exception handler's text. These requests carry no customer token, so a 401 or
 * 403 here says nothing about the customer's session and never signs them out.
 */
function failureOf(error: unknown): ExceptionWithMessage {
  // The message is the handler's text, and the original error is kept as the cause for whoever
  // needs the details.
  return new ExceptionWithMessage(exceptionHandler(error, { disableAuthExceptionHandle: true }), { cause: error });
}

export class DeliveryDateRemoteDatasourceImpl extends DeliveryDateRemoteDatasource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  private handshakeToken(): string | undefined {
    return this.prefs.get(PrefKeys.handshakeToken, 'string');
  }

  private async _getAccessToken(): FutureResult<TryotoAccessToken> {
    const result = await this.client.request(RequestMethod.get, ApiConstants.getTryotoAccessToken, {
      headers: ApiHeaders.getApiHeaders({ handshakeToken: this.handshakeToken() }),
    });
    if (result.isErr()) return err(failureOf(result.error));
    // A reply without a token is still a success here: the model yields "NA", and the estimate
    // request then goes out with "Bearer NA" for the service to refuse.
    return ok(TryotoAccessTokenModel.fromJson(result.value));
  }

  async getDeliveryDate(params: GetDeliveryDateParams): FutureResult<DeliveryDate> {
    const handshakeToken = this.handshakeToken();
    const token = await this._getAccessToken();
    // The error was already converted by _getAccessToken, so it is passed on without a second
    // wrapping.
    if (token.isErr()) return err(token.error);
    const result = await this.client.request(RequestMethod.post, ApiConstants.getDeliveryDate, {
      headers: { ...ApiHeaders.getApiHeaders({ handshakeToken }), AccessToken: `Bearer ${token.value.accessToken}` },
      body: params.toMap(),
    });
    if (result.isErr()) return err(failureOf(result.error));
    // An empty or unreadable result isn't an error; the model falls back to seven days from now.
    return ok(DeliveryDateModel.fromJson(result.value));
  }
}
