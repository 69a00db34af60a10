/*
 * Runs the sign-in calls: whether a contact is registered, code request and verification, password
 * sign-in and social sign-in. One private post builds the headers and returns the client's result,
 * and each method then maps the accepted reply. Password and code replies share signInModelOf,
 * which turns a throwing parse into an error result; the social reply has its own shape and its
 * own factory. Nothing is stored here: the token travels inside the returned model.
 */
import { err, ok, type Result } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type JsonMap, type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { boolConverter, isJsonMap } from '@core/app_datasources/remote_datasource/types_converter';
import type { AppException } from '@core/exceptions/app_exception';
import { ExceptionWithMessage, ParsingException } from '@core/exceptions/app_exceptions';
import { exceptionHandler } from '@core/exceptions/exception_handler';
import type { FutureResult } from '@core/usecases/usecase';

import type {
  RequestSignInOtpParams,
  SignInWithPasswordParams,
  SocialLoginParams,
  VerifySignInOtpParams,
} from '../../domain/params/sign_in_params';
import { SignInModel } from '../models/sign_in_model';

/** The back end's refusal text for a wrong password, which the app shows in the customer's language. */
export const incorrectSignInMessage = 'The account sign-in was incorrect';

export abstract class SignInRemoteDataSource {
  abstract checkRegisteration(contact: string): FutureResult<boolean>;
  abstract requestSignInOTP(params: RequestSignInOtpParams): FutureResult<void>;
  abstract verifySignInOTP(params: VerifySignInOtpParams): FutureResult<SignInModel>;
  abstract signInWithPassword(params: SignInWithPasswordParams): FutureResult<SignInModel>;
  abstract socialLogin(params: SocialLoginParams): FutureResult<SignInModel>;
}

/**
 * Takes the whole reply, with "token" and "user" at its top level, unlike account creation, where
 * they sit under "data". A reply without a "user" object makes fromJson throw, and that becomes a
 * ParsingException here.
 */
function signInModelOf(reply: JsonMap): Result<SignInModel, AppException> {
  try {
    return ok(SignInModel.fromJson(reply));
  } catch (error) {
    return err(new ParsingException(String(error)));
  }
}

export class SignInRemoteDataSourceImpl extends SignInRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  /**
   * The customer's token is left out unless asked for; checkRegisteration is the one call here
   * that passes true. An undefined accessToken stands for the signed-out case.
   */
  private post(url: string, body: JsonMap, withCustomerToken = false): FutureResult<JsonMap> {
    const headers = ApiHeaders.getApiHeaders({
      handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string'),
      accessToken: withCustomerToken ? this.prefs.get(PrefKeys.accessToken, 'string') : undefined,
    });
    return this.client.request(RequestMethod.post, url, { headers, body });
  }

  async checkRegisteration(contact: string): FutureResult<boolean> {
    // The "@" alone decides which field is filled: a contact with it goes as "email" and the other
    // key is sent blank, otherwise it goes as "mobilenumber". Both keys are in the body either
    // way.
    const isEmail = contact.includes('@');
    const reply = await this.post(
      ApiConstants.checkRegistration,
      { mobilenumber: isEmail ? '' : contact, email: isEmail ? contact : '' },
      true,
    );
    if (reply.isErr()) return err(reply.error);
    const data = reply.value.data;
    // A reply without "data" says nothing about the contact: a failure the callers handle.
    return isJsonMap(data) ? ok(boolConverter(data.status)) : err(new ParsingException());
  }

  async requestSignInOTP(params: RequestSignInOtpParams): FutureResult<void> {
    const reply = await this.post(ApiConstants.requestLoginOTP, params.toMap());
    return reply.isErr() ? err(reply.error) : ok(undefined);
  }

  async verifySignInOTP(params: VerifySignInOtpParams): FutureResult<SignInModel> {
    const reply = await this.post(ApiConstants.verifyLoginOTP, params.toMap());
    return reply.isErr() ? err(reply.error) : signInModelOf(reply.value);
  }

  async signInWithPassword(params: SignInWithPasswordParams): FutureResult<SignInModel> {
    const reply = await this.post(ApiConstants.signInWithEmail, params.toMap());
    if (reply.isOk()) return signInModelOf(reply.value);
    // The text is only tested, not returned. When the handler yields an empty one, the error is
    // replaced by incorrectSignInMessage, so the caller has a message to recognise; with any other
    // text the original error goes on unchanged, keeping its type.
    const text = exceptionHandler(reply.error, { disableAuthExceptionHandle: true, emailLookup: true });
    return err(text === '' ? new ExceptionWithMessage(incorrectSignInMessage) : reply.error);
  }

  async socialLogin(params: SocialLoginParams): FutureResult<SignInModel> {
    const reply = await this.post(ApiConstants.socialLogin, params.toMap());
    // No guard is needed around this factory: it takes a missing "data" as an empty map instead of
    // throwing. The model it builds has a blank store id and a profile made from an empty object,
    // so callers must not expect the customer's name or e-mail in it.
    return reply.isErr() ? err(reply.error) : ok(SignInModel.fromSocialLoginJson(reply.value));
  }
}
