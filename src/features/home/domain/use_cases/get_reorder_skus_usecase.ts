/*
 * Forwards a request without parameters to the repository and returns its result as it is, adding
 * no filtering, caching or error handling.
 */
import { type FutureResult, NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { AdobeSenseiRepository } from '../repositories/adobe_sensei_repository';

/** The SKUs the customer ordered before. */
export class GetReorderSkusUseCase extends NoParamsFutureUsecase<string[]> {
  constructor(private readonly repository: AdobeSenseiRepository) {
    super();
  }

  call(): FutureResult<string[]> {
    return this.repository.getReorderSkus();
  }
}
