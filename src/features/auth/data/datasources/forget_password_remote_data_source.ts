/*
 * Sends the three password-reset requests of a signed-out customer and reduces each reply to plain
 * success or one exception. The public methods differ only in endpoint and body; they share one
 * private post, which adds the headers. An error from the client comes back unchanged, while an
 * accepted reply goes through readResetReply, because a request that succeeded as a call can still
 * carry a refusal in its body.
 */
import { err, ok, type Result } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type JsonMap, type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { isJsonMap } from '@core/app_datasources/remote_datasource/types_converter';
import type { AppException } from '@core/exceptions/app_exception';
import { ExceptionWithMessage } from '@core/exceptions/app_exceptions';
import { translate } from '@core/localization/translations';
import type { FutureResult } from '@core/usecases/usecase';

import type {
  RequestForgetPasswordEmailParams,
  ResetPasswordViaEmailParams,
  ResetPasswordViaPhoneParams,
} from '../../domain/params/forget_password_params';

export abstract class ForgetPasswordRemoteDataSource {
  abstract requestChangePasswordEmail(params: RequestForgetPasswordEmailParams): FutureResult<void>;
  abstract resetPasswordViaEmail(params: ResetPasswordViaEmailParams): FutureResult<void>;
  abstract resetPasswordViaPhone(params: ResetPasswordViaPhoneParams): FutureResult<void>;
}

/**
 * A value that is not a string counts as absent, so a number or an object in a text field never
 * becomes the message of an exception.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The one reading of an accepted password-reset reply. A boolean "data" is the outcome itself;
 * otherwise "data"."status" decides, and without it one of the success markers must be present.
 * A refusal carries the error text, else the success text, else "unknown_failure".
 */
export function readResetReply(reply: JsonMap): Result<void, AppException> {
  const data = reply.data;
  if (typeof data === 'boolean') return data ? ok(undefined) : err(new ExceptionWithMessage(translate('unknown_failure')));
  // A missing or non-object "data" becomes an empty map, which leaves reply.message as the only
  // thing that can signal success.
  const map: JsonMap = isJsonMap(data) ? data : {};
  // The presence of the key chooses, not its value: { errormsg: null, message: 'Expired' } gives
  // no error text, since "message" is read only when "errormsg" is absent.
  const errorText = 'errormsg' in map ? textOf(map.errormsg) : textOf(map.message);
  const successText = textOf(map.successmsg);
  // Once "status" is there the markers are not consulted: { status: false, success: 'true' } is a
  // refusal.
  const outcome =
    'status' in map
      ? map.status === true
      : reply.message === 'Otp Sent' || reply.message === 'Otp Verified' || map.success === 'true' || map.succeess === 'true';
  if (outcome) return ok(undefined);
  // An empty error text is passed over like a missing one: { status: false, errormsg: '',
  // successmsg: 'Try later' } is refused with "Try later".
  const message = errorText !== undefined && errorText !== '' ? errorText : (successText ?? translate('unknown_failure'));
  return err(new ExceptionWithMessage(message));
}

export class ForgetPasswordRemoteDataSourceImpl extends ForgetPasswordRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  /** Signed out: the handshake token alone goes along. */
  private async post(url: string, body: JsonMap): FutureResult<void> {
    const headers = ApiHeaders.getApiHeaders({ handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string') });
    const reply = await this.client.request(RequestMethod.post, url, { headers, body });
    return reply.isErr() ? err(reply.error) : readResetReply(reply.value);
  }

  requestChangePasswordEmail(params: RequestForgetPasswordEmailParams): FutureResult<void> {
    return this.post(ApiConstants.sendResetPasswordEmail, params.toMap());
  }

  resetPasswordViaEmail(params: ResetPasswordViaEmailParams): FutureResult<void> {
    return this.post(ApiConstants.resetPasswordViaEmail, params.toMap());
  }

  resetPasswordViaPhone(params: ResetPasswordViaPhoneParams): FutureResult<void> {
    return this.post(ApiConstants.resetPasswordViaPhone, params.toMap());
  }
}
