/*
 * Declares the two reads behind the home, its sections and the customer's reorder list, each with
 * its own result.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { CustomerReorderEntity, HomeEntity } from '../entities/home_entity';

export abstract class HomeRepository {
  abstract getHomeData(): FutureResult<HomeEntity>;
  abstract getCustomerReorder(): FutureResult<CustomerReorderEntity[]>;
}
