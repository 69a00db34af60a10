import { err, ok } from 'neverthrow';

import { AppException } from '@core/exceptions/app_exception';
import { UnknownException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

/** The value, or the failure side for anything thrown: a failure value unchanged, anything else by its text. */
export async function guardedCall<T>(work: () => Promise<T>): FutureResult<T> {
  try {
    return ok(await work());
  } catch (error) {
    return err(error instanceof AppException ? error : new UnknownException(String(error)));
  }
}
