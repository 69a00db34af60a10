/*
 * Fetches the home page and the customer's reorder items by delegating to the remote data source;
 * results pass through unchanged, and each call goes to the source again, since nothing is cached.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { CustomerReorderEntity, HomeEntity } from '../../domain/entities/home_entity';
import { HomeRepository } from '../../domain/repositories/home_repository';
import type { HomeRemoteDataSource } from '../datasources/home_remote_data_source';

export class HomeRepositoryImpl extends HomeRepository {
  constructor(private readonly remote: HomeRemoteDataSource) {
    super();
  }

  getHomeData(): FutureResult<HomeEntity> {
    return this.remote.getHomeData();
  }

  getCustomerReorder(): FutureResult<CustomerReorderEntity[]> {
    return this.remote.getCustomerReorder();
  }
}
