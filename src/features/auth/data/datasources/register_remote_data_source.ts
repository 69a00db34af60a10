/*
 * Carries registration over the network in three calls: ask for a code, verify it, create the
 * account. All go through one private post that attaches the handshake token and hands back the
 * client's result as it is. The two code calls keep only success or failure and drop the reply
 * body, while account creation unwraps the body into a SignInModel, so that a new customer ends up
 * with the same result as one who signs in.
 */
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type JsonMap, type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { isJsonMap } from '@core/app_datasources/remote_datasource/types_converter';
import { ParsingException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import type { RegisterParams, VerifyRegisterOtpParams } from '../../domain/params/register_params';
import { SignInModel } from '../models/sign_in_model';

export abstract class RegisterRemoteDataSource {
  abstract getRegisterOTP(params: RegisterParams): FutureResult<void>;
  abstract verifyRegisterOTP(params: VerifyRegisterOtpParams): FutureResult<void>;
  abstract register(params: RegisterParams): FutureResult<SignInModel>;
}

export class RegisterRemoteDataSourceImpl extends RegisterRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  /** Signed out: the handshake token alone goes along. */
  private post(url: string, body: JsonMap): FutureResult<JsonMap> {
    const headers = ApiHeaders.getApiHeaders({ handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string') });
    return this.client.request(RequestMethod.post, url, { headers, body });
  }

  async getRegisterOTP(params: RegisterParams): FutureResult<void> {
    const reply = await this.post(ApiConstants.requestRegisterOTP, params.toMapForRequestOTP());
    // The body is not looked at: a reply the client accepts counts as a code requested.
    return reply.isErr() ? err(reply.error) : ok(undefined);
  }

  async verifyRegisterOTP(params: VerifyRegisterOtpParams): FutureResult<void> {
    const reply = await this.post(ApiConstants.verifyRegisterOTP, params.toMap());
    return reply.isErr() ? err(reply.error) : ok(undefined);
  }

  /** The new customer is in "data"."data", or in "data" itself when there is no inner "data". */
  async register(params: RegisterParams): FutureResult<SignInModel> {
    const reply = await this.post(ApiConstants.createAccount, params.toMapForRegister());
    if (reply.isErr()) return err(reply.error);
    const data = reply.value.data;
    // For { data: { data: { token, user } } } the innermost object is taken; for { data: { token,
    // user } } the inner lookup finds no object and "data" itself is kept.
    const inner = isJsonMap(data) && isJsonMap(data.data) ? data.data : data;
    // Still needed after the unwrapping, as "data" may be absent, null or a plain value, and
    // fromJson must get an object.
    if (!isJsonMap(inner)) return err(new ParsingException('The account reply has no "data" object'));
    try {
      // fromJson throws when "user" is not an object; the catch turns that into an error result,
      // so callers have one failure path instead of a rejected promise.
      return ok(SignInModel.fromJson(inner));
    } catch (error) {
      return err(new ParsingException(String(error)));
    }
  }
}
