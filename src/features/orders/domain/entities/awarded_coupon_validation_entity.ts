import { Equatable } from '@core/equatable/equatable';

/** The back end's answer about a coupon an order earned: whether it can still be used, and why. */
export class AwardedCouponValidationEntity extends Equatable {
  constructor(
    readonly isValid: boolean,
    readonly status: string,
    readonly couponCode: string,
    readonly message: string,
    readonly erpStatus: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.isValid, this.status, this.couponCode, this.message, this.erpStatus];
  }
}
