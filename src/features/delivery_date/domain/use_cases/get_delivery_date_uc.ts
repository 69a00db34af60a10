/*
 * Gets the delivery date for one city by handing the params to the repository. The bloc calls it
 * and receives the result unchanged, so a failure arrives as an error value with its text
 * prepared.
 */
import type { FutureResult } from '@core/usecases/usecase';
import { WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { DeliveryDate } from '../entities/delivery_date';
import type { GetDeliveryDateParams } from '../params/get_delivery_date_params';
import type { DeliveryDateRepository } from '../repositories/delivery_date_repository';

export class GetDeliveryDateUC extends WithParamsFutureUsecase<GetDeliveryDateParams, DeliveryDate> {
  constructor(readonly repository: DeliveryDateRepository) {
    super();
  }

  call(params: GetDeliveryDateParams): FutureResult<DeliveryDate> {
    return this.repository.getDeliveryDate(params);
  }
}
