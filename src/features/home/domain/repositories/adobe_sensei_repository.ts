/*
 * Declares the contract through which reorder SKUs are fetched, implementation left to subclasses.
 */
import type { FutureResult } from '@core/usecases/usecase';

export abstract class AdobeSenseiRepository {
  abstract getReorderSkus(): FutureResult<string[]>;
}
