import { Equatable } from '@core/equatable/equatable';

import type { RequestSignInOtpParams, SignInWithPasswordParams, VerifySignInOtpParams } from '../../domain/params/sign_in_params';

export abstract class SignInEvent extends Equatable {
  get props(): unknown[] {
    return [];
  }
}

/** Whether a phone (as the phone field writes it) or an e-mail belongs to a registered customer. */
export class CheckRegistrationEvent extends SignInEvent {
  constructor(readonly contact: string) {
    super();
  }

  get props(): unknown[] {
    return [this.contact];
  }
}

export class RequestOtpEvent extends SignInEvent {
  constructor(readonly params: RequestSignInOtpParams) {
    super();
  }

  get props(): unknown[] {
    return [this.params];
  }
}

export class ResendSignInOtpEvent extends SignInEvent {
  constructor(readonly params: RequestSignInOtpParams) {
    super();
  }

  get props(): unknown[] {
    return [this.params];
  }
}

export class VerifyOtpEvent extends SignInEvent {
  constructor(readonly params: VerifySignInOtpParams) {
    super();
  }

  get props(): unknown[] {
    return [this.params];
  }
}

export class SignInWithPasswordEvent extends SignInEvent {
  constructor(readonly params: SignInWithPasswordParams) {
    super();
  }

  get props(): unknown[] {
    return [this.params];
  }
}

export class LoginWithGoogleEvent extends SignInEvent {}

export class LoginWithFacebookEvent extends SignInEvent {}

/** No screen offers Apple sign-in; the event is handled like the other providers. */
export class LoginWithAppleEvent extends SignInEvent {}

export class SignOutEvent extends SignInEvent {}

/** Deletes the account on this device only. */
export class DeleteAccountEvent extends SignInEvent {}
