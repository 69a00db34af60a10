import type { FutureResult } from '@core/usecases/usecase';

import type { CategoryEntity } from '../entities/category_entity';

export abstract class CategoriesRepository {
  /** The root of the category tree. */
  abstract getCategories(): FutureResult<CategoryEntity>;
}
