/*
 * Stands in for the recommendations repository in tests: a read first adds one to the counter,
 * then returns whatever the replaceable answer function gives, an empty list until a test sets
 * another.
 */
import { ok, type Result } from 'neverthrow';

import type { AppException } from '@core/exceptions/app_exception';
import type { FutureResult } from '@core/usecases/usecase';

import { AdobeSenseiRepository } from '../domain/repositories/adobe_sensei_repository';

type Answer<T> = () => Result<T, AppException> | Promise<Result<T, AppException>>;

/** A recommendations repository whose answer a test sets; it counts the reads. */
export class FakeAdobeSenseiRepository extends AdobeSenseiRepository {
  reads = 0;
  reorderSkus: Answer<string[]> = () => ok([]);

  async getReorderSkus(): FutureResult<string[]> {
    this.reads++;
    return this.reorderSkus();
  }
}
