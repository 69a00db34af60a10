import type { FutureResult } from '@core/usecases/usecase';

import type { XenoOfferEntity } from '../../domain/entities/xeno_offer_entity';
import type { ApplyCouponParams, RemoveCouponParams } from '../../domain/params/coupon_params';
import type { GetXenoOffersParams, ValidateXenoOfferParams } from '../../domain/params/xeno_offer_params';

export abstract class VouchersRemoteDataSource {
  abstract applyCoupon(params: ApplyCouponParams): FutureResult<void>;
  abstract removeCoupon(params: RemoveCouponParams): FutureResult<void>;
  abstract getXenoOffers(params: GetXenoOffersParams): FutureResult<XenoOfferEntity[]>;
  abstract validateXenoOffer(params: ValidateXenoOfferParams): FutureResult<void>;
}

/**
 * The data source whose implementation is loaded at its first call (on the web build, a script of
 * its own, so the first bundle carries only this stand-in). Every call waits for the one load.
 */
export class DeferredVouchersRemoteDataSource extends VouchersRemoteDataSource {
  private loaded?: Promise<VouchersRemoteDataSource>;

  constructor(private readonly load: () => Promise<VouchersRemoteDataSource>) {
    super();
  }

  private impl(): Promise<VouchersRemoteDataSource> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  async applyCoupon(params: ApplyCouponParams): FutureResult<void> {
    return (await this.impl()).applyCoupon(params);
  }

  async removeCoupon(params: RemoveCouponParams): FutureResult<void> {
    return (await this.impl()).removeCoupon(params);
  }

  async getXenoOffers(params: GetXenoOffersParams): FutureResult<XenoOfferEntity[]> {
    return (await this.impl()).getXenoOffers(params);
  }

  async validateXenoOffer(params: ValidateXenoOfferParams): FutureResult<void> {
    return (await this.impl()).validateXenoOffer(params);
  }
}
