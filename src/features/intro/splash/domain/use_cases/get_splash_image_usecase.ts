/*
 * Passes on the repository's result as it is; `SplashBloc` calls this only after a successful
 * handshake, and keeps the shown picture on a failure or an address equal to the cached one.
 */
import type { FutureResult } from '@core/usecases/usecase';
import { NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { SplashImageEntity } from '../entities/splash_image_entity';
import type { SplashRepository } from '../repositories/splash_repository';

/** The server's splash picture, cached for the next start. */
export class GetSplashImageUseCase extends NoParamsFutureUsecase<SplashImageEntity> {
  constructor(private readonly repository: SplashRepository) {
    super();
  }

  call(): FutureResult<SplashImageEntity> {
    return this.repository.getSplashImage();
  }
}
