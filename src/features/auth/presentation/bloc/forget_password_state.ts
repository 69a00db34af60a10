/*
 * Models the password-reset flow as states compared by the values in `props`. The base lists none,
 * and the states that carry data override it with their fields.
 */
import { Equatable } from '@core/equatable/equatable';

export abstract class ForgetPasswordState extends Equatable {
  get props(): unknown[] {
    return [];
  }
}

export class ForgetPasswordInitial extends ForgetPasswordState {}

export class ForgetPasswordLoading extends ForgetPasswordState {}

export class ForgetPasswordError extends ForgetPasswordState {
  /** Already translated. */
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

/**
 * `isResend` is false after a first sending, which opens the code page, and true after a repeat,
 * which opens nothing.
 */
export class ForgetPasswordEmailSent extends ForgetPasswordState {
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

export class ResetPasswordSuccess extends ForgetPasswordState {}
