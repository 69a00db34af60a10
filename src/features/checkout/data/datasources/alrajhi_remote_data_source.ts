/*
 * Requests a one-time password for Alrajhi points and applies the points to the cart. Both calls
 * get a reply whose "data" is itself JSON text, so each goes through the same stages: a request
 * error is passed on, the text is decoded, and then the decoded answer is checked for a refusal.
 * Failures found on the way are returned as `err` values.
 */
import { err, ok } from 'neverthrow';

import { AppFunctions } from '@core/app_constants/app_functions';
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { boolConverter, isJsonMap } from '@core/app_datasources/remote_datasource/types_converter';
import { ExceptionWithMessage, ParsingException } from '@core/exceptions/app_exceptions';
import { translate } from '@core/localization/translations';
import type { FutureResult } from '@core/usecases/usecase';

import type { ApplyAlrajhiPointsParams, SendAlrajhiOtpParams } from '../../domain/params/alrajhi_params';
import { AlrajhiOtpResponseModel } from '../models/alrajhi_otp_response_model';

export abstract class AlrajhiRemoteDatasource {
  abstract sendAlrajhiOtp(params: SendAlrajhiOtpParams): FutureResult<AlrajhiOtpResponseModel>;
  abstract applyAlrajhiPoints(params: ApplyAlrajhiPointsParams): FutureResult<void>;
}

/** The reply's "data": a text holding a JSON object; undefined when it is anything else. */
export function decodedAlrajhiData(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const decoded: unknown = JSON.parse(data);
    // Text such as '5' or 'null' parses without an error, so the shape has to be checked after
    // parsing as well.
    return isJsonMap(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** The refusal text of a decoded answer: its "message", else the unknown-failure text. */
function refusalOf(answer: Record<string, unknown>): ExceptionWithMessage {
  const message = answer.message;
  // A message of blanks only counts as missing. Any other message is passed on exactly as
  // received, untrimmed.
  return new ExceptionWithMessage(typeof message === 'string' && message.trim() !== '' ? message : translate('unknown_failure'));
}

export class AlrajhiRemoteDatasourceImpl extends AlrajhiRemoteDatasource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  async sendAlrajhiOtp(params: SendAlrajhiOtpParams): FutureResult<AlrajhiOtpResponseModel> {
    const result = await this.client.request(RequestMethod.post, ApiConstants.sendAlrajhiOtp, {
      headers: ApiHeaders.getApiHeaders({ handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string') }),
      body: params.toMap(),
    });
    if (result.isErr()) return err(result.error);
    const answer = decodedAlrajhiData(result.value.data);
    if (answer === undefined) return err(new ParsingException());
    // Tested before the reference id, so that an error answer without an id still delivers its own
    // message and not the general text.
    if (answer.status === 'ERROR') return err(refusalOf(answer));
    // An answer that isn't marked as an error but has no reference id is still a failure; null and
    // a missing key are treated alike.
    if (answer.referenceID === undefined || answer.referenceID === null) {
      return err(new ExceptionWithMessage(translate('unknown_failure')));
    }
    // The mobile number is supplied from the request, next to the decoded answer.
    return ok(AlrajhiOtpResponseModel.fromJson(answer, params.mobile));
  }

  /**
   * Unlike the password request, this one also sends the customer's access token, and the body is
   * completed with the stored cart id and the guest flag.
   */
  async applyAlrajhiPoints(params: ApplyAlrajhiPointsParams): FutureResult<void> {
    const result = await this.client.request(RequestMethod.post, ApiConstants.applyAlrajhiPoints, {
      headers: ApiHeaders.getApiHeaders({
        handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string'),
        accessToken: this.prefs.get(PrefKeys.accessToken, 'string'),
      }),
      body: params.toMap({ cartId: this.prefs.get(PrefKeys.cartId, 'string'), isMask: AppFunctions.isGuest() }),
    });
    if (result.isErr()) return err(result.error);
    const answer = decodedAlrajhiData(result.value.data);
    if (answer === undefined) return err(new ParsingException());
    // Here the status is read as a flag, not compared with 'ERROR' as in `sendAlrajhiOtp`. Success
    // carries no value.
    return boolConverter(answer.status) ? ok(undefined) : err(refusalOf(answer));
  }
}
