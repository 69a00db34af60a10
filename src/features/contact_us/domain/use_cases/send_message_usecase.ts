/*
 * Runs the sending of one contact message for the bloc by passing the params to the repository. It
 * adds no checks of its own; the form validates before the event is added.
 */
import type { FutureResult } from '@core/usecases/usecase';
import { WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { SendMessageParams } from '../params/send_message_params';
import type { ContactUsRepository } from '../repositories/contact_us_repository';

export class SendMessageUseCase extends WithParamsFutureUsecase<SendMessageParams, void> {
  constructor(private readonly repository: ContactUsRepository) {
    super();
  }

  call(params: SendMessageParams): FutureResult<void> {
    return this.repository.sendMessage(params);
  }
}
