/*
 * Carries the input of the three password-reset requests as read-only values. Each class gives its
 * fields twice: toMap builds the request body, whose key names are the ones sent to the back end,
 * and props lists them for Equatable. A new field has to be added to both.
 */
import { Equatable } from '@core/equatable/equatable';

export class RequestForgetPasswordEmailParams extends Equatable {
  constructor(readonly email: string) {
    super();
  }

  toMap(): Record<string, unknown> {
    return { email: this.email };
  }

  get props(): unknown[] {
    return [this.email];
  }
}

/** A reset with the code the customer received by e-mail; the code is sent as the reset token. */
export class ResetPasswordViaEmailParams extends Equatable {
  constructor(
    readonly email: string,
    readonly resetToken: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {
    super();
  }

  toMap(): Record<string, unknown> {
    // Both passwords are sent as given; no check that they match is made here.
    return { email: this.email, newPassword: this.newPassword, confirmPassword: this.confirmPassword, resetToken: this.resetToken };
  }

  get props(): unknown[] {
    return [this.email, this.resetToken, this.newPassword, this.confirmPassword];
  }
}

export class ResetPasswordViaPhoneParams extends Equatable {
  constructor(
    readonly mobilenumber: string,
    readonly password: string,
  ) {
    super();
  }

  toMap(): Record<string, unknown> {
    // Carries no code or token, only the number and the new password.
    return { mobilenumber: this.mobilenumber, password: this.password };
  }

  get props(): unknown[] {
    return [this.mobilenumber, this.password];
  }
}
