/*
 * Gives the state holder one object per gift-card action. The balance and PIN actions forward
 * their parameters to the shared repository contract and return its result as it is, so they can
 * be built over any implementation of it. The order of the two, PIN before balance, is not
 * enforced here; the caller has to keep it.
 */
import { ok } from 'neverthrow';

import type { FutureResult } from '@core/usecases/usecase';
import { WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { GiftCardBalance } from '../entities/gift_card_balance';
import type { GetGiftCardBalanceParams, ValidateGiftCardPinParams } from '../params/gift_card_params';
import type { GiftCardRepository } from '../repositories/gift_card_repository';

export class GetGiftCardBalanceUC extends WithParamsFutureUsecase<GetGiftCardBalanceParams, GiftCardBalance> {
  constructor(private readonly repository: GiftCardRepository) {
    super();
  }

  call(params: GetGiftCardBalanceParams): FutureResult<GiftCardBalance> {
    return this.repository.getBalance(params);
  }
}

export class ValidateGiftCardPinUC extends WithParamsFutureUsecase<ValidateGiftCardPinParams, boolean> {
  constructor(private readonly repository: GiftCardRepository) {
    super();
  }

  /**
   * With the remote datasource behind the repository, a refused PIN arrives as an err carrying the
   * text to show.
   */
  call(params: ValidateGiftCardPinParams): FutureResult<boolean> {
    return this.repository.validatePin(params);
  }
}

/** Registered and handed to the state holder; no event calls it. */
export class RedeemGiftCardUC {
  call(): FutureResult<void> {
    return Promise.resolve(ok(undefined));
  }
}

/** Registered and handed to the state holder; no event calls it. */
export class ReverseRedeemGiftCardUC {
  call(): FutureResult<void> {
    return Promise.resolve(ok(undefined));
  }
}
