import { Equatable } from '@core/equatable/equatable';

import type { ResetPasswordViaEmailParams, ResetPasswordViaPhoneParams } from '../../domain/params/forget_password_params';

export abstract class ForgetPasswordEvent extends Equatable {
  get props(): unknown[] {
    return [];
  }
}

/** Asks for a reset code by e-mail; `isResend` when the customer asked for the code again. */
export class SendForgetPasswordRequestEvent extends ForgetPasswordEvent {
  constructor(
    readonly email: string,
    readonly isResend: boolean,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.email, this.isResend];
  }
}

export class ResetPasswordViaEmailEvent extends ForgetPasswordEvent {
  constructor(readonly params: ResetPasswordViaEmailParams) {
    super();
  }

  get props(): unknown[] {
    return [this.params];
  }
}

export class ResetPasswordViaPhoneEvent extends ForgetPasswordEvent {
  constructor(readonly params: ResetPasswordViaPhoneParams) {
    super();
  }

  get props(): unknown[] {
    return [this.params];
  }
}

/** Declared for the phone flow, which no screen offers: nothing sends it and it does nothing. */
export class ResendForgetPasswordOtpEvent extends ForgetPasswordEvent {}

/** Declared for the phone flow, which no screen offers: nothing sends it and it does nothing. */
export class VerifyForgetPasswordOtpEvent extends ForgetPasswordEvent {}

/**
 * Sent when the e-mail page goes: the holder forgets the flow, so an old reset error does not hide
 * the resend of a later code page.
 */
export class ClearForgetPasswordStateEvent extends ForgetPasswordEvent {}
