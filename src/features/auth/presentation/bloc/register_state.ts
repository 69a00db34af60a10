import { Equatable } from '@core/equatable/equatable';

import type { SignInEntity } from '../../domain/entities/sign_in_entity';
import type { RegisterParams } from '../../domain/params/register_params';

export abstract class RegisterState extends Equatable {
  get props(): unknown[] {
    return [];
  }
}

export class RegisterInitial extends RegisterState {}

export class RegisterLoading extends RegisterState {}

/** The code was sent; the page opens the code page. */
export class RegisterOtpRequested extends RegisterState {
  constructor(readonly params: RegisterParams) {
    super();
  }

  get props(): unknown[] {
    return [this.params];
  }
}

export class RegisterOtpResent extends RegisterState {}

/** A step failed; the text is ready to show. */
export class RegisterError extends RegisterState {
  constructor(readonly message: string) {
    super();
  }

  get props(): unknown[] {
    return [this.message];
  }
}

/** Registration ended; without a model when only this device's deleted-account lists were released. */
export class RegisterSuccess extends RegisterState {
  constructor(readonly model?: SignInEntity) {
    super();
  }

  get props(): unknown[] {
    return [this.model];
  }
}
