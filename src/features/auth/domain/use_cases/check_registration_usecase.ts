import type { FutureResult } from '@core/usecases/usecase';

import type { SignInRepository } from '../repositories/sign_in_repository';

/** Whether a contact (a phone as the phone field writes it, or an e-mail) belongs to a registered customer. */
export abstract class CheckRegistrationUseCase {
  abstract call(contact: string): FutureResult<boolean>;
}

/** The back end's registration check. */
export class CheckRegistrationUseCaseImpl extends CheckRegistrationUseCase {
  constructor(readonly repository: SignInRepository) {
    super();
  }

  call(contact: string): FutureResult<boolean> {
    return this.repository.checkRegisteration(contact);
  }
}
