/*
 * Passes on the repository's result as it is; `SplashBloc` awaits it before the handshake and
 * takes a failure as no cached picture, so the flow goes on without one.
 */
import type { FutureResult } from '@core/usecases/usecase';
import { NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { SplashImageEntity } from '../entities/splash_image_entity';
import type { SplashRepository } from '../repositories/splash_repository';

/** The splash picture of an earlier start. */
export class GetCachedSplashImageUseCase extends NoParamsFutureUsecase<SplashImageEntity> {
  constructor(private readonly repository: SplashRepository) {
    super();
  }

  call(): FutureResult<SplashImageEntity> {
    return this.repository.getCachedSplashImage();
  }
}
