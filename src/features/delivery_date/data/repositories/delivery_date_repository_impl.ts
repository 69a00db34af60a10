/*
 * Passes the request for a delivery date to the remote data source and returns its result as it
 * is, errors included. It keeps no cache, so each call leads to new requests for both token and
 * estimate.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { DeliveryDate } from '../../domain/entities/delivery_date';
import type { GetDeliveryDateParams } from '../../domain/params/get_delivery_date_params';
import { DeliveryDateRepository } from '../../domain/repositories/delivery_date_repository';
import type { DeliveryDateRemoteDatasource } from '../datasources/delivery_date_remote_datasource';

export class DeliveryDateRepositoryImpl extends DeliveryDateRepository {
  constructor(private readonly remote: DeliveryDateRemoteDatasource) {
    super();
  }

  getDeliveryDate(params: GetDeliveryDateParams): FutureResult<DeliveryDate> {
    return this.remote.getDeliveryDate(params);
  }
}
