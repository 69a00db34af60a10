import { err } from 'neverthrow';

import { UnknownException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

/** Whether a contact (a phone as the phone field writes it, or an e-mail) belongs to a registered customer. */
export abstract class CheckRegistrationUseCase {
  abstract call(contact: string): FutureResult<boolean>;
}

/** Until the sign-in feature answers: every check fails, so nothing that depends on it goes ahead. */
export class UnansweredCheckRegistrationUseCase extends CheckRegistrationUseCase {
  async call(_contact: string): FutureResult<boolean> {
    return err(new UnknownException());
  }
}
