/*
 * States what the coupon use cases need from a data source: applying and removing yield only
 * success or failure, while the offers request yields a list on success.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { XenoOfferEntity } from '../entities/xeno_offer_entity';
import type { ApplyCouponParams, RemoveCouponParams } from '../params/coupon_params';
import type { GetXenoOffersParams } from '../params/xeno_offer_params';

export abstract class VouchersRepository {
  abstract applyCoupon(params: ApplyCouponParams): FutureResult<void>;
  abstract removeCoupon(params: RemoveCouponParams): FutureResult<void>;
  abstract getXenoOffers(params: GetXenoOffersParams): FutureResult<XenoOfferEntity[]>;
}
