/*
 * Turns a send event into states for the page: loading first, then success or failure according to
 * the result.
 */
import { exceptionHandler } from '@core/exceptions/exception_handler';

import type { SendMessageUseCase } from '../../domain/use_cases/send_message_usecase';
import { ContactUsBloc, ContactUsFailure, ContactUsInitial, ContactUsLoading, ContactUsSuccess, SendMessageEvent } from './contact_us_bloc';

export class ContactUsBlocImpl extends ContactUsBloc {
  constructor(private readonly sendMessageUseCase: SendMessageUseCase) {
    super(new ContactUsInitial());
    this.on(SendMessageEvent, async (event, emit) => {
      emit(new ContactUsLoading());
      const result = await this.sendMessageUseCase.call(event.params);
      // The page shows the failure's message as it is, so the error has to become readable text
      // here.
      emit(result.isOk() ? new ContactUsSuccess() : new ContactUsFailure(exceptionHandler(result.error)));
    });
  }
}
