/*
 * Sets out what the app asks of the sign-in back end, with results returned as values. Password
 * and social sign-ins yield a `SignInEntity`, while `verifySignInOtp` succeeds with no value, so
 * its caller learns just that the code was accepted.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { SignInEntity } from '../entities/sign_in_entity';
import type { RequestSignInOtpParams, SignInWithPasswordParams, SocialLoginParams, VerifySignInOtpParams } from '../params/sign_in_params';

export abstract class SignInRepository {
  abstract checkRegisteration(contact: string): FutureResult<boolean>;
  abstract socialLogin(params: SocialLoginParams): FutureResult<SignInEntity>;
  /** Deletes the account on this device only. */
  abstract deleteAccount(): FutureResult<void>;
  /** Never fails. */
  abstract signOut(): Promise<void>;
  abstract verifySignInOtp(params: VerifySignInOtpParams): FutureResult<void>;
  abstract requestSignInOtp(params: RequestSignInOtpParams): FutureResult<void>;
  abstract signInWithPassword(params: SignInWithPasswordParams): FutureResult<SignInEntity>;
}
