/*
 * Declares the contract through which the use case loads the channel's sections.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { KwikoStructureEntity } from '../entities/kwiko_structure_entity';

export abstract class KwikoStructureRepository {
  abstract getKwikoStructureData(): FutureResult<KwikoStructureEntity>;
}
