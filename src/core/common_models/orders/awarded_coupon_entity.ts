import { Equatable } from '@core/equatable/equatable';

/** A coupon an order earned: its code, amount, status, article type and when it was generated. */
export class AwardedCouponEntity extends Equatable {
  constructor(
    readonly couponCode: string,
    readonly amount: number,
    readonly status: string,
    readonly erpArticleType: string,
    readonly generatedDate: Date,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.couponCode, this.amount, this.status, this.erpArticleType, this.generatedDate];
  }
}
