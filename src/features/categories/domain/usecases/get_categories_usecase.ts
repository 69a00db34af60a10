/*
 * Passes the request for the category tree to the repository and hands its result back unchanged,
 * so that CategoriesBloc depends on this class and not on the repository.
 */
import type { FutureResult } from '@core/usecases/usecase';
import { NoParamsFutureUsecase } from '@core/usecases/usecase';

import type { CategoryEntity } from '../entities/category_entity';
import type { CategoriesRepository } from '../repositories/categories_repository';

/** Loads the whole category tree. */
export class GetCategoriesUscase extends NoParamsFutureUsecase<CategoryEntity> {
  constructor(private readonly repository: CategoriesRepository) {
    super();
  }

  call(): FutureResult<CategoryEntity> {
    return this.repository.getCategories();
  }
}
