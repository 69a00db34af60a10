import { Bloc } from '@core/bloc';

import type { SendMessageParams } from '../../domain/params/send_message_params';

export abstract class ContactUsEvent {}

export class SendMessageEvent extends ContactUsEvent {
  constructor(readonly params: SendMessageParams) {
    super();
  }
}

export abstract class ContactUsState {}
export class ContactUsInitial extends ContactUsState {}
export class ContactUsLoading extends ContactUsState {}
export class ContactUsSuccess extends ContactUsState {}
export class ContactUsFailure extends ContactUsState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The contact page's state holder (`ContactUsBlocImpl`): the route builds one of its own. The route
 * table names only this class, so the implementation comes with the later features' script.
 */
export abstract class ContactUsBloc extends Bloc<ContactUsEvent, ContactUsState> {}
