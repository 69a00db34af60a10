/*
 * Gives the bloc one parameterless call for the channel's sections, and returns the repository's
 * result as it is, so failures reach the bloc as values.
 */
import { type FutureResult, NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { KwikoStructureEntity } from '../entities/kwiko_structure_entity';
import type { KwikoStructureRepository } from '../repositories/kwiko_structure_repository';

export class GetKwikoStructureDataUseCase extends NoParamsFutureUsecase<KwikoStructureEntity> {
  constructor(private readonly repository: KwikoStructureRepository) {
    super();
  }

  call(): FutureResult<KwikoStructureEntity> {
    return this.repository.getKwikoStructureData();
  }
}
