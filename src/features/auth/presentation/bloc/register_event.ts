import { Equatable } from '@core/equatable/equatable';

import type { RegisterParams } from '../../domain/params/register_params';

export abstract class RegisterEvent extends Equatable {}

/** Sends the form: the code goes to its phone (or a local deletion is released). */
export class RegisterAccountEvent extends RegisterEvent {
  constructor(readonly params: RegisterParams) {
    super();
  }

  get props(): unknown[] {
    return [this.params];
  }
}

/** The code the customer typed: checks it and creates the account. */
export class VerifyRegisterOtpEvent extends RegisterEvent {
  constructor(
    readonly params: RegisterParams,
    readonly code: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.params, this.code];
  }
}

/** Sends the code again, with the first request's body. */
export class ResendRegisterOtpEvent extends RegisterEvent {
  constructor(readonly params: RegisterParams) {
    super();
  }

  get props(): unknown[] {
    return [this.params];
  }
}
