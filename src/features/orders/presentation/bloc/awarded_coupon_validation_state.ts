/*
 * Holds the states a coupon check passes through: initial, loading, then success with the
 * validated entity or failure with the exception. The base class has empty `props`, and the two
 * outcomes override it so that what they carry takes part in the comparison.
 */
import { Equatable } from '@core/equatable/equatable';
import type { AppException } from '@core/exceptions/app_exception';

import type { AwardedCouponValidationEntity } from '../../domain/entities/awarded_coupon_validation_entity';

export abstract class AwardedCouponValidationState extends Equatable {
  get props(): unknown[] {
    return [];
  }
}

export class AwardedCouponValidationInitial extends AwardedCouponValidationState {}

export class AwardedCouponValidationLoading extends AwardedCouponValidationState {}

export class AwardedCouponValidationSuccess extends AwardedCouponValidationState {
  constructor(readonly validation: AwardedCouponValidationEntity) {
    super();
  }

  get props(): unknown[] {
    return [this.validation];
  }
}

export class AwardedCouponValidationFailure extends AwardedCouponValidationState {
  constructor(readonly failure: AppException) {
    super();
  }

  get props(): unknown[] {
    return [this.failure];
  }
}
