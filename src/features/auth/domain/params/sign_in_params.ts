import { Equatable } from '@core/equatable/equatable';

export class SignInWithPasswordParams extends Equatable {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly rememberMe: boolean,
  ) {
    super();
  }

  toMap(): Record<string, unknown> {
    return { username: this.username, password: this.password, rememberMe: this.rememberMe, type: 'email' };
  }

  get props(): unknown[] {
    return [this.username, this.password, this.rememberMe];
  }
}

export class RequestSignInOtpParams extends Equatable {
  constructor(readonly mobilenumber: string) {
    super();
  }

  /** A first request and a resend send the same body. */
  toMap(): Record<string, unknown> {
    return { mobilenumber: this.mobilenumber, otptype: 'login', email: '', resendotp: '', oldmobile: '' };
  }

  get props(): unknown[] {
    return [this.mobilenumber];
  }
}

export class VerifySignInOtpParams extends Equatable {
  constructor(
    readonly mobilenumber: string,
    readonly otpcode: string,
  ) {
    super();
  }

  toMap(): Record<string, unknown> {
    return { mobilenumber: this.mobilenumber, otpcode: this.otpcode, otptype: 'login', oldmobile: '' };
  }

  get props(): unknown[] {
    return [this.mobilenumber, this.otpcode];
  }
}

/** A provider's account as the back end's social sign-in takes it, with the provider's ID token that proves it. */
export class SocialLoginParams extends Equatable {
  constructor(
    readonly provider: string,
    readonly socialUserId: string,
    readonly email: string,
    readonly firstname: string,
    readonly lastname: string,
    /** The provider's ID token and the nonce it was made for: the back end signs in only on a token it verified. */
    readonly idToken: string = '',
    readonly nonce: string = '',
  ) {
    super();
  }

  toMap(): Record<string, unknown> {
    return {
      socialData: {
        provider: this.provider,
        social_user_id: this.socialUserId,
        email: this.email,
        firstname: this.firstname,
        lastname: this.lastname,
        id_token: this.idToken,
        nonce: this.nonce,
      },
    };
  }

  get props(): unknown[] {
    return [this.provider, this.socialUserId, this.email, this.firstname, this.lastname, this.idToken, this.nonce];
  }
}
