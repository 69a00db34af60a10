/*
 * Connects the domain's repository contract to the remote data source, passing its result through
 * unchanged: nothing is cached here, so each call asks the data source again.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { CategoryEntity } from '../../domain/entities/category_entity';
import { CategoriesRepository } from '../../domain/repositories/categories_repository';
import type { CategoriesRemoteDataSource } from '../datasources/categories_remote_data_source';

export class CategoriesRepositoryImpl extends CategoriesRepository {
  constructor(private readonly remote: CategoriesRemoteDataSource) {
    super();
  }

  getCategories(): FutureResult<CategoryEntity> {
    return this.remote.getAllCategories();
  }
}
