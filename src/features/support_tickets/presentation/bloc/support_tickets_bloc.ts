import { Bloc } from '../../../../core/bloc';

export abstract class SupportTicketsEvent {}

export class LoadTicketsEvent extends SupportTicketsEvent {}

export class LoadTicketDetailsEvent extends SupportTicketsEvent {
  constructor(readonly ticketId: string) {
    super();
  }
}

export class LoadCategoriesEvent extends SupportTicketsEvent {}

export class LoadOrdersForDropdownEvent extends SupportTicketsEvent {
  constructor(readonly customerId: string) {
    super();
  }
}

/** The support tickets' state holder (its feature provides the implementation). */
export abstract class SupportTicketsBloc extends Bloc<SupportTicketsEvent, unknown> {}
