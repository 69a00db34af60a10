/*
 * Resolves to ok with a CartAppliedFeesEntity built without arguments, a new instance on each
 * call; the injected repository is not consulted, so the result does not depend on the stored
 * cart.
 */
import { ok } from 'neverthrow';

import { type FutureResult, NoParamsFutureUsecase } from '@core/usecases/usecase';

import { CartAppliedFeesEntity } from '../entities/cart_applied_fees_entity';
import type { CartRepository } from '../repositories/cart_repository';

/** Registered for the fee flow; nothing calls it. */
export class GetProductAppliedFeeUc extends NoParamsFutureUsecase<CartAppliedFeesEntity> {
  constructor(readonly repository: CartRepository) {
    super();
  }

  async call(): FutureResult<CartAppliedFeesEntity> {
    return ok(new CartAppliedFeesEntity());
  }
}
