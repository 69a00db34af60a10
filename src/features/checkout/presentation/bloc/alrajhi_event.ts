/*
 * Carries requests to the Al Rajhi bloc: the event's class selects the handler, which passes
 * `params` to its use case.
 */
import type { ApplyAlrajhiPointsParams, SendAlrajhiOtpParams } from '../../domain/params/alrajhi_params';

export abstract class AlrajhiEvent {}

export class SendAlrajhiOtpEvent extends AlrajhiEvent {
  constructor(readonly params: SendAlrajhiOtpParams) {
    super();
  }
}

export class ApplyAlrajhiPointsEvent extends AlrajhiEvent {
  constructor(readonly params: ApplyAlrajhiPointsParams) {
    super();
  }
}
