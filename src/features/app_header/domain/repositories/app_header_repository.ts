/*
 * Declares the contract through which the app header's data is obtained, leaving the fetching to
 * subclasses.
 */
import type { FutureResult } from '@core/usecases/usecase';

import type { AppHeaderEntity } from '../entities/app_header_entity';

export abstract class AppHeaderRepository {
  abstract getAppHeaderData(): FutureResult<AppHeaderEntity>;
}
