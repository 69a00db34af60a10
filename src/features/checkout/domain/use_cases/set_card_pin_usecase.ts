/*
 * Hands the card PIN parameters unchanged to the injected checkout repository and returns its
 * boolean result or failure as it comes, keeping no state.
 */
import { type FutureResult, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { SetCardPinParams } from '../params/set_card_pin_params';
import type { CheckoutRepository } from '../repositories/checkout_repository';

export class SetCardPinUseCase extends WithParamsFutureUsecase<SetCardPinParams, boolean> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  call(params: SetCardPinParams): FutureResult<boolean> {
    return this.repository.setCardPin(params);
  }
}
