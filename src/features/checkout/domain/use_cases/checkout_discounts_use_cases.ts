/*
 * Gives each Qitaf and Merit action its own use case over one shared repository contract. Each
 * `call` forwards its params as received and returns the repository's result, so failures arrive
 * as result values and no order between the steps is enforced here.
 */
import { type FutureResult, NoParamsFutureUsecase, WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { MeritCardEntity } from '../entities/merit_card_entity';
import type {
  CheckMeritBalanceParams,
  RedeemMeritDiscountParams,
  RedeemQitafParams,
  SendQitafOtpParams,
} from '../params/checkout_discounts_params';
import type { CheckoutDiscountsRepository } from '../repositories/checkout_discounts_repository';

export class SendQitafOtpUsecase extends WithParamsFutureUsecase<SendQitafOtpParams, void> {
  constructor(readonly repository: CheckoutDiscountsRepository) {
    super();
  }

  call(params: SendQitafOtpParams): FutureResult<void> {
    return this.repository.sendQitafOtp(params);
  }
}

/**
 * The amount is a text and goes into the request body exactly as given, unlike the Merit amount,
 * which is a number.
 */
export class RedeemQitafUseCase extends WithParamsFutureUsecase<RedeemQitafParams, void> {
  constructor(readonly repository: CheckoutDiscountsRepository) {
    super();
  }

  call(params: RedeemQitafParams): FutureResult<void> {
    return this.repository.redeemQitaf(params);
  }
}

export class CheckMeritBalanceUseCase extends WithParamsFutureUsecase<CheckMeritBalanceParams, MeritCardEntity> {
  constructor(readonly repository: CheckoutDiscountsRepository) {
    super();
  }

  call(params: CheckMeritBalanceParams): FutureResult<MeritCardEntity> {
    return this.repository.checkMeritBalance(params);
  }
}

/**
 * The params turn the amount into a decimal text when the body is built, so 50 is written as
 * "50.0" and 12.5 as "12.5".
 */
export class RedeemMeritDiscountUseCase extends WithParamsFutureUsecase<RedeemMeritDiscountParams, void> {
  constructor(readonly repository: CheckoutDiscountsRepository) {
    super();
  }

  call(params: RedeemMeritDiscountParams): FutureResult<void> {
    return this.repository.redeemMeritDiscount(params);
  }
}

/**
 * Built on the base without params, since the removal needs no input from the caller.
 */
export class RemoveMeritDiscountUseCase extends NoParamsFutureUsecase<void> {
  constructor(readonly repository: CheckoutDiscountsRepository) {
    super();
  }

  call(): FutureResult<void> {
    return this.repository.removeMeritDiscount();
  }
}
