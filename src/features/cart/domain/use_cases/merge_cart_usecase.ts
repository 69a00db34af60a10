import type { FutureResult } from '@core/usecases/usecase';

import type { CartRepository } from '../repositories/cart_repository';

/** Merges the guest cart into the customer's cart right after a sign-in. */
export class MergeCartUseCase {
  constructor(readonly repository: CartRepository) {}

  call(customerId: string, storeId: string): FutureResult<void> {
    return this.repository.mergeCart(customerId, storeId);
  }
}
