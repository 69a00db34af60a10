import type { Result } from 'neverthrow';

import type { AppException } from '../exceptions/app_exception';

/** Every repository and use case answers with this: a failure value or the value. */
export type FutureResult<T> = Promise<Result<T, AppException>>;

/** A value loaded asynchronously: undefined while not loaded, then a failure or the value. */
export type Loaded<T> = Result<T, AppException> | undefined;

export abstract class WithParamsFutureUsecase<Params, T> {
  abstract call(params: Params): FutureResult<T>;
}

export abstract class NoParamsFutureUsecase<T> {
  abstract call(): FutureResult<T>;
}
