import type { ApplyCouponParams, RemoveCouponParams } from '../../domain/params/coupon_params';
import type { ValidateXenoOfferParams } from '../../domain/params/xeno_offer_params';

export abstract class VouchersEvent {}

export class ApplyCouponEvent extends VouchersEvent {
  constructor(readonly params: ApplyCouponParams) {
    super();
  }
}

export class RemoveCouponEvent extends VouchersEvent {
  constructor(readonly params: RemoveCouponParams) {
    super();
  }
}

export class GetXenoOffersEvent extends VouchersEvent {
  constructor(
    readonly phone: string,
    readonly email: string,
    readonly quoteId: string,
    readonly isMask: boolean,
  ) {
    super();
  }
}

export class ValidateXenoOfferEvent extends VouchersEvent {
  constructor(readonly params: ValidateXenoOfferParams) {
    super();
  }
}

export class ClearVouchersUiActionEvent extends VouchersEvent {}

/** Nothing sends it; the state holder accepts it and does nothing. */
export class MokafaSendOtpEvent extends VouchersEvent {}

/** Nothing sends it; the state holder accepts it and does nothing. */
export class MokafaRedeemRewardEvent extends VouchersEvent {}
