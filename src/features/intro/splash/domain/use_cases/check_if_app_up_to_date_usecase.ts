/*
 * Hands back the repository's result untouched, so `SplashBloc` can tell a failed check, which
 * ends in `SplashFailure`, from a `false` answer, which forces the update.
 */
import type { FutureResult } from '@core/usecases/usecase';
import { NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { SplashRepository } from '../repositories/splash_repository';

/** Whether the installed version may still be used. */
export class CheckIfAppUpToDateUseCase extends NoParamsFutureUsecase<boolean> {
  constructor(private readonly repository: SplashRepository) {
    super();
  }

  call(): FutureResult<boolean> {
    return this.repository.checkIfAppIsUpToDate();
  }
}
