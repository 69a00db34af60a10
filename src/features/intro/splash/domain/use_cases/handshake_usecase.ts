import type { FutureResult } from '@core/usecases/usecase';
import { NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { SplashRepository } from '../repositories/splash_repository';

/** Obtains and stores the application-level token; the result is passed on unchanged. */
export class HandShakeUseCase extends NoParamsFutureUsecase<void> {
  constructor(private readonly repository: SplashRepository) {
    super();
  }

  call(): FutureResult<void> {
    return this.repository.handShake();
  }
}
