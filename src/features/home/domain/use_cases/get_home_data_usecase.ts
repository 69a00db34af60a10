/*
 * Wraps the repository's home request as a use case without parameters; the repository's result,
 * success or failure, is handed back untouched.
 */
import { type FutureResult, NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { HomeEntity } from '../entities/home_entity';
import type { HomeRepository } from '../repositories/home_repository';

export class GetHomeDataUseCase extends NoParamsFutureUsecase<HomeEntity> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  call(): FutureResult<HomeEntity> {
    return this.repository.getHomeData();
  }
}
