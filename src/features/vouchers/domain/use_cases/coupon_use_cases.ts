import { ok } from 'neverthrow';

import type { FutureResult } from '@core/usecases/usecase';
import { WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { XenoOfferEntity } from '../entities/xeno_offer_entity';
import type { ApplyCouponParams, RemoveCouponParams } from '../params/coupon_params';
import type { GetXenoOffersParams, ValidateXenoOfferParams } from '../params/xeno_offer_params';
import type { VouchersRepository } from '../repositories/vouchers_repository';

export class ApplyCouponUseCase extends WithParamsFutureUsecase<ApplyCouponParams, void> {
  constructor(private readonly repository: VouchersRepository) {
    super();
  }

  call(params: ApplyCouponParams): FutureResult<void> {
    return this.repository.applyCoupon(params);
  }
}

export class RemoveCouponUseCase extends WithParamsFutureUsecase<RemoveCouponParams, void> {
  constructor(private readonly repository: VouchersRepository) {
    super();
  }

  call(params: RemoveCouponParams): FutureResult<void> {
    return this.repository.removeCoupon(params);
  }
}

export class GetXenoOffersUseCase extends WithParamsFutureUsecase<GetXenoOffersParams, XenoOfferEntity[]> {
  constructor(private readonly repository: VouchersRepository) {
    super();
  }

  call(params: GetXenoOffersParams): FutureResult<XenoOfferEntity[]> {
    return this.repository.getXenoOffers(params);
  }
}

/** The offer check as the loyalty data access gives it: resolved at each call (the data layer stays out of the domain). */
export type XenoOfferValidator = () => { validateXenoOffer(params: ValidateXenoOfferParams): FutureResult<void> };

export class ValidateXenoOfferUseCase extends WithParamsFutureUsecase<ValidateXenoOfferParams, void> {
  constructor(private readonly validator: XenoOfferValidator) {
    super();
  }

  call(params: ValidateXenoOfferParams): FutureResult<void> {
    return this.validator().validateXenoOffer(params);
  }
}

/** Registered and handed to the state holder; no event calls it. */
export class MokafaSendOtpUseCase {
  call(): FutureResult<void> {
    return Promise.resolve(ok(undefined));
  }
}

/** Registered and handed to the state holder; no event calls it. */
export class MokafaRedeemRewardUseCase {
  call(): FutureResult<void> {
    return Promise.resolve(ok(undefined));
  }
}
