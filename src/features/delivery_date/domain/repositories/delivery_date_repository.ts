/*
 * Declares the contract for estimating a delivery date, which keeps the use case independent of
 * the network code.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { DeliveryDate } from '../entities/delivery_date';
import type { GetDeliveryDateParams } from '../params/get_delivery_date_params';

export abstract class DeliveryDateRepository {
  abstract getDeliveryDate(params: GetDeliveryDateParams): FutureResult<DeliveryDate>;
}
