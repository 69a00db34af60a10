import type { FutureResult } from '@core/usecases/usecase';
import { WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { AwardedCouponValidationEntity } from '../entities/awarded_coupon_validation_entity';
import type { OrdersRepository } from '../repositories/orders_repository';

/** Whether a coupon an order earned can still be used; the params are the coupon code. */
export class ValidateAwardedCouponUseCase extends WithParamsFutureUsecase<string, AwardedCouponValidationEntity> {
  constructor(private readonly repository: OrdersRepository) {
    super();
  }

  call(params: string): FutureResult<AwardedCouponValidationEntity> {
    return this.repository.validateAwardedCoupon(params);
  }
}
