/*
 * Forwards each voucher call to the data source it was built with and hands back that source's
 * result unchanged, failures included. Nothing is cached or retried, so a repeated call reaches
 * the source again.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { XenoOfferEntity } from '../../domain/entities/xeno_offer_entity';
import type { ApplyCouponParams, RemoveCouponParams } from '../../domain/params/coupon_params';
import type { GetXenoOffersParams } from '../../domain/params/xeno_offer_params';
import { VouchersRepository } from '../../domain/repositories/vouchers_repository';
import type { VouchersRemoteDataSource } from '../datasources/vouchers_remote_data_source';

export class VouchersRepositoryImpl extends VouchersRepository {
  /**
   * Typed as the abstract source, so a directly built or a deferred one fits equally.
   */
  constructor(private readonly remote: VouchersRemoteDataSource) {
    super();
  }

  applyCoupon(params: ApplyCouponParams): FutureResult<void> {
    return this.remote.applyCoupon(params);
  }

  removeCoupon(params: RemoveCouponParams): FutureResult<void> {
    return this.remote.removeCoupon(params);
  }

  getXenoOffers(params: GetXenoOffersParams): FutureResult<XenoOfferEntity[]> {
    return this.remote.getXenoOffers(params);
  }
}
