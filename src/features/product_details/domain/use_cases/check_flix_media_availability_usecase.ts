/*
 * Asks the repository whether there is media content for a model number; the answer lies in
 * success or failure alone, as a success carries no value.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { ProductDetailsRepository } from '../repositories/product_details_repository';

export class CheckFlixMediaAvailabilityUseCase extends WithParamsFutureUsecase<string, void> {
  constructor(private readonly repository: ProductDetailsRepository) {
    super();
  }

  call(params: string): FutureResult<void> {
    return this.repository.checkFlixMediaAvailability(params);
  }
}
