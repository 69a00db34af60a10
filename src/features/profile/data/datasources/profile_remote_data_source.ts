/*
 * Sends the profile requests through the shared client and turns each reply into a Result, so a
 * failure travels as an AppException value and callers check isErr. Each request builds its
 * headers from the tokens held in the preferences at that moment, and a client failure is passed
 * on unchanged. What a delivered reply must hold differs: a profile read needs a parsable "data"
 * object, an update or a code request needs a success flag with a message, and a password change
 * takes its outcome from the client alone.
 */
import { err, ok, type Result } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type JsonMap, type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { boolConverter, isJsonMap } from '@core/app_datasources/remote_datasource/types_converter';
import { ProfileModel } from '@core/common_models/profile/profile_model';
import type { AppException } from '@core/exceptions/app_exception';
import { ExceptionWithMessage, ParsingException, UnknownException } from '@core/exceptions/app_exceptions';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import type { ChangePasswordParams } from '../../domain/params/change_password_params';
import type { SendOtpForNewPhoneParams } from '../../domain/params/send_otp_for_new_phone_params';
import type { UpdateProfileParams } from '../../domain/params/update_profile_params';

export abstract class ProfileRemoteDataSource {
  abstract getProfile(): FutureResult<ProfileModel>;
  abstract updateProfile(params: UpdateProfileParams): FutureResult<void>;
  /** The server's message on success. */
  abstract sendOtp(params: SendOtpForNewPhoneParams): FutureResult<string>;
  abstract changePassword(params: ChangePasswordParams): FutureResult<void>;
}

/** The profile object of a reply's "data"; anything else cannot be read. */
export function readProfileReply(reply: JsonMap): Result<ProfileModel, AppException> {
  const data = reply.data;
  if (!isJsonMap(data)) return err(new ParsingException());
  // A throw from fromJson becomes a ParsingException value, so a malformed profile does not reject
  // the promise of getProfile.
  try {
    return ok(ProfileModel.fromJson(data));
  } catch (error) {
    return err(new ParsingException(String(error)));
  }
}

/** Success needs "success" true and a "successmsg"; else the "errormsg" text, else no known failure. */
function successMessageOf(reply: JsonMap): Result<string, AppException> {
  // A reply whose "data" is not an object is read as an empty one, so it falls through both checks
  // below to UnknownException.
  const data = isJsonMap(reply.data) ? reply.data : {};
  // Success is tested first, so an "errormsg" next to it is ignored. An empty "successmsg" still
  // counts, because the check turns away just undefined and null.
  if (boolConverter(data.success) && data.successmsg !== undefined && data.successmsg !== null) return ok(String(data.successmsg));
  if (data.errormsg !== undefined && data.errormsg !== null) return err(new ExceptionWithMessage(String(data.errormsg)));
  return err(new UnknownException());
}

export class ProfileRemoteDataSourceImpl extends ProfileRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  private request(method: RequestMethod, url: string, body?: JsonMap): FutureResult<JsonMap> {
    // Read for each request, so a token stored after this object was built is used by the next
    // call. A missing access token goes in as an empty string.
    const headers = ApiHeaders.getApiHeaders({
      handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string'),
      accessToken: this.prefs.get(PrefKeys.accessToken, 'string') ?? '',
    });
    return this.client.request(method, url, { headers, body: body ?? {} });
  }

  async getProfile(): FutureResult<ProfileModel> {
    logger.debug('Fetching profile from remote datasource');
    const reply = await this.request(RequestMethod.get, ApiConstants.profile);
    return reply.isErr() ? err(reply.error) : readProfileReply(reply.value);
  }

  async updateProfile(params: UpdateProfileParams): FutureResult<void> {
    const reply = await this.request(RequestMethod.put, ApiConstants.updateProfile, params.toMap());
    // The message is dropped but still decides the outcome: a reply with "success" true and no
    // "successmsg" or "errormsg" ends as UnknownException.
    return reply.isErr() ? err(reply.error) : successMessageOf(reply.value).map(() => undefined);
  }

  async sendOtp(params: SendOtpForNewPhoneParams): FutureResult<string> {
    const reply = await this.request(RequestMethod.post, ApiConstants.requestRegisterOTP, params.toMap());
    return reply.isErr() ? err(reply.error) : successMessageOf(reply.value);
  }

  async changePassword(params: ChangePasswordParams): FutureResult<void> {
    const reply = await this.request(RequestMethod.post, ApiConstants.changePassword, params.toMap());
    return reply.isErr() ? err(reply.error) : ok(undefined);
  }
}
