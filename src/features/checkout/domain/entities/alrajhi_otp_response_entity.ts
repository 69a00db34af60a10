import { Equatable } from '@core/equatable/equatable';

/** The answer to an Al Rajhi PIN request: the request's reference and the number the PIN went to. */
export class AlrajhiOtpResponseEntity extends Equatable {
  constructor(
    readonly referenceId: string,
    readonly mobile: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.referenceId, this.mobile];
  }
}
