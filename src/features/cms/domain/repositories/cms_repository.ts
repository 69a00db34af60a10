/*
 * The contract the use case calls to load one content page.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { CmsPageEntity } from '../entities/cms_page_entity';

export abstract class CmsRepository {
  abstract getCmsPage(identifier: string): FutureResult<CmsPageEntity>;
}
