import type { Result } from 'neverthrow';

import type { AppException } from '@core/exceptions/app_exception';

import type { AlrajhiOtpResponseEntity } from '../../domain/entities/alrajhi_otp_response_entity';

type Field<T> = T | (() => T);
const valueOf = <T>(field: Field<T> | undefined, kept: T): T =>
  field === undefined ? kept : typeof field === 'function' ? (field as () => T)() : field;

/** The Al Rajhi row's state: a request running, and the last request's result (only the last one's). */
export class AlrajhiState {
  constructor(
    readonly isLoading: boolean = false,
    readonly sendAlrajhiOtpState: Result<AlrajhiOtpResponseEntity, AppException> | undefined = undefined,
    readonly applyAlrajhiPointsState: Result<void, AppException> | undefined = undefined,
  ) {}

  /**
   * An omitted `isLoading` becomes false; an omitted result keeps its value (a thunk giving undefined
   * clears it).
   */
  copyWith(
    changes: {
      isLoading?: boolean;
      sendAlrajhiOtpState?: Field<Result<AlrajhiOtpResponseEntity, AppException> | undefined>;
      applyAlrajhiPointsState?: Field<Result<void, AppException> | undefined>;
    } = {},
  ): AlrajhiState {
    return new AlrajhiState(
      changes.isLoading ?? false,
      valueOf(changes.sendAlrajhiOtpState, this.sendAlrajhiOtpState),
      valueOf(changes.applyAlrajhiPointsState, this.applyAlrajhiPointsState),
    );
  }
}
