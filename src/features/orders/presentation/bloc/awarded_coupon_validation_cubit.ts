import { Cubit } from '@core/bloc';
import { UnknownException } from '@core/exceptions/app_exceptions';
import { logger } from '@core/logger/logger';

import type { ValidateAwardedCouponUseCase } from '../../domain/use_cases/validate_awarded_coupon_usecase';
import {
  AwardedCouponValidationFailure,
  AwardedCouponValidationInitial,
  AwardedCouponValidationLoading,
  type AwardedCouponValidationState,
  AwardedCouponValidationSuccess,
} from './awarded_coupon_validation_state';

/** Checks one coupon an order earned; each coupon card has its own. */
export class AwardedCouponValidationCubit extends Cubit<AwardedCouponValidationState> {
  constructor(private readonly validateAwardedCouponUseCase: ValidateAwardedCouponUseCase) {
    super(new AwardedCouponValidationInitial());
  }

  /** Completes once the final state was emitted; anything thrown on the way ends in a failure too. */
  async validate(code: string): Promise<void> {
    this.emit(new AwardedCouponValidationLoading());
    try {
      const result = await this.validateAwardedCouponUseCase.call(code);
      this.emit(result.isOk() ? new AwardedCouponValidationSuccess(result.value) : new AwardedCouponValidationFailure(result.error));
    } catch (error) {
      const text = String(error);
      logger.debug(`AwardedCouponValidationCubit error: ${text}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
      this.emit(new AwardedCouponValidationFailure(new UnknownException(text)));
    }
  }
}
