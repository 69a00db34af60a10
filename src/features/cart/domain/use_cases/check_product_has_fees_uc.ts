/*
 * Resolves to ok(false) whatever SKU is passed; the repository is held but not read, so the call
 * makes no request.
 */
import { ok } from 'neverthrow';

import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { CartRepository } from '../repositories/cart_repository';

/** Registered for the fee flow; nothing calls it. */
export class CheckProductHasFeesUc extends WithParamsFutureUsecase<string, boolean> {
  constructor(readonly repository: CartRepository) {
    super();
  }

  async call(_sku: string): FutureResult<boolean> {
    return ok(false);
  }
}
